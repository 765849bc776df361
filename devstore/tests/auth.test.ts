/*
 * Checks over HTTP which tokens open which REST routes, how long customer tokens last and what
 * sign-out ends. Most tests share one running devstore, so each sign-up uses its own phone number.
 * Tests that need other settings start a second devstore and close it in a finally block. A call
 * that names no token goes out with the integration's default one, while null stands for no token
 * at all. The last two tests compare the configured resource list with the README and with the
 * route tables.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { customerRestRoutes } from '../account/customers';
import { cartRestRoutes } from '../cart/routes';
import { catalogRestRoutes } from '../catalog/routes';
import { INTEGRATION_RESOURCES } from '../config';
import { orderRestRoutes } from '../orders/routes';
import { type Client, INTEGRATION, signUp, startClient, twice } from './client';

let client: Client;
beforeAll(async () => {
  client = await startClient();
});
afterAll(() => client.close());

/**
 * The expected body of a refusal. The message keeps its %resources placeholder unfilled, and the
 * value travels separately in parameters.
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
    expect(answer.json).toEqual(refusal('anonymous'));
  });

  test('"mine" routes need a customer token; integration routes refuse a customer token', async () => {
    // The integration's token is valid but belongs to no customer, so a "mine" route refuses it
    // and names "self" as the resource.
    const mine = await client.rest('GET', 'carts/mine/items', { token: INTEGRATION });
    expect(mine.status).toBe(401);
    expect(mine.json).toEqual(refusal('self'));

    const { token } = await signUp(client, '07701230001');
    expect((await client.rest('GET', 'customers/me', { token })).status).toBe(200);
    // A customer token is not refused outside the customer's own routes as such: reading a product
    // works, while deleting a customer or reading an order by id does not.
    expect((await client.rest('GET', 'products/30801', { token })).status).toBe(200);
    const deletion = await client.rest('DELETE', 'customers/1', { token });
    expect(deletion.status).toBe(401);
    expect(deletion.json).toEqual(refusal('Magento_Customer::delete'));
    const orders = await client.rest('GET', 'orders/1', { token });
    expect(orders.status).toBe(401);
  });

  // Holds because run looks the route up before it calls authorize.
  test('an unknown route is 404 before any token check', async () => {
    const answer = await client.rest('GET', 'no/such/route', { token: null });
    expect(answer.status).toBe(404);
    expect(answer.json).toEqual({ message: 'Request does not match any route.' });
  });
});

describe('customer token lifetime', () => {
  test('a token past its lifetime is refused', async () => {
    // A lifetime of zero seconds shows expiry without any waiting: sign-up still hands out a
    // token, but the next request with it is refused.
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
      // The default token has to stop working once another is set, not merely be joined by it.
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

describe('sign-out', () => {
  test('revoking the customer token ends every session of that customer, and no other', async () => {
    const { token } = await signUp(client, '07701230003');
    // Signing in again gives the same customer a second token beside the one from sign-up.
    const login = await client.rest('POST', 'mobilelogin/account/login/', {
      body: { emailmobile: '07701230003', mobpassword: 'secret123' },
    });
    // The login route answers with JSON text inside a JSON string, so it takes two decodings to
    // reach the token.
    const second = twice<{ token: string }>(login.json).token;
    const other = (await signUp(client, '07701230004')).token;

    // Only the first token is presented, yet the loop below expects the second to be dead as well.
    const revoked = await client.rest('POST', 'integration/customer/revoke-customer-token', {
      token,
    });
    expect(revoked).toMatchObject({ status: 200, json: true });
    for (const ended of [token, second]) {
      const answer = await client.rest('GET', 'customers/me', { token: ended });
      expect(answer.status).toBe(401);
      expect(answer.json).toEqual(refusal('self'));
    }
    expect((await client.rest('GET', 'customers/me', { token: other })).status).toBe(200);
    // The integration has no session to end.
    const integration = await client.rest('POST', 'integration/customer/revoke-customer-token');
    expect(integration.status).toBe(401);
  });
});

describe("the integration's resources", () => {
  test('a route outside the granted resources is refused with its ACL id; open ones still answer', async () => {
    // Grants everything but one resource, so a refusal can be pinned on that single gap.
    const narrow = await startClient({
      integrationResources: INTEGRATION_RESOURCES.filter(
        (r) => r !== 'Magento_Sales::actions_view',
      ),
    });
    try {
      const orders = await narrow.rest('GET', 'orders?searchCriteria[pageSize]=1');
      expect(orders.status).toBe(401);
      expect(orders.json).toEqual(refusal('Magento_Sales::actions_view'));
      // No order has been placed on this devstore, so the cancel cannot succeed. The test asks
      // only that the answer is not the ACL refusal, which shows that the token check was passed.
      expect((await narrow.rest('POST', 'orders/1/cancel')).json).not.toEqual(
        refusal('Magento_Sales::cancel'),
      );
      expect((await narrow.rest('POST', 'guest-carts')).status).toBe(200);
      expect((await narrow.rest('GET', 'directory/countries')).status).toBe(200);
    } finally {
      await narrow.close();
    }
  });

  test('the README names exactly the resources the integration is granted', () => {
    const readme = readFileSync(join(__dirname, '..', '..', 'README.md'), 'utf8');
    // Captures lazily up to the next "## " heading, so the section must not be the last one in the
    // README. If it is not found, no names are listed and the comparison fails.
    const section = /## The integration's resources\n([\s\S]*?)\n## /.exec(readme)?.[1] ?? '';
    const listed = [...section.matchAll(/`(Magento_\w+::\w+)`/g)].map((m) => m[1]);
    // Order does not matter, but a name listed twice in the README fails. The configured list is
    // copied first because sort works in place and the list is shared.
    expect(listed.sort()).toEqual([...INTEGRATION_RESOURCES].sort());
  });

  test('every granted resource guards a route the devstore serves', () => {
    // Customer routes are left out because the integration's grants do not open them.
    const guarded = new Set(
      [...catalogRestRoutes, ...customerRestRoutes, ...cartRestRoutes, ...orderRestRoutes]
        .filter((route) => route.access !== 'customer')
        .map((route) => route.resource),
    );
    // Comparing the leftovers with an empty list makes a failure print the unguarded names.
    expect(INTEGRATION_RESOURCES.filter((resource) => !guarded.has(resource))).toEqual([]);
  });
});
