/*
 * Sends a running devstore requests that are malformed, oversized, misrouted or never finished,
 * and checks both the answer and that the data stays as it was. Most tests share one devstore
 * whose web root is a temporary folder built before the start. Where the exact bytes matter the
 * tests pass rawBody, which need not be valid JSON. The test of a stalled body starts its own
 * devstore, because it needs a much shorter time limit.
 */
import { mkdtempSync, mkdirSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { connect } from 'node:net';
import { join } from 'node:path';

import { type Client, INTEGRATION, startClient } from './client';
import { plainProduct } from './fixtures';

let client: Client;
let webRoot: string;
let outside: string;
beforeAll(async () => {
  webRoot = mkdtempSync(join(tmpdir(), 'devstore-web-'));
  writeFileSync(join(webRoot, 'index.html'), '<!doctype html><title>app</title>');
  mkdirSync(join(webRoot, '_expo'));
  writeFileSync(join(webRoot, '_expo', 'app.js'), 'console.log(1)');
  // A second folder beside the web root. Its file can be reached from the root only through the
  // link made below, which the web export has to refuse.
  outside = mkdtempSync(join(tmpdir(), 'devstore-secret-'));
  writeFileSync(join(outside, 'secret.txt'), 'secret');
  symlinkSync(join(outside, 'secret.txt'), join(webRoot, 'linked.txt'));
  client = await startClient({ webRoot });
});
afterAll(async () => {
  // The server stops before its web root is deleted. With force, a folder that is already gone is
  // no error.
  await client.close();
  rmSync(webRoot, { recursive: true, force: true });
  rmSync(outside, { recursive: true, force: true });
});

/**
 * Makes an empty guest cart and returns its id, which the route sends as a bare JSON string. A
 * caller that needs a line in the cart adds it itself.
 */
async function cartWithLine() {
  const cartId = (await client.rest('POST', 'guest-carts')).json as string;
  return cartId;
}

describe('bad requests get clear answers and change nothing', () => {
  // Each row holds a name, the raw body, the status and the whole expected answer. Messages keep
  // their %placeholders, with the values under parameters: a quantity of -2 comes back as the text
  // '-2'.
  test.each([
    ['malformed JSON', '{"cartItem": {"sku": ', 400, { message: 'Decoding error.' }],
    [
      'a missing cartItem',
      '{}',
      400,
      {
        message: '"%fieldName" is required. Enter and try again.',
        parameters: { fieldName: 'cartItem' },
      },
    ],
    [
      'a cartItem that is a list',
      '{"cartItem": []}',
      400,
      {
        message:
          'The "%value" value\'s type is invalid. The "%type" type was expected. Verify and try again.',
        parameters: { value: 'array', type: 'object' },
      },
    ],
    [
      'a quantity that is not a number',
      '{"cartItem": {"sku": "30801", "qty": "many"}}',
      400,
      {
        message:
          'The "%value" value\'s type is invalid. The "%type" type was expected. Verify and try again.',
        parameters: { value: 'many', type: 'float' },
      },
    ],
    [
      'a negative quantity',
      '{"cartItem": {"sku": "30801", "qty": -2}}',
      400,
      {
        message: 'Invalid value of "%value" provided for the %fieldName field.',
        parameters: { fieldName: 'qty', value: '-2' },
      },
    ],
    [
      'a sku that is an object',
      '{"cartItem": {"sku": {"a": 1}, "qty": 1}}',
      400,
      {
        message:
          'The "%value" value\'s type is invalid. The "%type" type was expected. Verify and try again.',
        parameters: { value: 'object', type: 'string' },
      },
    ],
  ])('%s', async (_name, rawBody, status, body) => {
    // A new cart for each row, so the empty item list at the end speaks for that row's request
    // alone.
    const cartId = await cartWithLine();
    const answer = await client.rest('POST', `guest-carts/${cartId}/items`, { rawBody });
    expect(answer.status).toBe(status);
    expect(answer.json).toEqual(body);
    expect((await client.rest('GET', `guest-carts/${cartId}/items`)).json).toEqual([]);
  });

  test('an oversized body is refused with 413 and the server goes on', async () => {
    // The sku alone is 400 * 1024 = 409,600 bytes, which has to stay above BODY_LIMIT_BYTES for
    // this test to mean anything.
    const big = JSON.stringify({ cartItem: { sku: 'x'.repeat(400 * 1024), qty: 1 } });
    const answer = await client.rest('POST', 'guest-carts', { rawBody: big });
    expect(answer.status).toBe(413);
    // The limit is not filled into the message; the placeholder itself is expected.
    expect((answer.json as { message: string }).message).toContain('%1');
    // The refused request's connection is closed, so this shows that the server still takes new
    // requests.
    expect((await client.rest('GET', 'directory/countries')).status).toBe(200);
  });

  test('login bodies of the wrong shape answer a failed sign-in', async () => {
    // All four are valid JSON, so decoding succeeds and the login route itself has to cope with a
    // list, a number, a text and fields of the wrong type.
    for (const rawBody of ['[]', '42', '"text"', '{"emailmobile": 7, "mobpassword": {}}']) {
      const answer = await client.rest('POST', 'mobilelogin/account/login/', { rawBody });
      // A failed sign-in is still a 200. The outcome is in the inner JSON, where success is the
      // text 'false' and not a boolean.
      expect(answer.status).toBe(200);
      expect(JSON.parse(answer.json as string)).toMatchObject({ success: 'false' });
    }
  });

  test('a refused change is rolled back whole', async () => {
    const cartId = await cartWithLine();
    const product = plainProduct(client.devstore.state.catalog.seed);
    await client.rest('POST', `guest-carts/${cartId}/items`, {
      body: { cartItem: { sku: product.sku, qty: 1 } },
    });
    // Taken after the line was added, so the comparison covers a cart with content.
    const before = JSON.stringify(client.devstore.state.data);
    const refused = await client.rest('POST', `guest-carts/${cartId}/shipping-information`, {
      body: {
        addressInformation: {
          shippingAddress: {
            firstname: 'A',
            lastname: 'B',
            street: ['x'],
            city: 'Baghdad',
            telephone: '0770',
            country_id: 'ZZ',
          },
          shipping_method_code: 'flatrate',
          shipping_carrier_code: 'flatrate',
        },
      },
    });
    expect(refused.status).toBe(400);
    // Comparing the whole state as text catches a leftover anywhere, not just in the cart. It also
    // depends on key order, so a rollback has to restore that too.
    expect(JSON.stringify(client.devstore.state.data)).toBe(before);
  });
});

describe('routes and headers', () => {
  // Three ways to miss: no such path, a path that exists for another method, and a version that
  // restReply turns down before any table is searched. The valid token rules out a 401 as the
  // cause.
  test.each([
    ['an unknown REST route', 'GET', '/en/rest/V1/foo/bar'],
    ['a known path with the wrong method', 'DELETE', '/en/rest/V1/products'],
    ['a REST path without V1', 'GET', '/en/rest/V2/products'],
  ])("%s answers Magento's 404", async (_name, method, path) => {
    const answer = await client.request(method, path, {
      headers: { Authorization: `Bearer ${INTEGRATION}` },
    });
    expect(answer.status).toBe(404);
    expect(answer.json).toEqual({ message: 'Request does not match any route.' });
  });

  test('a malformed escape in a path segment is read as it came', async () => {
    // The last escape has a single hex digit, which decodeURIComponent would reject with an
    // exception. The segment is kept as text instead and looked up as a sku that does not exist.
    const answer = await client.rest('GET', 'products/%E0%A4%A');
    expect(answer.status).toBe(404);
    // The product route answered, not "Request does not match any route."
    expect((answer.json as { message: string }).message).toMatch(/^The product that was requested/);
  });

  test('preflight requests from a loopback page are answered and allow that origin', async () => {
    // Sent without a token, as browsers do for preflights. It is answered before routing, so no
    // route has to accept OPTIONS.
    const preflight = await client.request('OPTIONS', '/en/rest/V1/guest-carts', {
      headers: {
        Origin: 'http://localhost:8081',
        'Access-Control-Request-Method': 'POST',
        'Access-Control-Request-Headers': 'authorization,content-type',
      },
    });
    expect(preflight.status).toBe(204);
    expect(preflight.headers.get('access-control-allow-origin')).toBe('http://localhost:8081');
    expect(preflight.headers.get('access-control-allow-headers')).toMatch(/Authorization/);
    expect(preflight.headers.get('access-control-allow-methods')).toMatch(/PUT/);
  });
});

describe('the web export', () => {
  // The first three paths name no file in the web root and get index.html, so that the app can
  // handle its own addresses. The last one is a real file and comes back as itself.
  test.each([
    ['/', 'app'],
    ['/Home', 'app'],
    ['/ItemView/deep', 'app'],
    ['/_expo/app.js', 'console.log(1)'],
  ])('%s is served', async (path, content) => {
    const answer = await client.request('GET', path);
    expect(answer.status).toBe(200);
    expect(answer.text).toContain(content);
  });

  // A missing script must be a 404 and not the index page. The escaped slashes keep the second
  // path in one segment that decodes to ../../etc/passwd, so the check has to happen after
  // decoding.
  test.each([
    ['a missing file', '/_expo/missing.js'],
    ['a path out of the root', '/..%2F..%2Fetc%2Fpasswd'],
    ['a link out of the root', '/linked.txt'],
  ])('%s is not found', async (_name, path) => {
    const answer = await client.request('GET', path);
    expect(answer.status).toBe(404);
    // The linked file contains exactly this word, so its text would show up here if the link were
    // followed.
    expect(answer.text).not.toContain('secret');
  });
});

test('the pages of the web export carry the security policy; its other files do not', async () => {
  const page = await client.request('GET', '/Home');
  const policy = page.headers.get('content-security-policy') ?? '';
  expect(policy).toMatch(/script-src 'self'/);
  // [^;]* stops at the end of the script-src directive, so unsafe-inline in another directive does
  // not fail the test.
  expect(policy).not.toMatch(/script-src[^;]*unsafe-inline/);
  expect(policy).toMatch(/object-src 'none'; base-uri 'none'/);
  expect(policy).toMatch(/frame-ancestors 'self'/);
  const script = await client.request('GET', '/_expo/app.js');
  expect(script.headers.get('content-security-policy')).toBeNull();
});

test('a body that never finishes is answered 408 and its connection closed', async () => {
  const slow = await startClient({ bodyTimeLimitMs: 300 });
  try {
    const started = Date.now();
    const { head, closed } = await new Promise<{ head: string; closed: boolean }>((resolve) => {
      // A raw socket is used because an ordinary HTTP client would complete the body. The header
      // promises 100 bytes but only the 12 of {"cartItem": are sent, so the server waits for 88
      // more until its 300 ms are over.
      const socket = connect(slow.devstore.port, '127.0.0.1', () => {
        socket.write(
          `POST /en/rest/V1/guest-carts HTTP/1.1\r\nHost: 127.0.0.1\r\n` +
            `Authorization: Bearer ${INTEGRATION}\r\nContent-Type: application/json\r\n` +
            'Content-Length: 100\r\n\r\n{"cartItem":',
        );
      });
      let head = '';
      socket.on('data', (chunk: Buffer) => (head += chunk.toString('utf8')));
      // The promise settles only when the connection closes. If the server left it open, the test
      // would hang until the runner's time limit instead of reaching the checks below.
      socket.on('close', () => resolve({ head, closed: true }));
    });
    expect(head).toMatch(/^HTTP\/1\.1 408/);
    expect(closed).toBe(true);
    // A wide margin over the 300 ms limit, so a slow machine does not fail the test.
    expect(Date.now() - started).toBeLessThan(5_000);
    // The path is the one that creates carts, so an empty list shows that the handler never ran.
    expect(slow.devstore.state.data.carts).toHaveLength(0);
  } finally {
    await slow.close();
  }
});
