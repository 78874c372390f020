/*
 * Runs the inbox and the message screen together in one navigator against a fake backend, then
 * checks the rows drawn and the requests sent. The backend must be set up before open, because the
 * inbox asks for its messages as it mounts. The helpers tap, then wait for card slides and
 * replies, so a test can read the screen straight after them. The fake list never changes after a
 * PATCH or DELETE, so a dot or row that goes away does so through the app event and not through a
 * second load.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { renderScreen } from '@/testing/renderScreen';
import { withSignedInCustomer } from '@/testing/supportTestSupport';
import { failure, fakeBackend, ok } from '@/testing/testBackend';
import { advance, flushPromises, pressAndSettle } from '@/testing/timers';

import NotificationDetailView from './NotificationDetailView';
import NotificationsView from './NotificationsView';

// Keeps the real module, so the screen names under Property still resolve, and replaces just the
// two tracking calls. Jest lifts this above the imports, so the screens get the mocked version.
jest.mock('@/core/state/Analytics', () => ({ ...jest.requireActual('@/core/state/Analytics'), trackScreen: jest.fn(), trackEvent: jest.fn() }));

/**
 * The body holds a line break so that the two screens differ: the inbox shows "Noon bodysecond
 * line", with the break dropped and no space put in, while the message screen keeps both lines.
 */
const wire = (id: number, subject: string, messageDate: string, messageTime: string, isRead: boolean | null) => ({
  customerMessageId: id,
  subject,
  message: `${subject} body\nsecond line`,
  messageDate,
  messageTime,
  isRead,
});

/**
 * Listed out of display order, which is ids 2, 3, 1. The times show nine hours later: 11:30 PM
 * crosses into the next day at 08:30, 12:00 PM has to be read as noon to give 21:00, and 09:00 AM
 * gives 18:00. Both null and false count as unread.
 */
const MESSAGES = [
  wire(1, 'Old news', '2025-03-01', '09:00 AM', true),
  wire(2, 'Late night', '2025-03-01', '11:30 PM', null),
  wire(3, 'Noon', '2025-03-01', '12:00 PM', false),
];

/**
 * The flags choose failing replies when the backend is built; the GET answers the same list either
 * way.
 */
function backend({ markFails = false, deleteFails = false } = {}) {
  return fakeBackend([
    { method: 'GET', path: /customers\/7\/messages$/, reply: ok('customerMessageResponse', { status: 'RESULT_FETCHED', customerMessages: MESSAGES }) },
    {
      method: 'PATCH',
      path: /customers\/7\/messages\/\d+$/,
      // Builds the reply from the id at the end of the address: a path ending in messages/3 gives
      // back Noon with isRead true. A fixed reply could not serve the tests that open different
      // rows.
      reply: (req: { url: string }) => {
        if (markFails) return failure('');
        const id = Number(req.url.split('/').pop());
        return ok('customerMessageResponse', { status: 'UPDATE_SUCCESS', customerMessage: { ...MESSAGES.find((m) => m.customerMessageId === id), isRead: true } });
      },
    },
    {
      method: 'DELETE',
      path: /customers\/7\/messages\/\d+$/,
      reply: deleteFails ? failure('Could not delete') : ok('customerMessageResponse', { status: 'DELETE_SUCCESS', customerMessage: {} }),
    },
  ]);
}

/**
 * The message screen is registered next to the inbox so that a tap on a row has a route to go to.
 * The flush lets the first load reach the rows before a test reads them.
 */
async function open() {
  const result = renderScreen(NotificationsView, {
    name: 'Notifications',
    inDrawer: true,
    others: [{ name: 'NotificationDetail', component: NotificationDetailView }],
  });
  await act(async () => flushPromises());
  return result;
}

/** The rows top to bottom: subject, one-line body, date and time shown, and whether the dot shows. */
const rows = () =>
  screen.getAllByLabelText('NotificationCell').map((row) => {
    // The pattern matches only texts that aren't empty. The first one is the sender line, which is
    // why the result starts at 1; an empty subject would shift the rest by one.
    const texts = within(row).getAllByText(/./).map((t) => t.props.children as string);
    return [texts[1], texts[2], texts[3], texts[4], within(row).queryByTestId('NotificationCell_Unread') !== null];
  });

/** Lets the stack's cards slide and the requests started settle. */
async function settle() {
  // Moves the timers on first, so the slide ends, then lets pending replies resolve inside act so
  // that their state changes are drawn.
  await advance(1000);
  await act(async () => flushPromises(10));
}

/**
 * The index counts rows as displayed, so 0 is Late night and not the first entry of MESSAGES.
 */
async function openRow(index: number) {
  await act(async () => {
    fireEvent.press(screen.getAllByLabelText('NotificationCell')[index]);
    await flushPromises();
  });
  await settle();
}

async function goBack(navigation: { goBack(): void }) {
  await act(async () => navigation.goBack());
  await settle();
}

/**
 * Expects the prompt before pressing either button, so a delete that skipped the confirmation
 * would fail here.
 */
async function deleteShownMessage(button: 'Delete' | 'Cancel') {
  await pressAndSettle('NotificationDetailView_DeleteButton');
  expect(screen.getByText('Delete Message?')).toBeTruthy();
  await pressAndSettle(`CancellableAlert_${button}`);
  await advance(100);
  await settle();
}

// The fake paths name customer 7, so the customer signed in here must have that id for a request
// to match.
withSignedInCustomer();

describe('the inbox', () => {
  it('lists newest first in Japan time, the body on one line, a dot on every message not marked read', async () => {
    backend();
    await open();
    expect(rows()).toEqual([
      ['Late night', 'Late night bodysecond line', '2025/03/02', '08:30', true],
      ['Noon', 'Noon bodysecond line', '2025/03/01', '21:00', true],
      ['Old news', 'Old news bodysecond line', '2025/03/01', '18:00', false],
    ]);
  });

  // The columns are the mark sent by the service, the row's place on screen, the requests expected
  // and the dot afterwards. A message already read expects no request at all.
  it.each([
    ['a read mark of null', 0, ['PATCH'], false],
    ['a read mark of false', 1, ['PATCH'], false],
    ['a read mark of true', 2, [], false],
  ])('marks a message with %s read when it opens, in place', async (_case, index, requests, dotAfter) => {
    const api = backend();
    const { navigation, currentRoute } = await open();
    await openRow(index);
    expect(currentRoute()).toBe('NotificationDetail');
    expect(screen.getByTestId('NotificationDetailView_Message').props.children).toMatch(/body\nsecond line$/);
    // The load's GET is left out, so the list holds only what opening the message caused.
    expect(api.sent.filter((r) => r.method !== 'GET').map((r) => [r.method, r.body])).toEqual(
      requests.map((method) => [method, { payload: { isRead: true } }]),
    );
    await goBack(navigation);
    // The order is checked again because the updated message must take its old place, not move to
    // the top or the end.
    expect(rows().map((r) => r[0])).toEqual(['Late night', 'Noon', 'Old news']);
    expect(rows()[index][4]).toBe(dotAfter);
  });

  it('keeps the dot when marking read fails, silently', async () => {
    backend({ markFails: true });
    const { navigation } = await open();
    await openRow(0);
    expect(screen.queryByTestId('AppAlert')).toBeNull();
    await goBack(navigation);
    expect(rows()[0][4]).toBe(true);
  });

  // Row 2 is Old news, whose id is 1, hence the address ending in messages/1. Cancelling first
  // shows that the prompt sends nothing by itself and can be opened again.
  it('deletes a message after the confirmation and leaves the inbox without it', async () => {
    const api = backend();
    const { currentRoute } = await open();
    await openRow(2);
    await deleteShownMessage('Cancel');
    expect(api.to('DELETE', /messages/)).toHaveLength(0);
    await deleteShownMessage('Delete');
    expect(api.to('DELETE', /messages/).map((r) => r.url)).toEqual([expect.stringMatching(/customers\/7\/messages\/1$/)]);
    expect(currentRoute()).toBe('Notifications');
    expect(rows().map((r) => r[0])).toEqual(['Late night', 'Noon']);
  });

  // The route is still the message screen, which shows that the failed reply stopped the delete
  // before it went back.
  it('keeps the message on both screens when the delete fails', async () => {
    backend({ deleteFails: true });
    const { currentRoute } = await open();
    await openRow(0);
    await deleteShownMessage('Delete');
    expect(screen.getByText('Could not delete')).toBeTruthy();
    expect(currentRoute()).toBe('NotificationDetail');
  });

  // Needs its own backend with a single message. That message is already read, so opening it sends
  // no PATCH and no reply for one has to be set up.
  it('shows the empty inbox once its only message is deleted', async () => {
    fakeBackend([
      { method: 'GET', path: /messages$/, reply: ok('customerMessageResponse', { status: 'RESULT_FETCHED', customerMessages: [MESSAGES[0]] }) },
      { method: 'DELETE', path: /messages\/1$/, reply: ok('customerMessageResponse', { status: 'DELETE_SUCCESS', customerMessage: {} }) },
    ]);
    await open();
    await openRow(0);
    await deleteShownMessage('Delete');
    expect(screen.getByText('No Messages Available')).toBeTruthy();
  });
});
