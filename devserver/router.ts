// A small route table: each operation module exports a list of routes, and the
// server matches a request's method and path against all of them.
import type { IncomingHttpHeaders } from 'node:http';

import type { DoubleState } from './state';
import type { Reply } from './reply';

export type Method = 'GET' | 'POST' | 'PUT' | 'PATCH' | 'DELETE';

/** What a handler is given: the request already read and decoded. */
export type RequestContext = {
  method: string;
  /** The path as it came on the wire, still percent-encoded. */
  rawPath: string;
  /** The query string as it came, without the "?". */
  rawQuery: string;
  /** Path parameters, percent-decoded. */
  params: Record<string, string>;
  /** Query values, percent-decoded. */
  query: URLSearchParams;
  headers: IncomingHttpHeaders;
  bodyText: string;
  state: DoubleState;
};

export type Handler = (ctx: RequestContext) => Reply | Promise<Reply>;

/**
 * One operation. `path` is a pattern of literal segments and `:name` parameters,
 * matched segment by segment, so a trailing "/" is significant:
 * "/api/customers/:customerId/phones/" and "/api/customers/:customerId/phones/:phoneId"
 * are different routes.
 */
export type Route = { method: Method; path: string; handler: Handler };

type Segment = { literal: string } | { param: string };

type CompiledRoute = Route & { segments: Segment[] };

export type RouteMatch =
  | { kind: 'found'; route: Route; params: Record<string, string> }
  | { kind: 'wrongMethod'; allowed: Method[] }
  | { kind: 'none' }
  | { kind: 'badPath' };

function compile(route: Route): CompiledRoute {
  if (!route.path.startsWith('/')) throw new Error(`Route path must begin with "/": ${route.path}`);
  const segments = route.path
    .split('/')
    .slice(1)
    .map((s): Segment => (s.startsWith(':') && s.length > 1 ? { param: s.slice(1) } : { literal: s }));
  return { ...route, segments };
}

/** Splits a raw path into decoded segments; undefined when a segment is not valid percent-encoding. */
export function decodePathSegments(rawPath: string): string[] | undefined {
  try {
    return rawPath
      .split('/')
      .slice(1)
      .map((s) => decodeURIComponent(s));
  } catch {
    return undefined;
  }
}

export function createRouter(routes: readonly Route[]) {
  const compiled = routes.map(compile);
  for (let i = 0; i < compiled.length; i += 1) {
    for (let j = 0; j < i; j += 1) {
      if (compiled[i].method === compiled[j].method && compiled[i].path === compiled[j].path) {
        throw new Error(`Route defined twice: ${compiled[i].method} ${compiled[i].path}`);
      }
    }
  }

  function matchSegments(route: CompiledRoute, segments: string[]): Record<string, string> | undefined {
    if (route.segments.length !== segments.length) return undefined;
    const params: Record<string, string> = {};
    for (let i = 0; i < segments.length; i += 1) {
      const want = route.segments[i];
      if ('literal' in want) {
        if (want.literal !== segments[i]) return undefined;
      } else {
        // A parameter is one non-empty segment.
        if (segments[i] === '') return undefined;
        params[want.param] = segments[i];
      }
    }
    return params;
  }

  return {
    routes: compiled as readonly Route[],
    match(method: string, rawPath: string): RouteMatch {
      const segments = decodePathSegments(rawPath);
      if (!segments) return { kind: 'badPath' };
      const allowed: Method[] = [];
      // Literal routes win over parameter routes when both fit.
      let best: { route: CompiledRoute; params: Record<string, string>; literals: number } | undefined;
      for (const route of compiled) {
        const params = matchSegments(route, segments);
        if (!params) continue;
        if (route.method !== method) {
          allowed.push(route.method);
          continue;
        }
        const literals = route.segments.filter((s) => 'literal' in s).length;
        if (!best || literals > best.literals) best = { route, params, literals };
      }
      if (best) return { kind: 'found', route: best.route, params: best.params };
      if (allowed.length > 0) return { kind: 'wrongMethod', allowed: [...new Set(allowed)] };
      return { kind: 'none' };
    },
    /** The parameter name of each segment of the route the path fits, whatever the method; none when no route fits. */
    paramNames(rawPath: string): (string | undefined)[] | undefined {
      const segments = decodePathSegments(rawPath);
      if (!segments) return undefined;
      let best: { route: CompiledRoute; literals: number } | undefined;
      for (const route of compiled) {
        if (!matchSegments(route, segments)) continue;
        const literals = route.segments.filter((s) => 'literal' in s).length;
        if (!best || literals > best.literals) best = { route, literals };
      }
      return best?.route.segments.map((s) => ('param' in s ? s.param : undefined));
    },
  };
}

export type Router = ReturnType<typeof createRouter>;
