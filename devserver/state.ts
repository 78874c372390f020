// Everything the double holds between requests. `reset()` brings it back to the
// seed data and the start-up settings.
import { sha3_512 } from '@noble/hashes/sha3.js';
import { bytesToHex } from '@noble/hashes/utils.js';

import { DECLINED_TEST_NUMBER, SANDBOX_CARDS } from './sandboxCards';
import { DEFAULT_SECRET_LIMITS, type Secret, SecretBook } from './secretsSeen';
import { type SeedAccount, seedAccounts, type SocialIdentity, type UserRecord } from './seed/customers';
import { jstTimestamp } from './time';
import { HostileIds } from './hostileIds';
import { DEFAULT_TOKEN_LIMITS, TokenStore, type TokenLimits } from './tokens';
import { buildWorld, type CustomerData, DEFAULT_WORLD_LIMITS, type World, type WorldLimits } from './world';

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
  /** The next N API requests are answered 500 with an HTML page, as a proxy in front of a broken backend does. */
  htmlErrorNext: number;
  /** The next N API requests are never answered: the double waits until the client gives up. */
  silentNext: number;
  /**
   * When not empty, the counted faults (drops, endless bodies, HTML errors, silences, 401s) hit only
   * requests whose "METHOD path" (path still percent-encoded) is this, or begins with it when it ends with "*";
   * the others pass untouched.
   */
  only: string;
};

export type DoubleConfig = {
  accessTokenTtlMs: number;
  /** How long a refresh token rotated away is still taken, answering with the pair it was exchanged for. */
  refreshGraceMs: number;
  /** What the app-version check answers. */
  latestAppVersion: string;
  forceUpdate: boolean;
  /** The next N cancellations answer "CANCELLED_REFUND_FAILED" (nothing is refunded). */
  refundFailsNext: number;
  /** The next N orders are saved at once but their reply is held back `lateOrderMs`. */
  lateOrderNext: number;
  lateOrderMs: number;
  /** The next N reschedules are carried out at once but their reply is held back `lateOrderMs`. */
  lateRescheduleNext: number;
  /** The most rows a page of the therapist search holds, whatever the app asks (0: as asked). */
  searchPageRows: number;
  /** The next N orders are answered 500 and not saved. */
  failOrderNext: number;
  /** The next N order-details requests are answered 500. */
  failOrderDetailsNext: number;
  /** What the directions stand-in does: answers routes, finds none ("ZERO_RESULTS"), or drops every request. */
  directions: DirectionsMode;
  /** How far the double's clock runs ahead of the real one: a booked visit can be over, and reviewable, at once. */
  clockAheadMs: number;
  /** Therapists, stores, bookings and cards are handed out under hostile ids (see hostileIds.ts). */
  hostileIds: boolean;
};

export const DIRECTIONS_MODES = ['route', 'noRoute', 'unreachable'] as const;
export type DirectionsMode = (typeof DIRECTIONS_MODES)[number];

/** Longer than the client's 30-second time-out, so the reply comes too late. */
export const LATE_ORDER_MS = 35_000;

export const DEFAULT_REFRESH_GRACE_MS = 60_000;

export const DEFAULT_CONFIG: Omit<DoubleConfig, 'accessTokenTtlMs'> = {
  refreshGraceMs: DEFAULT_REFRESH_GRACE_MS,
  latestAppVersion: '1',
  forceUpdate: false,
  refundFailsNext: 0,
  lateOrderNext: 0,
  lateOrderMs: LATE_ORDER_MS,
  lateRescheduleNext: 0,
  searchPageRows: 0,
  failOrderNext: 0,
  failOrderDetailsNext: 0,
  directions: 'route',
  clockAheadMs: 0,
  hostileIds: false,
};

/** What the double keeps at most in memory; past a limit the oldest goes first. */
export type DoubleLimits = TokenLimits &
  WorldLimits & {
    /** The request log, in bytes of its JSON. */
    logBytes: number;
    /** The analytics sink, in bytes of its JSON. */
    analyticsBytes: number;
    /** Accounts made by sign-up or by a social sign-in of a new identity; the seed's customers are never dropped. */
    maxSignUps: number;
    /** The book of secrets: values kept, and bytes of them. */
    maxSecrets: number;
    secretBytes: number;
  };

export const DEFAULT_LIMITS: DoubleLimits = {
  ...DEFAULT_TOKEN_LIMITS,
  ...DEFAULT_WORLD_LIMITS,
  logBytes: 16 * 1024 * 1024,
  analyticsBytes: 4 * 1024 * 1024,
  maxSignUps: 10_000,
  maxSecrets: DEFAULT_SECRET_LIMITS.entries,
  secretBytes: DEFAULT_SECRET_LIMITS.bytes,
};

/** A logged body longer than this is cut, so that one large request does not push out the rest. */
export const LOG_BODY_KEEP = 64 * 1024;

export type LogEntry = {
  seq: number;
  time: string;
  method: string;
  /** The path as sent, still percent-encoded; secret-named parameters (card id, push token) shortened. */
  path: string;
  /** Query values, decoded; secret-named ones shortened to their last characters. */
  query: Record<string, string>;
  /** Header names in lower case; Authorization shortened to its last characters. */
  headers: Record<string, string>;
  /** The body text; values of secret-named fields shortened, one-time codes hidden, cut past `LOG_BODY_KEEP`. */
  body: string;
  /** The HTTP status sent; null when the connection was dropped on purpose or the client left before a held-back reply. */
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

export function passwordDigest(password: string): string {
  return bytesToHex(sha3_512(new TextEncoder().encode(password)));
}

export function noFaults(): Faults {
  return { maintenance: false, unauthorizedNext: 0, latencyMs: 0, dropNext: 0, endlessBody: 0, htmlErrorNext: 0, silentNext: 0, only: '' };
}

function accountFromSeed(seed: SeedAccount, world: World): Account {
  return {
    passwordDigest: seed.password === undefined ? null : passwordDigest(seed.password),
    social: seed.social ? { ...seed.social } : undefined,
    user: structuredClone(seed.user),
    data: world.customers.get(seed.user.customer.customerId)!,
  };
}

/** Lookups of the accounts, kept by `addAccount`, `changeEmail` and the eviction of sign-ups. */
type AccountIndex = {
  byEmail: Map<string, Account>;
  byUserId: Map<number, Account>;
  bySocial: Map<string, Account>;
  byReferralCode: Map<string, Account>;
};

const socialKey = (identity: SocialIdentity) => `${identity.provider} ${identity.subject}`;

export class DoubleState {
  /** The seed's customers first, then the sign-ups, oldest first. */
  accounts: Account[] = [];
  world!: World;
  faults: Faults = noFaults();
  /** The hostile ids handed out since the last reset. */
  hostileIds = new HostileIds();
  config: DoubleConfig;
  log: LogEntry[] = [];
  analytics: AnalyticsCall[] = [];
  readonly tokens: TokenStore;
  readonly limits: DoubleLimits;
  /** The secrets issued or received since the last reset; what tests look for in captured output. */
  readonly secrets: SecretBook;
  /** Told every request-log entry as it is written, also those the log's limit pushes out later. */
  onLogged?: (entry: LogEntry) => void;
  /** Told, as a reset clears the book of secrets, what it held and how many values it had dropped. */
  onSecretsCleared?: (secrets: Secret[], dropped: number) => void;
  private accountIndex: AccountIndex = emptyAccountIndex();
  private readonly initialConfig: DoubleConfig;
  private seq = 0;
  private logSizes = new SizedQueue();
  private analyticsSizes = new SizedQueue();

  /** The double's clock, `clockAheadMs` ahead of the real one; tests may replace it to move time on. */
  now: () => number = () => Date.now() + this.config.clockAheadMs;

  constructor(
    readonly settings: DoubleSettings,
    initialConfig: Pick<DoubleConfig, 'accessTokenTtlMs'> & Partial<DoubleConfig>,
    limits: Partial<DoubleLimits> = {},
  ) {
    this.initialConfig = { ...DEFAULT_CONFIG, ...initialConfig };
    this.config = { ...this.initialConfig };
    this.limits = { ...DEFAULT_LIMITS, ...limits };
    this.secrets = new SecretBook({ entries: this.limits.maxSecrets, bytes: this.limits.secretBytes });
    this.tokens = new TokenStore(() => this.now(), this.limits, (kind, value) =>
      this.secrets.note(kind === 'access' ? 'access token' : 'refresh token', value),
    );
    this.reset();
  }

  reset(): void {
    if (this.world) {
      this.noteHeldSecrets();
      this.onSecretsCleared?.(this.secrets.all(), this.secrets.dropped);
    }
    this.secrets.clear();
    this.secrets.note('client secret', this.settings.clientSecret);
    // The numbers of the card frame's test cards: the ones a customer types there.
    for (const card of Object.values(SANDBOX_CARDS)) this.secrets.note('card number', card.number);
    this.secrets.note('card number', DECLINED_TEST_NUMBER);
    this.config = { ...this.initialConfig };
    this.hostileIds = new HostileIds();
    this.world = buildWorld(seedAccounts, this.now(), this.limits);
    this.accounts = [];
    this.accountIndex = emptyAccountIndex();
    for (const seed of seedAccounts) this.indexAccount(accountFromSeed(seed, this.world));
    this.noteHeldSecrets();
    this.faults = noFaults();
    this.log = [];
    this.analytics = [];
    this.logSizes = new SizedQueue();
    this.analyticsSizes = new SizedQueue();
    this.tokens.clear();
  }

  /** Adds to `secrets` every one the double holds now, also those a test put straight into its state. */
  noteHeldSecrets(): void {
    for (const seed of seedAccounts) this.secrets.note('password', seed.password);
    for (const account of this.accounts) {
      this.secrets.note('password digest', account.passwordDigest);
      const data = account.data;
      for (const card of data.cards) this.secrets.note('card id', card.cardId);
      for (const card of data.insuranceCards) this.secrets.note('insurance card number', card.cardNumber);
      this.secrets.note('PayPal token', data.paypal);
      this.secrets.note('Paidy token', data.paidy);
    }
    for (const device of this.world.deviceTokens) this.secrets.note('push token', device.token);
    for (const otp of this.world.otp) this.secrets.note('one-time code', otp.code);
  }

  findAccountByEmail(email: string): Account | undefined {
    const wanted = email.toLowerCase();
    return wanted === '' ? undefined : this.accountIndex.byEmail.get(wanted);
  }

  findAccountBySocial(identity: SocialIdentity): Account | undefined {
    return this.accountIndex.bySocial.get(socialKey(identity));
  }

  findAccountByUserId(userId: number): Account | undefined {
    return this.accountIndex.byUserId.get(userId);
  }

  /** The account whose referral code this is, in any letter case. */
  findAccountByReferralCode(code: string): Account | undefined {
    return this.accountIndex.byReferralCode.get(code.toUpperCase());
  }

  /** Adds a sign-up; past `maxSignUps` the oldest sign-up goes, with its data and sessions. */
  addAccount(account: Account): void {
    this.indexAccount(account);
    while (this.accounts.length - seedAccounts.length > this.limits.maxSignUps) this.removeAccount(this.accounts[seedAccounts.length]);
  }

  /** Changes an account's e-mail address, and the address it is found by. */
  changeEmail(account: Account, email: string): void {
    const customer = account.user.customer;
    if (this.accountIndex.byEmail.get(customer.email.toLowerCase()) === account) this.accountIndex.byEmail.delete(customer.email.toLowerCase());
    customer.email = email;
    if (email !== '') this.accountIndex.byEmail.set(email.toLowerCase(), account);
  }

  private indexAccount(account: Account): void {
    const { byEmail, byUserId, bySocial, byReferralCode } = this.accountIndex;
    this.accounts.push(account);
    const { customer } = account.user;
    if (customer.email !== '') byEmail.set(customer.email.toLowerCase(), account);
    byUserId.set(account.user.userId, account);
    if (account.social) bySocial.set(socialKey(account.social), account);
    byReferralCode.set(customer.referralCode.toUpperCase(), account);
  }

  private removeAccount(account: Account): void {
    const { byEmail, byUserId, bySocial, byReferralCode } = this.accountIndex;
    const at = this.accounts.indexOf(account);
    if (at >= 0) this.accounts.splice(at, 1);
    const { customer } = account.user;
    const drop = <K>(map: Map<K, Account>, key: K) => map.get(key) === account && map.delete(key);
    drop(byEmail, customer.email.toLowerCase());
    drop(byUserId, account.user.userId);
    if (account.social) drop(bySocial, socialKey(account.social));
    drop(byReferralCode, customer.referralCode.toUpperCase());
    this.world.customers.delete(customer.customerId);
    this.tokens.endSessionsOf(account.user.userId);
  }

  /** Logs a request; past the log's limit the oldest entries go. The newest is always kept. */
  addLog(entry: Omit<LogEntry, 'seq' | 'time'>): LogEntry {
    this.seq += 1;
    const body = entry.body.length > LOG_BODY_KEEP
      ? `${entry.body.slice(0, LOG_BODY_KEEP)}…[${Buffer.byteLength(entry.body.slice(LOG_BODY_KEEP))} more bytes not kept]`
      : entry.body;
    const full: LogEntry = { seq: this.seq, time: new Date(this.now()).toISOString(), ...entry, body };
    this.log.push(full);
    this.onLogged?.(full);
    this.logSizes.add(jsonBytes(full), this.log, this.limits.logBytes);
    return full;
  }

  /** Keeps an analytics call; false when it alone is larger than the sink. Past the limit the oldest calls go. */
  addAnalytics(call: AnalyticsCall): boolean {
    const size = jsonBytes(call);
    if (size > this.limits.analyticsBytes) return false;
    this.analytics.push(call);
    this.analyticsSizes.add(size, this.analytics, this.limits.analyticsBytes);
    return true;
  }
}

function emptyAccountIndex(): AccountIndex {
  return { byEmail: new Map(), byUserId: new Map(), bySocial: new Map(), byReferralCode: new Map() };
}

function jsonBytes(value: unknown): number {
  // One more for the comma between entries of the list.
  return Buffer.byteLength(JSON.stringify(value)) + 1;
}

/** The sizes of a list's entries and their sum, to drop the oldest entries past a limit. */
class SizedQueue {
  private sizes: number[] = [];
  private total = 0;

  add<T>(size: number, list: T[], limit: number): void {
    this.sizes.push(size);
    this.total += size;
    let drop = 0;
    while (this.total > limit && drop < this.sizes.length - 1) {
      this.total -= this.sizes[drop];
      drop += 1;
    }
    if (drop > 0) {
      this.sizes.splice(0, drop);
      list.splice(0, drop);
    }
  }
}
