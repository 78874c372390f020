// The checkout against the backend double through the real client, under the
// double's faults on the order's road: a reply that comes too late, a 500, a 401
// with the refresh on the way, order details that fail after the order was saved,
// and a connection that drops during the confirmation or the order. In each case
// the double ends with at most one booking of the slot, the customer is told
// what happened, and the note typed and the card chosen stay.
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { createElement, useEffect } from 'react';
import { View } from 'react-native';

import { API } from '@/core/service/API';
import { APIController } from '@/core/service/APIController';
import { AppointmentType } from '@/core/service/Constants';
import { lu_to24HourTimeString } from '@/core/state/DateHelpers';
import type { Booking, MenuItem, TimeSlot } from '@/core/state/records';
import { createFetchNetwork } from '@/platform/network/fetchNetwork';
import { control, DEMO_CARD, enterAs, fault, useDouble } from '@/testing/contractDouble';
import { renderScreen } from '@/testing/renderScreen';

import CartItemView from './CartItemView';
import { chooseDurationIndex, orderDurationOptions } from './cartItemRules';

/** The client gives up on a reply after this long here; the double holds a late one back longer. */
const CLIENT_TIMEOUT_MS = 1_000;
const NOTE = 'Shoulders, please.\nNo oil.';
const card = { id: DEMO_CARD, paymentModeId: 1, brand: 'Visa', lastFour: '4242' };

type Checkout = { therapist: { id: number; screenName: string }; timeSlot: TimeSlot; menuItem: MenuItem };

/** A slot of the search and a menu item, not covered by insurance, whose default length is free then. */
async function checkout(): Promise<Checkout> {
  const search = await APIController.getTherapistList(0);
  for (const therapist of search.object?.practitionerList ?? []) {
    for (const slot of therapist.availability) {
      const menu = await APIController.getMenuItems(therapist.id!, slot.date, lu_to24HourTimeString(slot.startDate));
      for (const item of menu.object ?? []) {
        if (item.insuranceEligible || item.isAvailable !== 1) continue;
        const options = orderDurationOptions(item);
        if (options[chooseDurationIndex(options)]?.isAvailable !== 1) continue;
        return { therapist: { id: therapist.id as number, screenName: therapist.screenName ?? '' }, timeSlot: slot, menuItem: item };
      }
    }
  }
  throw new Error('no slot to check out');
}

function PaymentMethodsStub({ route, navigation }: { route: { params: { info: { onSelectPaymentMethod: (m: unknown) => void } } }; navigation: { goBack(): void } }) {
  const pick = route.params.info.onSelectPaymentMethod;
  // A picker hands its choice back once it is shown, as a tap on a row would, never while drawing.
  useEffect(() => {
    pick(card);
    setTimeout(() => navigation.goBack(), 0);
  }, [pick, navigation]);
  return createElement(View);
}

function stub(name: string) {
  return function Stub() {
    return createElement(View, { testID: `${name}Stub` });
  };
}

async function openCheckout(params: Checkout) {
  const result = renderScreen(CartItemView, {
    name: 'CartItem',
    params,
    beneath: [{ name: 'MenuItems', component: stub('MenuItems') }],
    others: [
      { name: 'PaymentMethods', component: PaymentMethodsStub },
      { name: 'BookingDetails', component: stub('BookingDetails') },
      { name: 'Appointments', component: stub('Appointments') },
    ],
  });
  await waitFor(() => screen.getByLabelText('CartItemView_PayNowButton'));
  fireEvent.changeText(screen.getByLabelText('CartItemView_ProvideSpecialInstructionTextInput'), NOTE);
  fireEvent.press(screen.getByLabelText('CartItemView_PaymentMethodButton'));
  await waitFor(() => screen.getByText('Personal*****4242'));
  return result;
}

/** Pay, and OK on whichever confirmation comes. */
async function payAndConfirm() {
  fireEvent.press(screen.getByLabelText('CartItemView_PayNowButton'));
  await waitFor(() => screen.getByLabelText('CancellableAlert_OK'));
  fireEvent.press(screen.getByLabelText('CancellableAlert_OK'));
}

async function bookingsOf(s: Checkout): Promise<Booking[]> {
  const upcoming = (await APIController.getAppointments(AppointmentType.upcoming)).object ?? [];
  return upcoming.filter((b) =>
    b.appointments.some((a) => a.practitionerId === s.therapist.id && a.date === s.timeSlot.date && a.startTime === s.timeSlot.startTime),
  );
}

/** The receipt opened and the double holds one booking of the slot. */
async function expectReceiptOfOneBooking(currentRoute: () => string | undefined, s: Checkout) {
  await waitFor(() => expect(currentRoute()).toBe('BookingDetails'), { timeout: 8_000 });
  expect(await bookingsOf(s)).toHaveLength(1);
}

function expectChoicesKept() {
  expect(screen.getByLabelText('CartItemView_ProvideSpecialInstructionTextInput').props.value).toBe(NOTE);
  expect(screen.getByText('Personal*****4242')).toBeTruthy();
}

async function closeAlert() {
  fireEvent.press(screen.getByLabelText('AppAlert_CallbackButton'));
  await act(() => new Promise((r) => setTimeout(r, 150)));
}

describe('the checkout under faults on the order road', () => {
  const env = useDouble();
  beforeEach(async () => {
    await enterAs();
    API.shared = new API({ network: createFetchNetwork(undefined, CLIENT_TIMEOUT_MS) });
  });

  it.each<[string, () => Promise<unknown>]>([
    ['a reply that comes too late is found among the upcoming bookings', () => control(env.double, 'config', { lateOrderNext: 1 })],
    ['a 401 is sent again after the refresh', () => fault(env.double, { unauthorizedNext: 1 })],
  ])('%s and booked once', async (_case, arm) => {
    const s = await checkout();
    const { currentRoute } = await openCheckout(s);
    await arm();
    await payAndConfirm();
    await expectReceiptOfOneBooking(currentRoute, s);
  });

  it('a 500 books nothing, says so and keeps every choice; paying again books once', async () => {
    const s = await checkout();
    const { currentRoute } = await openCheckout(s);
    await control(env.double, 'config', { failOrderNext: 1 });
    await payAndConfirm();
    await waitFor(() => screen.getByText('The order could not be taken'));
    expect(await bookingsOf(s)).toHaveLength(0);
    await closeAlert();
    expectChoicesKept();
    await payAndConfirm();
    await expectReceiptOfOneBooking(currentRoute, s);
  });

  it('details that fail after the order was saved tell the customer it was made and open the appointments', async () => {
    const s = await checkout();
    const { currentRoute } = await openCheckout(s);
    await control(env.double, 'config', { failOrderDetailsNext: 1 });
    await payAndConfirm();
    await waitFor(() => screen.getByText('Your order has been placed.'), { timeout: 8_000 });
    expect(await bookingsOf(s)).toHaveLength(1);
    await closeAlert();
    expect(currentRoute()).toBe('Appointments');
    expect(await bookingsOf(s)).toHaveLength(1);
  });

  it.each<[string, number]>([
    ['during the insurance check still leads to the confirmation', 1],
    ['during the order is told and keeps the choices', 2],
  ])('a connection dropped %s; the slot is booked once', async (_case, dropAt) => {
    const s = await checkout();
    const { currentRoute } = await openCheckout(s);
    if (dropAt === 1) {
      await fault(env.double, { dropNext: 1 });
      await payAndConfirm();
    } else {
      fireEvent.press(screen.getByLabelText('CartItemView_PayNowButton'));
      await waitFor(() => screen.getByLabelText('CancellableAlert_OK'));
      await fault(env.double, { dropNext: 1 });
      fireEvent.press(screen.getByLabelText('CancellableAlert_OK'));
      // nothing was taken: the lookup finds nothing and the customer is told
      await waitFor(() => screen.getByLabelText('AppAlert_CallbackButton'), { timeout: 8_000 });
      expect(await bookingsOf(s)).toHaveLength(0);
      await closeAlert();
      expectChoicesKept();
      await payAndConfirm();
    }
    await expectReceiptOfOneBooking(currentRoute, s);
  });
});
