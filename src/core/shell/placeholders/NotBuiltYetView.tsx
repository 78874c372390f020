// The stand-in of a screen that is still to be built: a plain page titled with its
// route. The first screen of a drawer section gets the menu button and keeps the
// back key inside the drawer, as the real first screens do.
import type React from 'react';
import type { ParamListBase, RouteProp } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { StyleSheet, View } from 'react-native';

import { AppFont, Color, fontStyle } from '@/ui/theme';
import { AppText, CustomNavigationHeader, LeftButtonStyle, stayOnHardwareBack } from '@/ui/widgets';

import { ScreenOverlays } from '../ScreenOverlays';
import { ShownScreen } from '../ShownScreen';

type Props = {
  navigation: StackNavigationProp<ParamListBase>;
  route: RouteProp<ParamListBase>;
};

export type PlaceholderOptions = {
  /** The screen this stands in for draws the maintenance view. */
  coversMaintenance?: boolean;
};

/** What a placeholder screen class tells about itself. */
export type PlaceholderScreen = React.ComponentType<any> & {
  readonly isPlaceholder: true;
  readonly screenName: string;
};

/** Whether the screen stands first in a stack that is a drawer section. */
function isFirstOfDrawerSection(navigation: Props['navigation'], route: Props['route']): boolean {
  const stack = navigation.getState();
  return stack.routes[0]?.key === route.key && navigation.getParent()?.getState()?.type === 'drawer';
}

export function placeholderScreen(screenName: string, { coversMaintenance = false }: PlaceholderOptions = {}) {
  class NotBuiltYetView extends ShownScreen<Props, object> {
    static readonly isPlaceholder = true as const;
    static readonly screenName = screenName;
    static displayName = screenName;

    componentDidMount() {
      super.componentDidMount();
      const { navigation, route } = this.props;
      const first = isFirstOfDrawerSection(navigation, route);
      navigation.setOptions(
        CustomNavigationHeader(navigation, route.name, first ? LeftButtonStyle.menu : LeftButtonStyle.back),
      );
      if (first) this.listenToHardwareBack(stayOnHardwareBack);
    }

    render() {
      const { route } = this.props;
      return (
        <View style={styles.fill} testID={`shell.placeholder.${screenName}`}>
          <AppText style={styles.title}>{route.name}</AppText>
          <AppText style={styles.text}>{`${screenName} is not built yet.`}</AppText>
          <ScreenOverlays maintenance={coversMaintenance} />
        </View>
      );
    }
  }
  return NotBuiltYetView as PlaceholderScreen;
}

const styles = StyleSheet.create({
  fill: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: Color.themeBackground },
  title: { ...fontStyle(AppFont.titleExtraLargeBold), color: Color.darkText },
  text: { marginTop: 10, ...fontStyle(AppFont.title), color: Color.lightText },
});
