// Rewards, inbox and support operations through APIController against the backend
// double: each once on its main road and once refused, and that each change shows.

import { APIController } from '@/core/service/APIController';
import { AppointmentType, QueryType } from '@/core/service/Constants';
import { APIControllerResponse } from '@/core/service/Results';
import type { Message, Point, QueryTypeOption, ReferralPreview } from '@/core/state/records';
import { DEMO, enterAs, expectFailure, expectSuccess, fault, SEED, useDouble } from '@/testing/contractDouble';

/**
 * Asks through the client on each call, so a test that calls it again after a change reads the
 * inbox as the double then holds it.
 */
async function messages(): Promise<Message[]> {
  return expectSuccess(await APIController.getMessages()) as Message[];
}

/**
 * A success that carries no object counts as 0, so callers can compare and sum plain numbers.
 */
async function totalPoints(): Promise<number> {
  return expectSuccess(await APIController.getTotalPoints()) ?? 0;
}

// The double is set up for the whole block, but signing in is left to the inner block, because the
// last test has to enter as two customers in turn.
describe('rewards, inbox and support operations against the backend double', () => {
  const env = useDouble();

  describe('with the demo customer signed in', () => {
    // Every test in this block starts as the demo customer, which is what enterAs gives when it is
    // called without an account.
    beforeEach(() => enterAs());

    it('getMessages lists the inbox, newest first', async () => {
      // The length check comes first, so that an empty inbox fails there and not in the look at
      // its first entry.
      const list = await messages();
      expect(list.length).toBeGreaterThanOrEqual(3);
      expect(list[0]).toMatchObject({ id: expect.any(Number), subject: expect.any(String), message: expect.any(String), messageDate: expect.any(String), messageTime: expect.any(String) });
      // the day and time sent read as one instant, newest first
      const sent = list.map((m) => m.sentDate.getTime());
      // An unreadable date gives NaN, and NaN makes the comparison in the sort below meaningless,
      // so it is ruled out first.
      expect(sent.every((ms) => !Number.isNaN(ms))).toBe(true);
      // Sorts a copy: sort works in place, and sorting the list itself would compare it with
      // itself and pass in whatever order it came. Equal times are allowed, so 300, 200, 200
      // passes and 200, 300 does not.
      expect([...sent].sort((a, b) => b - a)).toEqual(sent);
    });

    it('markMessageAsRead marks the message read in the inbox', async () => {
      // A message without the flag counts as unread. The test needs at least one such message in
      // the seeded inbox; with none, reading its id below throws.
      const unread = (await messages()).find((m) => m.isRead !== true)!;
      expect(expectSuccess(await APIController.markMessageAsRead(unread.id!))).toMatchObject({ id: unread.id, isRead: true });
      // Reads the inbox again, because the reply above could show the message as read without the
      // change having been kept.
      expect((await messages()).find((m) => m.id === unread.id)?.isRead).toBe(true);
    });

    it('deleteMessage removes the message from the inbox', async () => {
      const [first] = await messages();
      // The reply must be a success with no object in it.
      expect(await APIController.deleteMessage(first.id)).toEqual(APIControllerResponse.success(undefined));
      expect((await messages()).map((m) => m.id)).not.toContain(first.id);
    });

    it('getTotalPoints and getPointsHistory agree on the points', async () => {
      const total = await totalPoints();
      // Rules out a total of 0, with which an empty or wholly inactive history would also agree
      // below.
      expect(total).toBeGreaterThan(0);
      const history = expectSuccess(await APIController.getPointsHistory()) as Point[];
      expect(history.length).toBeGreaterThan(0);
      expect(history[0]).toMatchObject({ id: expect.any(Number), sourceName: expect.any(String), earned: expect.any(Number), expiryDate: expect.any(String) });
      // the days the backend writes read as Japan calendar days
      expect(history.every((p) => !Number.isNaN(p.pointExpiryDate.getTime()) && !Number.isNaN(p.pointEffectiveDate.getTime()))).toBe(true);
      // The total is the sum of what is left of the active entries, not of what was once earned.
      // Active balances of 300 and 200 beside an inactive 100 must give 500.
      expect(history.filter((p) => p.isActive).reduce((sum, p) => sum + p.balance, 0)).toBe(total);
    });

    it('getReferralPreview gives the customer\'s own code', async () => {
      const preview = expectSuccess(await APIController.getReferralPreview()) as ReferralPreview;
      expect(preview).toMatchObject({ referralCode: expect.any(String), referralLink: expect.any(String) });
      // Only these three codes are required; further messages and another order are accepted.
      expect(preview.messages.map((m) => m.code)).toEqual(expect.arrayContaining(['REF_MSG_1', 'REF_MSG_8', 'REF_MSG_12']));
    });

    it('getFaqData lists the questions', async () => {
      expect(expectSuccess(await APIController.getFaqData())).toEqual(expect.arrayContaining([expect.objectContaining({ question: expect.any(String), answer: expect.any(String) })]));
    });

    it.each([QueryType.store, QueryType.Lumavero])('getQueryTypes lists the %s query types', async (type) => {
      expect(expectSuccess(await APIController.getQueryTypes(type))).toEqual(expect.arrayContaining([expect.objectContaining({ id: expect.any(Number), title: expect.any(String) })]));
    });

    it.each([QueryType.store, QueryType.Lumavero])('submitQuery files a %s query', async (type) => {
      const [queryType] = expectSuccess(await APIController.getQueryTypes(type)) as QueryTypeOption[];
      // Takes id and store from the same past booking, since the two have to belong together: the
      // refusals below include one for a booking sent with another store.
      const [booking] = expectSuccess(await APIController.getAppointments(AppointmentType.past)) as { id: number; storeId: number }[];
      const res = await APIController.submitQuery(DEMO.email, queryType.id!, booking.id, booking.storeId, 'My towel was left behind.', type);
      expect(res).toEqual(APIControllerResponse.success(undefined));
    });

    // Each case is a function because the table is built while the tests are being collected,
    // before beforeEach has signed anyone in. Nothing may be sent until the test itself makes the
    // call.
    it.each<[string, () => Promise<APIControllerResponse>]>([
      ['markMessageAsRead of an unknown message', () => APIController.markMessageAsRead(1)],
      ['deleteMessage of an unknown message', () => APIController.deleteMessage(1)],
      ['applyReferralCode with the customer\'s own code', async () => {
        // The customer's own code is asked for during the test, so the case does not depend on
        // what the double hands out.
        const preview = expectSuccess(await APIController.getReferralPreview()) as ReferralPreview;
        return APIController.applyReferralCode(preview.referralCode!);
      }],
      ['applyReferralCode with a code nobody has', () => APIController.applyReferralCode('NOBODY0000')],
      ['getQueryTypes of an unknown type (400)', () => APIController.getQueryTypes('OTHER')],
      ['submitQuery about a store for a booking at another store', async () => {
        const [queryType] = expectSuccess(await APIController.getQueryTypes(QueryType.store)) as QueryTypeOption[];
        const [booking] = expectSuccess(await APIController.getAppointments(AppointmentType.past)) as { id: number; storeId: number }[];
        // Adding 1 makes the store differ from the booking's whatever that is: a booking at store
        // 3 is sent with store 4. The query type and the booking are real ones, which leaves the
        // mismatch as the ground for the refusal.
        return APIController.submitQuery(DEMO.email, queryType.id!, booking.id, booking.storeId + 1, 'wrong store', QueryType.store);
      }],
    ])('refuses %s with a message', async (_name, call) => {
      expectFailure(await call());
    });

    it.each<[string, () => Promise<APIControllerResponse>]>([
      ['getMessages', () => APIController.getMessages()],
      ['getTotalPoints', () => APIController.getTotalPoints()],
      ['getPointsHistory', () => APIController.getPointsHistory()],
      ['getReferralPreview', () => APIController.getReferralPreview()],
      ['getFaqData', () => APIController.getFaqData()],
    ])('%s reports a connection dropped without a reply', async (_name, call) => {
      // Armed only after beforeEach has signed in, so the single drop is there for the call under
      // test. Armed earlier, it could be used up by a request of the sign-in.
      await fault(env.double, { dropNext: 1 });
      expectFailure(await call());
    });
  });

  // Needs two customers, since a customer's own code is refused. It enters first as the one whose
  // code is read, then as the demo customer who applies it.
  it('applyReferralCode with another customer\'s code awards points to the one who applied it, once', async () => {
    await enterAs(SEED.jiro);
    const { referralCode } = expectSuccess(await APIController.getReferralPreview()) as ReferralPreview;
    await enterAs();
    // Read after the switch of customers, so both totals belong to the one who applies the code.
    const before = await totalPoints();
    expect(expectSuccess(await APIController.applyReferralCode(referralCode!))).toEqual(expect.stringMatching(/\S/));
    // Asks only that the total grew, which leaves the size of the award to the double.
    expect(await totalPoints()).toBeGreaterThan(before);
    // one code per customer: a second one is refused
    expectFailure(await APIController.applyReferralCode(referralCode!), /already/);
  });
});
