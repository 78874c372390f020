/*
 * Renders a running loader and two open alerts in one tree, then checks that the alerts' texts and
 * button labels are found and that nothing was logged as an error.
 */
import { render, screen } from '@testing-library/react';

import { AppAlert } from './AppAlert';
import { CancellableAlert } from './CancellableAlert';
import { Loader } from './Loader';

describe('the loader and alerts in a browser', () => {
  let errors: jest.SpyInstance;
  beforeEach(() => {
    // Watching starts before the render because React reports its warnings through
    // `console.error`; the spy still passes each message on.
    errors = jest.spyOn(console, 'error');
  });
  afterEach(() => errors.mockRestore());

  it('draw over the page with their labels and without a console error', () => {
    const onPress = jest.fn();
    render(
      <>
        <Loader isLoading />
        <AppAlert showAlert title="Error" message="Try again" onAlertButtonTap={onPress} />
        <CancellableAlert
          showAlert
          title="Log out?"
          cancelButtonTitle="Cancel"
          firstButtonTitle="Log Out"
          onPressAlertButton={() => onPress}
        />
      </>,
    );
    // `getBy` queries throw on no match and on several, so each text must appear exactly once.
    expect(screen.getByText('Try again')).toBeTruthy();
    expect(screen.getByText('Log out?')).toBeTruthy();
    expect(screen.getByLabelText('AppAlert_CallbackButton')).toBeTruthy();
    expect(screen.getByLabelText('CancellableAlert_Log Out')).toBeTruthy();
    expect(errors).not.toHaveBeenCalled();
  });
});
