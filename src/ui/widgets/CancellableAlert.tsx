import { type StyleProp, type TextStyle, View } from 'react-native';

import type { AlertFields } from './alertConvention';
import { AlertTexts } from './AppAlert';
import { alertStyles as styles, hasText } from './alertStyles';
import { AppButton } from './AppButton';
import { AppText } from './AppText';
import { ModalLayer } from './ModalLayer';

export type CancellableAlertProps = {
  showAlert: boolean;
  title?: string | null;
  titleStyle?: StyleProp<TextStyle>;
  message?: string | null;
  /** Its first occurrence in the message is drawn in the theme colour. */
  highlight?: string;
  /** The left button, bold; not drawn when none or empty. */
  cancelButtonTitle?: string | null;
  /** The right button; not drawn when none or empty. */
  firstButtonTitle?: string | null;
  firstButtonTextStyle?: StyleProp<TextStyle>;
  /** Gives the press handler of the button with this title; asked for each drawn button at every draw. */
  onPressAlertButton?: (title: string) => () => void;
};

/** The two-button alert. It never hides itself: the handlers the screen gives it do. */
export function CancellableAlert({
  showAlert,
  title,
  titleStyle,
  message,
  highlight,
  cancelButtonTitle,
  firstButtonTitle,
  firstButtonTextStyle,
  onPressAlertButton,
}: CancellableAlertProps) {
  return (
    <ModalLayer visible={showAlert} testID="CancellableAlert" label={title}>
      <View style={styles.box}>
        <AlertTexts title={title} message={message} titleStyle={titleStyle} highlight={highlight} />
        <View style={styles.rule} />
        <View style={styles.row}>
          <View style={styles.half}>
            {hasText(cancelButtonTitle) && (
              <AlertButton
                title={cancelButtonTitle}
                textStyle={styles.buttonTitleBold}
                onPress={onPressAlertButton?.(cancelButtonTitle)}
              />
            )}
          </View>
          <View style={styles.divider} />
          <View style={styles.half}>
            {hasText(firstButtonTitle) && (
              <AlertButton
                title={firstButtonTitle}
                textStyle={[styles.buttonTitle, firstButtonTextStyle]}
                onPress={onPressAlertButton?.(firstButtonTitle)}
              />
            )}
          </View>
        </View>
      </View>
    </ModalLayer>
  );
}

function AlertButton({
  title,
  textStyle,
  onPress,
}: {
  title: string;
  textStyle: StyleProp<TextStyle>;
  onPress: (() => void) | undefined;
}) {
  return (
    <AppButton variant="dialog" label={`CancellableAlert_${title}`} onPress={onPress} style={styles.button}>
      <AppText style={textStyle}>{title}</AppText>
    </AppButton>
  );
}

/**
 * A screen's two-button alert drawn from its alert fields: nothing while
 * `showCancellableAlert` is false. The button titles are texts the screen looks
 * up at each draw; `onPressAlertButton` is its press-handler factory.
 */
export function cancellableAlertFor(
  state: Readonly<AlertFields>,
  buttons: Omit<CancellableAlertProps, 'showAlert' | 'title' | 'message'>,
) {
  if (!state.showCancellableAlert) return null;
  return (
    <CancellableAlert
      showAlert={state.showCancellableAlert}
      title={state.appAlertTitle}
      message={state.appAlertMessage}
      {...buttons}
    />
  );
}
