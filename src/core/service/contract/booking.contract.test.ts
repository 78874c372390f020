// Checkout, payment-method and insurance-card operations through APIController
// against the backend double: each once on its main road and once refused, and
// that orders, cards and insurance cards show where the screens look for them.

import { APIController } from '@/core/service/APIController';
import { AppointmentType, LumaveroErrorCode } from '@/core/service/Constants';
import { APIControllerResponse, LumaveroError } from '@/core/service/Results';
import type { InsuranceCard, Payment } from '@/core/state/records';
import {
  bookableSession,
  DEMO_CARD,
  enterAs,
  expectFailure,
  expectSuccess,
  fault,
  orderSession,
  SEED,
  useDouble,
} from '@/testing/contractDouble';
import { t } from '@/ui/texts';

/** What an operation gives when the connection drops without a reply. */
const dropped = () => new APIControllerResponse(undefined, new LumaveroError(LumaveroErrorCode, t('error02')));


/** Sets the double's payment switches. */
async function switchOn(double: { url: string }, switches: Record<string, unknown>): Promise<void> {
  // The switches go straight to the double's own route and not through APIController, so setting
  // them runs none of the operations under test.
  const res = await fetch(`${double.url}/__double/payments`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(switches) });
  // A refused switch has to stop the test here. Otherwise the backend would go on answering
  // normally, and the later assertion would fail with nothing pointing to the cause.
  if (!res.ok) throw new Error(`the payment switches refused ${JSON.stringify(switches)}`);
}

/**
 * Asks the backend again on every call, so an assertion on the result sees what is stored, not
 * what an add or delete claimed in its own answer.
 */
async function cardIds(): Promise<string[]> {
  const modes = expectSuccess(await APIController.getPaymentMethods()) as Payment[];
  // Cards are read from the mode with id 1 alone. If that mode is absent or has no cards, the
  // result is an empty array, which is what the delete test compares with.
  return (modes.find((m) => m.id === 1)?.cards ?? []).map((c) => String(c.id));
}

async function insuranceCards(): Promise<InsuranceCard[]> {
  return expectSuccess(await APIController.getInsuranceCards()) as InsuranceCard[];
}

describe('booking operations against the backend double', () => {
  const env = useDouble();
  // Registered after useDouble(), so beforeEach hooks set up inside that call run before this one.
  beforeEach(() => enterAs());

  describe('checkout', () => {
    it('getPricePreview prices the session the search offers', async () => {
      const s = await bookableSession();
      // Item and duration both come from the session just found, so the pair is one on offer. The
      // amounts are checked by type only, and a change of prices does not break the test.
      const preview = expectSuccess(await APIController.getPricePreview(s.itemId, s.duration, false));
      expect(preview).toMatchObject({ duration: s.duration, price: expect.any(Number), taxAmount: expect.any(Number), availablePoints: expect.any(Number) });
    });

    it('getPricePreview of a duration the item does not offer is the "no longer available" error', async () => {
      const s = await bookableSession();
      // The second argument pins the exact text. The refusals that pass none accept whatever
      // message the backend gives.
      expectFailure(await APIController.getPricePreview(s.itemId, 7, false), t('error37'));
    });

    it('getSubscriptions lists the plans', async () => {
      expect(expectSuccess(await APIController.getSubscriptions())).toEqual(
        expect.arrayContaining([expect.objectContaining({ id: expect.any(Number) })]),
      );
    });

    it('createOrder books the session: it shows in the upcoming appointments and in the order details', async () => {
      const s = await bookableSession();
      // The answer to the order proves no more than an id, so the two reads that follow check that
      // the booking can be found again.
      const order = expectSuccess(await orderSession(s)) as { id: number };
      expect(order.id).toEqual(expect.any(Number));

      const upcoming = expectSuccess(await APIController.getAppointments(AppointmentType.upcoming)) as { id: number; appointments: { practitionerId: number; date: string; startTime: string }[] }[];
      // Upcoming bookings each carry their own appointments, so the lists are flattened before the
      // search. The match goes by practitioner, date and start time, and other appointments may
      // stand beside it.
      expect(upcoming.flatMap((b) => b.appointments)).toEqual(
        expect.arrayContaining([expect.objectContaining({ practitionerId: s.practitionerId, date: s.date, startTime: s.startTime })]),
      );

      const details = expectSuccess(await APIController.getOrderDetails(order.id));
      expect(details).toMatchObject({ orders: [expect.objectContaining({ id: expect.any(Number) })], availablePoints: expect.any(Number) });
    });

    it('createOrder of a time already booked is refused with a message', async () => {
      const s = await bookableSession();
      // The first order must go through, or the refusal of the second would not show that the time
      // was taken. Both send the same session, so nothing else differs between them.
      expectSuccess(await orderSession(s));
      expectFailure(await orderSession(s));
    });

    it.each<[string, () => Promise<APIControllerResponse>]>([
      ['createOrder paid with a card not on the account', async () => orderSession(await bookableSession(), 'card_someone_else')],
      ['getOrderDetails of an unknown order', () => APIController.getOrderDetails(99999999)],
    ])('refuses %s with a message', async (_name, call) => {
      // The table holds functions and not promises, so each request starts here, after the hooks
      // have run. Called while the table was being built, it would go out before the double had
      // started.
      expectFailure(await call());
    });

    it('getSubscriptions reports a connection dropped without a reply', async () => {
      // Set directly before the call under test, because the drop counts for one request and any
      // request in between would use it up.
      await fault(env.double, { dropNext: 1 });
      expect(await APIController.getSubscriptions()).toEqual(dropped());
    });
  });

  describe('payment methods', () => {
    it('getPaymentMethods lists the card, PayPal and Paidy modes', async () => {
      const modes = expectSuccess(await APIController.getPaymentMethods()) as Payment[];
      // toEqual fixes the order as well as the set: a fourth mode, or the same three in another
      // order, fails.
      expect(modes.map((m) => m.id)).toEqual([1, 2, 3]);
      expect(await cardIds()).toEqual([DEMO_CARD]);
    });

    it('addPaymentMethod of a card takes both requests and the card is listed', async () => {
      expectSuccess(await APIController.addPaymentMethod(1, 'tok_mastercard'));
      // The new card comes after the existing one and is listed under an id of its own, not under
      // the token that was sent, hence the pattern.
      expect(await cardIds()).toEqual([DEMO_CARD, expect.stringMatching(/^card_/)]);
    });

    it('addPaymentMethod of Paidy turns the mode on', async () => {
      expectSuccess(await APIController.addPaymentMethod(3, 'paidy-token-1'));
      const modes = expectSuccess(await APIController.getPaymentMethods()) as Payment[];
      // This mode is checked through its flag, since cardIds() looks at mode 1 only.
      expect(modes.find((m) => m.id === 3)?.isModePresent).toBe(true);
    });

    it('deletePaymentMethod removes the card', async () => {
      expect(expectSuccess(await APIController.deletePaymentMethod(1, DEMO_CARD))).toEqual(expect.any(String));
      expect(await cardIds()).toEqual([]);
    });

    it.each<[string, () => Promise<APIControllerResponse>]>([
      ['addPaymentMethod of a declined card', () => APIController.addPaymentMethod(1, 'tok_chargeDeclined')],
      ['addPaymentMethod of a refused PayPal account', () => APIController.addPaymentMethod(2, 'paypal-declined')],
      ['deletePaymentMethod of a card not on the account', () => APIController.deletePaymentMethod(1, 'card_unknown')],
    ])('refuses %s with a message', async (_name, call) => {
      expectFailure(await call());
    });

    it('addPaymentMethod of a card that the backend fails to save is refused, and no card is added', async () => {
      // Here the backend is told to fail the save, whereas the declined cases above depend on the
      // value sent. Reading the list afterwards shows that the failed attempt left no card behind.
      await switchOn(env.double, { paymentAddFailsNext: 1 });
      expectFailure(await APIController.addPaymentMethod(1, 'tok_visa'));
      expect(await cardIds()).toEqual([DEMO_CARD]);
    });

    it('getPaymentMethods reports a connection dropped without a reply', async () => {
      await fault(env.double, { dropNext: 1 });
      expect(await APIController.getPaymentMethods()).toEqual(dropped());
    });
  });

  describe('insurance cards', () => {
    it('getInsuranceCards lists the card on file', async () => {
      // The three numbers are strings: as a number, '06130012' would lose its leading zero. The
      // list must hold exactly this one card.
      expect(await insuranceCards()).toEqual([expect.objectContaining({ detailId: expect.any(Number), id: '123456', number: '7890123', companyNumber: '06130012' })]);
    });

    it('addInsuranceCard files the card in the customer\'s name', async () => {
      // The add answers with the whole list and not just the new card: the one on file first, the
      // new one second, which is why the holder is read from cards[1].
      const cards = expectSuccess(await APIController.addInsuranceCard('654321', '1112223', '06130013')) as InsuranceCard[];
      expect(cards.map((c) => c.number)).toEqual(['7890123', '1112223']);
      // The holder is not among the arguments passed, so the name has to come from the customer's
      // own data.
      expect(cards[1].holder).toBe('Taro Yamada');
      expect((await insuranceCards()).length).toBe(2);
    });

    it('deleteInsuranceCard removes it; the list is then empty', async () => {
      // Deletion goes by detailId and not by the printed id '123456', so the card has to be
      // fetched first to learn it.
      const [card] = await insuranceCards();
      expect(expectSuccess(await APIController.deleteInsuranceCard(card.detailId))).toEqual(expect.any(String));
      expect(await insuranceCards()).toEqual([]);
    });

    it.each<[string, () => Promise<APIControllerResponse>]>([
      ['addInsuranceCard with an insurer number of 3 digits', () => APIController.addInsuranceCard('654321', '1112223', '123')],
      ['deleteInsuranceCard of a card not on file', () => APIController.deleteInsuranceCard(99999)],
    ])('refuses %s with a message', async (_name, call) => {
      expectFailure(await call());
    });

    it('deleteInsuranceCard that the backend fails leaves the card on file', async () => {
      // Read before the switch is set, so that the delete is the next request the backend gets
      // after it.
      const [card] = await insuranceCards();
      await switchOn(env.double, { insuranceDeleteFailsNext: 1 });
      expectFailure(await APIController.deleteInsuranceCard(card.detailId!));
      expect(await insuranceCards()).toHaveLength(1);
    });

    it('getInsuranceCards reports a connection dropped without a reply, and the card is still on file', async () => {
      await fault(env.double, { dropNext: 1 });
      expect(await APIController.getInsuranceCards()).toEqual(dropped());
      // The drop was spent on the first read, so this second one gets through and shows the card
      // untouched.
      expect(await insuranceCards()).toHaveLength(1);
    });

    it('getInsuranceCards of a customer without one is an empty list', async () => {
      await enterAs(SEED.jiro);
      // An empty array is the answer for "no cards". A dropped connection leaves the object
      // undefined instead, so callers can tell the two apart.
      expect(await APIController.getInsuranceCards()).toMatchObject({ object: [], error: undefined });
    });
  });
});
