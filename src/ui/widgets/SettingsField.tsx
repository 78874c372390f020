// The labelled, underlined text fields of the settings forms (account
// information and password change).
import { type StyleProp, StyleSheet, type TextStyle } from "react-native";

import { AppFont, Color, fontStyle } from "@/ui/theme";

import { AppText } from "./AppText";
import {
  GuardedTextInput,
  type GuardedTextInputProps,
} from "./GuardedTextInput";

/** The small grey title over a settings field; `spacing` replaces its top margin. */
export function FieldLabel({
  text,
  spacing,
}: {
  text: string;
  spacing?: StyleProp<TextStyle>;
}) {
  return <AppText style={[styles.label, spacing]}>{text}</AppText>;
}

/** The underline and text of a settings field, for rows that draw their own field. */
export const settingsFieldStyle = StyleSheet.create({
  input: {
    height: 44,
    borderBottomWidth: 1,
    borderBottomColor: Color.lightBorder,
    ...fontStyle(AppFont.title),
    color: Color.darkText,
  },
}).input;

/**
 * A titled field whose placeholder repeats its title, typed as is (nothing
 * capitalised or corrected). `label` is its accessibility label and test id;
 * a read-only field shows its text greyed.
 */
export function SettingsField({
  title,
  label,
  labelSpacing,
  inputRef,
  readOnly = false,
  ...input
}: {
  title: string;
  label: string;
  labelSpacing?: StyleProp<TextStyle>;
  inputRef?: (input: GuardedTextInput | null) => void;
  readOnly?: boolean;
  value: string;
  onChangeText: (text: string) => void;
  returnKeyType: GuardedTextInputProps["returnKeyType"];
  onSubmitEditing?: () => void;
  secureTextEntry?: boolean;
  editable?: boolean;
  keyboardType?: GuardedTextInputProps["keyboardType"];
}) {
  return (
    <>
      <FieldLabel text={title} spacing={labelSpacing} />
      <GuardedTextInput
        ref={inputRef}
        style={[settingsFieldStyle, readOnly && styles.readOnly]}
        placeholder={title}
        placeholderTextColor={Color.placeholderText}
        autoCapitalize="none"
        autoCorrect={false}
        accessibilityLabel={label}
        testID={label}
        {...input}
      />
    </>
  );
}

const styles = StyleSheet.create({
  label: {
    marginTop: 16,
    marginBottom: 6,
    ...fontStyle(AppFont.titleSmall),
    color: Color.lightText,
  },
  readOnly: { color: Color.lightText },
});
