// Who may talk to the devstore from a browser. A developer's machine is a target too: any page
// they open could otherwise read sign-up codes and new passwords, or wipe the data. Answers are
// readable cross-origin only by the devstore's own origin, loopback origins and the origins a
// flag adds; the dev routes answer only this machine, with a header no plain form can send.
import type { IncomingHttpHeaders } from 'node:http';

/** The header every dev-route request carries. */
export const DEV_HEADER = 'X-Devstore-Dev';

const LOOPBACK_HOST = /^(127\.\d{1,3}\.\d{1,3}\.\d{1,3}|localhost|\[::1\])$/i;
const IP_HOST = /^(\d{1,3}\.\d{1,3}\.\d{1,3}\.\d{1,3}|\[[0-9a-f:.]+\])$/i;

function hostOf(origin: string): string | undefined {
  try {
    const url = new URL(origin);
    return url.protocol === 'http:' || url.protocol === 'https:' ? url.hostname : undefined;
  } catch {
    return undefined;
  }
}

export function isLoopbackOrigin(origin: string): boolean {
  const host = hostOf(origin);
  return host !== undefined && LOOPBACK_HOST.test(host);
}

/**
 * The devstore's own origin as the request names it. Only a numeric or localhost Host counts:
 * a page whose DNS name was re-pointed at this machine must not pass for the devstore itself.
 */
function ownOrigin(headers: IncomingHttpHeaders): string | undefined {
  const host = headers.host;
  if (!host) return undefined;
  const name = host.replace(/:\d+$/, '');
  if (!IP_HOST.test(name) && name.toLowerCase() !== 'localhost') return undefined;
  return `http://${host}`.toLowerCase();
}

function originOf(headers: IncomingHttpHeaders): string | undefined {
  const origin = headers.origin;
  return typeof origin === 'string' && origin !== 'null' ? origin.toLowerCase() : undefined;
}

/** The request's origin when it may read answers, else undefined (also when it has none). */
export function allowedOrigin(
  headers: IncomingHttpHeaders,
  extraOrigins: readonly string[],
): string | undefined {
  const origin = originOf(headers);
  if (origin === undefined) return undefined;
  if (origin === ownOrigin(headers) || isLoopbackOrigin(origin)) return origin;
  return extraOrigins.some((extra) => extra.toLowerCase() === origin) ? origin : undefined;
}

/** CORS headers for a request: none unless its origin may read the answer. */
export function corsHeaders(
  headers: IncomingHttpHeaders,
  extraOrigins: readonly string[],
): Record<string, string> {
  const origin = allowedOrigin(headers, extraOrigins);
  const vary = { Vary: 'Origin' };
  if (origin === undefined) return vary;
  return {
    ...vary,
    'Access-Control-Allow-Origin': origin,
    'Access-Control-Allow-Methods': 'GET, POST, PUT, DELETE, OPTIONS',
    'Access-Control-Allow-Headers': `Accept, Authorization, Content-Type, User-Agent, ${DEV_HEADER}`,
    'Access-Control-Max-Age': '600',
  };
}

function isLoopbackAddress(address: string | undefined): boolean {
  if (!address) return false;
  const plain = address.replace(/^::ffff:/i, '');
  return plain === '::1' || /^127\.\d{1,3}\.\d{1,3}\.\d{1,3}$/.test(plain);
}

/**
 * Why a dev-route request is refused, or undefined when it may go on: it must come from this
 * machine, from no page or a same-origin or loopback one, carry the dev header, and post JSON.
 */
export function devRequestRefusal(
  method: string,
  headers: IncomingHttpHeaders,
  peerAddress: string | undefined,
): string | undefined {
  if (!isLoopbackAddress(peerAddress)) return 'the dev routes answer this machine only';
  const origin = originOf(headers);
  if (origin !== undefined && origin !== ownOrigin(headers) && !isLoopbackOrigin(origin)) {
    return 'the dev routes answer the devstore itself and loopback pages only';
  }
  if (headers[DEV_HEADER.toLowerCase()] !== '1') return `the dev routes need ${DEV_HEADER}: 1`;
  const type = String(headers['content-type'] ?? '').toLowerCase();
  if (method === 'POST' && !type.startsWith('application/json')) {
    return 'the dev routes take POST requests with a JSON content type only';
  }
  return undefined;
}

const IPV4_HOST = /^\d{1,3}\.\d{1,3}\.\d{1,3}\.\d{1,3}$/;
const IPV6_HOST = /^\[[0-9a-f:.]+\]$/i;

/** The name part of a Host header ("127.0.0.1:8080" → "127.0.0.1", "[::1]:80" → "[::1]"). */
function hostName(host: string): string {
  return host.trim().toLowerCase().replace(/:\d*$/, '').replace(/\.$/, '');
}

/**
 * Whether the devstore answers a request sent to this Host. A page on a DNS name re-pointed at
 * this machine (DNS rebinding) sends its own name: only names the devstore serves pass, that is
 * an address typed as digits (no DNS involved), localhost and its subdomains (browsers resolve
 * them to loopback themselves), and the names given to it (its bound host, allowed origins).
 */
export function servesHost(host: string | undefined, names: readonly string[]): boolean {
  if (host === undefined || host === '') return false;
  const name = hostName(host);
  if (IPV4_HOST.test(name) || IPV6_HOST.test(name)) return true;
  if (name === 'localhost' || name.endsWith('.localhost')) return true;
  return names.some((served) => hostName(served) === name);
}

/** The host names of origins the devstore was told about, for `servesHost`. */
export function originHostNames(origins: readonly string[]): string[] {
  return origins.map(hostOf).filter((host): host is string => host !== undefined);
}
