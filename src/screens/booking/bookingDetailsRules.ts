// The sums of the booking receipt: Sub Total and Tax add up every appointment of
// the booking, so a receipt of several treatments adds up.
import type { Booking } from '@/core/state/records';

export function receiptSums(booking: Pick<Booking, 'appointments'>): { subTotal: number; tax: number } {
  return booking.appointments.reduce(
    (sums, a) => ({ subTotal: sums.subTotal + (a.item?.price ?? 0), tax: sums.tax + (a.item?.taxAmount ?? 0) }),
    { subTotal: 0, tax: 0 },
  );
}
