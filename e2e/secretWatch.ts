// What an app session printed, kept to be searched for secrets when it closes: every
// console message and page error of every page and window the app opens (their frames
// included), every line the double printed or would have printed, and every entry of
// its request log. Passwords and card numbers typed into the pages join the secrets the
// double saw itself, and so do those its book held before each reset cleared it. The
// book keeps a bounded number of values; when it had to drop some, the search is
// incomplete and says so.

import type { BrowserContext, ConsoleMessage, JSHandle, Page } from 'playwright-core';

import { type CapturedText, findSecrets, type Secret, type SecretFound, type SecretKind } from '../devserver/secretsSeen';
import { type DoubleState, type LogEntry, passwordDigest } from '../devserver/state';

const TYPED_BINDING = '__secretTyped';

/**
 * Runs in every document of the session before its own scripts: reports the value of a
 * password or card-number field after each change. While a word is typed only its last
 * value counts, so its first letters are not taken for secrets of their own; each value
 * the field commits (its change event, on leaving it) is kept.
 * Plain source text: the test runner's compiler would add helpers the page lacks.
 */
const REPORT_TYPED_SECRETS = `(() => {
  const doc = Math.random().toString(36).slice(2);
  const ids = new WeakMap();
  let next = 0;
  const report = (event) => {
    const el = event.target;
    if (!(el instanceof HTMLInputElement)) return;
    const named = el.autocomplete + ' ' + el.id + ' ' + el.name + ' ' + (el.getAttribute('aria-label') || '');
    const kind = el.type === 'password' ? 'password' : /cc-number|card.?number/i.test(named) ? 'card number' : '';
    if (!kind) return;
    if (!ids.has(el)) ids.set(el, (next += 1));
    // The value being typed replaces its last report; a committed one (change) is kept for good.
    const field = doc + ':' + ids.get(el) + (event.type === 'change' ? ':' + (next += 1) : '');
    if (typeof window.${TYPED_BINDING} === 'function') window.${TYPED_BINDING}(kind, field, el.value);
  };
  document.addEventListener('input', report, true);
  document.addEventListener('change', report, true);
})()`;

/** An argument of a console call as text: strings as they are, objects and errors whole. */
function argText(handle: JSHandle): Promise<string> {
  return handle.evaluate((v: unknown) => {
    if (typeof v !== 'object' || v === null) return String(v);
    const seen = new WeakSet<object>();
    try {
      const json = JSON.stringify(v instanceof Error ? { ...v } : v, (_k, y: unknown) => {
        if (typeof y !== 'object' || y === null) return y;
        if (seen.has(y)) return '[cycle]';
        seen.add(y);
        return y;
      });
      return v instanceof Error ? `${v.name}: ${v.message}\n${v.stack ?? ''} ${json}` : (json ?? String(v));
    } catch {
      return String(v);
    }
  });
}

export class SecretWatch {
  readonly texts: CapturedText[] = [];
  private readonly pending: Promise<unknown>[] = [];
  private readonly typed = new Map<string, { kind: SecretKind; value: string }>();
  private readonly pages = new Map<Page, string>();
  /** What the double's book held before each reset of the session. */
  private readonly beforeResets = new Map<string, SecretKind>();
  private droppedBeforeResets = 0;

  /** For the double's `watch` option. */
  readonly double = {
    line: (text: string) => this.texts.push({ where: "the double's output", text }),
    logged: (entry: LogEntry) =>
      this.texts.push({ where: `the double's request log (entry ${entry.seq}, ${entry.method})`, text: JSON.stringify(entry) }),
    secretsCleared: (secrets: Secret[], dropped: number) => {
      for (const { kind, value } of secrets) if (!this.beforeResets.has(value)) this.beforeResets.set(value, kind);
      this.droppedBeforeResets += dropped;
    },
  };

  /** Watches every page the context opens from now on; call before its first page. */
  async attach(context: BrowserContext): Promise<void> {
    await context.exposeBinding(TYPED_BINDING, (_source, kind: unknown, field: unknown, value: unknown) => {
      if ((kind === 'password' || kind === 'card number') && typeof field === 'string' && typeof value === 'string') {
        this.typed.set(field, { kind, value });
      }
    });
    await context.addInitScript({ content: REPORT_TYPED_SECRETS });
    context.on('page', (page) => this.watchPage(page));
  }

  private watchPage(page: Page): void {
    if (this.pages.has(page)) return;
    const name = this.pages.size === 0 ? "the app's page" : `window ${this.pages.size + 1} the app opened`;
    this.pages.set(page, name);
    let count = 0;
    page.on('console', (msg: ConsoleMessage) => {
      count += 1;
      const where = `the browser console of ${name} (message ${count}, ${msg.type()})`;
      this.texts.push({ where, text: msg.text() });
      for (const arg of msg.args()) {
        this.pending.push(argText(arg).then((text) => this.texts.push({ where, text }), () => undefined));
      }
    });
    page.on('pageerror', (err) => {
      count += 1;
      this.texts.push({ where: `a page error of ${name} (message ${count})`, text: `${err.message}\n${err.stack ?? ''}` });
    });
  }

  /** Waits for the console arguments still being read; call before the browser closes. */
  async settle(): Promise<void> {
    await Promise.allSettled(this.pending);
  }

  /** Every secret of the session found in what it printed. */
  found(state: DoubleState): SecretFound[] {
    state.noteHeldSecrets();
    const secrets: Secret[] = [...this.beforeResets].map(([value, kind]) => ({ kind, value }));
    secrets.push(...state.secrets.all());
    for (const { kind, value } of this.typed.values()) {
      secrets.push({ kind, value });
      if (kind === 'password' && value !== '') secrets.push({ kind: 'password digest', value: passwordDigest(value) });
    }
    return findSecrets(this.texts, secrets);
  }

  /** How many secrets of the session the double's book dropped to keep within its limits: the search missed them. */
  missed(state: DoubleState): number {
    return this.droppedBeforeResets + state.secrets.dropped;
  }
}
