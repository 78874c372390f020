// The soak of the token endpoint and of the sign-ins (see soakSupport.ts): grants of
// every kind, sign-ins of new social identities, and sign-ins from a page of another
// origin, which are refused without changing anything.
import { seedAccounts } from './seed/customers';
import { passwordFields, refreshFields } from './testSupport';
import {
  appPost,
  clientGrant,
  clientToken,
  CUSTOMERS,
  expectReply,
  IN_FLIGHT,
  type Kind,
  send,
  signIn,
  soak,
  soaked,
  SOAK_LIMITS,
  tokenForm,
} from './soakSupport';

/**
 * Read through a function because `soaked.double` is set only in `beforeAll`, after `KINDS` has
 * been built.
 */
const state = () => soaked.double.state;

const KINDS: Kind[] = [
  {
    name: 'password grants of the four seed customers',
    prepare: async () => {
      // The forms are built once and taken in turn: write 5 sends `grants[1]`, the second
      // customer's.
      const grants = CUSTOMERS.map((c) => tokenForm(passwordFields(c.email, c.password)));
      return async (i) => expectReply(await send(grants[i % grants.length]), 200, 'access_token');
    },
    kept: () => [['sessions', state().tokens.counts().sessions, CUSTOMERS.length * state().limits.maxSessionsPerCustomer]],
  },
  {
    name: 'refresh grants, each of a rotating session',
    prepare: async () => {
      // One session for each lane. A lane awaits its reply before it writes again, so no two
      // requests in flight share a refresh token; the sequential writes all use lane 0.
      const chains = await Promise.all(Array.from({ length: IN_FLIGHT }, async () => (await signIn()).refresh_token));
      return async (_i, lane) => {
        const reply = await send(tokenForm(refreshFields(chains[lane])));
        // The next write on this lane must send the token just issued. After any other status the
        // lane keeps the one it had.
        if (reply.status === 200) chains[lane] = (JSON.parse(reply.text) as { refresh_token: string }).refresh_token;
        return expectReply(reply, 200, 'refresh_token');
      };
    },
    kept: () => [['refresh tokens', state().tokens.counts().refreshTokens, 2 * SOAK_LIMITS.maxSessions]],
  },
  {
    name: 'client-credentials grants',
    prepare: async () => {
      const grant = clientGrant();
      return async () => expectReply(await send(grant), 200, 'access_token');
    },
    kept: () => [['client tokens', state().tokens.counts().clientTokens, SOAK_LIMITS.maxClientTokens]],
  },
  {
    name: 'social sign-ins of new identities',
    prepare: async () => {
      const token = await clientToken();
      return async (i) => {
        // The index makes each token a new one, so 10,000 writes go well past the 2,000 sign-ups
        // kept.
        const payload = { accessToken: `sandbox-line-soak${i}`, identityProvider: 'LINE', accessSecret: null };
        return expectReply(await send(appPost('/Lumavero_UserManagement/api/login', payload, token)), 200, 'access_token');
      };
    },
    kept: () => [
      ['sign-ups', state().accounts.length - seedAccounts.length, SOAK_LIMITS.maxSignUps],
      ['sessions', state().tokens.counts().sessions, SOAK_LIMITS.maxSessions],
      ['secrets', state().secrets.size().entries, SOAK_LIMITS.maxSecrets],
    ],
  },
  {
    name: 'password grants of 64 KiB from a page of another origin',
    prepare: async () => {
      // Same host but another port, hence another origin. The long password comes after the
      // spread, so it replaces the usual one.
      const grant = tokenForm({ ...passwordFields(), password: 'p'.repeat(64 * 1024) }, { Origin: `http://127.0.0.1:${soaked.double.port + 5}` });
      return async () => expectReply(await send(grant), 403, 'access_denied');
    },
    kept: () => [],
    // Compared before the first write and after the last, so a refused grant may not even add a
    // log entry.
    unchanged: () => ({ log: state().log.length, tokens: state().tokens.counts(), secrets: state().secrets.size(), dropped: state().secrets.dropped }),
  },
];

// The kinds share one double, so each starts with the stores as the kinds before it left them.
soak(KINDS);
