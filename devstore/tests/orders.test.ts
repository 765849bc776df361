/*
 * Takes orders through the REST routes from an empty cart to placement, listing and cancellation,
 * and checks the stock beside them. Each test starts its own in-memory devstore, so order numbers
 * begin at 000000001 and the order list starts empty. The steps depend on one another: a cart
 * needs items, then delivery details, then a payment method, and placement closes it. Assertions
 * on answers go through HTTP, while stock is read, and once changed, directly in the server's
 * state.
 */
import { type Client, signUp, startClient } from './client';
import { ADDRESS, fillCart, type OrderRecord, placeOrder, shipTo } from './checkout';
import { plainProduct } from './fixtures';

let client: Client;
beforeEach(async () => {
  client = await startClient();
});
afterEach(() => client.close());

describe('the road of an order', () => {
  test('guest: cart, shipping, payment methods, placed order, closed cart, listed order, cancellation', async () => {
    const { state } = client.devstore;
    const product = plainProduct(state.catalog.seed);
    // Read before anything is ordered, as the base for both stock checks: from 20, say, placing 2
    // leaves 18 and cancelling brings back 20.
    const stockBefore = state.data.stock[product.sku];
    const cartId = (await client.rest('POST', 'guest-carts')).json as string;
    const cart = { base: `guest-carts/${cartId}` };
    await fillCart(client, cart, product.sku, 2);

    const info = await shipTo(client, cart);
    // `toMatchObject` compares arrays by length and order, so exactly these four methods must come
    // back in this sequence.
    expect(info.json).toMatchObject({
      payment_methods: [
        { code: 'checkmo', title: expect.any(String) },
        { code: 'HyperPay_Visa', title: expect.any(String) },
        { code: 'HyperPay_Master', title: expect.any(String) },
        { code: 'zaincache', title: expect.any(String) },
      ],
      totals: { base_grand_total: expect.any(Number), base_shipping_amount: expect.any(Number) },
    });

    const { id, order } = await placeOrder(client, cart, 'checkmo');
    expect(typeof id).toBe('string');
    // Placement answers the id as text while the order holds it as a number, hence `Number(id)`.
    // The grand total must equal the one the shipping step announced.
    expect(order).toMatchObject({
      entity_id: Number(id),
      increment_id: '000000001',
      state: 'new',
      status: 'pending',
      customer_email: ADDRESS.email,
      base_grand_total: (info.json as { totals: { base_grand_total: number } }).totals
        .base_grand_total,
      payment: { method: 'checkmo' },
      items: [expect.objectContaining({ sku: product.sku, qty_ordered: 2 })],
    });
    expect(order.created_at).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/);
    expect(state.data.stock[product.sku]).toBe(stockBefore - 2);

    // Placement closes the cart for reading and for adding alike. The message is compared with its
    // %fieldName and %fieldValue placeholders left unfilled.
    const closed = await client.rest('GET', `${cart.base}/items`);
    expect(closed.status).toBe(404);
    expect((closed.json as { message: string }).message).toBe(
      'No such entity with %fieldName = %fieldValue',
    );
    expect(
      (
        await client.rest('POST', `${cart.base}/items`, {
          body: { cartItem: { sku: product.sku, qty: 1 } },
        })
      ).status,
    ).toBe(404);

    // A guest has no account to list orders by, so the filter uses the email given at checkout. It
    // is encoded so that reserved characters survive the query string.
    const list = await client.rest(
      'GET',
      `orders?searchCriteria[filterGroups][0][filters][0][field]=customer_email&searchCriteria[filterGroups][0][filters][0][value]=${encodeURIComponent(ADDRESS.email)}&searchCriteria[filterGroups][0][filters][0][conditionType]=eq&searchCriteria[sortOrders][0][field]=created_at&searchCriteria[sortOrders][0][direction]=DESC`,
    );
    expect(
      (list.json as { items: OrderRecord[]; total_count: number }).items.map((o) => o.increment_id),
    ).toEqual(['000000001']);

    // The first cancel answers true, changes the status and returns the stock; the second, on an
    // order already canceled, answers false.
    expect((await client.rest('POST', `orders/${id as string}/cancel`)).json).toBe(true);
    expect(((await client.rest('GET', `orders/${id as string}`)).json as OrderRecord).status).toBe(
      'canceled',
    );
    expect(state.data.stock[product.sku]).toBe(stockBefore);
    expect((await client.rest('POST', `orders/${id as string}/cancel`)).json).toBe(false);
    const missing = {
      message: "The entity that was requested doesn't exist. Verify the entity and try again.",
    };
    // An unknown id gets an error message from both routes, unlike the plain false for an order
    // that exists but can't be canceled.
    expect((await client.rest('GET', 'orders/999')).json).toEqual(missing);
    expect((await client.rest('POST', 'orders/999/cancel')).json).toEqual(missing);
  });

  test('customer: after the order the customer has no active cart until a new one is made', async () => {
    const { token, email } = await signUp(client, '07701231111');
    const me = (await client.rest('GET', 'customers/me', { token })).json as { id: number };
    // The cart is made with the integration token under the customer's id, then used as
    // `carts/mine` with the customer's own token.
    const firstCart = (await client.rest('POST', `customers/${me.id}/carts`)).json;
    const cart = { base: 'carts/mine', token };
    await fillCart(client, cart, plainProduct(client.devstore.state.catalog.seed).sku);
    await shipTo(client, cart);
    const { order } = await placeOrder(client, cart, 'checkmo');
    expect(order.customer_email).toBe(email);
    const gone = await client.rest('GET', 'carts/mine/items', { token });
    expect(gone.status).toBe(404);
    // A customer without a cart gets a different message from a guest whose cart id is closed.
    expect(gone.json).toEqual({ message: 'Current customer does not have an active cart.' });
    const next = (await client.rest('POST', `customers/${me.id}/carts`)).json;
    // A new cart id shows that the ordered cart was not opened again.
    expect(next).not.toBe(firstCart);
  });

  // Each row breaks one condition: the first has a valid method but no address, the second an
  // address but an unknown method. That way the message can be tied to its cause.
  test.each([
    [
      'without delivery details',
      false,
      'checkmo',
      'The shipping address is missing. Set the address and try again.',
    ],
    [
      'with an unknown payment method',
      true,
      'cashondelivery',
      'The requested Payment Method is not available.',
    ],
  ])('an order %s is refused and the cart stays open', async (_name, ship, method, message) => {
    const cartId = (await client.rest('POST', 'guest-carts')).json as string;
    const cart = { base: `guest-carts/${cartId}` };
    await fillCart(client, cart, plainProduct(client.devstore.state.catalog.seed).sku);
    if (ship) await shipTo(client, cart);
    // The request is sent directly so that the refusal's status and body can be read.
    const answer = await client.rest('PUT', `${cart.base}/order`, {
      body: { paymentMethod: { method } },
    });
    expect(answer.status).toBe(400);
    expect(answer.json).toEqual({ message });
    expect((await client.rest('GET', `${cart.base}/items`)).status).toBe(200);
  });

  test('stock sold out between cart and order is refused at placement', async () => {
    const { state } = client.devstore;
    const product = plainProduct(state.catalog.seed);
    const cartId = (await client.rest('POST', 'guest-carts')).json as string;
    const cart = { base: `guest-carts/${cartId}` };
    await fillCart(client, cart, product.sku, 3);
    await shipTo(client, cart);
    // The cart took 3 while the stock allowed it; lowering the stock to 2 afterwards leaves
    // placement as the step that has to notice.
    state.data.stock[product.sku] = 2;
    const answer = await client.rest('PUT', `${cart.base}/order`, {
      body: { paymentMethod: { method: 'checkmo' } },
    });
    expect(answer.json).toEqual({
      message: 'Not all of your products are available in the requested quantity.',
    });
    // A refused placement must leave no half-made order behind.
    expect(state.data.orders).toHaveLength(0);
  });
});
