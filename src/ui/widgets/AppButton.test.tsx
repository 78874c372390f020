/*
 * Renders `AppButton` and checks what a user or assistive technology meets: role and state,
 * presses, content and the drawn style. Tests that run over `BUTTON_VARIANTS` take in a new
 * variant without an edit here.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { Color } from '@/ui/theme';

import { AppButton, type AppButtonProps, BUTTON_VARIANTS } from './AppButton';
import { AppText } from './AppText';

const LABEL = 'CartItemView_PlaceOrderButton';

describe('the app button', () => {
  it.each([
    // what it shows, its props, the role, then the state assistive technology reads
    ['a plain button', {}, 'button', {}],
    ['a ticked checkbox', { checked: true }, 'checkbox', { checked: true }],
    ['an unticked checkbox', { checked: false }, 'checkbox', { checked: false }],
    ['a chosen radio', { selected: true }, 'radio', { checked: true }],
    ['a radio not chosen', { selected: false }, 'radio', { checked: false }],
  ] as const)('as %s takes its role from what it shows, name and test id from the label', (_what, props, role, state) => {
    render(<AppButton label={LABEL} title="Place order" {...props} />);
    // The accessible name is the label and not the visible title "Place order". The two look-ups
    // below must find this very element, so role, test id and label all sit on one node.
    const button = screen.getByRole(role, { name: LABEL, ...state });
    expect(screen.getByTestId(LABEL)).toBe(button);
    expect(screen.getByLabelText(LABEL)).toBe(button);
  });

  // Each variant gives two rows: enabled with one call expected, disabled with none.
  it.each(BUTTON_VARIANTS.flatMap((variant) => [
    [variant, false, 1],
    [variant, true, 0],
  ] as const))('%s: disabled %p, a press runs the handler %p times', (variant, disabled, presses) => {
    const onPress = jest.fn();
    render(<AppButton label={LABEL} variant={variant} title="Place order" disabled={disabled} onPress={onPress} />);
    const button = screen.getByRole('button', { name: LABEL, disabled });
    fireEvent.press(button);
    expect(onPress).toHaveBeenCalledTimes(presses);
  });

  it.each(BUTTON_VARIANTS)('%s draws its title inside the button, or its children without one', (variant) => {
    const { rerender } = render(<AppButton label={LABEL} variant={variant} title="Place order" />);
    expect(screen.getByTestId(LABEL)).toHaveTextContent('Place order');

    // Drawn again without a title, so the children are what remains to show.
    rerender(
      <AppButton label={LABEL} variant={variant}>
        <AppText>¥8,800</AppText>
      </AppButton>,
    );
    expect(screen.getByTestId(LABEL)).toHaveTextContent('¥8,800');
  });

  // A given height sets the corners of `rounded` and `large` to half of it: 45 gives 22.5 and 44
  // gives 22. `block` has 8 at a height of 50, so it does not follow that rule, and `outlined`
  // with only a width has 24.
  it.each([
    // variant, layout given, corner radius
    ['rounded', undefined, 24],
    ['save', undefined, 25],
    ['rounded', { height: 45, marginTop: 15 }, 22.5],
    ['large', { height: 44 }, 22],
    ['block', { height: 50 }, 8],
    ['outlined', { width: '48%' }, 24],
  ] as const)('%s with layout %p has corners of %p', (variant, style, radius) => {
    render(<AppButton label={LABEL} variant={variant} title="Next" style={style as AppButtonProps['style']} />);
    expect(StyleSheet.flatten(screen.getByTestId(LABEL).props.style)).toMatchObject({ borderRadius: radius });
  });

  it('draws the outlined button as a theme-coloured border around a theme-coloured title on white', () => {
    render(<AppButton label={LABEL} variant="outlined" title="Cancel" />);
    // Flattening merges the style into one object with later entries winning, so the test sees the
    // values that take effect.
    expect(StyleSheet.flatten(screen.getByTestId(LABEL).props.style)).toMatchObject({
      borderWidth: 1,
      borderColor: Color.themeLight,
      backgroundColor: Color.themeBackground,
    });
    expect(StyleSheet.flatten(screen.getByText('Cancel').props.style)).toMatchObject({ color: Color.themeLight });
  });
});
