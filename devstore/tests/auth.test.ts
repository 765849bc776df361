/*
 * Sends REST calls with different bearer tokens to a started server and checks who is let in and
 * what a refusal looks like. The first group shares one client that beforeAll starts and afterAll
 * closes. The lifetime group needs other settings, so its tests start servers of their own and
 * close them in a finally block, even when an expectation fails.
 */
import { type Client, INTEGRATION, signUp, startClient } from './client';

let client: Client;
beforeAll(async () => {
  client = await startClient();
});
afterAll(() => client.close());

/**
 * The message keeps its %resources placeholder unfilled and the name travels apart in parameters,
 * so toEqual pins both halves.
 */
const refusal = (resources: string) => ({
  message: "The consumer isn't authorized to access %resources.",
  parameters: { resources },
});

describe('bearer tokens', () => {
  test.each([
    ['no token', null],
    ['a wrong token', 'x'.repeat(32)],
    ['an empty bearer', ''],
  ])('%s on a REST route is refused with 401', async (_name, token) => {
    const answer = await client.rest('GET', 'directory/countries', { token });
    expect(answer.status).toBe(401);
    expect(answer.json).toEqual(refusal('Magento_Backend::admin'));
  });

  test('"mine" routes need a customer token; integration routes refuse a customer token', async () => {
    const mine = await client.rest('GET', 'carts/mine/items', { token: INTEGRATION });
    expect(mine.status).toBe(401);
    expect(mine.json).toEqual(refusal('self'));

    const { token } = await signUp(client, '07701230001');
    expect((await client.rest('GET', 'customers/me', { token })).status).toBe(200);
    expect((await client.rest('GET', 'products/30801', { token })).status).toBe(200);
    const deletion = await client.rest('DELETE', 'customers/1', { token });
    expect(deletion.status).toBe(401);
    expect(deletion.json).toEqual(refusal('Magento_Customer::delete'));
    const orders = await client.rest('GET', 'orders/1', { token });
    expect(orders.status).toBe(401);
  });

  test('an unknown route is 404 before any token check', async () => {
    const answer = await client.rest('GET', 'no/such/route', { token: null });
    expect(answer.status).toBe(404);
    expect(answer.json).toEqual({ message: 'Request does not match any route.' });
  });
});

describe('customer token lifetime', () => {
  test('a token past its lifetime is refused', async () => {
    // With a lifetime of zero seconds the token has run out by the next request, so the test needs
    // neither waiting nor a fake clock.
    const shortLived = await startClient({ tokenLifetimeSeconds: 0 });
    try {
      const { token } = await signUp(shortLived, '07701230002');
      const answer = await shortLived.rest('GET', 'customers/me', { token });
      expect(answer.status).toBe(401);
      expect(answer.json).toEqual(refusal('self'));
    } finally {
      await shortLived.close();
    }
  });

  test('the integration token can be replaced by a setting', async () => {
    const other = await startClient({ integrationToken: 'another0integration0token0000000' });
    try {
      // Leaving the token out differs from passing null: the same call answers 200 under default
      // settings in badInput.test.ts, so this 401 comes from the replaced token.
      expect((await other.rest('GET', 'directory/countries')).status).toBe(401);
      const answer = await other.rest('GET', 'directory/countries', {
        token: 'another0integration0token0000000',
      });
      expect(answer.status).toBe(200);
    } finally {
      await other.close();
    }
  });
});
