import React from 'react';
// eslint-disable-next-line no-restricted-imports
import { StyleSheet, TextInput, type TextInputProps } from 'react-native';

/** Every text input of the app: no font scaling and no inner padding. */
export const AppTextInput = React.forwardRef<TextInput, TextInputProps>(function AppTextInput(props, ref) {
  return <TextInput {...props} ref={ref} allowFontScaling={false} style={[styles.noPadding, props.style]} />;
});

const styles = StyleSheet.create({ noPadding: { padding: 0 } });
