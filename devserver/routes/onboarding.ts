// The customer's saved massage preferences and the coupon of the end of onboarding.
import { requireSelf } from '../auth';
import { declined, ok, type Reply, Status } from '../reply';
import type { RequestContext, Route } from '../router';
import { readBody, t } from '../schema';
import { COUPON_POINTS, EITHER_GENDER, genders, massageDurations, massageFrequencies, specialityById } from '../seed/catalogue';
import type { SavedPreferences } from '../seed/customers';
import { say } from '../texts';
import { addDays, jstDate } from '../time';
import { addMessage, awardPoints } from '../world';

/** What these operations say to the customer. */
const SAYS = {
  unknownMassageType: say('Unknown massage type.', 'マッサージの種類が正しくありません。'),
  unknownDuration: say('Unknown duration.', '施術時間が正しくありません。'),
  unknownFrequency: say('Unknown frequency.', '頻度が正しくありません。'),
  unknownGender: say('Unknown gender.', '性別が正しくありません。'),
  preferencesSaved: say('Your preferences have been saved.', 'ご希望を保存しました。'),
  noCoupon: say('No coupon for this account.', 'このアカウントで使えるクーポンはありません。'),
  couponSubject: say('A welcome coupon for you', 'ウェルカムクーポンをどうぞ'),
  couponAwarded: say('Coupon awarded', 'クーポンを付与しました'),
};

const ACC = '/Lumavero_Accounts/api/customers/:customerId';

/** Saved preferences as the preference details of the reply: id, code and text triples. */
export function preferenceDetails(p: SavedPreferences) {
  // An id that matches no gender, such as the 0 that `savePreferences` stores when none is given,
  // falls back to EITHER_GENDER. The spread hands out a copy, so changing a reply cannot alter the
  // shared constant.
  const gender = genders.find((g) => g.genderId === p.preferredGenderId);
  // The non-null assertions here and on the massage types rest on `savePreferences` having checked
  // the ids against the same catalogue. Removing a catalogue entry that a saved or seeded customer
  // still refers to makes this function throw.
  const duration = massageDurations.find((d) => d.massageDurationId === p.massageDurationId)!;
  const frequency = massageFrequencies.find((f) => f.massageFrequencyId === p.massageFrequencyId)!;
  return {
    gender: gender ? { id: gender.genderId, code: gender.genderCode, text: gender.genderText } : { ...EITHER_GENDER },
    massageDuration: { id: duration.massageDurationId, code: duration.massageDurationCode, text: duration.massageDurationText },
    massageFrequency: { id: frequency.massageFrequencyId, code: frequency.massageFrequencyCode, text: frequency.massageFrequencyText },
    massageTypes: p.massageTypeIds.map((id) => {
      const s = specialityById(id)!;
      return { id: s.specialityId, code: s.specialityCode, text: s.speciality };
    }),
  };
}

function getPreferences(ctx: RequestContext): Reply {
  const { account } = requireSelf(ctx);
  const saved = account.data.preferences;
  // No saved preferences is still a successful read: the details are left out.
  return ok('customerPreferenceResponse', {
    status: Status.resultFetched,
    ...(saved ? { customerPreferenceDetails: preferenceDetails(saved) } : {}),
  });
}

/**
 * All ids are checked before anything is written, so a declined request leaves the earlier
 * preferences untouched. An accepted one replaces them as a whole; nothing is merged.
 */
function savePreferences(ctx: RequestContext): Reply {
  const { account } = requireSelf(ctx);
  const body = readBody(ctx, {
    massageTypeIds: t.list(t.id(), { max: 20 }),
    massageDurationId: t.id(),
    massageFrequencyId: t.id(),
    preferredGenderId: t.optional(t.id()),
  });
  // An empty list passes this check, since `some` finds nothing to object to.
  if (body.massageTypeIds.some((id) => !specialityById(id))) return declined('response', 'INVALID_INPUT', SAYS.unknownMassageType);
  if (!massageDurations.some((d) => d.massageDurationId === body.massageDurationId)) return declined('response', 'INVALID_INPUT', SAYS.unknownDuration);
  if (!massageFrequencies.some((f) => f.massageFrequencyId === body.massageFrequencyId)) return declined('response', 'INVALID_INPUT', SAYS.unknownFrequency);
  // A left-out gender and an explicit 0 mean the same, no preference, and 0 skips the catalogue
  // check below.
  const gender = body.preferredGenderId ?? 0;
  if (gender !== 0 && !genders.some((g) => g.genderId === gender)) return declined('response', 'INVALID_INPUT', SAYS.unknownGender);
  // The Set drops repeated types and keeps the order of first appearance: [3, 1, 3] is stored as
  // [3, 1].
  account.data.preferences = {
    massageTypeIds: [...new Set(body.massageTypeIds)],
    preferredGenderId: gender,
    massageDurationId: body.massageDurationId,
    massageFrequencyId: body.massageFrequencyId,
  };
  return ok('response', { status: Status.saveSuccess, message: SAYS.preferencesSaved });
}

/** The welcome coupon: awarded once, to the customers the seed or sign-up marks. */
function appliedCoupons(ctx: RequestContext): Reply {
  const { account } = requireSelf(ctx);
  if (!account.data.couponEligible) return declined('couponResponse', 'NO_COUPON', SAYS.noCoupon);
  // Clearing the flag is what makes the award happen once: the next call ends at the check above
  // with NO_COUPON. The handler is synchronous, so no other request can run between the check and
  // this line.
  account.data.couponEligible = false;
  // One reading of the clock serves the award, the message and the printed date, so they cannot
  // fall on different days when the call runs across midnight.
  const now = ctx.state.now();
  const award = awardPoints(ctx.state.world, account.data, 'COUPON', COUPON_POINTS, now, 90);
  addMessage(
    ctx.state.world,
    account.data,
    SAYS.couponSubject,
    say(`We have credited ¥${COUPON_POINTS} to your account.`, `アカウントに¥${COUPON_POINTS}分を付与しました。`),
    now,
    'COUPON',
  );
  // The 90 repeats the one passed to `awardPoints`; change both together, or the date in the text
  // and the award's own `expiryDate` may part. The global flag replaces both hyphens: 90 days
  // after 2024-04-01 is 2024-06-30, shown as 2024/06/30.
  const until = addDays(jstDate(now), 90).replace(/-/g, '/');
  return ok('couponResponse', {
    status: 'COUPON_AWARDED',
    message: SAYS.couponAwarded,
    couponCode: `WELCOME${account.user.customer.customerId}`,
    pointsAwarded: COUPON_POINTS,
    expiryDate: award.expiryDate,
    displayContents: {
      creditedAmount: say(`¥${COUPON_POINTS} has been credited to your account.`, `アカウントに¥${COUPON_POINTS}を付与しました。`),
      couponExpiry: say(`Use it by ${until}.`, `${until}までにご利用ください。`),
    },
  });
}

/**
 * Reading and saving preferences share one path and differ by method. The coupon is a POST because
 * calling it changes the account.
 */
export const onboardingRoutes: Route[] = [
  { method: 'GET', path: `${ACC}/preferences`, handler: getPreferences },
  { method: 'POST', path: `${ACC}/preferences`, handler: savePreferences },
  { method: 'POST', path: `${ACC}/interimcoupons`, handler: appliedCoupons },
];
