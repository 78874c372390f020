// The backend double: a real HTTP server on 127.0.0.1 that answers the app's
// backend calls from seed data, serves the web build, and offers test controls.
import http, { type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import path from 'node:path';
import { format } from 'node:util';

import { CONTROL_PREFIX, controlRoutes } from './control';
import type { HostileIds } from './hostileIds';
import { redactBody, redactHeaders, redactPath, redactQuery } from './redact';
import type { Secret } from './secretsSeen';
import {
  HttpError,
  maintenanceReply,
  methodNotAllowed,
  notFound,
  refusal,
  type Reply,
  serverError,
  unauthorized,
} from './reply';
import { createRouter, type RequestContext, type Route, type Router } from './router';
import { MEDIA_PREFIX, mediaFile, withMediaOrigin } from './media';
import { apiRoutes, isApiPath, isMapsPath, mapsRoutes } from './routes';
import { REFERENCE_LAYER_PATH } from './routes/maps';
import { TOKEN_PATH } from './routes/oauth';
import { PAYMENT_PAGE_PREFIX, paymentPageRoutes } from './routes/paymentSandbox';
import { SOCIAL_PAGE_PREFIX, socialConsentPageRoutes } from './routes/socialConsent';
import { doubleSettingsFrom, loadBuildSettings } from './settings';
import { type DoubleLimits, DoubleState, type DoubleSettings, type LogEntry } from './state';
import { serveStatic } from './static';
import { inLanguage, langOf } from './texts';

export { DoubleState } from './state';
export type { AnalyticsCall, DoubleLimits, Faults, LogEntry } from './state';

export type DoubleOptions = {
  /** 0 picks a free port. */
  port?: number;
  host?: '127.0.0.1';
  accessTokenTtlMs?: number;
  /** How long a refresh token rotated away is still taken. */
  refreshGraceMs?: number;
  /** Sizes of the request log, the analytics sink and the token store. */
  limits?: Partial<DoubleLimits>;
  /** The exported web build; defaults to dist/ of the project. */
  distDir?: string;
  /** No console output. */
  quiet?: boolean;
  /** Client secret and origin; read from the build settings when not given. */
  settings?: DoubleSettings;
  /** The operations to serve; the full table when not given. */
  routes?: readonly Route[];
  /**
   * Told every line the double prints, or would print when quiet, every request-log entry as
   * it is written, and, as a reset clears the book of secrets, what it held and how many
   * values it had dropped to keep within its limits.
   */
  watch?: { line(text: string): void; logged(entry: LogEntry): void; secretsCleared?(secrets: Secret[], dropped: number): void };
};

export type Double = {
  url: string;
  port: number;
  close(): Promise<void>;
  state: DoubleState;
};

export const DEFAULT_ACCESS_TOKEN_TTL_MS = 3600 * 1000;

const BODY_LIMIT = 1024 * 1024;

const CORS_ALLOW_HEADERS = 'Authorization, Content-Type, client_id, lang, Origin';
const CORS_ALLOW_METHODS = 'GET, POST, PUT, PATCH, DELETE, OPTIONS';

class BodyTooLarge extends Error {}

function readBody(req: IncomingMessage): Promise<string> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    req.on('data', (chunk: Buffer) => {
      size += chunk.length;
      if (size > BODY_LIMIT) {
        reject(new BodyTooLarge());
        req.removeAllListeners('data');
        req.resume();
        return;
      }
      chunks.push(chunk);
    });
    req.on('end', () => resolve(Buffer.concat(chunks).toString('utf8')));
    req.on('error', reject);
  });
}

function sleep(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

/** Waits `ms`, or less when the client goes away first; true when it went away. */
/** How long a silenced request waits for its client to give up before the double lets it go. */
const SILENCE_MS = 10 * 60 * 1000;

/** Whether the fault filter `only` takes "METHOD path": the same text, or its beginning when `only` ends with "*". */
function aimedAt(only: string, request: string): boolean {
  return only.endsWith('*') ? request.startsWith(only.slice(0, -1)) : request === only;
}

/** The page a web server in front of a failed backend answers with. */
function htmlServerError(): Reply {
  return {
    status: 500,
    headers: { 'Content-Type': 'text/html; charset=utf-8' },
    text: '<!DOCTYPE html><html><head><title>500 Internal Server Error</title></head><body><h1>Internal Server Error</h1></body></html>',
  };
}

function holdBack(res: ServerResponse, ms: number): Promise<boolean> {
  if (res.destroyed) return Promise.resolve(true);
  return new Promise((resolve) => {
    const done = (left: boolean) => {
      clearTimeout(timer);
      res.off('close', onClose);
      resolve(left);
    };
    const onClose = () => done(true);
    const timer = setTimeout(() => done(false), ms);
    timer.unref();
    res.once('close', onClose);
  });
}

function writeReply(res: ServerResponse, reply: Reply, extraHeaders: Record<string, string>, head = false): void {
  if (res.headersSent || res.destroyed) return;
  const text = reply.text ?? (reply.body === undefined ? '' : JSON.stringify(reply.body));
  const headers: Record<string, string | number> = { ...extraHeaders, ...reply.headers };
  if (reply.text === undefined && text !== '') headers['Content-Type'] = 'application/json;charset=UTF-8';
  headers['Content-Length'] = Buffer.byteLength(text);
  headers['Cache-Control'] = 'no-store';
  res.writeHead(reply.status, headers);
  res.end(head ? undefined : text);
}

/** A 200 JSON reply whose body never ends: chunks go out as fast as the client takes them, until it goes away. */
function writeEndlessBody(res: ServerResponse, extraHeaders: Record<string, string>): void {
  const chunk = Buffer.alloc(64 * 1024, 'x');
  res.writeHead(200, { ...extraHeaders, 'Content-Type': 'application/json;charset=UTF-8', 'Cache-Control': 'no-store' });
  res.write('{"responseCode":"1000","padding":"');
  const more = () => {
    while (!res.destroyed && res.write(chunk));
    if (!res.destroyed) res.once('drain', more);
  };
  more();
}

function splitTarget(target: string): { rawPath: string; rawQuery: string } {
  const q = target.indexOf('?');
  const withoutHash = (s: string) => (s.includes('#') ? s.slice(0, s.indexOf('#')) : s);
  return q < 0
    ? { rawPath: withoutHash(target), rawQuery: '' }
    : { rawPath: target.slice(0, q), rawQuery: withoutHash(target.slice(q + 1)) };
}

/** The request as the handlers know it: hostile ids handed out back to the real ones. */
function withRealIds(ctx: Omit<RequestContext, 'params'>, hostile: HostileIds): Omit<RequestContext, 'params'> {
  const query = hostile.realQuery(ctx.query);
  return { ...ctx, rawPath: hostile.realPath(ctx.rawPath), query, rawQuery: query.toString(), bodyText: hostile.realBody(ctx.bodyText) };
}

async function runHandler(router: Router, ctx: Omit<RequestContext, 'params'>): Promise<Reply> {
  const match = router.match(ctx.method, ctx.rawPath);
  switch (match.kind) {
    case 'badPath':
      return refusal(400, 'invalid_request', 'Malformed percent-encoding in the path');
    case 'none':
      return notFound(ctx.method, ctx.rawPath);
    case 'wrongMethod':
      return methodNotAllowed(ctx.method, match.allowed);
    case 'found':
      try {
        return await match.route.handler({ ...ctx, params: match.params });
      } catch (err) {
        if (err instanceof HttpError) return err.reply;
        throw err;
      }
  }
}

export async function startDouble(options: DoubleOptions = {}): Promise<Double> {
  const host = options.host ?? '127.0.0.1';
  if (host !== '127.0.0.1') throw new Error('The double listens on 127.0.0.1 only');
  const settings = options.settings ?? doubleSettingsFrom(loadBuildSettings());
  const distDir = options.distDir ?? path.join(__dirname, '..', 'dist');
  const quiet = options.quiet ?? false;
  const watch = options.watch;
  const state = new DoubleState(
    settings,
    {
      accessTokenTtlMs: options.accessTokenTtlMs ?? DEFAULT_ACCESS_TOKEN_TTL_MS,
      ...(options.refreshGraceMs === undefined ? {} : { refreshGraceMs: options.refreshGraceMs }),
    },
    options.limits,
  );
  if (watch) state.onLogged = (entry) => watch.logged(entry);
  if (watch?.secretsCleared) state.onSecretsCleared = (secrets, dropped) => watch.secretsCleared?.(secrets, dropped);
  const api = createRouter(options.routes ?? apiRoutes);
  const control = createRouter(controlRoutes);
  const maps = createRouter(mapsRoutes);
  const sandboxPages = createRouter([...socialConsentPageRoutes, ...paymentPageRoutes]);
  let ownHosts: ReadonlySet<string> = new Set();
  let ownOrigins: ReadonlySet<string> = new Set();

  /**
   * The Host header names the double itself: 127.0.0.1 or localhost with the port it
   * is bound to. Any other name is a page that had its own name resolve to 127.0.0.1
   * (DNS rebinding) and is refused before anything is read or changed.
   */
  function ownHost(req: IncomingMessage): string | undefined {
    const host = (req.headers.host ?? '').toLowerCase();
    return ownHosts.has(host) ? host : undefined;
  }

  /**
   * API requests come from the app's configured origin, from the double's own pages (the web
   * build it serves, the sandbox windows) or from tools and the phone, which send no Origin.
   * Any other page may send a request a form can send (a sign-in among them) but has it
   * refused before it is read, logged or counted by a fault.
   */
  function foreignOrigin(req: IncomingMessage): boolean {
    const origin = req.headers.origin;
    return origin !== undefined && origin !== settings.originHeader && !ownOrigins.has(origin);
  }

  /** Control writes come from the double's own pages or from tools that send no Origin (tests, curl). */
  function controlWriteRefusal(req: IncomingMessage): Reply | undefined {
    const origin = req.headers.origin;
    if (origin !== undefined && !ownOrigins.has(origin)) {
      return refusal(403, 'access_denied', 'Control requests are taken only from the double\'s own origin');
    }
    if (!/^application\/json\s*(;|$)/i.test(String(req.headers['content-type'] ?? ''))) {
      return refusal(415, 'invalid_request', 'Control requests must be application/json');
    }
    return undefined;
  }

  function serveMedia(req: IncomingMessage, res: ServerResponse, rawPath: string): void {
    req.resume();
    const png = req.method === 'GET' || req.method === 'HEAD' ? mediaFile(rawPath) : undefined;
    if (!png) {
      writeReply(res, notFound(req.method ?? 'GET', rawPath), {});
      return;
    }
    res.writeHead(200, {
      'Content-Type': 'image/png',
      'Content-Length': png.length,
      'Cache-Control': 'public, max-age=86400',
      'Access-Control-Allow-Origin': '*',
    });
    res.end(req.method === 'HEAD' ? undefined : png);
  }

  const say = (line: string) => {
    watch?.line(line);
    if (!quiet) console.log(line);
  };
  const complain = (...parts: unknown[]) => {
    watch?.line(format(...parts));
    console.error(...parts);
  };

  /** Cross-origin reads are for the app's configured origin only; the web build needs none (same origin). */
  function corsHeaders(origin: string | undefined): Record<string, string> {
    if (!origin || origin !== settings.originHeader) return {};
    return { 'Access-Control-Allow-Origin': origin, Vary: 'Origin' };
  }

  async function handleApi(
    req: IncomingMessage,
    res: ServerResponse,
    base: Omit<RequestContext, 'params'>,
    host: string,
  ): Promise<void> {
    const cors = corsHeaders(req.headers.origin);
    // Card ids and push tokens travel in some paths: the log and the console see them shortened.
    const shownPath = redactPath(base.rawPath, api.paramNames(base.rawPath));
    const record = (status: number | null) =>
      state.addLog({
        method: base.method,
        path: shownPath,
        query: redactQuery(base.query),
        headers: redactHeaders(req.headers),
        body: redactBody(base.bodyText, String(req.headers['content-type'] ?? '')),
        status,
      });

    if (state.faults.latencyMs > 0) await sleep(state.faults.latencyMs);
    const faults = state.faults;
    const hostile = state.config.hostileIds ? state.hostileIds : undefined;
    const counted = faults.only === '' || aimedAt(faults.only, `${base.method} ${base.rawPath}`);
    /** Whether the counted fault `key` hits this request, counting it down when it does. */
    const hits = (key: 'dropNext' | 'endlessBody' | 'htmlErrorNext' | 'silentNext' | 'unauthorizedNext') => {
      if (!counted || faults[key] <= 0) return false;
      faults[key] -= 1;
      return true;
    };
    if (hits('dropNext')) {
      record(null);
      say(`${base.method} ${shownPath} dropped`);
      req.socket.destroy();
      return;
    }
    if (hits('endlessBody')) {
      record(200);
      say(`${base.method} ${shownPath} 200, endless body`);
      writeEndlessBody(res, cors);
      return;
    }
    if (hits('silentNext')) {
      await holdBack(res, SILENCE_MS);
      record(null);
      say(`${base.method} ${shownPath} never answered`);
      return;
    }
    if (hits('htmlErrorNext')) {
      writeReply(res, htmlServerError(), cors);
      record(500);
      say(`${base.method} ${shownPath} 500, HTML page`);
      return;
    }
    let reply: Reply;
    if (state.faults.maintenance) {
      reply = maintenanceReply();
    } else if (base.rawPath !== TOKEN_PATH && hits('unauthorizedNext')) {
      reply = unauthorized.expired();
    } else {
      try {
        reply = await runHandler(api, hostile ? withRealIds(base, hostile) : base);
      } catch (err) {
        complain(`${base.method} ${shownPath} failed:`, err);
        reply = serverError();
      }
    }
    if (reply.holdMs !== undefined && (await holdBack(res, reply.holdMs))) {
      // The client gave up before the reply was sent; what the request did stays done.
      record(null);
      say(`${base.method} ${shownPath} ${reply.status} held back, the client left first`);
      return;
    }
    const said = inLanguage(reply.body, langOf(req.headers));
    const disguised = hostile ? hostile.disguiseBody(said) : said;
    const body = withMediaOrigin(disguised, `http://${host}`);
    writeReply(res, { ...reply, body }, cors);
    record(reply.status);
    say(`${base.method} ${shownPath} ${reply.status}`);
  }

  function preflight(req: IncomingMessage, res: ServerResponse): void {
    const cors = corsHeaders(req.headers.origin);
    if (!cors['Access-Control-Allow-Origin']) {
      writeReply(res, refusal(403, 'access_denied', 'Origin not allowed'), {});
      return;
    }
    res.writeHead(204, {
      ...cors,
      'Access-Control-Allow-Methods': CORS_ALLOW_METHODS,
      'Access-Control-Allow-Headers': CORS_ALLOW_HEADERS,
      'Access-Control-Max-Age': '600',
      'Content-Length': 0,
    });
    res.end();
  }

  async function handle(req: IncomingMessage, res: ServerResponse): Promise<void> {
    const method = req.method ?? 'GET';
    const reqHost = ownHost(req);
    if (!reqHost) {
      req.resume();
      const names = [...ownHosts].join(' or ');
      writeReply(res, refusal(421, 'misdirected_request', `This server answers only as ${names}`), {});
      return;
    }
    const { rawPath, rawQuery } = splitTarget(req.url ?? '/');
    if (!rawPath.startsWith('/')) {
      writeReply(res, refusal(400, 'invalid_request', 'Bad request target'), {});
      return;
    }
    if (rawPath.startsWith(MEDIA_PREFIX)) {
      serveMedia(req, res, rawPath);
      return;
    }
    const isApi = isApiPath(rawPath);
    const isControl = rawPath.startsWith(CONTROL_PREFIX);
    const isMaps = isMapsPath(rawPath);

    if (method === 'OPTIONS' && (isApi || isMaps)) {
      preflight(req, res);
      return;
    }
    if (isApi && foreignOrigin(req)) {
      req.resume();
      writeReply(res, refusal(403, 'access_denied', 'Requests from this origin are not taken'), {});
      return;
    }
    if (isControl && method !== 'GET' && method !== 'HEAD') {
      const refused = controlWriteRefusal(req);
      if (refused) {
        req.resume();
        writeReply(res, refused, {});
        return;
      }
    }
    if (isMaps) {
      // The directions stand-in: no faults (its replies never speak for the backend) and no log (its URL carries a key).
      // Switched unreachable, the web services go; the map's reference layer is plain data and stays.
      if (state.config.directions === 'unreachable' && rawPath !== REFERENCE_LAYER_PATH) {
        req.socket.destroy();
        return;
      }
      req.resume();
      const base = { method, rawPath, rawQuery, query: new URLSearchParams(rawQuery), headers: req.headers, bodyText: '', state };
      writeReply(res, await runHandler(maps, base), corsHeaders(req.headers.origin));
      return;
    }
    if (rawPath.startsWith(SOCIAL_PAGE_PREFIX) || rawPath.startsWith(PAYMENT_PAGE_PREFIX)) {
      // The sandbox consent windows, card frame and scanner: for the browser, never faulted or logged (the tokens asked for are).
      req.resume();
      const base = { method, rawPath, rawQuery, query: new URLSearchParams(rawQuery), headers: req.headers, bodyText: '', state };
      writeReply(res, await runHandler(sandboxPages, base), {});
      return;
    }
    if (!isApi && !isControl) {
      if (method === 'GET' || method === 'HEAD') {
        req.resume();
        await serveStatic(res, distDir, rawPath, method === 'HEAD');
      } else {
        req.resume();
        writeReply(res, notFound(method, rawPath), {});
      }
      return;
    }

    let bodyText: string;
    try {
      bodyText = await readBody(req);
    } catch (err) {
      if (err instanceof BodyTooLarge) writeReply(res, refusal(413, 'invalid_request', 'Request body too large'), {});
      else res.destroy();
      return;
    }
    const base: Omit<RequestContext, 'params'> = {
      method,
      rawPath,
      rawQuery,
      query: new URLSearchParams(rawQuery),
      headers: req.headers,
      bodyText,
      state,
    };
    if (isControl) {
      // No CORS: a page of another origin may neither read nor drive the controls.
      writeReply(res, await runHandler(control, base), {});
      return;
    }
    await handleApi(req, res, base, reqHost);
  }

  const server = http.createServer((req, res) => {
    handle(req, res).catch((err) => {
      complain('backend double:', err);
      writeReply(res, serverError(), {});
    });
  });

  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(options.port ?? 0, host, () => {
      server.off('error', reject);
      resolve();
    });
  });
  const port = (server.address() as AddressInfo).port;
  const url = `http://${host}:${port}`;
  ownHosts = new Set([`127.0.0.1:${port}`, `localhost:${port}`, ...(port === 80 ? ['127.0.0.1', 'localhost'] : [])]);
  ownOrigins = new Set([...ownHosts].map((h) => `http://${h}`));

  return {
    url,
    port,
    state,
    close: () =>
      new Promise<void>((resolve, reject) => {
        server.close((err) => (err ? reject(err) : resolve()));
        server.closeAllConnections();
      }),
  };
}
