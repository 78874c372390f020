// The chooser of a new payment method: a title over up to three choices and
// Cancel, each above a rule. A choice whose title is empty is left out.
import { StyleSheet, View } from 'react-native';

import { AppFont, Color, fontStyle } from '@/ui/theme';
import { AppButton, AppText, ModalLayer } from '@/ui/widgets';

type Props = {
  showAlert: boolean;
  title: string;
  firstButtonTitle?: string;
  secondButtonTitle?: string;
  thirdButtonTitle?: string;
  cancelButtonTitle?: string;
  /** Gives the press handler of the button with this title. */
  onPressAlertButton: (title: string) => () => void;
};

export function PaymentModesAlertView({
  showAlert,
  title,
  firstButtonTitle,
  secondButtonTitle,
  thirdButtonTitle,
  cancelButtonTitle,
  onPressAlertButton,
}: Props) {
  if (!showAlert) return null;
  const choice = (text: string | undefined, cancel = false) =>
    text ? (
      <View key={text}>
        <View style={styles.rule} />
        <AppButton variant="dialog" label={`PaymentModesAlertView_${text}`} onPress={onPressAlertButton(text)} style={styles.button}>
          <AppText style={cancel ? styles.cancelText : styles.buttonText}>{text}</AppText>
        </AppButton>
      </View>
    ) : null;
  return (
    <ModalLayer visible testID="PaymentModesAlertView">
      <View style={styles.box}>
        <AppText style={styles.title}>{title}</AppText>
        {choice(firstButtonTitle)}
        {choice(secondButtonTitle)}
        {choice(thirdButtonTitle)}
        {choice(cancelButtonTitle, true)}
      </View>
    </ModalLayer>
  );
}

const styles = StyleSheet.create({
  box: { width: 280, borderRadius: 10, backgroundColor: Color.themeBackground, overflow: 'hidden' },
  title: { ...fontStyle(AppFont.titleLargeBold), color: Color.darkText, textAlign: 'center', padding: 20 },
  rule: { height: 1, backgroundColor: Color.lightBorder },
  button: { height: 48, alignItems: 'center', justifyContent: 'center' },
  buttonText: { ...fontStyle(AppFont.titleLarge), color: Color.actionTint, textAlign: 'center' },
  cancelText: { ...fontStyle(AppFont.titleLarge), color: Color.themeLight, textAlign: 'center' },
});
