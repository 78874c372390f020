// What the sign-in and sign-up forms share: the social sign-in block, the
// framed text fields, and the password field with its rule bubble and its
// Show/Hide button, together with the state and actions behind them.
import type React from 'react';
import { Image, type ImageRequireSource, StyleSheet, View } from 'react-native';

import { hideKeyboard } from '@/core/shell/screenSupport';
import { AppFont, Color, fontStyle, Icon } from '@/ui/theme';
import {
  AppButton,
  AppText,
  BrokenRule,
  FieldRow,
  fieldStyles,
  GuardedTextInput,
  type GuardedTextInputProps,
  type TimerBag,
} from '@/ui/widgets';

import { InfoAlert, infoPointOf, measureAnchor } from './InfoAlert';
import { SocialButtons } from './signInParts';
import { offeredSocialSignIns } from './signInSteps';

/** The password and its rule bubble, as a form keeps them in its state. */
export type PasswordFields = {
  password: string;
  isShowingPassword: boolean;
  showInfoAlert: boolean;
  infoX: number;
  infoY: number;
};

/** A password field's state before anything was typed; the bubble's point until it is measured. */
export function initialPasswordFields(): PasswordFields {
  return { password: '', isShowingPassword: false, showInfoAlert: false, infoX: 229, infoY: 300 };
}

/** The form screen the password actions work on. */
export type PasswordFormHost = React.Component<any, PasswordFields> & {
  readonly timers: TimerBag;
  readonly isShown: boolean;
};

/** The info button: the rule bubble opens beside `anchor` once the keyboard is down. */
export function showPasswordRules(host: PasswordFormHost, anchor: View | null): void {
  hideKeyboard();
  host.timers.after(1, () =>
    measureAnchor(anchor, (left, top, width) => {
      if (host.isShown) host.setState({ ...infoPointOf(left, top, width), showInfoAlert: true });
    }),
  );
}

/** What a form's password forgetting is told of and asked to stop. */
export type PasswordForgetting = { accepted(): void; stop(): void };

/**
 * After an accepted sign-in the password is of no more use: it is emptied as
 * soon as the customer has been taken on from the form, which stays beneath for
 * the rest of the session. Until then it stays, for another try when the entry
 * flow stopped on a failure. Call `accepted` when the server accepts it, `stop`
 * when the form goes away.
 */
export function forgetPasswordOnceLeft(
  host: PasswordFormHost,
  navigation: { addListener(event: 'blur', callback: () => void): () => void },
): PasswordForgetting {
  let accepted = false;
  const stop = navigation.addListener('blur', () => {
    if (accepted && host.isShown) host.setState({ password: '' });
  });
  return {
    accepted: () => {
      accepted = true;
    },
    stop,
  };
}

/**
 * Show/Hide: the field is emptied and filled again, so it takes the new
 * secure-entry setting without losing what was typed.
 */
export function togglePasswordShown(host: PasswordFormHost): void {
  const typed = host.state.password;
  host.setState(
    (s) => ({ isShowingPassword: !s.isShowingPassword, password: '' }),
    () => host.setState({ password: typed }),
  );
}

/** The rule bubble; a tap anywhere closes it. */
export function passwordRulesAlert(host: PasswordFormHost) {
  return (
    <InfoAlert
      showInfoAlert={host.state.showInfoAlert}
      infoX={host.state.infoX}
      infoY={host.state.infoY}
      onPressCallback={() => () => host.setState({ showInfoAlert: false })}
    />
  );
}

/**
 * The social buttons this build can run, their caption and the rule broken by "or"
 * below them; nothing at all where the build offers none.
 */
export function SocialSignIn({
  labelPrefix,
  caption,
  ruleText,
  onFacebook,
  onLine,
  onTwitter,
}: {
  labelPrefix: string;
  caption: string;
  ruleText: string;
  onFacebook: () => void;
  onLine: () => void;
  onTwitter: () => void;
}) {
  const offered = offeredSocialSignIns();
  if (!offered.facebook && !offered.line && !offered.twitter) return null;
  return (
    <>
      <SocialButtons
        labelPrefix={labelPrefix}
        onFacebook={offered.facebook ? onFacebook : undefined}
        onLine={offered.line ? onLine : undefined}
        onTwitter={offered.twitter ? onTwitter : undefined}
      />
      <AppText style={styles.socialText}>{caption}</AppText>
      <BrokenRule text={ruleText} />
    </>
  );
}

type InputRef = (input: GuardedTextInput | null) => void;

/** A framed text field whose return key moves on to the next field. */
export function TextFieldRow({
  icon,
  label,
  inputRef,
  ...input
}: {
  icon: ImageRequireSource;
  /** Its accessibility label and test id. */
  label: string;
  inputRef?: InputRef;
  value: string;
  onChangeText: (text: string) => void;
  placeholder: string;
  autoCapitalize: GuardedTextInputProps['autoCapitalize'];
  keyboardType?: GuardedTextInputProps['keyboardType'];
  onSubmitEditing: () => void;
}) {
  return (
    <FieldRow icon={icon}>
      <GuardedTextInput
        ref={inputRef}
        style={fieldStyles.input}
        placeholderTextColor={Color.placeholderText}
        autoCorrect={false}
        returnKeyType="next"
        submitBehavior="submit"
        accessibilityLabel={label}
        testID={label}
        {...input}
      />
    </FieldRow>
  );
}

/**
 * The framed password field, `<prefix>_PasswordTextInput`, with its info
 * button `<prefix>_InfoButton` (the bubble's anchor) and `<prefix>_ShowPasswordButton`.
 */
export function PasswordFieldRow({
  labelPrefix,
  inputRef,
  anchorRef,
  value,
  isShowing,
  onChangeText,
  placeholder,
  showTitle,
  hideTitle,
  onSubmitEditing,
  onInfo,
  onToggleShown,
}: {
  labelPrefix: string;
  inputRef: InputRef;
  anchorRef: (view: View | null) => void;
  value: string;
  isShowing: boolean;
  onChangeText: (text: string) => void;
  placeholder: string;
  /** The button's title while the password is hidden, and while it is shown. */
  showTitle: string;
  hideTitle: string;
  onSubmitEditing: () => void;
  onInfo: () => void;
  onToggleShown: () => void;
}) {
  return (
    <FieldRow icon={Icon.passwordCircle}>
      <GuardedTextInput
        ref={inputRef}
        style={fieldStyles.input}
        value={value}
        onChangeText={onChangeText}
        placeholder={placeholder}
        placeholderTextColor={Color.placeholderText}
        autoCapitalize="none"
        autoCorrect={false}
        secureTextEntry={!isShowing}
        returnKeyType="done"
        onSubmitEditing={onSubmitEditing}
        accessibilityLabel={`${labelPrefix}_PasswordTextInput`}
        testID={`${labelPrefix}_PasswordTextInput`}
      />
      <View collapsable={false} ref={anchorRef}>
        <AppButton label={`${labelPrefix}_InfoButton`} onPress={onInfo} style={fieldStyles.infoButton}>
          <Image source={Icon.info} style={fieldStyles.infoImage} />
        </AppButton>
      </View>
      <AppButton label={`${labelPrefix}_ShowPasswordButton`} onPress={onToggleShown} style={fieldStyles.showButton}>
        <AppText style={fieldStyles.showText}>{isShowing ? hideTitle : showTitle}</AppText>
      </AppButton>
    </FieldRow>
  );
}

const styles = StyleSheet.create({
  socialText: { textAlign: 'center', marginTop: 12, ...fontStyle(AppFont.titleSmall), color: Color.darkText },
});
