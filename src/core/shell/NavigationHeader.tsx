// Header options for the screens of a stack: the app's own bar, or the kit's
// header with the app's title and menu button. Each builder answers a record a
// screen hands to its stack, in `options` or through `navigation.setOptions`.
import { DrawerActions, type NavigationAction, useLocale } from '@react-navigation/native';
import type { StackHeaderProps, StackNavigationOptions } from '@react-navigation/stack';
import { type ReactNode, useMemo, useState } from 'react';
import {
  Animated,
  Image,
  type LayoutChangeEvent,
  type StyleProp,
  StyleSheet,
  type TextStyle,
  View,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppFont, Color, fontStyle, Icon } from '@/ui/theme';
import { AppButton, AppText } from '@/ui/widgets';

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
 * the title on up to `titleLines` lines (two unless told). It moves as the stack moves the kit's header:
 * a floating header stays drawn above the pages, so a bar that ignored the
 * stack's motion would stay over the page pushed after its own.
 */
export function CustomNavigationHeader(
  navigation: HeaderNavigation,
  title: string,
  leftButtonStyle: LeftButtonStyle,
  titleLines = 2,
): StackNavigationOptions {
  return {
    header: ({ progress, layout, styleInterpolator }: StackHeaderProps) => (
      <CustomHeaderBar
        navigation={navigation}
        title={title}
        leftButtonStyle={leftButtonStyle}
        titleLines={titleLines}
        motion={{ progress, layout, styleInterpolator }}
      />
    ),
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

/** What the stack hands a custom header to move it with its page. */
type HeaderMotion = Pick<StackHeaderProps, 'progress' | 'layout' | 'styleInterpolator'>;

/**
 * The animated styles the stack's interpolator gives the bar's parts, as the
 * kit's header applies them: background, left button and title each move on
 * their own, so they are siblings rather than nested.
 */
function useHeaderMotion({ progress, layout, styleInterpolator }: HeaderMotion, height: number) {
  const { direction } = useLocale();
  const [titleLayout, setTitleLayout] = useState<{ width: number; height: number } | undefined>(undefined);
  const onTitleLayout = (e: LayoutChangeEvent) => {
    const { width, height: h } = e.nativeEvent.layout;
    setTitleLayout((old) => (old && old.width === width && old.height === h ? old : { width, height: h }));
  };
  const { current, next } = progress;
  const styles = useMemo(
    () =>
      styleInterpolator({
        current: { progress: current },
        next: next && { progress: next },
        direction,
        layouts: { header: { height, width: layout.width }, screen: layout, title: titleLayout },
      }),
    [styleInterpolator, current, next, direction, height, layout, titleLayout],
  );
  return { ...styles, onTitleLayout };
}

function CustomHeaderBar({
  navigation,
  title,
  leftButtonStyle,
  titleLines,
  motion,
}: {
  navigation: HeaderNavigation;
  title: string;
  leftButtonStyle: LeftButtonStyle;
  titleLines: number;
  motion: HeaderMotion;
}) {
  const insets = useSafeAreaInsets();
  const height = BAR_HEIGHT + insets.top;
  const { backgroundStyle, leftButtonStyle: leftMotion, titleStyle, onTitleLayout } = useHeaderMotion(motion, height);
  const { image, onPress } = leftButtonOf(navigation, leftButtonStyle);
  return (
    <View style={[styles.barFrame, { height, paddingTop: insets.top }]} pointerEvents="box-none">
      <Animated.View style={[StyleSheet.absoluteFill, styles.bar, backgroundStyle]} pointerEvents="none" />
      <View style={styles.barRow} pointerEvents="box-none">
        <Animated.View style={[styles.leftArea, leftMotion]}>
          <AppButton variant="quiet" label="widgets.header.leftButton" onPress={onPress} style={styles.leftButton}>
            {image ? <Image source={image} style={styles.tinted} /> : <View />}
          </AppButton>
        </Animated.View>
        <Animated.View style={[styles.titleArea, titleStyle]} onLayout={onTitleLayout}>
          <AppText style={styles.barTitle} numberOfLines={titleLines} ellipsizeMode="tail">
            {title}
          </AppText>
        </Animated.View>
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
      <AppButton
        variant="quiet"
        label="NavigationHeader_MenuButton"
        onPress={() => openDrawer(navigation)}
        style={styles.menuButton}
      >
        <Image source={Icon.menu} style={styles.tinted} />
      </AppButton>
    ),
    headerBackTitle: undefined,
    headerBackButtonDisplayMode: 'minimal',
    headerRight: headerRight === undefined || headerRight === null ? undefined : () => headerRight,
  };
}

const styles = StyleSheet.create({
  barFrame: { width: '100%', height: BAR_HEIGHT },
  bar: {
    backgroundColor: Color.themeBackground,
    borderBottomWidth: 1,
    borderBottomColor: Color.lightBorder,
  },
  // The rule is part of the bar's height: the row stops above it.
  barRow: { flex: 1, flexDirection: 'row', alignItems: 'center', marginBottom: 1 },
  leftArea: { width: 60, height: '100%', justifyContent: 'center' },
  leftButton: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
  tinted: { tintColor: Color.themeLight },
  titleArea: { flex: 1, marginRight: 60 },
  barTitle: {
    textAlign: 'left',
    ...fontStyle(AppFont.titleLargeBold),
    color: Color.darkText,
  },
  kitTitle: { ...fontStyle(AppFont.titleExtraLargeBold), color: Color.darkText },
  menuButton: { width: 50, height: 50, alignItems: 'center', justifyContent: 'center' },
});
