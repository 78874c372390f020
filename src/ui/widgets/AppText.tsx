import React from 'react';
// eslint-disable-next-line no-restricted-imports
import { Text, type TextProps } from 'react-native';

/** Every text of the app: the phone's font-size setting is ignored. */
export function AppText(props: TextProps) {
  return <Text {...props} allowFontScaling={false} />;
}
