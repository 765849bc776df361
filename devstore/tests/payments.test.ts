import { type Client, startClient } from './client';
import { fillCart, type OrderRecord, placeOrder, shipTo } from './checkout';
import { plainProduct } from './fixtures';

let client: Client;
beforeEach(async () => {
  client = await startClient();
});
afterEach(() => client.close());

async function orderPaidWith(method: string): Promise<OrderRecord> {
  const cartId = (await client.rest('POST', 'guest-carts')).json as string;
  const cart = { base: `guest-carts/${cartId}` };
  await fillCart(client, cart, plainProduct(client.devstore.state.catalog.seed).sku);
  await shipTo(client, cart);
  return (await placeOrder(client, cart, method)).order;
}

const statusOf = async (order: OrderRecord) =>
  ((await client.rest('GET', `orders/${order.entity_id}`)).json as OrderRecord).status;

const submit = (path: string, action: 'pay' | 'cancel') =>
  client.request('POST', path, {
    headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
    body: `action=${action}`,
  });

const title = (html: string) => /<title>([^<]*)<\/title>/.exec(html)?.[1];

describe('card payment page', () => {
  test('Pay leads to the "Transaction receipt" page and marks the order paid', async () => {
    const order = await orderPaidWith('HyperPay_Visa');
    expect(order.status).toBe('pending_payment');
    const form = await client.request('GET', `/ar/hyperpay/index/request?id=${order.increment_id}`);
    expect(form.headers.get('content-type')).toContain('text/html');
    expect(form.text).toContain('value="pay"');
    expect(form.text).toContain('value="cancel"');
    const action = /action="([^"]+)"/.exec(form.text)![1].replace(/&amp;/g, '&');
    const receipt = await submit(action, 'pay');
    expect(title(receipt.text)).toBe('Transaction receipt');
    expect(await statusOf(order)).toBe('processing');
    expect((await client.rest('POST', `orders/${order.entity_id}/cancel`)).json).toBe(false);
  });

  test('Cancel leads to a failure page and cancels the order; other orders have no card page', async () => {
    const order = await orderPaidWith('HyperPay_Master');
    const failed = await submit(`/en/hyperpay/index/response?id=${order.increment_id}`, 'cancel');
    expect(title(failed.text)).not.toBe('Transaction receipt');
    expect(await statusOf(order)).toBe('canceled');
    const cash = await orderPaidWith('checkmo');
    expect(
      (await client.request('GET', `/en/hyperpay/index/request?id=${cash.increment_id}`)).status,
    ).toBe(404);
  });
});

describe('ZainCash page', () => {
  test.each([
    ['pay', 'success', 'processing'],
    ['cancel', 'failed', 'canceled'],
  ] as const)(
    '%s: the result page is HTML, and JSON with status "%s" when fetched again',
    async (action, status, orderStatus) => {
      const order = await orderPaidWith('zaincache');
      const page = await client.request('GET', `/zaincache/app/app?id=${order.increment_id}`);
      expect(() => JSON.parse(page.text)).toThrow();
      const resultPath = `/zaincache/app/result?id=${order.increment_id}`;
      const shown = await submit(resultPath, action);
      expect(shown.headers.get('content-type')).toContain('text/html');
      const again = await client.request('GET', resultPath);
      expect(again.json).toEqual({ status, order: order.increment_id });
      expect(await statusOf(order)).toBe(orderStatus);
    },
  );
});
