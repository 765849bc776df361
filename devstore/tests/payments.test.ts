/*
 * Each test starts its own client, places guest orders over REST and then works the hosted payment
 * pages with plain form posts. Placing a card or wallet order leaves it waiting for payment; it is
 * the action posted to the page that moves it on. The link between the two is the payment id read
 * from the order record, which goes into the page address. After each step the tests read the
 * order again over REST, since the record they hold is the one from the moment of placing.
 */
import { type Client, startClient } from './client';
import { fillCart, type OrderRecord, placeOrder, shipTo } from './checkout';
import { plainProduct } from './fixtures';

let client: Client;
beforeEach(async () => {
  client = await startClient();
});
afterEach(() => client.close());

/**
 * Builds a new guest cart, fills it, gives it an address and only then places the order with the
 * named method. Nothing is paid here in spite of the name: a HyperPay order comes back as
 * pending_payment.
 */
async function orderPaidWith(method: string): Promise<OrderRecord> {
  const cartId = (await client.rest('POST', 'guest-carts')).json as string;
  const cart = { base: `guest-carts/${cartId}` };
  await fillCart(client, cart, plainProduct(client.devstore.state.catalog.seed).sku);
  await shipTo(client, cart);
  return (await placeOrder(client, cart, method)).order;
}

/**
 * Asks for the order afresh, because the status inside the record passed in does not change when a
 * page settles the payment.
 */
const statusOf = async (order: OrderRecord) =>
  ((await client.rest('GET', `orders/${order.entity_id}`)).json as OrderRecord).status;

/**
 * Sends what a browser's form would send, a form-encoded body with one action field, so the page's
 * buttons can be tested without a browser.
 */
const submit = (path: string, action: 'pay' | 'cancel') =>
  client.request('POST', path, {
    headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
    body: `action=${action}`,
  });

/** The id the hosted pages take: the payment's own, from the order record. */
const payId = (order: OrderRecord) =>
  order.extension_attributes?.payment_additional_info?.find((i) => i.key === 'payment_id')?.value ??
  '';

/**
 * Takes the text up to the next tag, and gives undefined when the page has no title element.
 */
const title = (html: string) => /<title>([^<]*)<\/title>/.exec(html)?.[1];

describe('card payment page', () => {
  test('Pay leads to the "Transaction receipt" page and marks the order paid', async () => {
    const order = await orderPaidWith('HyperPay_Visa');
    expect(order.status).toBe('pending_payment');
    const form = await client.request('GET', `/ar/hyperpay/index/request?id=${payId(order)}`);
    expect(form.headers.get('content-type')).toContain('text/html');
    expect(form.text).toContain('value="pay"');
    expect(form.text).toContain('value="cancel"');
    // The address comes out of HTML, where an ampersand in an attribute is written as an entity.
    // It has to be turned back first, or every parameter after the first would be sent under a
    // wrong name.
    const action = /action="([^"]+)"/.exec(form.text)![1].replace(/&amp;/g, '&');
    const receipt = await submit(action, 'pay');
    expect(title(receipt.text)).toBe('Transaction receipt');
    expect(await statusOf(order)).toBe('processing');
    // A paid order can no longer be cancelled over REST; the refusal is the body false.
    expect((await client.rest('POST', `orders/${order.entity_id}/cancel`)).json).toBe(false);
  });

  test('Cancel leads to a failure page and cancels the order; other orders have no card page', async () => {
    const order = await orderPaidWith('HyperPay_Master');
    // The answer is posted straight to the response address, without opening the page first.
    const failed = await submit(`/en/hyperpay/index/response?id=${payId(order)}`, 'cancel');
    expect(title(failed.text)).not.toBe('Transaction receipt');
    expect(await statusOf(order)).toBe('canceled');
    const cash = await orderPaidWith('checkmo');
    expect(
      (await client.request('GET', `/en/hyperpay/index/request?id=${payId(cash)}`)).status,
    ).toBe(404);
  });
});

describe('ZainCash page', () => {
  // Each row holds the action posted, the status in the result's JSON and the status of the order.
  // The last two differ in wording: cancel reads as failed in the result but canceled on the
  // order.
  test.each([
    ['pay', 'success', 'processing'],
    ['cancel', 'failed', 'canceled'],
  ] as const)(
    '%s: the form posts to its own address, which sees the browser on to the result (%s)',
    async (action, status, orderStatus) => {
      const order = await orderPaidWith('zaincache');
      const page = await client.request('GET', `/zaincache/app/app?id=${payId(order)}`);
      // Proves the page is not JSON even though no Accept header was sent, unlike the result
      // address further down, which answers JSON to the same kind of request.
      expect(() => JSON.parse(page.text)).toThrow();
      const formAction = /action="([^"]+)"/.exec(page.text)![1].replace(/&amp;/g, '&');
      const resultPath = `/zaincache/app/result?id=${payId(order)}`;
      expect(formAction).not.toBe(resultPath);
      // With the redirect left unfollowed the 303 and its location stay visible; otherwise the
      // client would hand back the result page instead.
      const posted = await client.request('POST', formAction, {
        headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
        body: `action=${action}`,
        redirect: 'manual',
      });
      expect(posted.status).toBe(303);
      expect(posted.headers.get('location')).toBe(resultPath);
      // The result as the browser shows it, and as JSON to any other reader.
      const shown = await client.request('GET', resultPath, { headers: { Accept: 'text/html' } });
      expect(shown.headers.get('content-type')).toContain('text/html');
      const again = await client.request('GET', resultPath);
      expect(again.json).toEqual({ status, order: order.increment_id });
      expect(await statusOf(order)).toBe(orderStatus);
    },
  );

  test('a result read before the payment has been answered says pending, never failed', async () => {
    // The result is only reached through the 303, so a paid order is never read as pending
    // after its payment; before it, the result says pending rather than failed.
    const order = await orderPaidWith('zaincache');
    const resultPath = `/zaincache/app/result?id=${payId(order)}`;
    expect((await client.request('GET', resultPath)).json).toEqual({
      status: 'pending',
      order: order.increment_id,
    });
    const paid = client.request('POST', `/zaincache/app/pay?id=${payId(order)}`, {
      headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
      body: 'action=pay',
    });
    // Followed like a browser does: the page after the POST is the result of a paid order.
    expect((await paid).json).toEqual({ status: 'success', order: order.increment_id });
  });
});

test('the pages act on the payment id alone: the order number pays and cancels nothing', async () => {
  const card = await orderPaidWith('HyperPay_Visa');
  const wallet = await orderPaidWith('zaincache');
  expect(payId(card)).toMatch(/^[A-Za-z0-9]{32}$/);
  expect(payId(wallet)).not.toBe(payId(card));
  // Ids that must not match: the order numbers, the card order's entity id, and the wallet's real
  // payment id in lower case, which shows that the comparison minds the case.
  for (const [path, id] of [
    ['/en/hyperpay/index/response', card.increment_id],
    ['/en/hyperpay/index/response', String(card.entity_id)],
    ['/zaincache/app/pay', wallet.increment_id],
    ['/zaincache/app/pay', payId(wallet).toLowerCase()],
  ]) {
    // Cancel is posted each time, so an id taken by mistake would show up as a canceled order in
    // the check after the loop.
    await submit(`${path}?id=${id}`, 'cancel');
  }
  expect([await statusOf(card), await statusOf(wallet)]).toEqual([
    'pending_payment',
    'pending_payment',
  ]);
  expect(
    (await client.request('GET', `/en/hyperpay/index/request?id=${card.increment_id}`)).status,
  ).toBe(404);
});
