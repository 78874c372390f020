/*
 * Opens the options picker with rows of one type and checks what is listed, what a tap hands back
 * and where it leads. The open helper puts a Contact screen beneath the picker, so going back has
 * a place to land, and supplies the callback that the tests inspect. Each test passes its own
 * rows, as the picker takes them from the route's params.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { View } from 'react-native';

import { OptionsType } from '@/core/service/Constants';
import { QueryTypeOption } from '@/core/state/records';
import { renderScreen } from '@/testing/renderScreen';
import { withSignedInCustomer } from '@/testing/supportTestSupport';
import { advance, flushPromises } from '@/testing/timers';

import type { BookingOption } from './contactRules';
import OptionsView, { type Params } from './OptionsView';

/**
 * Fills the Contact and Provider routes, of which only the route name is checked.
 */
function Stub() {
  return <View />;
}

/**
 * The callback is left out of the parameters because open makes the mock itself and returns it for
 * the checks.
 */
async function open(params: Omit<Params, 'onSelect'>) {
  const onSelect = jest.fn();
  const result = renderScreen(OptionsView, {
    name: 'Options',
    params: { ...params, onSelect },
    beneath: [{ name: 'Contact', component: Stub }],
    others: [{ name: 'Provider', component: Stub }],
  });
  await act(async () => flushPromises());
  return { ...result, onSelect };
}

/**
 * The second booking has no therapist, which makes its cell one line shorter than the first.
 */
const BOOKINGS: BookingOption[] = [
  { id: 50001, storeId: 11, storeName: 'Ginza', therapistName: 'Aoi', bookingDateTime: '2025-06-12' },
  { id: 50002, storeId: 12, storeName: 'Shibuya', bookingDateTime: '2025-06-13' },
];

withSignedInCustomer();

describe('the options picker', () => {
  it('hands the chosen booking back after going back', async () => {
    const { currentRoute, onSelect } = await open({ dataSource: BOOKINGS, type: OptionsType.Booking });
    // a booking without a therapist shows three lines
    expect(screen.getAllByLabelText('SupportAppointmentOptionsCell').map((cell) => cell.props.children.filter(Boolean).length)).toEqual([4, 3]);
    // Index 1 is the Shibuya booking, so handing back the first row by mistake would fail below.
    await act(async () => fireEvent.press(screen.getAllByLabelText('OptionsView_Booking')[1]));
    await advance(1000);
    expect(currentRoute()).toBe('Contact');
    expect(onSelect).toHaveBeenCalledWith(BOOKINGS[1], OptionsType.Booking);
  });

  // Here a row's title comes from queryType, so "App problem" is the text expected for the first.
  it('lists query types by title', async () => {
    const types = [new QueryTypeOption({ queryTypeId: 1, queryType: 'App problem' }), new QueryTypeOption({ queryTypeId: 5, queryType: 'Other' })];
    const { onSelect } = await open({ dataSource: types, type: OptionsType.Query });
    expect(screen.getAllByLabelText('OptionsCell').map((cell) => within(cell).getByText(/./).props.children)).toEqual(['App problem', 'Other']);
    await act(async () => fireEvent.press(screen.getAllByLabelText('OptionsCell')[0]));
    expect(onSelect).toHaveBeenCalledWith(types[0], OptionsType.Query);
  });

  // The second value says whether the empty picker offers to book. With no query types there is no
  // button to press, so that case ends after the check for the text.
  it.each([
    [OptionsType.Booking, true],
    [OptionsType.Query, false],
  ])('without rows of type %p offers to book: %p', async (type, offered) => {
    const { currentRoute } = await open({ dataSource: [], type });
    expect(screen.queryByText('No Upcoming Appointments') !== null).toBe(offered);
    if (!offered) return;
    await act(async () => fireEvent.press(screen.getByLabelText('OptionsView_BookAppointmentButton')));
    await advance(1000);
    expect(currentRoute()).toBe('Provider');
  });
});
