// Free time as the search, the day slots and the notices see it: it changes with
// the day and the time asked, some therapists are booked out on some days, and one
// day of the coming week nobody is free, which the search answers with a notice
// and therapists without slots. Notices and favourites belong to each customer.
import { ONBOARDING_EMAIL, ONBOARDING_PASSWORD } from './seed/customers';
import { seedTherapists } from './seed/providers';
import { isFullyBooked, worksOn } from './slots';
import { addDays, parseServerTime } from './time';
import { api, signIn, withSeededDouble } from './testSupport';
import { BOOKED_OUT_AFTER_DAYS } from './world';

// 2024-06-10 13:07:30 in Japan (a Monday).
const NOW = Date.parse('2024-06-10T13:07:30+09:00');
/**
 * Has to name the same Japanese calendar day as NOW, since the days below are counted from it:
 * addDays(TODAY, 1) is 2024-06-11.
 */
const TODAY = '2024-06-10';
const env = withSeededDouble(NOW);

const C = '/Lumavero_Accounts/api/customers/1001';
/**
 * Times carry a colon and a space, so they are escaped before they go into a query: "08:00 AM"
 * becomes 08%3A00%20AM.
 */
const at = (time: string) => encodeURIComponent(time);

/**
 * Asks for the slots of one therapist and keeps the status beside them, so a test can compare both
 * in one go. The reply keys its map by the id as text, and a missing entry is read as an empty
 * list.
 */
async function slotsOf(id: number, date: string, from: string, interval = 10) {
  const reply = await api(env.double, `${C}/practitioners/availability?practitionerIds=${id}&availabilityDate=${date}&searchTime=${at(from)}&durationInMinutes=${interval}`, { token: env.token });
  const wrapper = reply.body.response;
  return { status: wrapper.status as string, slots: (wrapper.practitionerAvailabilities[String(id)]?.timeSlots ?? []) as { startTime: string; endTime: string }[] };
}

/**
 * Asks with showAvailableOnly=true and room for 50 rows, so a therapist missing from a fetched
 * result counts as not free at that time.
 */
async function search(date: string, time: string) {
  const reply = await api(env.double, `/Lumavero_Accounts/api/practitioners?searchDate=${date}&searchTime=${at(time)}&showAvailableOnly=true&searchDurationInMinutes=10&offset=0&limit=50`, { token: env.token });
  return reply.body.practitionerResponse;
}

describe('free time', () => {
  it('follows the time asked: a later time gives the later part of the same day', async () => {
    const tomorrow = addDays(TODAY, 1);
    // Picked by the same rules the slots follow rather than by a fixed id, so the test still holds
    // when the seed changes. The seed needs at least one therapist who works tomorrow and has time
    // left.
    const therapist = seedTherapists.find((t) => worksOn(t, tomorrow) && !isFullyBooked(t, tomorrow))!;
    const whole = await slotsOf(therapist.practitionerId, tomorrow, '08:00 AM');
    const afternoon = await slotsOf(therapist.practitionerId, tomorrow, '03:00 PM');
    // Needs at least one slot before 3 PM; without this check two equal lists would satisfy the
    // comparison below.
    expect(whole.slots.length).toBeGreaterThan(afternoon.slots.length);
    // 3 PM is minute 15 * 60 = 900 of the day, and a slot that starts exactly then belongs to the
    // later part.
    expect(afternoon.slots).toEqual(whole.slots.filter((s) => parseServerTime(s.startTime)! >= 15 * 60));
  });

  it('follows the interval asked, from one minute to a minute short of a day', async () => {
    const tomorrow = addDays(TODAY, 1);
    const therapist = seedTherapists.find((t) => worksOn(t, tomorrow) && !isFullyBooked(t, tomorrow))!;
    const { slots } = await slotsOf(therapist.practitionerId, tomorrow, '08:00 AM', 1);
    expect(parseServerTime(slots[0].endTime)! - parseServerTime(slots[0].startTime)!).toBe(1);
    // The two values just outside the accepted range of 1 to 1439 minutes; both have to be refused
    // with 400.
    for (const interval of [0, 1440]) {
      const reply = await api(env.double, `${C}/practitioners/availability?practitionerIds=201&availabilityDate=${tomorrow}&searchTime=${at('08:00 AM')}&durationInMinutes=${interval}`, { token: env.token });
      // The interval stands on both sides so that a failure shows which of the two values caused
      // it.
      expect([interval, reply.status]).toEqual([interval, 400]);
    }
  });

  it('books out some therapists on some days: no slots that day, and not among the free in the search', async () => {
    // Leaves out the day on which everyone is booked out, because an empty list there would say
    // nothing about one therapist's own full day.
    const days = Array.from({ length: 7 }, (_, d) => addDays(TODAY, d + 1)).filter((d) => d !== env.double.state.world.bookedOutDay);
    // Pairs each day with the therapists booked out on it, earliest day first, and takes the first
    // pair. The coming week of the seed has to hold at least one such pair.
    const [therapist, day] = days.flatMap((d) => seedTherapists.filter((t) => worksOn(t, d) && isFullyBooked(t, d)).map((t) => [t, d] as const))[0];
    expect(await slotsOf(therapist.practitionerId, day, '08:00 AM')).toEqual({ status: 'NO_RESULT_FOUND', slots: [] });
    // A working day of the same therapist with time left, which shows that the empty list comes
    // from the day and not from the therapist.
    const other = days.find((d) => d !== day && worksOn(therapist, d) && !isFullyBooked(therapist, d))!;
    expect((await slotsOf(therapist.practitionerId, other, '08:00 AM')).slots.length).toBeGreaterThan(0);
    const found = await search(day, '08:00 AM');
    // Checked before the list, because a notice also lists therapists without slots and the
    // absence below would then mean something else.
    expect(found.status).toBe('RESULT_FETCHED');
    expect(found.practitionerList.map((t: { practitionerId: number }) => t.practitionerId)).not.toContain(therapist.practitionerId);
  });

  it(`books out everyone ${BOOKED_OUT_AFTER_DAYS} days after a reset: a notice without slots, and free time the day after`, async () => {
    const day = addDays(TODAY, BOOKED_OUT_AFTER_DAYS);
    // Ties the world's own day to the constant counted from TODAY; the other checks here rely on
    // the two being equal.
    expect(env.double.state.world.bookedOutDay).toBe(day);
    const notice = await search(day, '08:00 AM');
    // The search has to answer for the day asked. It must not move on to the next free day, as it
    // does for a late hour of today in flows.test.ts.
    expect(notice).toMatchObject({ status: 'SUCCESS_WITH_NOTICE', filters: { searchDate: day } });
    // every() is true for an empty list, so the list has to be shown to hold someone first.
    expect(notice.practitionerList.length).toBeGreaterThan(0);
    expect(notice.practitionerList.every((t: { availability: unknown[] }) => t.availability.length === 0)).toBe(true);
    expect((await slotsOf(201, day, '12:00 AM')).slots).toEqual([]);

    const next = await search(addDays(day, 1), '08:00 AM');
    expect(next).toMatchObject({ status: 'RESULT_FETCHED', filters: { searchDate: addDays(day, 1) } });
    expect(next.practitionerList.every((t: { availability: unknown[] }) => t.availability.length > 0)).toBe(true);
  });

  it('books out more days in a row when told, and frees the day after them', async () => {
    const day = addDays(TODAY, BOOKED_OUT_AFTER_DAYS);
    // A run of 2 starts on the usual day and covers day and day + 1. So day + 1 gives the notice,
    // while day + 2 and day - 1 are searched as usual.
    env.double.state.world.bookedOutDays = 2;
    try {
      expect((await search(addDays(day, 1), '08:00 AM')).status).toBe('SUCCESS_WITH_NOTICE');
      expect((await search(addDays(day, 2), '08:00 AM')).status).toBe('RESULT_FETCHED');
      expect((await search(addDays(day, -1), '08:00 AM')).status).toBe('RESULT_FETCHED');
    } finally {
      // Put back even when an expectation fails, so a later test does not meet a longer run.
      env.double.state.world.bookedOutDays = 1;
    }
  });

  it('takes no booking on the booked-out day', async () => {
    const day = addDays(TODAY, BOOKED_OUT_AFTER_DAYS);
    const menu = await api(env.double, `${C}/practitioner/201/items?date=${day}&time=${at('02:00 PM')}&includeUnavailable=true`, { token: env.token });
    const items = menu.body.customerPractitionerItemResponse.items as { isAvailable: number }[];
    // The flag is a number, 0 for an item that cannot be booked, not a boolean.
    expect(items.every((i) => i.isAvailable === 0)).toBe(true);
  });
});

describe('pages of the search', () => {
  afterEach(() => {
    // With 0 the double sets no limit of its own, which the first page of the test below depends
    // on.
    env.double.state.config.searchPageRows = 0;
  });

  it('holds at most the rows the double is set to, whatever the app asks, and counts them all', async () => {
    const day = addDays(TODAY, 1);
    const page = async (offset: number) =>
      (await api(env.double, `/Lumavero_Accounts/api/practitioners?searchDate=${day}&searchTime=${at('08:00 AM')}&showAvailableOnly=true&searchDurationInMinutes=10&offset=${offset}&limit=50`, { token: env.token })).body
        .practitionerResponse;
    // Fetched before the limit is set, as the reference for the pages that follow.
    const whole = await page(0);
    env.double.state.config.searchPageRows = 4;
    const pages = [];
    // The step equals the limit of 4 rows. With a total of 10 the offsets would be 0, 4 and 8, and
    // the last page would hold 2 rows.
    for (let offset = 0; offset < whole.total; offset += 4) pages.push(await page(offset));
    // The total counts the matches of the whole search, not the rows of the page, so it stays the
    // same on each page.
    expect(pages.every((p) => p.total === whole.total && p.practitionerList.length <= 4)).toBe(true);
    const ids = (list: { practitionerId: number }[]) => list.map((t) => t.practitionerId);
    // Comparing the ids in order shows that no row is lost, repeated or moved where one page ends
    // and the next begins.
    expect(pages.flatMap((p) => ids(p.practitionerList))).toEqual(ids(whole.practitionerList));
  });
});

describe('what each customer keeps', () => {
  let jiro: string;
  beforeEach(async () => {
    jiro = (await signIn(env.double, ONBOARDING_EMAIL, ONBOARDING_PASSWORD)).access_token;
  });

  // Customer and token are passed separately, so a caller has to give a pair that belongs
  // together, such as '1003' with jiro.
  const notified = async (customer: string, who: string, day: string) =>
    (await api(env.double, `/Lumavero_Accounts/api/customers/${customer}/notifiedpractitioners?requestDate=${day}`, { token: who })).body
      .practictionerAvailabilityNotificationResponse;

  it('notified therapists by customer and day, each once', async () => {
    const day = addDays(TODAY, 2);
    // The same request twice: both are answered as saved, yet the therapist may be listed once.
    // toMatchObject also compares the length of arrays, so [202, 202] would fail below.
    for (let i = 0; i < 2; i += 1) {
      const posted = await api(env.double, `${C}/notifications`, { token: env.token, payload: { practitionerId: 202, requestDate: day } });
      expect(posted.body.customerNotifyResponse.status).toBe('Successfully saved.');
    }
    expect(await notified('1001', env.token, day)).toMatchObject({ status: 'RESULT_FETCHED', notifiedPractitioners: [202] });
    expect(await notified('1001', env.token, addDays(day, 1))).toMatchObject({ status: 'NO_RESULT_FOUND', notifiedPractitioners: [] });
    expect(await notified('1003', jiro, day)).toMatchObject({ status: 'NO_RESULT_FOUND', notifiedPractitioners: [] });
  });

  it('favourite therapists by customer', async () => {
    const favourites = async (who: string) =>
      (await api(env.double, `/Lumavero_Accounts/api/practitioners?favouritesOnly=true&searchDate=${addDays(TODAY, 1)}&searchTime=${at('08:00 AM')}&searchDurationInMinutes=10`, { token: who })).body
        .practitionerResponse;
    await api(env.double, '/Lumavero_UserManagement/api/customers/1003/prefered/practitioners', { token: jiro, method: 'PUT', payload: { practitionerId: 203, preferred: true } });
    expect((await favourites(jiro)).practitionerList.map((t: { practitionerId: number }) => t.practitionerId)).toEqual([203]);
    const taro = (await favourites(env.token)).practitionerList.map((t: { practitionerId: number }) => t.practitionerId);
    // sort() without a comparer compares as text, which gives the numeric order here because the
    // ids have three digits. Therapist 203, marked by the other customer, must not appear.
    expect(taro.sort()).toEqual([201, 207]);
  });
});
