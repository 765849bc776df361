/*
 * Runs the request layer against a real HTTP server on the loopback address, so the tests see what
 * Node's fetch put on the wire. Config and store are mocks that read mutable objects, which lets a
 * test change the base address or the language between requests. The server notes each request in
 * a shared list and answers by path; most tests send through Api and then inspect that list. The
 * server's port must be known before the first request, and the list and the kept store code are
 * reset before each test.
 */
import http from 'node:http';
import type { AddressInfo } from 'node:net';

import { log } from '@/platform/log';

import { Api, forgetStoreCode } from './api';

// jest-expo installs expo/fetch as the global fetch, and its native half is a stub under Jest.
// Expo keeps the runtime's own fetch (Node's) aside in development; these tests put it back.
const kept = globalThis as { originalfetch?: typeof fetch; originalFetch?: typeof fetch };
/**
 * Either spelling will do. With neither present the global fetch stays as it is, and the first
 * test fails if that is a Jest mock.
 */
const keptFetch = kept.originalfetch ?? kept.originalFetch;
if (keptFetch) globalThis.fetch = keptFetch;

/**
 * The mock prefix is required: Jest moves jest.mock calls above the imports and lets their
 * factories name outer variables only with that prefix.
 */
const mockTarget = { baseURL: 'http://127.0.0.1:9/' };
jest.mock('./config', () => ({
  // The factory runs while ./api is being imported, before mockTarget has its value, so a getter
  // reads the address at each request instead of copying it once.
  get baseURL() {
    return mockTarget.baseURL;
  },
  api_key: 'integration0token0for0the0tests0',
  request_timeout_ms: 30_000,
}));

const mockLanguage = { value: 'en' };
const mockGetState = jest.fn(() => ({ ConfigsReducer: { language: { ...mockLanguage } } }));
// The extra arrow function puts off looking up mockGetState until a request asks for the state,
// for the same reason.
jest.mock('@/state/store', () => ({ store: { getState: () => mockGetState() } }));

/**
 * rawHeaders keeps the spelling and order of the names as sent; Node's parsed headers object would
 * lower-case them.
 */
type Seen = { method: string; url: string; rawHeaders: string[]; body: string };
let seen: Seen[] = [];

// Answers by path after the store code; anything else answers a small JSON record.
const answers: Record<string, { status: number; body: string }> = {
  '/rest/V1/products/missing': {
    status: 404,
    body: JSON.stringify({ message: 'No such entity with %fieldName = %fieldValue' }),
  },
  '/rest/V1/empty': { status: 200, body: '' },
  '/rest/V1/html': { status: 502, body: '<html><body>Bad gateway</body></html>' },
};

const server = http.createServer((req, res) => {
  const chunks: Buffer[] = [];
  req.on('data', (chunk: Buffer) => chunks.push(chunk));
  req.on('end', () => {
    const url = req.url ?? '';
    // Noted once the body is complete and before the answer goes out, so a test whose request has
    // resolved finds its entry here.
    seen.push({
      method: req.method ?? '',
      url,
      rawHeaders: req.rawHeaders,
      body: Buffer.concat(chunks).toString('utf8'),
    });
    // The lookup drops store code and query: "/en/rest/V1/empty?x=1" is looked up as
    // "/rest/V1/empty".
    const answer = answers[url.replace(/^\/(ar|en)/, '').split('?')[0]] ?? {
      status: 200,
      body: '{"ok":true}',
    };
    // The empty and the HTML body are labelled JSON too, so those cases fail on the text itself
    // and not on its declared type.
    res.writeHead(answer.status, { 'Content-Type': 'application/json' });
    res.end(answer.body);
  });
});

function listen(target: http.Server): Promise<number> {
  return new Promise((resolve) => {
    // Port 0 lets the system choose a free port, which can be read only once the server is
    // listening.
    target.listen(0, '127.0.0.1', () => resolve((target.address() as AddressInfo).port));
  });
}

beforeAll(async () => {
  mockTarget.baseURL = `http://127.0.0.1:${await listen(server)}/`;
});

afterAll(() => new Promise<void>((resolve) => server.close(() => resolve())));

beforeEach(() => {
  seen = [];
  mockLanguage.value = 'en';
  mockGetState.mockClear();
  // The code sits in a module variable that outlives a test; without this the "ar" read by the
  // store code test would carry over into the later ones.
  forgetStoreCode();
});

/** Our four headers as they went on the wire, in order. */
function ourHeaders(request: Seen): [string, string][] {
  const ours = ['accept', 'user-agent', 'content-type', 'authorization'];
  const pairs: [string, string][] = [];
  // Names and values alternate in one flat list, hence the step of two. Headers that fetch adds
  // itself, such as Host, are left out.
  for (let i = 0; i < request.rawHeaders.length; i += 2) {
    const name = request.rawHeaders[i];
    if (ours.includes(name.toLowerCase())) pairs.push([name, request.rawHeaders[i + 1]]);
  }
  return pairs;
}

const integration = 'Bearer integration0token0for0the0tests0';

describe('requests', () => {
  test('the global fetch is the runtime one, and the layer sends through it', async () => {
    expect(jest.isMockFunction(globalThis.fetch)).toBe(false);
    // The spy calls through, so the request still reaches the server.
    const spy = jest.spyOn(globalThis, 'fetch');
    try {
      await Api.getFetch('/rest/V1/directory/countries');
      expect(spy).toHaveBeenCalledWith(
        `${mockTarget.baseURL}en/rest/V1/directory/countries`,
        expect.objectContaining({ method: 'GET' }),
      );
    } finally {
      spy.mockRestore();
    }
  });

  // The table holds functions because it is built before the server listens. Only the GET row
  // passes a customer token, which is why the expected Authorization depends on the method.
  test.each([
    ['POST', () => Api.postFetch('/rest/V1/guest-carts')],
    ['GET', () => Api.getFetch('/rest/V1/carts/mine/items', 'customer-token')],
    ['PUT', () => Api.putFetch('/rest/V1/carts/mine/items/7', { cartItem: { qty: 2 } })],
    ['DELETE', () => Api.deleteFetch('/rest/V1/carts/mine/items/7')],
  ])(
    '%s goes to the base address, store code and path with the four headers in order',
    async (method, send) => {
      await expect(send()).resolves.toEqual({ ok: true });
      const [request] = seen;
      expect(request.method).toBe(method);
      expect(request.url).toMatch(/^\/en\/rest\/V1\//);
      expect(ourHeaders(request)).toEqual([
        ['Accept', 'application/json'],
        ['User-Agent', 'Drovemark Magento Library'],
        ['Content-Type', 'application/json'],
        ['Authorization', method === 'GET' ? 'Bearer customer-token' : integration],
      ]);
    },
  );

  test.each([
    ['no token', undefined, integration],
    ['a null token', null, integration],
    ['an empty token', '', integration],
    ['a customer token', 'abc123customer', 'Bearer abc123customer'],
  ])('%s', async (_name, token, authorization) => {
    await Api.getFetch('/rest/V1/customers/me', token);
    // Index 3 is Authorization only while the four headers keep the order checked above.
    expect(ourHeaders(seen[0])[3]).toEqual(['Authorization', authorization]);
  });

  // The two missing bodies differ: postFetch gives fetch no body, which the server reads as an
  // empty string, while putFetch encodes null as four characters of JSON.
  test.each<[string, () => Promise<unknown>, string]>([
    [
      'POST with a body sends its JSON',
      () => Api.postFetch('/p', { cartItem: { sku: 'A B', qty: 1 } }),
      '{"cartItem":{"sku":"A B","qty":1}}',
    ],
    ['POST without a body sends none', () => Api.postFetch('/p'), ''],
    [
      'PUT with a body sends its JSON',
      () => Api.putFetch('/p', { paymentMethod: { method: 'checkmo' } }),
      '{"paymentMethod":{"method":"checkmo"}}',
    ],
    ['PUT without a body sends null', () => Api.putFetch('/p', undefined), 'null'],
    ['GET sends none', () => Api.getFetch('/p'), ''],
    ['DELETE sends none', () => Api.deleteFetch('/p'), ''],
  ])('%s', async (_name, send, body) => {
    await send();
    expect(seen[0].body).toBe(body);
    expect(ourHeaders(seen[0])[2]).toEqual(['Content-Type', 'application/json']);
  });
});

describe('answers', () => {
  // fetch resolves on a 404 and send does not look at the status, so the parsed record comes back
  // like any other answer.
  test('an error status with a JSON error record is an answer', async () => {
    await expect(Api.getFetch('/rest/V1/products/missing')).resolves.toEqual({
      message: 'No such entity with %fieldName = %fieldValue',
    });
  });

  // JSON.parse rejects both texts; the 502 plays no part in the second case.
  test.each([
    ['an empty body', '/rest/V1/empty'],
    ['an HTML error page', '/rest/V1/html'],
  ])('%s fails the result', async (_name, path) => {
    await expect(Api.getFetch(path)).rejects.toThrow(SyntaxError);
  });

  test('a refused connection fails the result', async () => {
    // Opening and closing a server yields a port that was free a moment ago, so connecting to it
    // is refused.
    const closed = http.createServer();
    const port = await listen(closed);
    await new Promise<void>((resolve) => closed.close(() => resolve()));
    const reachable = mockTarget.baseURL;
    mockTarget.baseURL = `http://127.0.0.1:${port}/`;
    try {
      await expect(Api.getFetch('/rest/V1/products')).rejects.toThrow();
    } finally {
      // beforeEach does not reset the address, so leaving the closed port here would break every
      // later request.
      mockTarget.baseURL = reachable;
    }
  });

  test('a body that cannot be written as JSON fails the result instead of throwing', async () => {
    const cyclic: Record<string, unknown> = {};
    cyclic.self = cyclic;
    let result: Promise<unknown> | undefined;
    // An exception thrown directly by postFetch would surface here; one raised inside the async
    // send arrives as a rejection below.
    expect(() => {
      result = Api.postFetch('/p', cyclic);
    }).not.toThrow();
    await expect(result).rejects.toThrow(TypeError);
    // The body is encoded before fetch is called, so the server sees nothing.
    expect(seen).toHaveLength(0);
  });
});

describe('store code', () => {
  test('is read once, at the first request, and kept for the launch', async () => {
    // beforeEach clears the count before it forgets the code, so this also shows that forgetting
    // does not read the state.
    expect(mockGetState).not.toHaveBeenCalled();
    await Api.getFetch('/rest/V1/products');
    // The state now says "ar", yet the next request still goes out under "en", because the kept
    // code is used first.
    mockLanguage.value = 'ar';
    await Api.getFetch('/rest/V1/products');
    expect(seen.map((request) => request.url)).toEqual([
      '/en/rest/V1/products',
      '/en/rest/V1/products',
    ]);
    expect(mockGetState).toHaveBeenCalledTimes(1);

    forgetStoreCode();
    await Api.getFetch('/rest/V1/products');
    expect(seen[2].url).toBe('/ar/rest/V1/products');
  });
});

describe('safety', () => {
  // Encoded dots are turned into plain ones before the comparison, so "%2E%2E" is caught as "..";
  // a single dot counts as well.
  test.each([
    '/rest/V1/carts/mine/coupons/..',
    '/rest/V1/carts/mine/coupons/%2E%2E',
    '/rest/V1/guest-carts/./items',
  ])('a dot segment in %s is refused before anything is sent', async (path) => {
    await expect(Api.putFetch(path, null)).rejects.toThrow(/dot segment/);
    expect(seen).toHaveLength(0);
  });

  test('the log shows method and path, never the token, the body, the query or a guest cart id', async () => {
    const lines: string[] = [];
    // The detail is written out as JSON so that the search below also covers what was logged
    // beside the message.
    const record = (message: string, detail?: unknown) => {
      lines.push(`${message} ${detail === undefined ? '' : JSON.stringify(detail)}`);
    };
    const debug = jest.spyOn(log, 'debug').mockImplementation(record);
    const warn = jest.spyOn(log, 'warn').mockImplementation(record);
    try {
      await Api.getFetch(
        '/mobilelogin/second/index?codeConfirm=4821&phone=07701234567',
        'tok-secret',
      );
      await Api.putFetch(
        '/rest/V1/customers/me/password?customerId=1',
        { newPassword: 'pw-secret' },
        'tok-secret',
      );
      await Api.postFetch('/rest/V1/guest-carts/cartkey123/items', { cartItem: { sku: 'A' } });
      // This request is meant to fail, to produce a warning line; the rejection is swallowed so
      // that the test can go on.
      await Api.getFetch('/rest/V1/empty', 'tok-secret').catch(() => undefined);
    } finally {
      debug.mockRestore();
      warn.mockRestore();
    }
    const text = lines.join('\n');
    expect(text).toContain('GET /mobilelogin/second/index');
    expect(text).toContain('PUT /rest/V1/customers/me/password');
    expect(text).toContain('POST /rest/V1/guest-carts/***/items');
    expect(text).toContain('GET /rest/V1/empty failed');
    // One sample for each source: customer token, integration token, body, query values and cart
    // key. The guest cart request has no token of its own, so it sends the integration token.
    for (const secret of [
      'tok-secret',
      'integration0token',
      'pw-secret',
      '4821',
      '07701234567',
      'cartkey123',
    ]) {
      expect(text).not.toContain(secret);
    }
  });
});
