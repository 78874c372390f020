// Header options for the screens of a stack: the app's own bar, or the kit's
// header with the app's title and menu button. Each builder answers a record a
// screen hands to its stack, in `options` or through `navigation.setOptions`.
import { DrawerActions, type NavigationAction } from '@react-navigation/native';
import type { StackNavigationOptions } from '@react-navigation/stack';
import type { ReactNode } from 'react';
import { Image, type StyleProp, StyleSheet, type TextStyle, TouchableHighlight, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppFont, Color, fontStyle, Icon } from '@/ui/theme';

import { AppText } from './AppText';

/** The kind of left button of the app's own header bar. */
export const LeftButtonStyle = Object.freeze({
  menu: 'menu',
  back: 'back',
  empty: 'empty',
} as const);

// eslint-disable-next-line @typescript-eslint/no-redeclare -- the value and its type share the name
export type LeftButtonStyle = (typeof LeftButtonStyle)[keyof typeof LeftButtonStyle];

/** What the headers ask of a screen's navigation object. */
export type HeaderNavigation = {
  goBack(): void;
  dispatch(action: NavigationAction): void;
};

/** The bar's height below the status bar, its bottom rule included. */
const BAR_HEIGHT = 60;

const openDrawer = (navigation: HeaderNavigation) => navigation.dispatch(DrawerActions.openDrawer());

/**
 * The app's own header bar in place of the kit's: a left button of the given
 * kind (`menu` opens the drawer, `back` goes back, `empty` shows nothing) and
 * the title on up to two lines.
 */
export function CustomNavigationHeader(
  navigation: HeaderNavigation,
  title: string,
  leftButtonStyle: LeftButtonStyle,
): StackNavigationOptions {
  return {
    header: () => <CustomHeaderBar navigation={navigation} title={title} leftButtonStyle={leftButtonStyle} />,
    headerBackTitle: undefined,
    headerBackButtonDisplayMode: 'minimal',
  };
}

function leftButtonOf(navigation: HeaderNavigation, style: string) {
  switch (style) {
    case LeftButtonStyle.menu:
      return { image: Icon.menu, onPress: () => openDrawer(navigation) };
    case LeftButtonStyle.back:
      return { image: Icon.arrowLeft, onPress: () => navigation.goBack() };
    default:
      return { image: undefined, onPress: undefined };
  }
}

function CustomHeaderBar({
  navigation,
  title,
  leftButtonStyle,
}: {
  navigation: HeaderNavigation;
  title: string;
  leftButtonStyle: LeftButtonStyle;
}) {
  const insets = useSafeAreaInsets();
  const { image, onPress } = leftButtonOf(navigation, leftButtonStyle);
  return (
    <View style={[styles.bar, { height: BAR_HEIGHT + insets.top, paddingTop: insets.top }]}>
      <View style={styles.barRow}>
        <View style={styles.leftArea}>
          <TouchableHighlight
            style={styles.leftButton}
            underlayColor={Color.themeBackground}
            activeOpacity={1}
            onPress={onPress}
            accessibilityRole="button"
            testID="widgets.header.leftButton"
          >
            {image ? <Image source={image} style={styles.tinted} /> : <View />}
          </TouchableHighlight>
        </View>
        <AppText style={styles.barTitle} numberOfLines={2} ellipsizeMode="tail">
          {title}
        </AppText>
      </View>
    </View>
  );
}

/**
 * A header title for the kit's own header: up to two lines, shrinking to fit
 * down to half its size before it is cut. `style` is laid over the app's.
 */
export function navigationHeaderTitle(text: string, style?: StyleProp<TextStyle>) {
  return (
    <AppText
      style={[styles.kitTitle, style]}
      numberOfLines={2}
      adjustsFontSizeToFit
      minimumFontScale={0.5}
      ellipsizeMode="tail"
    >
      {text}
    </AppText>
  );
}

export type NavigationHeaderConfigInput = {
  title: string;
  navigation: HeaderNavigation;
  headerRight?: ReactNode;
};

/** The kit's own header with the app's title, tint and a menu button that opens the drawer. */
export function NavigationHeaderConfig({
  title,
  navigation,
  headerRight,
}: NavigationHeaderConfigInput): StackNavigationOptions {
  return {
    headerTitle: () => navigationHeaderTitle(title),
    headerTintColor: Color.themeLight,
    headerLeft: () => (
      <TouchableHighlight
        style={styles.menuButton}
        underlayColor={Color.themeBackground}
        activeOpacity={1}
        onPress={() => openDrawer(navigation)}
        accessibilityRole="button"
        accessibilityLabel="NavigationHeader_MenuButton"
        testID="NavigationHeader_MenuButton"
      >
        <Image source={Icon.menu} style={styles.tinted} />
      </TouchableHighlight>
    ),
    headerBackTitle: undefined,
    headerBackButtonDisplayMode: 'minimal',
    headerRight: headerRight === undefined || headerRight === null ? undefined : () => headerRight,
  };
}

const styles = StyleSheet.create({
  bar: {
    width: '100%',
    height: BAR_HEIGHT,
    backgroundColor: Color.themeBackground,
    borderBottomWidth: 1,
    borderBottomColor: Color.lightBorder,
  },
  barRow: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  leftArea: { width: 60, height: '100%', justifyContent: 'center' },
  leftButton: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
  tinted: { tintColor: Color.themeLight },
  barTitle: {
    flex: 1,
    marginRight: 60,
    textAlign: 'left',
    ...fontStyle(AppFont.titleLargeBold),
    color: Color.darkText,
  },
  kitTitle: { ...fontStyle(AppFont.titleExtraLargeBold), color: Color.darkText },
  menuButton: { width: 50, height: 50, alignItems: 'center', justifyContent: 'center' },
});
