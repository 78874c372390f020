/*
 * Passes the two text wrappers props that compete with their fixed settings, then reads the props
 * of the rendered elements to see which value won.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { AppText } from './AppText';
import { AppTextInput } from './AppTextInput';

describe('text defaults', () => {
  it('never scales texts or inputs with the system font size, even when asked to', () => {
    render(
      <>
        <AppText testID="text" allowFontScaling>
          Hello
        </AppText>
        <AppTextInput testID="input" allowFontScaling />
      </>,
    );
    // The wrappers set `allowFontScaling={false}` after spreading the caller's props, so the true
    // passed above must lose.
    expect(screen.getByTestId('text').props.allowFontScaling).toBe(false);
    expect(screen.getByTestId('input').props.allowFontScaling).toBe(false);
  });

  it('gives inputs no inner padding unless the caller sets its own', () => {
    render(
      <>
        <AppTextInput testID="plain" />
        <AppTextInput testID="padded" style={{ paddingLeft: 8 }} />
      </>,
    );
    expect(StyleSheet.flatten(screen.getByTestId('plain').props.style)).toMatchObject({ padding: 0 });
    // The caller's style follows the zero padding in the array, so flattening keeps both keys.
    expect(StyleSheet.flatten(screen.getByTestId('padded').props.style)).toMatchObject({ padding: 0, paddingLeft: 8 });
  });
});
