/*
 * Matches request paths to handlers through a table of path patterns. Builders mark a route as
 * signed-in or open, and the Router splits the patterns once, then compares them with a path
 * segment by segment in the order given. The answer separates an unknown path from a known path
 * with the wrong method. Tokens are not checked here: `open` just tells the caller which context
 * the handler needs.
 */
import type { Pairs, Reply, RequestInfo } from './http';
import type { ServerState, Session } from './state';

export type Method = 'GET' | 'POST' | 'PUT' | 'PATCH' | 'DELETE';

export interface RequestContext extends RequestInfo {
  state: ServerState;
}

export interface SignedInContext extends RequestContext {
  session: Session;
}

type Handler<C> = (ctx: C) => Reply | Promise<Reply>;

/** A route either needs a valid token (the default) or is open to anyone. */
export type Route =
  | { method: Method; path: string; open: true; handle: Handler<RequestContext> }
  | { method: Method; path: string; open: false; handle: Handler<SignedInContext> };

/**
 * Fixes the method first, so that each verb below becomes a builder taking a path and a handler.
 */
function signedIn(method: Method) {
  return (path: string, handle: Handler<SignedInContext>): Route => ({
    method,
    path,
    open: false,
    handle,
  });
}

export const get = signedIn('GET');
export const post = signedIn('POST');
export const put = signedIn('PUT');
export const patch = signedIn('PATCH');
export const del = signedIn('DELETE');

export function open(method: Method, path: string, handle: Handler<RequestContext>): Route {
  return { method, path, open: true, handle };
}

export type Match =
  | { kind: 'found'; route: Route; params: Pairs }
  | { kind: 'wrong-method'; allowed: Method[] }
  | { kind: 'none' };

interface Compiled {
  route: Route;
  segments: string[];
}

/**
 * Patterns are literal paths with ":name" segments; a trailing "/" is significant, as the app
 * spells some paths with it and some without. The first registered match wins, so literal
 * paths like "/gallery/recent/" go before "/gallery/:albumId/".
 */
export class Router {
  private readonly compiled: Compiled[];

  constructor(routes: readonly Route[]) {
    this.compiled = routes.map((route) => ({ route, segments: route.path.split('/') }));
  }

  match(method: string, path: string): Match {
    const parts = path.split('/');
    const allowed: Method[] = [];
    for (const { route, segments } of this.compiled) {
      const params = matchSegments(segments, parts);
      if (!params) continue;
      if (route.method === method) return { kind: 'found', route, params };
      // The search goes on, because a later route may have the same path with the wanted method.
      allowed.push(route.method);
    }
    return allowed.length > 0 ? { kind: 'wrong-method', allowed } : { kind: 'none' };
  }
}

function matchSegments(pattern: string[], parts: string[]): Pairs | null {
  if (pattern.length !== parts.length) return null;
  // Without a prototype, a name that the pattern lacks reads as undefined and not as an inherited
  // member.
  const params: Pairs = Object.create(null) as Pairs;
  for (let i = 0; i < pattern.length; i++) {
    const want = pattern[i];
    const got = parts[i];
    if (want.startsWith(':')) {
      // An empty segment cannot fill a name, so "/gallery//" does not match "/gallery/:albumId/".
      if (got === '') return null;
      try {
        // Decoding comes after the split, so an encoded slash stays inside its value. A malformed
        // escape throws and counts as no match.
        params[want.slice(1)] = decodeURIComponent(got);
      } catch {
        return null;
      }
    } else if (want !== got) {
      return null;
    }
  }
  return params;
}
