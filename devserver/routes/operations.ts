// Reference data and texts: policies, FAQs, query types, countries, the
// preference catalogue, system defaults, server time, app version and contents.
import { requireCustomer, requireToken } from '../auth';
import { ok, type Reply, Status } from '../reply';
import type { RequestContext, Route } from '../router';
import { q, readQuery } from '../schema';
import {
  contents,
  countries,
  faqs,
  genders,
  massageDurations,
  massageFrequencies,
  policies,
  queryTypes,
  specialities,
  specialityWire,
  systemProperties,
} from '../seed/catalogue';
import { CLIENT_ID } from '../state';
import { langOf, say } from '../texts';
import { jstTimestamp } from '../time';

/** What these operations say to the customer. */
const SAYS = {
  unknownClient: say('Unknown client', '不明なクライアントです'),
};

const OPS = '/Lumavero_Operations';

/**
 * The callers hand out the ids: 1 and 2 for the fixed policies, 3 and 4 in `policy`. Version and
 * effective date are the same for all of them.
 */
function policyRecord(id: number, type: string, content: string, lang: string) {
  return { policyId: id, type, appCategory: 'CUSTOMER', language: lang, content, version: '1.0', effectiveDate: '2024-04-01' };
}

/** A policy with a path of its own, in the language of the request, under its own wrapper and member. */
function fixedPolicy(member: 'termsAndConditions' | 'privacyPolicy', id: number, type: string) {
  // Builds a handler bound to one policy. `member` does three jobs: it forms the wrapper name,
  // names the member inside it and picks the text from `policies`. With "privacyPolicy" the reply
  // is `privacyPolicyResponse` holding `privacyPolicy`, so renaming a key in `policies` changes
  // what the app receives.
  return (ctx: RequestContext): Reply => {
    // The policy handlers call `requireToken`, while the other handlers of this module call
    // `requireCustomer`.
    requireToken(ctx);
    const lang = langOf(ctx.headers);
    return ok(`${member}Response`, { status: Status.resultFetched, [member]: policyRecord(id, type, policies[member][lang], lang) });
  };
}

const termsAndConditions = fixedPolicy('termsAndConditions', 1, 'TERMS_AND_CONDITIONS');
const privacyPolicy = fixedPolicy('privacyPolicy', 2, 'PRIVACY_POLICY');

function policy(ctx: RequestContext): Reply {
  requireToken(ctx);
  // Limiting `type` to these two words is what allows it to index `policies` directly further
  // down; a new policy type needs a text there and an id of its own, as any type other than
  // CANCELLATION gets id 4.
  const query = readQuery(ctx, { type: q.literal('SUBSCRIPTION', 'CANCELLATION'), appCategory: q.literal('CUSTOMER') });
  const lang = langOf(ctx.headers);
  return ok('policyResponse', {
    status: Status.resultFetched,
    policy: policyRecord(query.type === 'CANCELLATION' ? 3 : 4, query.type, policies[query.type][lang], lang),
  });
}

function faqList(ctx: RequestContext): Reply {
  requireCustomer(ctx);
  // The result is dropped on purpose: the call is there for its check of `appCategory`.
  readQuery(ctx, { appCategory: q.literal('CUSTOMER') });
  const lang = langOf(ctx.headers);
  // Ids, codes and positions all come from the place in the list, counted from 1: the first entry
  // is faqId 1, FAQ_1, position 1. Reordering the texts therefore renumbers them, and both
  // languages should keep the same order if an id is to mean the same question.
  return ok('faqResponse', {
    status: Status.resultFetched,
    faqs: faqs[lang].map((f, i) => ({
      faqId: i + 1,
      faqLanguageId: lang === 'ja' ? 1 : 2,
      faqCode: `FAQ_${i + 1}`,
      question: f.question,
      answer: f.answer,
      position: i + 1,
    })),
  });
}

function systemDefaults(ctx: RequestContext): Reply {
  requireCustomer(ctx);
  return ok('systemPropertyResponse', { status: Status.resultFetched, systemPropertyMap: systemProperties });
}

function queryTypeList(ctx: RequestContext): Reply {
  requireCustomer(ctx);
  // The accepted words double as the keys of `queryTypes`, so the two must be extended together.
  const { type } = readQuery(ctx, { type: q.literal('STORE', 'LUMAVERO') });
  return ok('queryTypeResponse', { status: Status.resultFetched, queryTypes: queryTypes[type] });
}

function countryList(ctx: RequestContext): Reply {
  // The wrapper is `getCountries`, without the Response ending that the neighbouring replies use.
  requireCustomer(ctx);
  return ok('getCountries', { status: Status.resultFetched, countries });
}

/**
 * These lists hold the ids that `savePreferences` later accepts. Genders are copied field by
 * field, so a new field in the catalogue stays out of the reply, whereas durations and frequencies
 * are sent whole and would show it. The arrow around `specialityWire` keeps `map` from passing the
 * index as a second argument.
 */
function preferenceCatalogue(ctx: RequestContext): Reply {
  requireCustomer(ctx);
  return ok('response', {
    status: Status.resultFetched,
    preferences: {
      massageSpecialities: specialities.map((s) => specialityWire(s)),
      genders: genders.map((g) => ({ genderId: g.genderId, genderCode: g.genderCode, genderText: g.genderText })),
      massageDurations,
      massageFrequencies,
    },
  });
}

function serverTime(ctx: RequestContext): Reply {
  requireCustomer(ctx);
  // Taken from the state's clock, the same one that token lifetimes are measured against, not from
  // the system time directly.
  return ok('serverTimeResponse', { status: Status.resultFetched, serverTime: jstTimestamp(ctx.state.now()) });
}

function appVersion(ctx: RequestContext): Reply {
  requireCustomer(ctx);
  const query = readQuery(ctx, { client_id: q.text({ nonEmpty: true }), version: q.text({ nonEmpty: true, max: 20 }) });
  // An unknown client is answered through `ok` with its own status word, not through `declined`,
  // so a caller has to read the status to notice it.
  if (query.client_id !== CLIENT_ID) return ok('appVersionResponse', { status: 'INVALID_CLIENT', message: SAYS.unknownClient });
  // Version and force flag come from the configuration, whichever version the request names; the
  // comparison is left to the caller.
  return ok('appVersionResponse', {
    status: Status.resultFetched,
    version: ctx.state.config.latestAppVersion,
    forceUpdate: ctx.state.config.forceUpdate,
    platform: 'ANDROID',
  });
}

function contentList(ctx: RequestContext): Reply {
  requireCustomer(ctx);
  const { type } = readQuery(ctx, { type: q.literal('GETTING_STARTED') });
  // The spread makes a new object per entry, so stamping the requested type on it leaves the
  // catalogue unchanged.
  return ok('contentResponse', { status: Status.resultFetched, contents: contents.map((c) => ({ ...c, contentType: type })) });
}

/**
 * System defaults and the app version sit directly under the service prefix; the other paths have
 * an `api` segment in between.
 */
export const operationRoutes: Route[] = [
  { method: 'GET', path: `${OPS}/api/termsandconditions`, handler: termsAndConditions },
  { method: 'GET', path: `${OPS}/api/privacypolicy`, handler: privacyPolicy },
  { method: 'GET', path: `${OPS}/api/policies`, handler: policy },
  { method: 'GET', path: `${OPS}/api/faqs`, handler: faqList },
  { method: 'GET', path: `${OPS}/systemdefaults`, handler: systemDefaults },
  { method: 'GET', path: `${OPS}/api/queytypes`, handler: queryTypeList },
  { method: 'GET', path: `${OPS}/api/countries`, handler: countryList },
  { method: 'GET', path: `${OPS}/api/preferences`, handler: preferenceCatalogue },
  { method: 'GET', path: `${OPS}/api/servertime`, handler: serverTime },
  { method: 'GET', path: `${OPS}/appversion`, handler: appVersion },
  { method: 'GET', path: `${OPS}/api/contents`, handler: contentList },
];
