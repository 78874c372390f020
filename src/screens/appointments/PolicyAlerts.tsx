// The three two-button alerts of a booking's cancellation and reschedule: the
// cancellation policy, the reschedule policy and the new date of a reschedule.
// Each is a modal box with its title and message (drawn only when not empty) and
// two buttons; a button is drawn only when its title is not empty, its handler is
// what `onPressAlertButton` gives for its title, and its label is the alert's name,
// an underscore and the title. The back key does nothing while one shows.
import { type StyleProp, StyleSheet, type TextStyle, View } from 'react-native';

import { AppFont, Color, fontStyle } from '@/ui/theme';
import { AppButton, AppText, ModalLayer } from '@/ui/widgets';

export type PolicyAlertProps = {
  showAlert: boolean;
  title?: string;
  message?: string;
  firstButtonTitle: string;
  cancelButtonTitle: string;
  onPressAlertButton: (title: string) => () => void;
};

type Look = {
  name: string;
  title: StyleProp<TextStyle>;
  message: StyleProp<TextStyle>;
  first: StyleProp<TextStyle>;
  cancel: StyleProp<TextStyle>;
  /** stacked with the first button on top, stacked with the cancel-slot button on top, or side by side (cancel left). */
  layout: 'firstAbove' | 'cancelAbove' | 'sideBySide';
};

const has = (text: string | undefined): text is string => typeof text === 'string' && text.length > 0;

function PolicyAlert({ look, showAlert, title, message, firstButtonTitle, cancelButtonTitle, onPressAlertButton }: PolicyAlertProps & { look: Look }) {
  if (!showAlert) return null;
  const button = (text: string, style: StyleProp<TextStyle>) =>
    has(text) ? (
      <AppButton key={text} variant="dialog" label={`${look.name}_${text}`} onPress={onPressAlertButton(text)} style={look.layout === 'sideBySide' ? styles.halfButton : styles.button}>
        <AppText style={[styles.buttonText, style]}>{text}</AppText>
      </AppButton>
    ) : null;
  const first = button(firstButtonTitle, look.first);
  const cancel = button(cancelButtonTitle, look.cancel);
  return (
    <ModalLayer visible={showAlert} testID={look.name}>
      <View style={styles.box}>
        {(has(title) || has(message)) && (
          <View style={styles.texts}>
            {has(title) && <AppText style={[styles.text, look.title]}>{title}</AppText>}
            {has(message) && <AppText style={[styles.text, look.message, has(title) && styles.below]}>{message}</AppText>}
          </View>
        )}
        <View style={styles.rule} />
        {look.layout === 'sideBySide' ? (
          <View style={styles.row}>
            {cancel}
            <View style={styles.divider} />
            {first}
          </View>
        ) : (
          <View>
            {look.layout === 'firstAbove' ? first : cancel}
            <View style={styles.rule} />
            {look.layout === 'firstAbove' ? cancel : first}
          </View>
        )}
      </View>
    </ModalLayer>
  );
}

const titleBoldDark = { ...fontStyle(AppFont.titleBold), color: Color.darkText };
const titleDark = { ...fontStyle(AppFont.title), color: Color.darkText };
const boldAction = { ...fontStyle(AppFont.titleBold), color: Color.actionTint };
const titleTheme = { ...fontStyle(AppFont.title), color: Color.themeLight };

const CANCELLATION: Look = { name: 'CancellationPolicyAlert', title: titleBoldDark, message: titleDark, first: boldAction, cancel: titleTheme, layout: 'firstAbove' };
const RESCHEDULE_POLICY: Look = { name: 'ReschedulePolicyAlert', title: titleBoldDark, message: titleDark, first: titleTheme, cancel: boldAction, layout: 'cancelAbove' };
const RESCHEDULE_DATE: Look = { name: 'RescheduleDateAlert', title: titleDark, message: boldAction, first: titleDark, cancel: titleDark, layout: 'sideBySide' };

export const CancellationPolicyAlert = (props: PolicyAlertProps) => <PolicyAlert look={CANCELLATION} {...props} />;
export const ReschedulePolicyAlert = (props: PolicyAlertProps) => <PolicyAlert look={RESCHEDULE_POLICY} {...props} />;
export const RescheduleDateAlert = (props: PolicyAlertProps) => <PolicyAlert look={RESCHEDULE_DATE} {...props} />;

const styles = StyleSheet.create({
  box: { width: 280, borderRadius: 10, backgroundColor: Color.themeBackground, overflow: 'hidden' },
  texts: { paddingHorizontal: 16, paddingTop: 20, paddingBottom: 16 },
  text: { textAlign: 'center' },
  below: { marginTop: 8 },
  rule: { height: 1, backgroundColor: Color.lightBorder },
  row: { flexDirection: 'row' },
  divider: { width: 1, backgroundColor: Color.lightBorder },
  button: { minHeight: 48, paddingHorizontal: 8, alignItems: 'center', justifyContent: 'center' },
  halfButton: { flex: 1, minHeight: 48, paddingHorizontal: 8, alignItems: 'center', justifyContent: 'center' },
  buttonText: { textAlign: 'center' },
});
