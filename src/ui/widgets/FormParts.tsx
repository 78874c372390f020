// The parts of the app's forms: the scroll view that keeps the focused field
// above the keyboard, the framed field rows, the broken rule between two ways
// of signing in and the rounded button at a form's foot.
import React, { type ReactNode } from "react";
import {
  Image,
  type ImageRequireSource,
  KeyboardAvoidingView,
  Platform,
  ScrollView,
  StyleSheet,
  View,
} from "react-native";

import { AppFont, Color, fontStyle } from "@/ui/theme";

import { AppButton } from "./AppButton";
import { AppText } from "./AppText";

/** A form that keeps the focused field above the keyboard and takes taps while it is up. */
export function FormScroll({ children }: { children: ReactNode }) {
  return (
    <KeyboardAvoidingView
      style={styles.fill}
      behavior={Platform.OS === "android" ? undefined : "padding"}
    >
      <ScrollView
        style={styles.fill}
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps="handled"
      >
        {children}
      </ScrollView>
    </KeyboardAvoidingView>
  );
}

/** A horizontal rule broken in the middle by a short text. */
export function BrokenRule({ text }: { text: string }) {
  return (
    <View style={styles.ruleRow}>
      <View style={styles.rule} />
      <AppText style={styles.ruleText}>{text}</AppText>
      <View style={styles.rule} />
    </View>
  );
}

/** A framed row: an icon on the left, the field, then whatever buttons follow it. */
export function FieldRow({
  icon,
  children,
}: {
  icon: ImageRequireSource;
  children: ReactNode;
}) {
  return (
    <View style={styles.fieldRow}>
      <Image source={icon} style={styles.fieldIcon} />
      {children}
    </View>
  );
}

export const fieldStyles = StyleSheet.create({
  input: {
    flex: 1,
    // A browser's input keeps a width of its own; without this it pushes the row's buttons out of a narrow phone.
    minWidth: 0,
    minHeight: 44,
    ...fontStyle(AppFont.title),
    color: Color.darkText,
  },
  showButton: {
    width: 80,
    height: 44,
    alignItems: "center",
    justifyContent: "center",
  },
  showText: { ...fontStyle(AppFont.titleSmallMedium), color: Color.themeLight },
  infoButton: {
    width: 32,
    height: 44,
    alignItems: "center",
    justifyContent: "center",
  },
  infoImage: { width: 20, height: 20 },
});

/** The rounded action button at the foot of a form. */
export function RoundedButton({
  title,
  label,
  onPress,
}: {
  title: string;
  label: string;
  onPress: () => void;
}) {
  return (
    <AppButton
      variant="rounded"
      title={title}
      label={label}
      onPress={onPress}
      style={styles.roundedButton}
    />
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: Color.themeBackground },
  content: { flexGrow: 1, paddingHorizontal: 24, paddingVertical: 20 },
  ruleRow: { flexDirection: "row", alignItems: "center", marginVertical: 20 },
  rule: {
    flex: 1,
    height: StyleSheet.hairlineWidth,
    backgroundColor: Color.lightBorder,
  },
  ruleText: {
    marginHorizontal: 10,
    ...fontStyle(AppFont.titleSmall),
    color: Color.lightText,
  },
  fieldRow: {
    flexDirection: "row",
    alignItems: "center",
    borderWidth: 1,
    borderColor: Color.lightBorder,
    borderRadius: 6,
    paddingLeft: 10,
    marginTop: 14,
  },
  fieldIcon: { width: 24, height: 24, marginRight: 10 },
  roundedButton: { marginTop: 30 },
});
