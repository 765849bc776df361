// The HTTP front: answers preflights, reads bodies within the limit, sends every path to its
// route family (REST under a store code, the shop's routes, payment pages, media, dev routes,
// the web export) and turns every failure into a Magento-style answer.
import type { IncomingHttpHeaders, IncomingMessage, ServerResponse } from 'node:http';
import { randomBytes } from 'node:crypto';

import { authorize } from './account/auth';
import { phoneLoginRestRoutes, phoneLoginShopRoutes } from './account/phoneLogin';
import { customerRestRoutes } from './account/customers';
import { cartRestRoutes } from './cart/routes';
import { catalogRestRoutes, catalogShopRoutes } from './catalog/routes';
import { BODY_LIMIT_BYTES, BODY_TIME_LIMIT_MS, DEFAULT_STORE, STORE_CODES } from './config';
import { devRoutes } from './devRoutes';
import { readBody, decodeJson } from './http/body';
import { internalError, MagentoError, routeNotFound } from './http/errors';
import { decodeComponent, parseQuery } from './http/query';
import { corsHeaders, devRequestRefusal, servesHost } from './http/origins';
import { errorReply, isReply, jsonReply, type Reply } from './http/reply';
import { findRoute, type Method, mutates, type RouteTable, routeTable } from './http/routes';
import { loggablePath } from './log';
import { orderRestRoutes } from './orders/routes';
import { homeRoutes } from './pages/home';
import { cardPageRoutes, walletPageRoutes } from './pages/payments';
import { withSecurityPolicy } from './pages/securityPolicy';
import { mediaReply, webReply } from './pages/static';
import type { LanguageCode } from './seed/types';
import type { Store } from './store';

/**
 * Only persist is required. Missing lists count as empty, and run calls persist after committing
 * the writes of a mutating route, so a request that is refused or fails in its handler does not
 * reach it.
 */
export type ServerOptions = {
  webRoot?: string;
  /** Origins besides the devstore's own and loopback ones whose pages may read answers. */
  allowedOrigins?: readonly string[];
  /** How long a request body may take to arrive; BODY_TIME_LIMIT_MS by default. */
  bodyTimeLimitMs?: number;
  /** Host names besides addresses and localhost that requests may be sent to. */
  hostNames?: readonly string[];
  /** Called after every request that may have changed data. */
  persist(): void;
};

/**
 * Searched with the store code, "rest" and "V1" already removed, so /en/rest/V1/products is looked
 * up as ['products'].
 */
const REST = routeTable([
  ...catalogRestRoutes,
  ...phoneLoginRestRoutes,
  ...customerRestRoutes,
  ...cartRestRoutes,
  ...orderRestRoutes,
]);
const SHOP = routeTable([
  ...catalogShopRoutes,
  ...phoneLoginShopRoutes,
  ...cardPageRoutes,
  ...homeRoutes,
]);
/**
 * Unlike the other tables, this one is matched against the whole path, "zaincache" included.
 */
const WALLET = routeTable(walletPageRoutes);
const DEV = routeTable(devRoutes);

/**
 * HEAD is absent because run turns it into GET before looking here, and OPTIONS is answered before
 * routing. A method outside the list counts as no match.
 */
const METHODS: readonly string[] = ['GET', 'POST', 'PUT', 'DELETE'];

/**
 * What routing knows of a request. The path is still percent-encoded and has no query; the body
 * has been read in full (empty for GET and HEAD), which lets everything from route down to the
 * handlers run synchronously.
 */
type Incoming = {
  method: string;
  path: string;
  query: string;
  headers: IncomingHttpHeaders;
  body: Buffer;
  peerAddress: string | undefined;
};

function isStoreCode(text: string | undefined): text is LanguageCode {
  return STORE_CODES.includes(text as LanguageCode);
}

/**
 * Form bodies go to the handler as undecoded text; anything else is parsed as JSON, even without a
 * content type. Matching by prefix accepts a header with a trailing "; charset=utf-8".
 */
function decodeBody(incoming: Incoming): unknown {
  const type = String(incoming.headers['content-type'] ?? '').toLowerCase();
  if (type.startsWith('application/x-www-form-urlencoded')) return incoming.body.toString('utf8');
  return decodeJson(incoming.body);
}

/** Runs a matched route: token check, body, handler; rolls data back if the handler fails. */
function run(
  store: Store,
  options: ServerOptions,
  table: RouteTable,
  segments: string[],
  language: LanguageCode,
  incoming: Incoming,
): Reply | undefined {
  const method = incoming.method === 'HEAD' ? 'GET' : incoming.method;
  // Undefined means that this table has no such route, and the caller chooses the 404. Both checks
  // come before authorize, so an unknown route is 404 even without a token.
  if (!METHODS.includes(method)) return undefined;
  const match = findRoute(table, method, segments);
  if (!match) return undefined;
  const { route, params } = match;
  const principal =
    route.access === 'open'
      ? null
      : authorize(store, incoming.headers, route.access, route.resource);
  // Decoded after the token check, so a refused caller gets the 401 and not a complaint about its
  // JSON, and before begin, so a decoding error leaves no change set open.
  const body = method === 'GET' ? undefined : decodeBody(incoming);
  const changes = mutates(route);
  // Only the records the handler writes are kept aside, so a write costs what it changes.
  if (changes) store.changes.begin();
  try {
    // The result is not awaited: a handler has to finish its writes before it returns, or they
    // would fall outside the begin and commit pair.
    const value = route.handle(
      {
        method: method as Method,
        store: language,
        params,
        query: parseQuery(incoming.query),
        body,
        headers: incoming.headers,
        principal,
        path: incoming.path,
        address: incoming.peerAddress,
      },
      store,
    );
    if (changes) {
      store.changes.commit();
      options.persist();
    }
    // A handler may return a finished Reply, such as a page, or a plain value that is sent as
    // JSON.
    return isReply(value) ? value : jsonReply(value);
  } catch (error) {
    // The data is put back first, then the error goes on to createRequestHandler, which builds the
    // answer.
    if (changes) store.changes.rollback();
    throw error;
  }
}

function restReply(
  store: Store,
  options: ServerOptions,
  language: LanguageCode,
  segments: string[],
  incoming: Incoming,
): Reply {
  // Thrown here but returned below; createRequestHandler turns the thrown one into the same 404
  // answer.
  if (segments[0] !== 'V1') throw routeNotFound();
  return (
    run(store, options, REST, segments.slice(1), language, incoming) ?? errorReply(routeNotFound())
  );
}

function route(store: Store, options: ServerOptions, incoming: Incoming): Reply {
  // Splitting comes before decoding, so an escaped slash stays inside its segment: /..%2Fa is one
  // segment, "../a". Empty segments are dropped, so doubled and trailing slashes make no
  // difference.
  const segments = incoming.path
    .split('/')
    .filter((s) => s !== '')
    .map((s) => decodeComponent(s));
  const [first, ...rest] = segments;
  const isRead = incoming.method === 'GET' || incoming.method === 'HEAD';
  if (first === '__dev') {
    // Checked before the table is searched, so a refused caller gets 403 for unknown dev paths
    // too.
    const refusal = devRequestRefusal(incoming.method, incoming.headers, incoming.peerAddress);
    if (refusal) {
      store.log.info(`Dev route refused: ${refusal}`);
      return errorReply(new MagentoError(403, 'This dev route was refused: %1.', [refusal]));
    }
    return run(store, options, DEV, rest, DEFAULT_STORE, incoming) ?? errorReply(routeNotFound());
  }
  if (isStoreCode(first)) {
    if (rest[0] === 'rest') return restReply(store, options, first, rest.slice(1), incoming);
    return run(store, options, SHOP, rest, first, incoming) ?? errorReply(routeNotFound());
  }
  if (first === 'rest') {
    // The store code may also follow "rest". Without one, as in /rest/V1/products, the default
    // store is used.
    if (isStoreCode(rest[0])) return restReply(store, options, rest[0], rest.slice(1), incoming);
    return restReply(store, options, DEFAULT_STORE, rest, incoming);
  }
  if (first === 'zaincache') {
    return (
      run(store, options, WALLET, segments, DEFAULT_STORE, incoming) ?? errorReply(routeNotFound())
    );
  }
  if (first === 'pub' || first === 'media') {
    // Media lookup gets the path as it was sent, not the decoded segments.
    const media = isRead ? mediaReply(store, incoming.path) : undefined;
    return media ?? notFoundText();
  }
  // Whatever no branch above claimed is looked up in the web export, so a new route family has to
  // be tested for before this point.
  if (isRead) {
    const file = webReply(options.webRoot, segments, incoming.headers['accept-encoding']);
    return withSecurityPolicy(file) ?? notFoundText();
  }
  return errorReply(routeNotFound());
}

/** A request for a host this devstore does not serve (a re-pointed DNS name). */
function misdirected(): Reply {
  return {
    status: 421,
    headers: { 'Content-Type': 'text/plain; charset=utf-8' },
    body: 'This server does not answer for that host name.',
  };
}

function notFoundText(): Reply {
  return {
    status: 404,
    headers: { 'Content-Type': 'text/plain; charset=utf-8' },
    body: 'Not found',
  };
}

function send(
  req: IncomingMessage,
  res: ServerResponse,
  reply: Reply,
  options: ServerOptions,
  close = false,
): void {
  // Converted to bytes first because Content-Length counts bytes, not characters: "é" is one
  // character but two bytes.
  const body = typeof reply.body === 'string' ? Buffer.from(reply.body, 'utf8') : reply.body;
  // Later entries win: a reply may replace the CORS and nosniff headers, but not the length or the
  // closing of the connection.
  res.writeHead(reply.status, {
    ...corsHeaders(req.headers, options.allowedOrigins ?? []),
    'X-Content-Type-Options': 'nosniff',
    ...reply.headers,
    'Content-Length': String(body.byteLength),
    ...(close ? { Connection: 'close' } : {}),
  });
  // HEAD reports the length of the body it leaves out.
  res.end(req.method === 'HEAD' ? undefined : body);
}

export function createRequestHandler(store: Store, options: ServerOptions) {
  return async (req: IncomingMessage, res: ServerResponse): Promise<void> => {
    const started = Date.now();
    const rawUrl = req.url ?? '/';
    const cut = rawUrl.indexOf('?');
    const path = cut === -1 ? rawUrl : rawUrl.slice(0, cut);
    const method = (req.method ?? 'GET').toUpperCase();
    let reply: Reply;
    let close = false;
    try {
      // The host is checked before anything else, preflights included. The body is still unread at
      // this point, so the connection is closed rather than reused.
      if (!servesHost(req.headers.host, options.hostNames ?? [])) {
        reply = misdirected();
        close = true;
      } else if (method === 'OPTIONS') {
        // The headers are empty here because send adds the CORS ones to each reply.
        reply = { status: 204, headers: {}, body: '' };
      } else {
        const read =
          method === 'GET' || method === 'HEAD'
            ? ({ ok: true, bytes: Buffer.alloc(0) } as const)
            : await readBody(req, BODY_LIMIT_BYTES, options.bodyTimeLimitMs ?? BODY_TIME_LIMIT_MS);
        if (!read.ok) {
          reply = errorReply(read.error);
          // The rest of a refused body may still be arriving and would be taken for the next
          // request on a kept connection.
          close = true;
        } else {
          reply = route(store, options, {
            method,
            path,
            query: cut === -1 ? '' : rawUrl.slice(cut + 1).split('#', 1)[0],
            headers: req.headers,
            body: read.bytes,
            peerAddress: req.socket.remoteAddress,
          });
        }
      }
    } catch (error) {
      if (error instanceof MagentoError) reply = errorReply(error);
      else {
        // The same random id goes into the log with the stack and into the answer, so a reported
        // failure can be found in the log.
        const reportId = `webapi-${randomBytes(6).toString('hex')}`;
        store.log.error(
          `${method} ${loggablePath(path)} failed (${reportId}): ${(error as Error)?.stack ?? String(error)}`,
        );
        reply = errorReply(internalError(reportId));
      }
    }
    // The client may have gone away while its body was being read.
    if (!res.headersSent && !res.destroyed) send(req, res, reply, options, close);
    // Destroying the request only on "finish" lets the answer be handed over before the socket
    // goes.
    if (close) res.on('finish', () => req.destroy());
    if (!reply.quiet) {
      store.log.info(`${method} ${loggablePath(path)} ${reply.status} ${Date.now() - started} ms`);
    }
  };
}
