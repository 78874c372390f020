/*
 * Renders the points page against two fake replies, one for the balance and one for the history,
 * and reads the total, the headline expiry and the cards. The clock is set before each test, as
 * expiry is judged against today. The replies are given to backend before open, which mounts the
 * page and waits for both requests to settle.
 */
import { act, screen, within } from '@testing-library/react-native';

import { renderScreen } from '@/testing/renderScreen';
import { withSignedInCustomer } from '@/testing/supportTestSupport';
import { failure, fakeBackend, ok } from '@/testing/testBackend';
import { flushPromises } from '@/testing/timers';

import PointsView from './PointsView';

// Only the two tracking calls are replaced; the rest of the module stays real for the page to use.
jest.mock('@/core/state/Analytics', () => ({ ...jest.requireActual('@/core/state/Analytics'), trackScreen: jest.fn(), trackEvent: jest.fn() }));

/**
 * The key effetiveDate is spelt the way the app reads it; another spelling would leave the awarded
 * date out. Every award earned 5000, so a card showing "+500" proves that the balance left is
 * shown and not the points earned.
 */
const award = (id: number, effetiveDate: string, expiryDate: string, pointBalance: number, typeCode: string | undefined, isActive = true) => ({
  customerPointId: id,
  effetiveDate,
  expiryDate,
  pointBalance,
  pointsEarned: 5000,
  isActive,
  pointTransactions: typeCode ? [{ transactionTypeCode: typeCode, points: 5000 }] : [],
});

/**
 * Both patterns are anchored at the end, so the balance path doesn't also catch the history
 * request, which differs only in its query.
 */
function backend(total: unknown, history: unknown) {
  return fakeBackend([
    { method: 'GET', path: /customers\/7\/points$/, reply: total },
    { method: 'GET', path: /customers\/7\/points\?pointdetail=true$/, reply: history },
  ]);
}

const summary = (availablePoints: number) => ok('customerPointResponse', { status: 'RESULT_FETCHED', pointResponse: { availablePoints } });
const historyOf = (customerPoints: unknown[]) => ok('customerPointResponse', { status: 'RESULT_FETCHED', pointResponse: { customerPoints } });

async function open() {
  renderScreen(PointsView, { name: 'Points', inDrawer: true });
  await act(async () => flushPromises(10));
}

/**
 * Empty texts are skipped, so an award without a transaction gives five entries and not six: its
 * points value is blank.
 */
const cells = () => screen.queryAllByLabelText('PointsHistoryCell').map((cell) => within(cell).getAllByText(/./).map((t) => t.props.children));

withSignedInCustomer();
beforeEach(() => {
  // This is 10:00 on 10 June in Japan, so an award that ended on 9 June is past and one ending on
  // 11 June is not.
  jest.setSystemTime(new Date('2025-06-10T01:00:00Z'));
});

describe('the points page', () => {
  // Award 4 is inactive and left out, though it expires last. Award 1 has expired but keeps its
  // card, and award 2 has nothing left and reads "-0". The headline takes its date from award 3,
  // the only active one with points still to expire.
  it('shows the balance, the headline expiry and the active awards, latest expiry first', async () => {
    backend(
      summary(12345),
      historyOf([
        award(1, '2024-06-09', '2025-06-09', 500, 'AWARDED'),
        award(2, '2025-01-05 10:00:00', '2025-06-11 23:59:59', 0, 'REDEEMED'),
        award(3, '2025-06-01', '2025-06-20', 200, undefined),
        award(4, '2025-06-01', '2026-06-20', 900, 'AWARDED', false),
      ]),
    );
    await open();
    expect(screen.getByTestId('PointsView_TotalPoints').props.children).toBe('12,345');
    expect(screen.getByTestId('PointsView_ExpiryDate').props.children).toBe('2025/06/20');
    expect(cells()).toEqual([
      ['Awarded Date', '2025/06/01', 'Expiration Date', '2025/06/20', 'Points'],
      ['Awarded Date', '2025/01/05', 'Expiration Date', '2025/06/11', 'Points', '-0'],
      ['Awarded Date', '2024/06/09', 'Expiration Date', '2025/06/09', 'Points', '+500'],
    ]);
  });

  // The last two columns are the balance shown and the number of requests. A failed balance shows
  // 0 after a single request, so the history is asked for only once the balance has come; a failed
  // history leaves the 300 in place.
  it.each([
    ['only inactive awards', summary(300), historyOf([award(4, '2025-06-01', '2026-06-20', 900, 'AWARDED', false)]), '300', 2],
    ['a failed balance', failure('Try later'), historyOf([award(1, '2025-06-01', '2026-06-20', 900, 'AWARDED')]), '0', 1],
    ['a failed history', summary(300), failure('Try later'), '300', 2],
  ])('shows the balance with no history after %s', async (_case, total, history, balance, requests) => {
    const api = backend(total, history);
    await open();
    expect(screen.getByTestId('PointsView_TotalPoints').props.children).toBe(balance);
    expect(screen.getByText('No points history')).toBeTruthy();
    expect(screen.queryByTestId('PointsView_ExpiryDate')).toBeNull();
    expect(api.sent).toHaveLength(requests);
  });
});
