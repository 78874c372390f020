/*
 * Renders a massage type row and a duration row into a DOM and checks that the attributes there
 * follow isSelected, both ticked and unticked.
 */
import { render } from '@testing-library/react';

import { MassageDurationCell } from './MassageDurationCell';
import { SpecialityCell } from './SpecialityCell';

// The browser's accessibility tree learns a row's choice only from its aria state.
describe('choice rows in the browser', () => {
  it.each([true, false])('a massage type row ticked %p says so as aria-checked', (isSelected) => {
    const { getByTestId } = render(
      <SpecialityCell speciality={{ id: 1, speciality: 'Swedish', isSelected }} onPress={jest.fn()} onInfo={jest.fn()} />,
    );
    const row = getByTestId('SpecialityCell');
    expect(row.getAttribute('role')).toBe('checkbox');
    // getAttribute gives text or null, so the boolean is compared as "true" or "false". A row that
    // dropped the attribute when unticked would give null and fail.
    expect(row.getAttribute('aria-checked')).toBe(String(isSelected));
  });

  it.each([true, false])('a duration row chosen %p says so as aria-checked', (isSelected) => {
    const { getByTestId } = render(<MassageDurationCell info={{ id: 11, text: '60 mins', isSelected }} onPress={jest.fn()} />);
    expect(getByTestId('MassageDurationCell').getAttribute('aria-checked')).toBe(String(isSelected));
  });
});
