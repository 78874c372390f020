/*
 * Renders the booking card from a generated `Booking` and checks what it draws and which callbacks
 * its taps reach. The fixtures derive ids, names and times from an appointment's position, so an
 * expected value such as 202 names the second row. Taps go through one async helper, which lets
 * the heart's request settle before the assertions run.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import { Booking } from '@/core/state/records';
import { flushPromises } from '@/testing/timers';

import { AppointmentCell } from './AppointmentCell';

const markFavourite = jest.fn();
/**
 * Appointment 1 gets practitioner 201, the 10:00 slot and the favourite mark; later ones run from
 * 11:00 to 12:00 without the mark, so a test can tell which appointment a value came from.
 */
const appointment = (id: number) => ({
  appointmentId: id,
  practitionerId: 200 + id,
  screenName: `T${id}`,
  date: '2027-06-05',
  startTime: id === 1 ? '10:00 AM' : '11:00 AM',
  endTime: id === 1 ? '11:00 AM' : '12:00 PM',
  preferredPractitioner: id === 1,
});
const address = { addressLine1: 'L1', city: 'C', stateProvince: 'S', zipCode: 'Z', location: { latitude: 35.6, longitude: 139.7 } };
/**
 * `extra` is spread last, so a test can replace the address or any other default.
 */
const booking = (count: number, extra: Record<string, unknown> = {}) =>
  new Booking({ bookingId: 5, storeName: 'Aoyama', address, appointments: Array.from({ length: count }, (_, i) => appointment(i + 1)), ...extra });

// `markFavourite` is shared by the whole file; clearing drops its recorded calls but keeps its
// resolved value, which the heart cases set anew.
afterEach(() => jest.clearAllMocks());

/**
 * Rows share one label, so `at` picks among them. Flushing inside `act` lets the state changes
 * that follow the heart's awaited request be applied before the helper returns.
 */
const press = async (label: string, at = 0) =>
  act(async () => {
    fireEvent.press(screen.getAllByLabelText(label)[at]);
    await flushPromises();
  });

describe('the booking summary cell', () => {
  it.each([
    [1, 'Single'],
    [2, 'Couple'],
    [3, 'Group'],
    [4, 'Group'],
  ])('a booking of %p appointments is %p, with a row each and the first one\'s times', (count, type) => {
    render(<AppointmentCell info={booking(count)} isFromAppointmentsList={false} />);
    expect(screen.getByTestId('AppointmentCell_Type').props.children).toBe(type);
    expect(screen.getAllByTestId('AppointmentPractitionerView')).toHaveLength(count);
    // With two or more appointments the later rows end at 12:00, so this text shows that only the
    // first one supplies the times.
    expect(screen.getByTestId('AppointmentCell_Time').props.children).toBe('10:00 - 11:00');
  });

  it('hands the therapist and the map position to its screen', async () => {
    const onPressTherapist = jest.fn();
    const onPressMap = jest.fn();
    render(<AppointmentCell info={booking(2)} isFromAppointmentsList={false} onPressTherapist={onPressTherapist} onPressMap={onPressMap} />);
    await press('AppointmentPractitionerView_Row', 1);
    expect(onPressTherapist).toHaveBeenCalledWith(expect.objectContaining({ id: 202, screenName: 'T2' }));
    await press('AppointmentCell_MapLabel');
    expect(onPressMap).toHaveBeenCalledWith('Aoyama', { latitude: 35.6, longitude: 139.7 });
  });

  it('draws the map link inline in the address line, after the address', () => {
    render(<AppointmentCell info={booking(1)} isFromAppointmentsList={false} onPressMap={jest.fn()} />);
    const line = screen.getByTestId('AppointmentCell_Address');
    expect(within(line).getByRole('link', { name: 'AppointmentCell_MapLabel' })).toHaveTextContent('Map');
    // The cell puts two spaces before the link; the matcher collapses whitespace, hence the single
    // one here.
    expect(line).toHaveTextContent('L1, C, S - Z Map');
  });

  it('opens no therapist the reply does not identify, and no map for an address without a position', async () => {
    const onPressTherapist = jest.fn();
    // The latitude is a string here, which does not count as a position, so the link is left out
    // while the address is still drawn.
    const info = booking(2, { address: { addressLine1: 'L1', location: { latitude: '35.6', longitude: 139.7 } } });
    info.appointments[0].practitionerId = undefined;
    render(<AppointmentCell info={info} isFromAppointmentsList={false} onPressTherapist={onPressTherapist} onPressMap={jest.fn()} />);
    await press('AppointmentPractitionerView_Row', 0);
    // Has to be checked before the second row is tapped, since that tap does call the callback.
    expect(onPressTherapist).not.toHaveBeenCalled();
    await press('AppointmentPractitionerView_Row', 1);
    expect(onPressTherapist).toHaveBeenCalledWith(expect.objectContaining({ id: 202 }));
    expect(screen.queryByLabelText('AppointmentCell_MapLabel')).toBeNull();
    expect(screen.getByTestId('AppointmentCell_Address')).toHaveTextContent('L1,');
  });

  it('draws a booking without address, appointments or times with those lines empty', () => {
    render(<AppointmentCell info={new Booking({ bookingId: 5, storeAddress: 'raw' })} isFromAppointmentsList={false} />);
    expect(screen.queryByLabelText('AppointmentCell_MapLabel')).toBeNull();
    expect(screen.getByTestId('AppointmentCell_Time').props.children).toBe('');
    // An empty list counts as 0, and `appointmentType` gives Single for anything up to 1.
    expect(screen.getByTestId('AppointmentCell_Type').props.children).toBe('Single');
  });

  it.each<[string, boolean, boolean, boolean, number]>([
    ['the mark the server saved', false, false, false, 0],
    ['the mark kept when the server refused it as invalid', true, false, true, 0],
    ['a reload of the appointments list instead', false, true, true, 1],
  ])('a heart tap shows %s', async (_case, invalid, fromList, stillFavourite, reloads) => {
    const onFavouriteChanged = jest.fn();
    markFavourite.mockResolvedValue({ object: invalid });
    render(<AppointmentCell info={booking(1)} isFromAppointmentsList={fromList} markFavourite={markFavourite} onFavouriteChanged={onFavouriteChanged} />);
    await press('AppointmentPractitionerView_FavouriteButton');
    // Therapist 201 starts as favourite, so the tap asks for the opposite mark, false, in all
    // three cases.
    expect(markFavourite).toHaveBeenCalledWith(201, false);
    expect(screen.queryByTestId('AppointmentPractitionerView_Favourite') !== null).toBe(stillFavourite);
    // The list case calls back once and leaves the heart alone; the other two set the heart from
    // the returned boolean and never call back.
    expect(onFavouriteChanged).toHaveBeenCalledTimes(reloads);
  });
});
