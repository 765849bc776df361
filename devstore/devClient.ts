// Calls of the dev routes as tests and journeys make them: with the dev header and, for POST,
// a JSON body, which the devstore asks of every dev-route request.
import { DEV_HEADER } from './http/origins';

/**
 * `base` is the devstore's address ending in "/"; `path` is below "/__dev/". `send` replaces
 * the global fetch (a test that counts the app's requests passes the untracked one).
 */
export function devFetch(
  base: string,
  method: 'GET' | 'POST',
  path: string,
  send: typeof fetch = globalThis.fetch,
): Promise<Response> {
  const headers: Record<string, string> = { [DEV_HEADER]: '1' };
  if (method === 'POST') headers['Content-Type'] = 'application/json';
  return send(`${base}__dev/${path}`, {
    method,
    headers,
    body: method === 'POST' ? '{}' : undefined,
  });
}
