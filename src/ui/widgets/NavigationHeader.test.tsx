/*
 * Draws the headers inside a real navigator and checks them by what a press does: which route is
 * current afterwards and whether the drawer is open. One header is set by the screen itself once
 * mounted, the other comes from the screen's options. The last test needs no navigator and reads
 * the returned options directly.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import type { StackNavigationProp } from '@react-navigation/stack';
import React from 'react';
import { Image } from 'react-native';

import { renderScreen } from '@/testing/renderScreen';
import { Icon } from '@/ui/theme';

import { AppText } from './AppText';
import { CustomNavigationHeader, LeftButtonStyle, NavigationHeaderConfig } from './NavigationHeader';

type Nav = StackNavigationProp<Record<string, object | undefined>>;

function Previous() {
  return <AppText>previous screen</AppText>;
}

/** Sets its header once, when first shown, as the app's screens do. */
function screenWithHeader(title: string, style: string) {
  // The style is taken as a plain string and cast here, so that a value outside the known styles
  // can be tried.
  return class HeaderScreen extends React.Component<{ navigation: Nav }> {
    componentDidMount() {
      this.props.navigation.setOptions(CustomNavigationHeader(this.props.navigation, title, style as LeftButtonStyle));
    }
    render() {
      return <AppText>screen body</AppText>;
    }
  };
}

/**
 * The query returns an empty list when nothing matches, so a header without an image can be
 * compared as well.
 */
const images = () => screen.UNSAFE_queryAllByType(Image).map((image) => image.props.source);

describe('the custom header bar', () => {
  it.each([
    // style, title, image shown, route after the press, drawer open after it
    [LeftButtonStyle.back, 'Account Information', Icon.arrowLeft, 'Previous', false],
    [LeftButtonStyle.menu, 'Home', Icon.menu, 'Screen', true],
    [LeftButtonStyle.empty, '', undefined, 'Screen', false],
    ['unknown', 'Home', undefined, 'Screen', false],
  ])(
    'with %p and title %p shows image %p; its button leads to %p, drawer open %p',
    (style, title, image, route, open) => {
      // Every case gets both a screen beneath and a drawer, so staying on the route or leaving the
      // drawer shut is a result of the style, not of having nowhere to go.
      const view = renderScreen(screenWithHeader(title, style), {
        beneath: [{ name: 'Previous', component: Previous }],
        inDrawer: true,
      });
      if (title) expect(screen.getByText(title)).toBeTruthy();
      // Title and image are checked before the press, because going back takes this header away.
      expect(images()).toEqual(image === undefined ? [] : [image]);

      fireEvent.press(screen.getByTestId('widgets.header.leftButton'));
      expect(view.currentRoute()).toBe(route);
      expect(view.drawerIsOpen()).toBe(open);
    },
  );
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
    // Shows the drawer starts shut, so the open state below comes from the press.
    expect(view.drawerIsOpen()).toBe(false);

    fireEvent.press(screen.getByLabelText('NavigationHeader_MenuButton'));
    expect(view.drawerIsOpen()).toBe(true);
  });

  it.each([undefined, null])('leaves the right-hand place empty when given %p', (headerRight) => {
    const navigation = { goBack: jest.fn(), dispatch: jest.fn() };
    // The check is for undefined exactly, so a null passed in must not come through as null.
    expect(NavigationHeaderConfig({ title: 'x', navigation, headerRight }).headerRight).toBeUndefined();
  });
});
