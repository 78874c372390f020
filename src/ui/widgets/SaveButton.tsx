// The wide rounded button that ends a settings form: Save, Submit or Done.
import {
  type StyleProp,
  StyleSheet,
  TouchableOpacity,
  type ViewStyle,
} from "react-native";

import { AppFont, Color, fontStyle } from "@/ui/theme";

import { AppText } from "./AppText";

/** `label` is its accessibility label and test id; `spacing` the margins around it. */
export function SaveButton({
  title,
  label,
  onPress,
  spacing,
}: {
  title: string;
  label: string;
  onPress: () => void;
  spacing: StyleProp<ViewStyle>;
}) {
  return (
    <TouchableOpacity
      style={[styles.button, spacing]}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
      testID={label}
    >
      <AppText style={styles.title}>{title}</AppText>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  button: {
    height: 50,
    borderRadius: 25,
    alignItems: "center",
    justifyContent: "center",
    backgroundColor: Color.themeLight,
  },
  title: { ...fontStyle(AppFont.titleBold), color: Color.brightText },
});
