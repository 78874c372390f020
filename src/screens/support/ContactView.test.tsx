/*
 * Drives the contact form through its labels, inside a navigator with a plain screen named Support
 * beneath it and a backend of scripted replies. A test sets up its backend before it opens the
 * form, because mounting already asks for the service's query types. Both pages stay rendered side
 * by side, so the helpers take an index, 0 for the service and 1 for the store, to tell fields of
 * the same label apart. What was sent is read back from the requests the fake backend recorded,
 * and the other checks read the screen.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { View } from 'react-native';

import { trackEvent } from '@/core/state/Analytics';
import { renderScreen } from '@/testing/renderScreen';
import { withSignedInCustomer } from '@/testing/supportTestSupport';
import { failure, fakeBackend, ok } from '@/testing/testBackend';
import { advance, flushPromises } from '@/testing/timers';

import ContactView from './ContactView';

// Just the two tracking calls are replaced. The rest of the module stays real, as the form reads
// Property.Screen from it when it mounts.
jest.mock('@/core/state/Analytics', () => ({ ...jest.requireActual('@/core/state/Analytics'), trackScreen: jest.fn(), trackEvent: jest.fn() }));

/**
 * One booking as the backend returns it. The status code is a parameter because it decides whether
 * the form offers the booking.
 */
const booking = (bookingId: number, bookingStatusCode: string, storeId: number, storeName: string) => ({
  bookingId,
  bookingStatusCode,
  storeId,
  storeName,
  appointments: [{ screenName: 'Aoi', date: '2025-06-12' }],
});

/**
 * Left out, `bookings` falls back to the two defaults and `submit` to a successful save. An empty
 * list is not the same as leaving it out: `[]` reaches the form as a customer without bookings.
 */
type Options = { bookings?: unknown[]; submit?: unknown };

/**
 * The rescheduled booking comes first and belongs to another store than the confirmed one, so
 * offering it by mistake would show up both in the number of cells and by its store name.
 */
function backend({ bookings = [booking(50002, 'RESCHEDULED', 12, 'Shibuya'), booking(50001, 'CONFIRMED', 11, 'Ginza')], submit }: Options = {}) {
  // The two type lists share no id or text: 1 and 5 belong to the service, 11 to the store. A sent
  // queryTypeId therefore tells which page's list the choice came from.
  return fakeBackend([
    { method: 'GET', path: /queytypes\?type=LUMAVERO$/, reply: ok('queryTypeResponse', { status: 'RESULT_FETCHED', queryTypes: [{ queryTypeId: 1, queryType: 'App problem' }, { queryTypeId: 5, queryType: 'Other' }] }) },
    { method: 'GET', path: /queytypes\?type=STORE$/, reply: ok('queryTypeResponse', { status: 'RESULT_FETCHED', queryTypes: [{ queryTypeId: 11, queryType: 'Booking problem' }] }) },
    { method: 'GET', path: /customers\/7\/bookings\?futureAppointments=true$/, reply: ok('customerBookingResponse', { status: 'RESULT_FETCHED', bookings }) },
    { method: 'POST', path: /customers\/7\/contactsupports\?type=(LUMAVERO|STORE)$/, reply: submit ?? ok('customerContactSupportResponse', { status: 'SAVE_SUCCESS', customerContactSupport: { contactSupportId: 1 } }) },
  ]);
}

/**
 * Counts the pages by their submit buttons, of which a page has one.
 */
const pages = () => screen.getAllByLabelText('LumaveroContactView_SubmitButton').length;
/**
 * Returns the page's e-mail field, not the page as a whole.
 */
const page = (index: 0 | 1) => screen.getAllByLabelText('LumaveroContactView_EmailTextInput')[index];

/**
 * The store page asks for its types and then, in a second request, for the bookings. Flushing
 * inside act lets such a chain finish and its state changes reach the screen before the next
 * check.
 */
async function settle() {
  await act(async () => flushPromises(10));
}

async function open() {
  const result = renderScreen(ContactView, { name: 'Contact', beneath: [{ name: 'Support', component: () => <View /> }] });
  await settle();
  // The test renderer lays nothing out, and the form renders no page while its width is 0. Without
  // this event the helpers would find no fields.
  fireEvent(screen.getByTestId('ContactView_Pages'), 'layout', { nativeEvent: { layout: { width: 360, height: 640 } } });
  await settle();
  return result;
}

/** The field of the given label on the given page (0 the service, 1 the store). */
const field = (label: string, index: 0 | 1) => {
  const all = screen.getAllByLabelText(label);
  // Other labels are found in page order, so the index picks one. The booking field is taken from
  // position 0 whichever page is named: asking for it with index 1 returns `all[0]`.
  return label === 'LumaveroContactView_YourAppointmentTextInput' ? all[0] : all[index];
};

/**
 * The flush sits inside act so that changes made after a promise in the handler are applied too.
 * The step of 1 ms then runs timers due by that time.
 */
async function tap(element: Parameters<typeof fireEvent.press>[0]) {
  await act(async () => {
    fireEvent.press(element);
    await flushPromises();
  });
  await advance(1);
}

/** Picks a query type: each row of the drop-down is an options cell. */
async function choose(label: string, index: 0 | 1, row: string) {
  await tap(field(label, index));
  // The cells share one label, so the wanted row is found by the text inside it. `find` gives
  // undefined for an unknown row, which the next check reports before the press relies on the
  // cell.
  const cell = screen.getAllByLabelText('OptionsCell').find((c) => within(c).queryByText(row) !== null);
  expect(cell).toBeDefined();
  await tap(cell!);
  // the list closes on a choice
  expect(screen.queryAllByLabelText(/^DropDownView_/)).toHaveLength(0);
}

async function submit(index: 0 | 1) {
  await tap(screen.getAllByLabelText('LumaveroContactView_SubmitButton')[index]);
}

/**
 * Reduces a request to its query string and body: a URL ending in `contactsupports?type=STORE`
 * becomes `type=STORE`. An empty result means that no query was sent.
 */
const sent = (api: ReturnType<typeof backend>) => api.to('POST', /contactsupports/).map((r) => [r.url.split('?')[1], r.body]);

// The signed-in customer has to fit the backend above, whose paths name customer 7, and the
// address the e-mail field is expected to start with.
withSignedInCustomer();
beforeEach(() => {
  // Calls back at once with x 0, y 0, width 300, height 44 and the page position 20, 200, so code
  // waiting for a field's measurements goes on without native layout.
  jest.spyOn(View.prototype as unknown as { measure: (cb: (...n: number[]) => void) => void }, 'measure').mockImplementation((cb) => cb(0, 0, 300, 44, 20, 200));
});

describe('the contact form', () => {
  it('sends a query to the service and keeps only the e-mail address after its OK', async () => {
    const api = backend();
    await open();
    expect(pages()).toBe(2);
    expect(page(0).props.value).toBe('aiko@example.jp');
    // No query type is chosen yet, so this press must end in the alert. The comparison of all sent
    // queries further down also proves that it sent nothing.
    await submit(0);
    expect(within(screen.getByTestId('AppAlert')).getByText('Please select query type')).toBeTruthy();
    await tap(screen.getByLabelText('AppAlert_CallbackButton'));
    await choose('LumaveroContactView_QueryTypeTextInput', 0, 'Other');
    fireEvent.changeText(field('LumaveroContactView_DetailsTextInput', 0), 'The app shows the wrong day.');
    await submit(0);
    expect(sent(api)).toEqual([['type=LUMAVERO', { payload: { contactEmail: 'aiko@example.jp', queryTypeId: 5, detail: 'The app shows the wrong day.' } }]]);
    expect(trackEvent).toHaveBeenCalledWith('reported an issue', { email: 'aiko@example.jp', question_type: 'Other', title: 'Other' });
    expect(screen.getByText(/successfully sent/)).toBeTruthy();
    await tap(screen.getByLabelText('AppAlert_CallbackButton'));
    await advance(100);
    // After a successful send the details are empty and the type is back at its placeholder, while
    // the address stays for a further query.
    expect(field('LumaveroContactView_DetailsTextInput', 0).props.value).toBe('');
    expect(within(field('LumaveroContactView_QueryTypeTextInput', 0)).getByText('Please select query type')).toBeTruthy();
    expect(page(0).props.value).toBe('aiko@example.jp');
  });

  it('keeps everything typed after a failed send', async () => {
    const api = backend({ submit: failure('The service is busy') });
    await open();
    await choose('LumaveroContactView_QueryTypeTextInput', 0, 'App problem');
    fireEvent.changeText(field('LumaveroContactView_DetailsTextInput', 0), 'Please call me back.');
    await submit(0);
    expect(screen.getByText('The service is busy')).toBeTruthy();
    await tap(screen.getByLabelText('AppAlert_CallbackButton'));
    await advance(100);
    expect(field('LumaveroContactView_DetailsTextInput', 0).props.value).toBe('Please call me back.');
    expect(within(field('LumaveroContactView_QueryTypeTextInput', 0)).getByText('App problem')).toBeTruthy();
    // Nothing is typed again before this press. A second request shows that the kept values still
    // pass the form's checks and are not merely displayed.
    await submit(0);
    expect(sent(api)).toHaveLength(2);
  });

  it('sends a query about an upcoming booking to its store, never offering a rescheduled one', async () => {
    const api = backend();
    await open();
    await tap(screen.getByLabelText('ContactView_StoreButton'));
    await settle();
    expect(api.to('GET', /queytypes\?type=STORE/)).toHaveLength(1);
    expect(api.to('GET', /futureAppointments/)).toHaveLength(1);
    await tap(field('LumaveroContactView_YourAppointmentTextInput', 1));
    // The backend returned two bookings and one cell remains, the confirmed one in Ginza.
    expect(screen.getAllByLabelText('SupportAppointmentOptionsCell')).toHaveLength(1);
    expect(screen.queryByText('Shibuya')).toBeNull();
    await tap(screen.getByText('Ginza'));
    await choose('LumaveroContactView_QueryTypeTextInput', 1, 'Booking problem');
    fireEvent.changeText(field('LumaveroContactView_DetailsTextInput', 1), 'I left my scarf.');
    await submit(1);
    // The body of a store query carries two more ids than a service query, both taken from the
    // chosen booking: 50001 and its store 11.
    expect(sent(api)).toEqual([
      ['type=STORE', { payload: { contactEmail: 'aiko@example.jp', queryTypeId: 11, detail: 'I left my scarf.', bookingId: 50001, storeId: 11 } }],
    ]);
    // back to the service page and to the store again: the store's types are not asked again, the bookings are
    await tap(screen.getByLabelText('ContactView_LumaveroButton'));
    await tap(screen.getByLabelText('ContactView_StoreButton'));
    await settle();
    // The types stay at 1 because the form already holds a list that is not empty. The bookings go
    // to 2, one request for each showing of the store page.
    expect(api.to('GET', /queytypes\?type=STORE/)).toHaveLength(1);
    expect(api.to('GET', /futureAppointments/)).toHaveLength(2);
  });

  it('without upcoming bookings says so, opens no list and stops a store query at the booking', async () => {
    const api = backend({ bookings: [] });
    await open();
    await tap(screen.getByLabelText('ContactView_StoreButton'));
    await settle();
    expect(within(field('LumaveroContactView_YourAppointmentTextInput', 1)).getByText('No Upcoming Appointments')).toBeTruthy();
    await tap(field('LumaveroContactView_YourAppointmentTextInput', 1));
    expect(screen.queryAllByLabelText('SupportAppointmentOptionsCell')).toHaveLength(0);
    // Type and details are filled in, so the booking is the one thing missing when the form is
    // submitted.
    await choose('LumaveroContactView_QueryTypeTextInput', 1, 'Booking problem');
    fireEvent.changeText(field('LumaveroContactView_DetailsTextInput', 1), 'Question');
    await submit(1);
    expect(within(screen.getByTestId('AppAlert')).getByText('Please select your appointment')).toBeTruthy();
    expect(sent(api)).toHaveLength(0);
  });

  it('leaves the contact form on OK when the query types cannot be had', async () => {
    // This backend fails the very first request, made on mounting, so the alert is already up when
    // `open` returns.
    fakeBackend([{ method: 'GET', path: /queytypes/, reply: failure('Types are unavailable') }]);
    const { currentRoute } = await open();
    expect(within(screen.getByTestId('AppAlert')).getByText('Error')).toBeTruthy();
    expect(within(screen.getByTestId('AppAlert')).getByText('Types are unavailable')).toBeTruthy();
    await tap(screen.getByLabelText('AppAlert_CallbackButton'));
    // The screen goes back as a follow-up to closing the alert, so time moves on before the route
    // is read.
    await advance(100);
    await advance(1000);
    expect(currentRoute()).toBe('Support');
  });
});
