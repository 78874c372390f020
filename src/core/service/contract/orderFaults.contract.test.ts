// An order under the double's faults, through the real client: a refused order
// (500), a 401 with the refresh on the way, and order details that fail after the
// order was saved. However it ends, the double holds at most one booking of the
// session, and a saved order is found among the upcoming appointments.
import { APIController } from '@/core/service/APIController';
import { AppointmentType } from '@/core/service/Constants';
import type { Booking, Order } from '@/core/state/records';
import { bookableSession, control, enterAs, expectSuccess, fault, orderSession, type Session, useDouble } from '@/testing/contractDouble';

async function booked(s: Session): Promise<Booking[]> {
  const upcoming = expectSuccess(await APIController.getAppointments(AppointmentType.upcoming)) as Booking[];
  return upcoming.filter((b) => b.appointments.some((a) => a.practitionerId === s.practitionerId && a.date === s.date && a.startTime === s.startTime));
}

describe('an order under faults', () => {
  const env = useDouble();
  beforeEach(() => enterAs());

  it.each<[string, () => Promise<unknown>, boolean, number]>([
    ['answered 500 books nothing, and may be placed again', () => control(env.double, 'config', { failOrderNext: 1 }), false, 1],
    ['answered 401 is sent again after the refresh and books once', () => fault(env.double, { unauthorizedNext: 1 }), true, 1],
  ])('an order %s', async (_case, arm, succeeds, finallyBooked) => {
    const s = await bookableSession();
    await arm();
    const first = await orderSession(s);
    expect(first.error === undefined).toBe(succeeds);
    if (!succeeds) {
      expect(first.error?.message).toEqual(expect.stringMatching(/\S/));
      expect(await booked(s)).toHaveLength(0);
      expectSuccess(await orderSession(s));
    }
    expect(await booked(s)).toHaveLength(finallyBooked);
  });

  it('whose details fail after it was saved is booked once, and its details come on asking again', async () => {
    const s = await bookableSession();
    await control(env.double, 'config', { failOrderDetailsNext: 1 });
    const order = expectSuccess(await orderSession(s)) as Order;
    const details = await APIController.getOrderDetails(order.id!);
    expect(details.error?.message).toEqual(expect.stringMatching(/\S/));
    expect(await booked(s)).toHaveLength(1);
    expect(expectSuccess(await APIController.getOrderDetails(order.id!))).toMatchObject({ orders: [expect.objectContaining({ id: expect.any(Number) })] });
  });
});
