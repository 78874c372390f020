// The coupon a new customer was awarded at the end of onboarding, from the
// coupon reply; its texts come from the backend as they are shown.
import { groupedAmount, isJSONObject, type JSONObject } from '../JSONRecord';

export class AppliedCoupon {
  /** ← `pointsAwarded`, the amount in yen, sent as a number or a text of digits; absent otherwise. */
  pointsAwarded?: number;
  /** ← the texts of `displayContents`, each absent unless a text; absent when the reply has no such object. */
  displayContents?: { creditedAmount?: string; couponExpiry?: string };

  constructor(json?: JSONObject | null) {
    const points = groupedAmount(json?.pointsAwarded);
    if (points !== undefined) this.pointsAwarded = points;
    const contents = json?.displayContents;
    if (!isJSONObject(contents)) return;
    this.displayContents = {};
    if (typeof contents.creditedAmount === 'string') this.displayContents.creditedAmount = contents.creditedAmount;
    if (typeof contents.couponExpiry === 'string') this.displayContents.couponExpiry = contents.couponExpiry;
  }
}
