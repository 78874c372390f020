/*
 * These tests check which modal layers ScreenOverlays puts up, in what order, and what the
 * one-button alert's button does. A small host screen turns its props into alert state and passes
 * itself as the host, so each case sets up the layers through fields and props alone. The order is
 * read from the rendered tree, where a later Modal counts as lying higher. The maintenance flag is
 * the one input that lives outside the host, in AppState.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Modal } from 'react-native';

import { AppState } from '@/core/state/AppState';
import { type AlertHost, type AlertState, initialAlertFields, TimerBag } from '@/ui/widgets';

import { type OverlayOrder, ScreenOverlays, type ScreenOverlaysProps } from './ScreenOverlays';

type HostProps = Omit<ScreenOverlaysProps, 'host'> & { fields: Partial<AlertState>; withHost?: boolean };

/** A screen with its alert fields set as given, drawing its overlays and one bubble of its own. */
class OverlayScreen extends React.Component<HostProps, AlertState> implements AlertHost {
  /**
   * React.Component's constructor has set `props` before this initializer runs. The case's fields
   * come last in the spread, so they override the defaults.
   */
  state: AlertState = { ...initialAlertFields(), ...this.props.fields };
  readonly timers = new TimerBag();

  componentWillUnmount() {
    this.timers.clearAll();
  }

  render() {
    // `fields` and `withHost` are taken out so that only overlay props are passed on. Without a
    // host, ScreenOverlays skips the loader and both alerts, even with their fields set.
    const { fields: _fields, withHost = true, ...overlays } = this.props;
    return (
      <ScreenOverlays host={withHost ? this : undefined} {...overlays}>
        <Modal visible transparent testID="Bubble" />
      </ScreenOverlays>
    );
  }
}

const ALL_UP: Partial<AlertState> = { isLoading: true, showAppAlert: true, showCancellableAlert: true };
const BUTTONS = { cancelButtonTitle: 'Cancel', firstButtonTitle: 'Delete', onPressAlertButton: () => () => {} };

/** The modal layers shown, from the bottom one to the one on top. */
const shownLayers = () =>
  screen
    .UNSAFE_queryAllByType(Modal)
    .filter((modal) => modal.props.visible)
    .map((modal) => modal.props.testID);

afterEach(() => {
  // AppState outlives a single test, so a row that reports maintenance would otherwise leave the
  // flag set for the next one.
  AppState.isShowEmptyView = false;
});

describe('the overlays of a screen', () => {
  it.each([
    // order, maintenance reported, the screen draws the maintenance view, has a two-button alert,
    // has alert fields; the layers from the bottom one to the one on top
    ['loaderFirst', true, true, true, true, ['Loader', 'AppAlert', 'CancellableAlert', 'Bubble', 'EmptyStateView']],
    ['maintenanceFirst', true, true, true, true, ['EmptyStateView', 'Loader', 'AppAlert', 'CancellableAlert', 'Bubble']],
    ['loaderFirst', false, true, true, true, ['Loader', 'AppAlert', 'CancellableAlert', 'Bubble']],
    ['loaderFirst', true, false, true, true, ['Loader', 'AppAlert', 'CancellableAlert', 'Bubble']],
    ['maintenanceFirst', true, true, false, true, ['EmptyStateView', 'Loader', 'AppAlert', 'Bubble']],
    ['loaderFirst', true, true, true, false, ['Bubble', 'EmptyStateView']],
  ] as const)(
    '%s, maintenance %p, drawn %p, two-button alert %p, alert fields %p: %p',
    (order, reported, maintenance, twoButtons, withHost, layers) => {
      // Set before the render, because ScreenOverlays calls handleEmptyState while it draws.
      AppState.isShowEmptyView = reported;
      render(
        <OverlayScreen
          fields={ALL_UP}
          order={order as OverlayOrder}
          maintenance={maintenance}
          cancellable={twoButtons ? BUTTONS : undefined}
          withHost={withHost}
        />,
      );
      // toEqual compares positions too, so the right layers in the wrong order fail.
      expect(shownLayers()).toEqual(layers);
    },
  );

  it('draws the loader and the alerts only while their fields are set', () => {
    const fields = { isLoading: false, showAppAlert: false, showCancellableAlert: false };
    render(<OverlayScreen fields={fields} cancellable={BUTTONS} />);
    // `cancellable` is passed, so the two-button alert is missing because of its field, not for
    // lack of buttons.
    expect(shownLayers()).toEqual(['Bubble']);
  });

  it.each([
    // alert has a follow-up, the screen's handler runs, the alert closes by itself
    [true, 1, false],
    [false, 0, true],
  ])('with alertCallback %p the alert button runs the screen handler %p times, closes it %p', (callback, runs, closes) => {
    const onPressAlertButton = jest.fn();
    render(
      <OverlayScreen
        fields={{ showAppAlert: true, alertCallback: callback }}
        onPressAlertButton={onPressAlertButton}
        appAlertButtonTitle="Update"
      />,
    );
    fireEvent.press(screen.getByText('Update'));
    expect(onPressAlertButton).toHaveBeenCalledTimes(runs);
    // With `alertCallback` set, closing is left to the handler; this mock changes no state, so the
    // alert stays up.
    expect(screen.queryByTestId('AppAlert') === null).toBe(closes);
  });
});
