// The wide rounded button that ends a settings form: Save, Submit or Done.
import type { FlexStyle, StyleProp } from "react-native";

import { AppButton } from "./AppButton";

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
  spacing: StyleProp<FlexStyle>;
}) {
  return (
    <AppButton
      variant="save"
      title={title}
      label={label}
      onPress={onPress}
      style={spacing}
    />
  );
}

