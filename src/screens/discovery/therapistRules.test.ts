/*
 * Checks the rules of a therapist list without rendering it: first the texts, notice check and
 * analytics of one row, then the paging of the whole list. The row texts depend on the current
 * locale, which the tests share and which is therefore put back after each one. The paging
 * functions return a new state instead of changing the old one, so a paging test carries the state
 * along itself: a start function gives the running state and its request, and both go into
 * afterReply together with the reply.
 */
import { therapist, therapists } from '@/testing/discoveryFixtures';
import { setLocale } from '@/ui/texts';

import { dayBoxTexts, favouriteAnalytics, isAlreadyNotified, therapistCellTexts } from './therapistCellRules';
import {
  afterReply,
  canRequestNextPage,
  initialPaging,
  startNextPage,
  startRefresh,
  type TherapistListPaging,
  withPageRows,
} from './therapistListPaging';

/**
 * Takes the month from 1, unlike Date, and gives local time, so at(2025, 2, 1) is 1 February at
 * 08:00.
 */
const at = (y: number, m: number, d: number, h = 8) => new Date(y, m - 1, d, h, 0);

afterEach(() => setLocale('en'));

describe('the texts of a therapist row', () => {
  // Typed as unknown so that cases can hold malformed prices, such as a text for the amount or a
  // null duration.
  const price = (itemPrices: unknown[]) => ({
    items: [{ itemId: 1, itemDetail: { itemId: 1, itemName: 'Deep Tissue', itemPrices } }],
  });

  it.each([
    ['an item with its first price', {}, { name: 'Traditional Shiatsu', price: '¥7,200/60 min', points: '¥1,072' }],
    [
      'the first of several prices, large amounts grouped',
      price([
        { price: 1234567, rewardPoints: 12345, duration: 120 },
        { price: 1, rewardPoints: 1, duration: 30 },
      ]),
      { name: 'Deep Tissue', price: '¥1,234,567/120 min', points: '¥12,345' },
    ],
    // Amounts the reply left out, or sent as no numbers, are not shown as ¥0.
    ['an item whose price lacks every amount', price([{ price: 'x', duration: null }]), { name: 'Deep Tissue' }],
    ['an item whose price lacks its duration and points', price([{ price: 6000 }]), { name: 'Deep Tissue', price: '¥6,000' }],
    ['an item whose price lacks only its price', price([{ duration: 60, rewardPoints: 60 }]), { name: 'Deep Tissue', points: '¥60' }],
    ['an item without a price', price([]), { name: 'Deep Tissue' }],
    ['no item', { items: [] }, undefined],
  ])('%s', (_case, overrides, item) => {
    expect(therapistCellTexts(therapist(5, overrides))).toEqual({
      name: 'Therapist 5',
      store: 'Sakura Relax Roppongi',
      ...(item ? { item } : {}),
    });
  });

  it('reads minutes in Japanese', () => {
    setLocale('ja');
    // Only the unit follows the locale; the yen sign and the grouping of the amount stay as in
    // English.
    expect(therapistCellTexts(therapist(5)).item?.price).toBe('¥7,200/60 分間');
  });

  it('leaves out a name and store the record lacks', () => {
    // therapistCellTexts indexes the items directly, so a record built with null items must still
    // hold something that can be indexed.
    expect(therapistCellTexts(therapist(5, { screenName: null, storeName: null, items: null }))).toEqual({ name: '', store: '' });
  });

  // 1 February checks that tomorrow is found across a month end, and 30 January that the day
  // before today gets its weekday name.
  it.each([
    ['en', at(2025, 1, 31), '31', 'Today'],
    ['en', at(2025, 2, 1), '1', 'Tomorrow'],
    ['en', at(2025, 2, 2), '2', 'Sun'],
    ['en', at(2025, 1, 30), '30', 'Thu'],
    ['ja', at(2025, 1, 31), '31', '今日'],
    ['ja', at(2025, 2, 1), '1', '明日'],
    ['ja', at(2025, 2, 2), '2', '日'],
  ] as const)('in %s the day box of %p reads %p over %p, today being 31 January', (locale, date, day, dayName) => {
    setLocale(locale);
    // Today is set to 23:00 and the search days to 08:00: 1 February is then only 9 hours away but
    // must read as tomorrow, so dates have to be compared by calendar day, not by elapsed time.
    expect(dayBoxTexts(date, at(2025, 1, 31, 23))).toEqual({ day, dayName });
  });

  it('leaves the day box empty without a search day', () => {
    expect(dayBoxTexts(undefined, at(2025, 1, 31))).toEqual({ day: '', dayName: '' });
  });

  // Ids are compared as strings, so a notice list holding '5' matches the numeric id 5.
  it.each([
    [[5], true],
    [['5'], true],
    [[4, 6], false],
    [[], false],
  ])('with notices asked for %p the therapist 5 is notified: %p', (list, notified) => {
    expect(isAlreadyNotified(therapist(5), list)).toBe(notified);
  });

  it('sends the favourite analytics with the keys in their order and the massage types as held', () => {
    const { event, properties } = favouriteAnalytics(therapist(5));
    expect(event).toBe('favorited therapist');
    // Compared as entries because toEqual on two objects ignores the order of their keys.
    expect(Object.entries(properties)).toEqual([
      ['store_name', 'Sakura Relax Roppongi'],
      ['therapist_name', 'Therapist 5'],
      ['therapist_language', ''],
      ['therapist_licenses', ''],
      ['therapist_certificates', ''],
      ['therapist_experience', ''],
      ['therapist_specialities', [3, 7]],
    ]);
  });
});

describe('paging a therapist list', () => {
  const page = (firstId: number, count: number, isSuccessWithNotice = false, totalTherapist?: number) => ({
    practitionerList: therapists(firstId, count),
    isSuccessWithNotice,
    totalTherapist,
  });
  const ids = (state: TherapistListPaging) => state.rows.map((r) => r.id);
  const stopped = (state: TherapistListPaging) => state.hasGotUndefinedResponseForReachToEndRefreshAPICall;

  // Each false case breaks one condition alone; with 50 of 120 shown and no flag changed, the
  // first case asks.
  it.each([
    ['more counted than shown', 120, 50, {}, true],
    ['all shown', 120, 120, {}, false],
    ['no count (the favourites page)', undefined, 50, {}, false],
    ['a request running', 120, 50, { isCalled: false }, false],
    ['a refresh running', 120, 50, { isRefreshing: true }, false],
    ['stopped after a failure', 120, 50, { hasGotUndefinedResponseForReachToEndRefreshAPICall: true }, false],
  ])('with %s the end asks for a page: %p', (_case, total, shown, flags, expected) => {
    const state = { ...initialPaging(therapists(1, shown)), ...flags };
    expect(canRequestNextPage(state, total)).toBe(expected);
  });

  it('pages 50 at a time to the count, then asks no more', () => {
    let state = initialPaging(therapists(1, 50));
    // The offset is the number of rows shown, so after ids 1 to 50 the next page starts at id 51.
    let [running, request] = startNextPage(state);
    expect(request.offset).toBe(50);
    expect([running.isLoading, running.isCalled]).toEqual([true, false]);
    // 120 is still more than 50, but isCalled is false while the request runs, which keeps the end
    // of the list from asking twice.
    expect(canRequestNextPage(running, 120)).toBe(false);
    // afterReply gives undefined only for a request of an older generation; this one matches,
    // hence the non-null assertion.
    state = afterReply(running, request, page(51, 50, false, 120))!;
    expect([state.rows.length, state.isLoading, state.isCalled]).toEqual([100, false, true]);

    [running, request] = startNextPage(state);
    expect(request.offset).toBe(100);
    state = afterReply(running, request, page(101, 20, false, 120))!;
    expect(ids(state)).toEqual(Array.from({ length: 120 }, (_, i) => i + 1));
    // 50 + 50 + 20 rows reach the count, and 120 > 120 is false.
    expect(canRequestNextPage(state, 120)).toBe(false);
  });

  it('stops after a failed page until a new list or a refresh succeeds, keeping the rows', () => {
    const [running, request] = startNextPage(initialPaging(therapists(1, 50)));
    const failed = afterReply(running, request, undefined)!;
    expect([stopped(failed), failed.isLoading, failed.isCalled, failed.rows.length]).toEqual([true, false, true, 50]);
    expect(canRequestNextPage(failed, 120)).toBe(false);

    // a new list from the page pages again
    const handedDown = withPageRows(failed, therapists(200, 50));
    expect(canRequestNextPage(handedDown, 120)).toBe(true);

    // a refresh that fails keeps the stop and the rows; one that succeeds lifts it and replaces them
    const [refreshing, first] = startRefresh(failed);
    expect([first.offset, refreshing.isRefreshing]).toEqual([0, true]);
    const refreshFailed = afterReply(refreshing, first, undefined)!;
    expect([stopped(refreshFailed), refreshFailed.isRefreshing, refreshFailed.rows.length]).toEqual([true, false, 50]);
    const [again, second] = startRefresh(refreshFailed);
    // Offset 0 makes the reply replace the rows instead of following them, so the first id becomes
    // 300 and 50 rows remain, not 100.
    const refreshed = afterReply(again, second, page(300, 50, false, 80))!;
    expect([stopped(refreshed), refreshed.isRefreshing, ids(refreshed)[0], refreshed.rows.length]).toEqual([false, false, 300, 50]);
    expect(canRequestNextPage(refreshed, 80)).toBe(true);
  });

  it('drops a reply for rows that were replaced meanwhile', () => {
    const [running, request] = startNextPage(initialPaging(therapists(1, 50)));
    const replaced = withPageRows(running, therapists(500, 10));
    // The request carries generation 0 and withPageRows raised the state to 1, so the reply gives
    // no new state.
    expect(afterReply(replaced, request, page(51, 50))).toBeUndefined();
    // The new rows don't wait for the dropped reply: paging is free again at once, though the old
    // request never finished.
    expect([replaced.isLoading, replaced.isCalled]).toEqual([false, true]);

    // a page asked before a refresh does not land after the refreshed rows
    const [refreshing] = startRefresh(running);
    expect(afterReply(refreshing, request, page(51, 50))).toBeUndefined();
  });

  it('shows a therapist once when a page repeats one already shown', () => {
    const [running, request] = startNextPage(initialPaging(therapists(1, 3)));
    // Ids 1 to 3 are shown already, so of the page 3 and 4 only 4 is appended.
    const state = afterReply(running, request, { practitionerList: [therapist(3), therapist(4)], isSuccessWithNotice: false })!;
    expect(ids(state)).toEqual([1, 2, 3, 4]);
  });
});
