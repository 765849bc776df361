// Answers as the server writes them.
import type { MagentoError } from './errors';

export type Reply = {
  status: number;
  headers: Record<string, string>;
  body: string | Uint8Array;
  /** Files are left out of the request log. */
  quiet?: boolean;
};

export function jsonReply(value: unknown, status = 200): Reply {
  // `undefined` has no JSON text; Magento answers a void result with "[]".
  const text = value === undefined ? '[]' : JSON.stringify(value);
  return {
    status,
    headers: { 'Content-Type': 'application/json; charset=utf-8' },
    body: text,
  };
}

export function errorReply(error: MagentoError): Reply {
  return jsonReply(error.body(), error.status);
}

export function htmlReply(html: string, status = 200): Reply {
  return {
    status,
    headers: { 'Content-Type': 'text/html; charset=utf-8', 'Cache-Control': 'no-store' },
    body: html,
  };
}

export function fileReply(body: string | Uint8Array, contentType: string, cache: string): Reply {
  return {
    status: 200,
    headers: { 'Content-Type': contentType, 'Cache-Control': cache },
    body,
    quiet: true,
  };
}

export function isReply(value: unknown): value is Reply {
  return (
    typeof value === 'object' && value !== null && (value as { [REPLY]?: true })[REPLY] === true
  );
}

const REPLY = Symbol('reply');

/** Marks a reply so that a route handler can return it instead of a JSON value. */
export function asReply(reply: Reply): Reply {
  return Object.assign(reply, { [REPLY]: true });
}
