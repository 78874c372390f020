/*
 * Exercises the header builders in three ways. Whole screens are mounted over another screen and
 * inside a drawer, so that a press can be judged by the route and drawer state it leaves. The
 * custom bar is also drawn without a stack, from hand-made progress values, to read the styles an
 * interpolator gives it at a fixed moment. Where only the returned options matter, the builder is
 * called and nothing is rendered.
 */
import '@/testing/navigationMocks';

import { fireEvent, render, screen } from '@testing-library/react-native';
import { NavigationContainer } from '@react-navigation/native';
import { HeaderStyleInterpolators, type StackHeaderProps, type StackNavigationProp } from '@react-navigation/stack';
import React from 'react';
import { Animated, Image, StyleSheet } from 'react-native';

import { renderScreen } from '@/testing/renderScreen';
import { Icon } from '@/ui/theme';
import { AppText } from '@/ui/widgets';

import { CustomNavigationHeader, LeftButtonStyle, NavigationHeaderConfig } from './NavigationHeader';

type Nav = StackNavigationProp<Record<string, object | undefined>>;

function Previous() {
  return <AppText>previous screen</AppText>;
}

/** Sets its header once, when first shown, as the app's screens do. */
function screenWithHeader(title: string, style: string) {
  // Each call makes a new class that closes over its title and style, since the component gets
  // nothing but `navigation` to work from.
  return class HeaderScreen extends React.Component<{ navigation: Nav }> {
    componentDidMount() {
      // The cast lets the table pass 'unknown', a style the type forbids, to reach the default
      // branch of `leftButtonOf`.
      this.props.navigation.setOptions(CustomNavigationHeader(this.props.navigation, title, style as LeftButtonStyle));
    }
    render() {
      return <AppText>screen body</AppText>;
    }
  };
}

/**
 * Searches the whole tree, not just the header; this works because the screen bodies here hold
 * only text.
 */
const images = () => screen.UNSAFE_queryAllByType(Image).map((image) => image.props.source);

describe('the custom header bar', () => {
  // The empty and unknown styles take the same default branch: no image and no press handler, so
  // the route stays 'Screen' and the drawer stays closed.
  it.each([
    // style, title, image shown, route after the press, drawer open after it
    [LeftButtonStyle.back, 'Account Information', Icon.arrowLeft, 'Previous', false],
    [LeftButtonStyle.menu, 'Home', Icon.menu, 'Screen', true],
    [LeftButtonStyle.empty, '', undefined, 'Screen', false],
    ['unknown', 'Home', undefined, 'Screen', false],
  ])(
    'with %p and title %p shows image %p; its button leads to %p, drawer open %p',
    (style, title, image, route, open) => {
      const view = renderScreen(screenWithHeader(title, style), {
        beneath: [{ name: 'Previous', component: Previous }],
        inDrawer: true,
      });
      // The empty title has no text to look for, so that row checks only the image and the button.
      if (title) expect(screen.getByText(title)).toBeTruthy();
      expect(images()).toEqual(image === undefined ? [] : [image]);

      // The button is drawn for every style, even with nothing to show in it, so the press can be
      // tried in each row.
      fireEvent.press(screen.getByTestId('widgets.header.leftButton'));
      expect(view.currentRoute()).toBe(route);
      expect(view.drawerIsOpen()).toBe(open);
    },
  );
});

describe('the custom header bar in motion', () => {
  // The width is what the slide rows below are measured in: a bar fully off to one side sits at
  // 390 or -390.
  const layout = { width: 390, height: 800 };
  /** The bar as the stack draws it while its page is `current` in and the next one `next` in. */
  function drawBar(styleInterpolator: StackHeaderProps['styleInterpolator'], current: number, next?: number) {
    // Calls the `header` function from the options directly, with stub navigation, because these
    // tests look only at motion.
    const header = CustomNavigationHeader({ goBack: jest.fn(), dispatch: jest.fn() }, 'DISPLAY NAME', LeftButtonStyle.back).header;
    const progress = {
      current: new Animated.Value(current),
      next: next === undefined ? undefined : new Animated.Value(next),
    };
    // Holds just the three fields the custom header takes from its props; the cast covers the rest
    // of the type.
    const props = { progress, layout, styleInterpolator } as unknown as StackHeaderProps;
    // The bar calls `useLocale`, which needs a navigation container around it to supply the text
    // direction.
    render(<NavigationContainer>{header?.(props)}</NavigationContainer>);
  }
  /** The flattened style of the nearest view above `node` that carries `key`. */
  function styleAbove(node: { parent: unknown; props: { style?: unknown } } | null, key: string) {
    // Climbs from the node itself towards the root and stops at the first style that has `key`, so
    // the nearest animated wrapper wins over those further out.
    for (let n = node; n; n = n.parent as typeof node) {
      const style = StyleSheet.flatten(n.props.style as object) as Record<string, unknown> | undefined;
      if (style && key in style) return style;
    }
    // No view up to the root carries the key; the test without an animation relies on this answer.
    return undefined;
  }

  // The interpolators add both progress values: 0 is a page yet to enter, 1 a page in place, 2 a
  // page covered by the next. Sliding over a width of 390 therefore gives 390, 0 and -390, while
  // fading gives full opacity at 1 and none at 2.
  it.each([
    // motion, progress of its page, of the next page, title and button style, interpolator
    ['slide left', 1, 1, { transform: [{ translateX: -390 }] }, HeaderStyleInterpolators.forSlideLeft],
    ['slide left', 0, undefined, { transform: [{ translateX: 390 }] }, HeaderStyleInterpolators.forSlideLeft],
    ['slide left', 1, 0, { transform: [{ translateX: 0 }] }, HeaderStyleInterpolators.forSlideLeft],
    ['fade', 1, 1, { opacity: 0 }, HeaderStyleInterpolators.forFade],
    ['fade', 1, undefined, { opacity: 1 }, HeaderStyleInterpolators.forFade],
  ])('follows the stack: %s with its page at %p and the next at %p', (_name, current, next, expected, interpolator) => {
    drawBar(interpolator, current, next);
    // Each expected style has a single key, which also tells `styleAbove` what to search for.
    const [key] = Object.keys(expected);
    expect(styleAbove(screen.getByText('DISPLAY NAME'), key)).toMatchObject(expected);
    // Title and button sit in separate animated views, so one could move while the other stayed;
    // both are checked.
    expect(styleAbove(screen.getByTestId('widgets.header.leftButton'), key)).toMatchObject(expected);
  });

  // This interpolator returns no styles, so neither key may appear anywhere above the title.
  it('stays put without an animation', () => {
    drawBar(HeaderStyleInterpolators.forNoAnimation, 1, 1);
    expect(styleAbove(screen.getByText('DISPLAY NAME'), 'transform')).toBeUndefined();
    expect(styleAbove(screen.getByText('DISPLAY NAME'), 'opacity')).toBeUndefined();
  });
});

describe('the kit header with the menu button', () => {
  it('opens the drawer from its menu button and shows the right-hand view it was given', () => {
    const view = renderScreen(() => <AppText>body</AppText>, {
      inDrawer: true,
      options: ({ navigation }) =>
        NavigationHeaderConfig({
          title: 'Insurance Card',
          navigation: navigation as Nav,
          headerRight: <AppText>Edit</AppText>,
        }),
    });
    expect(screen.getByText('Insurance Card')).toBeTruthy();
    expect(screen.getByText('Edit')).toBeTruthy();
    // Checked before the press, so that the open drawer afterwards can only come from the button.
    expect(view.drawerIsOpen()).toBe(false);

    fireEvent.press(screen.getByLabelText('NavigationHeader_MenuButton'));
    expect(view.drawerIsOpen()).toBe(true);
  });

  // Both values must give no `headerRight` at all, rather than a function that returns nothing.
  it.each([undefined, null])('leaves the right-hand place empty when given %p', (headerRight) => {
    const navigation = { goBack: jest.fn(), dispatch: jest.fn() };
    expect(NavigationHeaderConfig({ title: 'x', navigation, headerRight }).headerRight).toBeUndefined();
  });
});
