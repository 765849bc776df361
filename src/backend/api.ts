// The one way to the store's back end: address, headers, token and JSON in both directions.
// What a request means, and whether its answer is an error record, is the operations' business.
import { log } from '@/platform/log';
import { store } from '@/state/store';

import { watchCustomerAnswer } from './account/session';
import { describe } from './callbacks';
import { api_key, baseURL, request_timeout_ms } from './config';

type Method = 'POST' | 'GET' | 'PUT' | 'DELETE';

/** A customer token; absent, null or empty means the integration token goes instead. */
type Token = string | null | undefined;

// The store code is fixed for the launch: a language change restarts the app. It is read at
// the first request, after the stored state has been restored, so it is the user's choice.
let storeCode: string | undefined;

/** Lets the next request read the store code again (tests start each case afresh). */
export function forgetStoreCode(): void {
  storeCode = undefined;
}

function currentStoreCode(): string {
  const code = storeCode ?? store.getState().ConfigsReducer.language.value;
  storeCode = code;
  return code;
}

/**
 * A "." or ".." segment would be resolved away by the URL parser and send the request to
 * another route (a coupon code typed as ".." turns a coupon into a cart update).
 */
function hasDotSegment(path: string): boolean {
  const [pathPart = ''] = path.split(/[?#]/, 1);
  return pathPart.split(/[/\\]/).some((part) => {
    const plain = part.replace(/%2e/gi, '.');
    return plain === '.' || plain === '..';
  });
}

/** The path as the log may show it: no query (codes, phone numbers), no guest cart key. */
function loggablePath(path: string): string {
  const [pathPart = ''] = path.split('?', 1);
  return pathPart.replace(/(\/guest-carts\/)[^/]+/, '$1***');
}

/** A request that had no complete answer within the time limit. */
export class RequestTimeout extends Error {
  constructor(limitMs: number) {
    super(`No answer within ${limitMs} ms`);
    this.name = 'RequestTimeout';
  }
}

/**
 * Runs the exchange with a time limit: a phone's HTTP client has no read timeout, so a stalled
 * connection would otherwise never end. The limit aborts the fetch and fails the request even
 * when a fetch implementation ignores the abort.
 */
function withTimeLimit<T>(exchange: (signal: AbortSignal) => Promise<T>): Promise<T> {
  const controller = new AbortController();
  let timer: ReturnType<typeof setTimeout> | undefined;
  const expired = new Promise<never>((_resolve, reject) => {
    timer = setTimeout(() => {
      const error = new RequestTimeout(request_timeout_ms);
      controller.abort(error);
      reject(error);
    }, request_timeout_ms);
  });
  return Promise.race([exchange(controller.signal), expired]).finally(() => clearTimeout(timer));
}

// The body is encoded inside the request: a body that JSON cannot write (a cycle) fails the
// result instead of throwing at the caller.
async function send(
  method: Method,
  path: string,
  encodeBody: () => string | undefined,
  token: Token,
): Promise<unknown> {
  const request = () => `${method} ${loggablePath(path)}`;
  // One line per request in development; a release bundle builds none.
  if (__DEV__) log.debug(request());
  try {
    if (hasDotSegment(path)) throw new Error('Refused a request path with a dot segment');
    const url = `${baseURL}${currentStoreCode()}${path}`;
    const body = encodeBody();
    const text = await withTimeLimit(async (signal) => {
      const response = await fetch(url, {
        method,
        headers: [
          ['Accept', 'application/json'],
          ['User-Agent', 'Drovemark Magento Library'],
          ['Content-Type', 'application/json'],
          ['Authorization', `Bearer ${token ? token : api_key}`],
        ],
        body,
        signal,
      });
      // An error status still carries the back end's JSON error record: it is an answer.
      return response.text();
    });
    const answer = JSON.parse(text) as unknown;
    if (token) watchCustomerAnswer(token, answer);
    return answer;
  } catch (error) {
    log.warn(`${request()} failed`, describe(error));
    throw error;
  }
}

const noBody = () => undefined;

export class Api {
  /** No body (undefined or null) sends none, as cart creation and order cancelling need. */
  static postFetch(path: string, body?: unknown, token?: Token): Promise<unknown> {
    return send(
      'POST',
      path,
      () => (body === undefined || body === null ? undefined : JSON.stringify(body)),
      token,
    );
  }

  static getFetch(path: string, token?: Token): Promise<unknown> {
    return send('GET', path, noBody, token);
  }

  /** Always sends a body: a missing one goes as the JSON text null (coupon requests). */
  static putFetch(path: string, body: unknown, token?: Token): Promise<unknown> {
    return send('PUT', path, () => JSON.stringify(body ?? null), token);
  }

  static deleteFetch(path: string, token?: Token): Promise<unknown> {
    return send('DELETE', path, noBody, token);
  }
}
