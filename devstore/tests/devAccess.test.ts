// Who may read the devstore's answers from a browser, and who may drive its dev routes.
import { request as httpRequest } from 'node:http';

import { INTEGRATION, startClient, type Client } from './client';

let client: Client;
let own: string;

beforeAll(async () => {
  client = await startClient({ allowedOrigins: ['https://korvanta-preview.example'] });
  // An Origin header has no trailing slash, so it is cut from the URL to match what a browser
  // would send.
  own = client.devstore.url.replace(/\/$/, '');
});

afterAll(() => client.close());

describe('cross-origin reading', () => {
  // Origins are functions because the table is built before beforeAll runs, when own is still
  // undefined. They are called inside the test.
  test.each([
    ['the devstore itself', () => own, true],
    ['another loopback port', () => 'http://127.0.0.1:8081', true],
    ['localhost', () => 'http://localhost:19006', true],
    ['an origin the flag adds', () => 'https://korvanta-preview.example', true],
    ['any other site', () => 'https://evil.example', false],
    ['a name that looks like loopback', () => 'http://127.0.0.1.evil.example', false],
    ['a sandboxed frame', () => 'null', false],
  ])('%s: allowed %s', async (_name, origin, allowed) => {
    const answer = await client.request('GET', '/en/rest/V1/directory/countries', {
      headers: { Origin: origin() },
    });
    // An allowed origin is echoed back exactly. For a refused one the header must be absent, which
    // Headers.get reports as null.
    expect(answer.headers.get('access-control-allow-origin')).toBe(allowed ? origin() : null);
    // Checked for refused origins too: the answer depends on Origin, so a cache must not reuse one
    // site's answer for another.
    expect(answer.headers.get('vary')).toMatch(/Origin/);
  });
});

describe('the dev routes', () => {
  const dev = { 'X-Devstore-Dev': '1' };
  const json = { ...dev, 'Content-Type': 'application/json' };

  // For the SMS reads, 404 means the request passed the guard and no message exists for that
  // number, while 403 means the guard stopped it. The rows vary the header, the origin and the
  // content type one at a time.
  test.each<[string, 'GET' | 'POST', string, Record<string, string>, number]>([
    ['an SMS read with the header', 'GET', '/__dev/sms/07700000000', dev, 404],
    ['an SMS read without it', 'GET', '/__dev/sms/07700000000', {}, 403],
    [
      'an SMS read with another value',
      'GET',
      '/__dev/sms/07700000000',
      { 'X-Devstore-Dev': 'yes' },
      403,
    ],
    [
      'an SMS read from another site',
      'GET',
      '/__dev/sms/07700000000',
      { ...dev, Origin: 'https://evil.example' },
      403,
    ],
    [
      'an SMS read from an allowed site that is not loopback',
      'GET',
      '/__dev/sms/07700000000',
      { ...dev, Origin: 'https://korvanta-preview.example' },
      403,
    ],
    [
      'an SMS read from a loopback page',
      'GET',
      '/__dev/sms/07700000000',
      { ...dev, Origin: 'http://localhost:8081' },
      404,
    ],
    ['a reset as JSON', 'POST', '/__dev/reset', json, 200],
    [
      'a reset as a form',
      'POST',
      '/__dev/reset',
      { ...dev, 'Content-Type': 'application/x-www-form-urlencoded' },
      403,
    ],
    [
      'a reset as plain text',
      'POST',
      '/__dev/reset',
      { ...dev, 'Content-Type': 'text/plain' },
      403,
    ],
    [
      'a reset without the header',
      'POST',
      '/__dev/reset',
      { 'Content-Type': 'application/json' },
      403,
    ],
  ])('%s answers %s', async (_name, method, path, headers, status) => {
    // Uses request rather than the dev helper, so only the headers of the row are sent. The body
    // is left out for GET because fetch rejects a GET that has one.
    const answer = await client.request(method, path, {
      headers,
      body: method === 'POST' ? '{}' : undefined,
    });
    expect(answer.status).toBe(status);
  });

  test('a refused reset leaves the data alone', async () => {
    const { state } = client.devstore;
    // A marker order: it has to survive the refused reset and be gone after the accepted one,
    // which proves that the second reset really ran.
    state.data.orders.push({ entity_id: 999 } as (typeof state.data.orders)[number]);
    await client.request('POST', '/__dev/reset', {
      body: 'x',
      headers: { 'Content-Type': 'text/plain' },
    });
    expect(state.data.orders.some((order) => order.entity_id === 999)).toBe(true);
    await client.dev('POST', '/__dev/reset');
    expect(state.data.orders.some((order) => order.entity_id === 999)).toBe(false);
  });
});

describe('the host a request was sent to', () => {
  /** A raw request with its own Host header, as a page on a re-pointed DNS name sends it. */
  function withHost(path: string, host: string): Promise<{ status: number; body: string }> {
    return new Promise((resolve, reject) => {
      const request = httpRequest(
        {
          host: '127.0.0.1',
          port: client.devstore.port,
          path,
          headers: { Host: host, 'X-Devstore-Dev': '1', Authorization: `Bearer ${INTEGRATION}` },
        },
        (response) => {
          let body = '';
          response.on('data', (chunk: Buffer) => (body += chunk.toString('utf8')));
          response.on('end', () => resolve({ status: response.statusCode ?? 0, body }));
        },
      );
      request.on('error', reject);
      // Without end() the request is never finished and the promise would stay pending.
      request.end();
    });
  }

  test.each([
    ['a rebinding name', 'rebind.evil.example', false],
    ['a rebinding name with a trailing dot', 'rebind.evil.example.', false],
    ['a name ending like loopback', '127.0.0.1.evil.example', false],
    ['the bound address', '127.0.0.1', true],
    ['localhost', 'localhost', true],
    ['a subdomain of localhost', 'app.localhost', true],
    ['IPv6 loopback', '[::1]', true],
    ['the host of an allowed origin', 'korvanta-preview.example', true],
  ])('%s: answered %s', async (_name, name, answered) => {
    // The port is appended to each name, which is why the IPv6 address is written in brackets.
    const host = `${name}:${client.devstore.port}`;
    for (const path of ['/__dev/sms/07700000000', '/en/rest/V1/orders?searchCriteria=']) {
      const answer = await withHost(path, host);
      // Accepted hosts may answer with various statuses, such as 404 for the SMS read, so the test
      // only asks whether the status is 421.
      expect(answer.status === 421).toBe(!answered);
      // A refused answer must not carry SMS or order data either.
      if (!answered) expect(answer.body).not.toMatch(/message|items/);
    }
  });
});
