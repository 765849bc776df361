// Route tables: a method, a path pattern with ":name" segments, who may call it, and a handler
// that answers a JSON value (or a ready reply). The most literal pattern wins.
import type { IncomingHttpHeaders } from 'node:http';

import type { Access, Principal } from '../account/auth';
import type { LanguageCode } from '../seed/types';
import type { Store } from '../store';
import type { QueryRecord } from './query';

export type Method = 'GET' | 'POST' | 'PUT' | 'DELETE';

export type RouteRequest = {
  method: Method;
  store: LanguageCode;
  params: Record<string, string>;
  query: QueryRecord;
  /** The decoded JSON body; undefined when none was sent. */
  body: unknown;
  headers: IncomingHttpHeaders;
  /** The caller; null on open routes. */
  principal: Principal | null;
  /** The path as requested, query left out: used to build links back to the same page. */
  path: string;
  /** The caller's network address, for limits on guessing. */
  address?: string;
};

export type Route = {
  method: Method;
  path: string;
  /** "open" routes take no token: the shop's own pages and routes outside the REST interface. */
  access: Access | 'open';
  /** The resource named in a 401 refusal. */
  resource: string;
  /** GET routes that change data say so; every other method changes data. */
  mutates?: boolean;
  handle(req: RouteRequest, store: Store): unknown;
};

export type RouteMatch = { route: Route; params: Record<string, string> };

type Compiled = { route: Route; parts: string[]; literals: number };

export type RouteTable = { routes: Compiled[] };

export function routeTable(routes: Route[]): RouteTable {
  return {
    routes: routes.map((route) => {
      const parts = route.path.split('/').filter((p) => p !== '');
      return { route, parts, literals: parts.filter((p) => !p.startsWith(':')).length };
    }),
  };
}

/** The route for a method and the decoded path segments, with its parameters. */
export function findRoute(
  table: RouteTable,
  method: string,
  segments: string[],
): RouteMatch | undefined {
  let best: (RouteMatch & { literals: number }) | undefined;
  for (const { route, parts, literals } of table.routes) {
    if (route.method !== method || parts.length !== segments.length) continue;
    const params: Record<string, string> = {};
    let ok = true;
    for (let i = 0; i < parts.length && ok; i += 1) {
      if (parts[i].startsWith(':')) params[parts[i].slice(1)] = segments[i];
      else ok = parts[i] === segments[i];
    }
    if (ok && (!best || literals > best.literals)) best = { route, params, literals };
  }
  return best && { route: best.route, params: best.params };
}

export function mutates(route: Route): boolean {
  return route.mutates ?? route.method !== 'GET';
}
