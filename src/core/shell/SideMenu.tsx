import type { DrawerContentComponentProps } from '@react-navigation/drawer';
import React from 'react';
import { View } from 'react-native';

/** The drawer's content. */
export class SideMenu extends React.Component<DrawerContentComponentProps> {
  render() {
    return <View testID="SideMenu" />;
  }
}
