// Every text the env.double says to a customer comes in the language the request
// asks for: a tour of the customer's reads (and some refusals) in Japanese finds
// no English sentence, name or word, and the same tour in English no Japanese.
import type { Lang } from './texts';
import { api, withSeededDouble } from './testSupport';

// 2024-06-10 13:07:30 in Japan (a Monday).
const NOW = Date.parse('2024-06-10T13:07:30+09:00');
const env = withSeededDouble(NOW);

const C = '/Lumavero_Accounts/api/customers/1001';
const ACC = '/Lumavero_Accounts/api';
const OPS = '/Lumavero_Operations';
const UM = '/Lumavero_UserManagement/api/customers/1001';
const WHEN = 'searchDate=2024-06-11&searchTime=10%3A00%20AM';

type Read = { path: string; method?: 'GET' | 'POST' | 'PUT'; payload?: unknown };

/** What the customer's screens read, and a few refusals. */
const tour: Read[] = [
  { path: '/Lumavero_UserManagement/api/users' },
  { path: `${OPS}/api/countries` },
  { path: `${OPS}/api/preferences` },
  { path: `${OPS}/api/contents?type=GETTING_STARTED` },
  { path: `${OPS}/api/faqs?appCategory=CUSTOMER` },
  { path: `${OPS}/api/queytypes?type=STORE` },
  { path: `${OPS}/api/queytypes?type=LUMAVERO` },
  { path: `${C}/preferences` },
  { path: `${C}/subcategory?${WHEN}&showAvailableOnly=true&insuranceEligible=false` },
  { path: `${ACC}/practitioners?userLatitude=35.66&userLongitude=139.73&${WHEN}&showAvailableOnly=true&searchDurationInMinutes=10&offset=0&limit=50` },
  { path: `${ACC}/practitioners?${WHEN}&minItemDuration=1&maxItemDuration=5&showAvailableOnly=true&searchDurationInMinutes=10` },
  { path: `${ACC}/practitioners?favouritesOnly=true&${WHEN}&searchDurationInMinutes=10` },
  // The day on which nobody is free.
  { path: `${ACC}/practitioners?searchDate=2024-06-15&searchTime=08%3A00%20AM&showAvailableOnly=true&searchDurationInMinutes=10&offset=0&limit=50` },
  { path: `${ACC}/practitioners/metadata` },
  { path: `${ACC}/stores?searchDate=2024-06-11&offset=0&limit=100` },
  { path: `${ACC}/stores`, method: 'POST', payload: { searchDate: '2024-06-11', favouritesOnly: false, searchKeyword: 'xyz', offset: 0, limit: 100 } },
  { path: `${C}/practitioners/availability?practitionerIds=201&availabilityDate=2024-06-11&searchTime=08%3A00%20AM&durationInMinutes=10` },
  { path: `${C}/notifiedpractitioners?requestDate=2024-06-11` },
  { path: `${C}/notifications`, method: 'POST', payload: { practitionerId: 202, requestDate: '2024-06-11' } },
  { path: `${C}/notifications`, method: 'POST', payload: { practitionerId: 99999, requestDate: '2024-06-11' } },
  { path: `${C}/practitioners/201` },
  { path: `${C}/practitioners/99999` },
  { path: `${C}/stores/11` },
  { path: `${C}/practitioner/201/items?date=2024-06-11&time=12%3A00%20PM&includeUnavailable=true` },
  { path: `${C}/subscriptions` },
  { path: `${C}/paymentTypes` },
  { path: `${C}/insurancecards` },
  { path: `${C}/bookings` },
  { path: `${C}/messages` },
  { path: `${C}/points?pointdetail=true` },
  { path: `${C}/referralpreview` },
  { path: `${C}/referrals`, method: 'POST', payload: { referralCode: 'NOPE' } },
  { path: `${UM}/prefered/practitioners`, method: 'PUT', payload: { practitionerId: 203, preferred: true } },
  { path: '/Lumavero_OTP/api/account/otp/send', method: 'POST', payload: { type: 'SMS', countryCode: '81', recipient: '090-8765-4321', language: 'ja' } },
  { path: `${UM}/phones/`, method: 'POST', payload: { phoneNumbers: [{ countryId: 109, phoneNumber: '090.8765', phoneType: 'MOBILE', defaultNumber: true }] } },
  { path: `${UM}/prefered/stores`, method: 'PUT', payload: { storeId: 99999, preferred: true } },
];

/**
 * Members that hold what customers wrote themselves, one text per language by
 * design, a status the app compares, or a name of the country list (which stays in
 * English, as the country picker shows and searches it).
 */
const AS_WRITTEN = new Set([
  'name', 'displayName', 'username', 'email', 'customerName', 'practitionerReview', 'cardHolder', 'createdByName', 'notes',
  'practitionerProfileDescription', 'storeProfileDescription', 'referralLink', 'status', 'countryName',
]);
/** Members naming a country, as the country list does; an address's country is said in the language asked for. */
const COUNTRY_LIST_NAME = (member: string, text: string) => member === 'country' && text === 'Japan';
/** Names that are the same in every language: brands and the payment providers. */
const BRANDS = new Set(['Visa', 'MasterCard', 'PayPal', 'Paidy', 'JCB']);

/** Every text of a reply, with the member that holds it. */
function texts(value: unknown, member = ''): [string, string][] {
  if (typeof value === 'string') return [[member, value]];
  if (Array.isArray(value)) return value.flatMap((v) => texts(v, member));
  if (value && typeof value === 'object') return Object.entries(value).flatMap(([k, v]) => texts(v, k));
  return [];
}

const JAPANESE = /[\u3040-\u30ff\u3400-\u9fff\uff01-\uff5e]/;
/** Words of a sentence or a name, or one capitalised word ("Saved"); codes, links and e-mail addresses are none. */
function isEnglish(text: string): boolean {
  if (/^(https?:|[^\s@]+@)/.test(text) || BRANDS.has(text)) return false;
  return /[A-Za-z]{2,}[,.'!?]? +[A-Za-z]{2,}/.test(text) || /^[A-Z][a-z]{2,}[.!]?$/.test(text);
}

async function collect(lang: Lang): Promise<[string, string][]> {
  const found: [string, string][] = [];
  for (const read of tour) {
    const reply = await api(env.double, read.path, { token: env.token, lang, method: read.method, payload: read.payload });
    expect([read.path, reply.status]).toEqual([read.path, 200]);
    for (const [member, text] of texts(reply.body)) if (!AS_WRITTEN.has(member) && !COUNTRY_LIST_NAME(member, text)) found.push([member, text]);
  }
  return found;
}

describe('the language of what the env.double says', () => {
  it('says nothing in English to a request in Japanese', async () => {
    const found = await collect('ja');
    expect(found.filter(([, text]) => isEnglish(text))).toEqual([]);
    // The tour did read Japanese texts of every kind.
    const members = new Set(found.filter(([, text]) => JAPANESE.test(text)).map(([member]) => member));
    for (const member of ['message', 'storeName', 'addressLine1', 'itemName', 'itemDescription', 'screenName', 'speciality', 'massageDurationText', 'massageFrequencyText', 'subject', 'queryType']) {
      expect([member, members.has(member)]).toEqual([member, true]);
    }
  });

  it('says nothing in Japanese to a request in English', async () => {
    const found = await collect('en');
    const japanese = found.filter(([member, text]) => JAPANESE.test(text) && !member.endsWith('Language'));
    expect(japanese).toEqual([]);
  });
});
