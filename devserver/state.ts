// Everything the double holds between requests. `reset()` brings it back to the
// seed data and the start-up settings.
import { sha3_512 } from '@noble/hashes/sha3.js';
import { bytesToHex } from '@noble/hashes/utils.js';

import { type SeedAccount, seedAccounts, type SocialIdentity, type UserRecord } from './seed/customers';
import { jstTimestamp } from './time';
import { TokenStore } from './tokens';
import { buildWorld, type CustomerData, type World } from './world';

export { jstTimestamp };

export type Faults = {
  /** Every API request is answered with the maintenance reply. */
  maintenance: boolean;
  /** The next N API requests (the token endpoint excepted) are answered 401. */
  unauthorizedNext: number;
  /** Added to every API request before it is handled. */
  latencyMs: number;
  /** The next N API requests lose their connection without a reply. */
  dropNext: number;
  /** The next N API requests get a 200 reply whose body never ends. */
  endlessBody: number;
};

export type DoubleConfig = {
  accessTokenTtlMs: number;
  /** What the app-version check answers. */
  latestAppVersion: string;
  forceUpdate: boolean;
  /** The next N cancellations answer "CANCELLED_REFUND_FAILED" (nothing is refunded). */
  refundFailsNext: number;
};

export const DEFAULT_CONFIG: Omit<DoubleConfig, 'accessTokenTtlMs'> = {
  latestAppVersion: '1',
  forceUpdate: false,
  refundFailsNext: 0,
};

export type LogEntry = {
  seq: number;
  time: string;
  method: string;
  /** The path as sent, still percent-encoded. */
  path: string;
  /** Query values, decoded; secret-named ones shortened to their last characters. */
  query: Record<string, string>;
  /** Header names in lower case; Authorization shortened to its last characters. */
  headers: Record<string, string>;
  /** The body text; values of secret-named fields shortened. */
  body: string;
  /** The HTTP status sent; null when the connection was dropped on purpose. */
  status: number | null;
};

export type AnalyticsCall = {
  call: string;
  event?: string;
  properties?: Record<string, unknown>;
  alias?: string;
};

export type Account = {
  /** SHA3-512 hex digest of the password; none for accounts that sign in through a social provider. */
  passwordDigest: string | null;
  social?: SocialIdentity;
  user: UserRecord;
  data: CustomerData;
};

export type DoubleSettings = {
  clientId: string;
  clientSecret: string;
  /** The Origin header value the app sends; allowed for cross-origin calls. */
  originHeader: string;
  /** The key the directions service accepts. */
  mapsApiKey: string;
};

export const CLIENT_ID = 'ygtrhfnu_seg';

const LOG_LIMIT = 2000;

export function passwordDigest(password: string): string {
  return bytesToHex(sha3_512(new TextEncoder().encode(password)));
}

function noFaults(): Faults {
  return { maintenance: false, unauthorizedNext: 0, latencyMs: 0, dropNext: 0, endlessBody: 0 };
}

function accountFromSeed(seed: SeedAccount, world: World): Account {
  return {
    passwordDigest: seed.password === undefined ? null : passwordDigest(seed.password),
    social: seed.social ? { ...seed.social } : undefined,
    user: structuredClone(seed.user),
    data: world.customers.get(seed.user.customer.customerId)!,
  };
}

export class DoubleState {
  accounts: Account[] = [];
  world!: World;
  faults: Faults = noFaults();
  config: DoubleConfig;
  log: LogEntry[] = [];
  analytics: AnalyticsCall[] = [];
  readonly tokens: TokenStore;
  private readonly initialConfig: DoubleConfig;
  private seq = 0;

  /** The double's clock; tests may replace it to move time on. */
  now: () => number = () => Date.now();

  constructor(
    readonly settings: DoubleSettings,
    initialConfig: Pick<DoubleConfig, 'accessTokenTtlMs'> & Partial<DoubleConfig>,
  ) {
    this.initialConfig = { ...DEFAULT_CONFIG, ...initialConfig };
    this.config = { ...this.initialConfig };
    this.tokens = new TokenStore(() => this.now());
    this.reset();
  }

  reset(): void {
    this.world = buildWorld(seedAccounts, this.now());
    this.accounts = seedAccounts.map((seed) => accountFromSeed(seed, this.world));
    this.faults = noFaults();
    this.config = { ...this.initialConfig };
    this.log = [];
    this.analytics = [];
    this.tokens.clear();
  }

  findAccountByEmail(email: string): Account | undefined {
    const wanted = email.toLowerCase();
    if (wanted === '') return undefined;
    return this.accounts.find((a) => a.user.customer.email.toLowerCase() === wanted);
  }

  findAccountBySocial(identity: SocialIdentity): Account | undefined {
    return this.accounts.find((a) => a.social?.provider === identity.provider && a.social.subject === identity.subject);
  }

  findAccountByUserId(userId: number): Account | undefined {
    return this.accounts.find((a) => a.user.userId === userId);
  }

  addLog(entry: Omit<LogEntry, 'seq' | 'time'>): LogEntry {
    this.seq += 1;
    const full: LogEntry = { seq: this.seq, time: new Date(this.now()).toISOString(), ...entry };
    this.log.push(full);
    if (this.log.length > LOG_LIMIT) this.log.splice(0, this.log.length - LOG_LIMIT);
    return full;
  }
}
