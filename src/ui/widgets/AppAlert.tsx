import { type StyleProp, type TextStyle, View } from 'react-native';

import { t } from '@/ui/texts';

import { type AlertHost, dismissAppAlert } from './alertConvention';
import { alertStyles as styles, hasText } from './alertStyles';
import { AppButton } from './AppButton';
import { AppText } from './AppText';
import { ModalLayer } from './ModalLayer';

export type AppAlertProps = {
  showAlert: boolean;
  title?: string | null;
  message?: string | null;
  /** The button's title; "OK" when none or empty. */
  firstButtonTitle?: string | null;
  /** The screen whose alert fields the button resets when there is no `onAlertButtonTap`. */
  callerView?: AlertHost;
  /** When given, the button calls it and does nothing else. */
  onAlertButtonTap?: () => void;
};

/** The one-button alert. Only its button closes it. */
export function AppAlert({ showAlert, title, message, firstButtonTitle, callerView, onAlertButtonTap }: AppAlertProps) {
  const onPress = () => {
    if (onAlertButtonTap) onAlertButtonTap();
    else if (callerView) dismissAppAlert(callerView);
  };
  return (
    <ModalLayer visible={showAlert} testID="AppAlert" label={title}>
      <View style={styles.box}>
        <AlertTexts title={title} message={message} />
        <View style={styles.rule} />
        <AppButton
          variant="dialog"
          label="AppAlert_CallbackButton"
          title={hasText(firstButtonTitle) ? firstButtonTitle : t('OK')}
          onPress={onPress}
          style={styles.button}
        />
      </View>
    </ModalLayer>
  );
}

/** The title and message block of an alert; each line only when it has text, nothing when neither has. */
export function AlertTexts({
  title,
  message,
  titleStyle,
  highlight,
}: {
  title?: string | null;
  message?: string | null;
  titleStyle?: StyleProp<TextStyle>;
  /** Its first occurrence in the message is drawn in the theme colour. */
  highlight?: string;
}) {
  if (!hasText(title) && !hasText(message)) return null;
  const at = hasText(message) && hasText(highlight) ? message.indexOf(highlight) : -1;
  return (
    <View style={styles.texts}>
      {hasText(title) && <AppText style={[styles.title, titleStyle]}>{title}</AppText>}
      {hasText(message) && (
        <AppText style={[styles.message, hasText(title) && styles.messageBelowTitle]}>
          {at < 0 || !highlight ? (
            message
          ) : (
            <>
              {message.slice(0, at)}
              <AppText style={styles.highlight}>{highlight}</AppText>
              {message.slice(at + highlight.length)}
            </>
          )}
        </AppText>
      )}
    </View>
  );
}

/**
 * A screen's one-button alert drawn from its alert fields: nothing while
 * `showAppAlert` is false; while `alertCallback` is true its button runs
 * `onPressAlertButton`, else it closes the alert and ends the loader 100 ms later.
 * The button reads `firstButtonTitle`, "OK" while none.
 */
export function appAlertFor(host: AlertHost, onPressAlertButton?: () => void, firstButtonTitle?: string) {
  const { showAppAlert, appAlertTitle, appAlertMessage, alertCallback } = host.state;
  if (!showAppAlert) return null;
  return (
    <AppAlert
      showAlert={showAppAlert}
      title={appAlertTitle}
      message={appAlertMessage}
      firstButtonTitle={firstButtonTitle}
      callerView={host}
      onAlertButtonTap={alertCallback ? onPressAlertButton : undefined}
    />
  );
}
