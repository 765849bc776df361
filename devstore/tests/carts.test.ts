/*
 * Drives the cart routes of an in-memory devstore over HTTP, covering guest lines, stock limits,
 * coupons, totals, shipping estimates and the signed-in customer's cart. One client is started
 * before the tests and shared by them, so each guest test opens its own cart, and a test that
 * edits the store's data has to put it back. Products are picked from the seed by trait, not by
 * fixed sku, and prices are compared with seed values or with earlier answers. Refusals are
 * checked by their exact message, because the status alone often does not tell them apart.
 */
import { type Client, signUp, startClient } from './client';
import { plainProduct, productWith } from './fixtures';

let client: Client;
beforeAll(async () => {
  client = await startClient();
});
afterAll(() => client.close());

/**
 * A function rather than a constant, because client is assigned only in beforeAll; reading it
 * while the module loads would fail.
 */
const seed = () => client.devstore.state.catalog.seed;

async function guestCart(): Promise<string> {
  return (await client.rest('POST', 'guest-carts')).json as string;
}

/**
 * The caller's fields are spread last, so a test can replace the default product_type, as the
 * configurable case does. The whole answer comes back without a status check, which lets refusals
 * be inspected.
 */
const add = (cartId: string, cartItem: Record<string, unknown>) =>
  client.rest('POST', `guest-carts/${cartId}/items`, {
    body: { cartItem: { quote_id: cartId, product_type: 'string', ...cartItem } },
  });

/**
 * Used only in casts, which check nothing at run time: a refused add shows up as undefined fields
 * in the assertions that follow.
 */
type Line = {
  item_id: number;
  sku: string;
  qty: number;
  price: number;
  name: string;
  product_type: string;
  quote_id: string;
};

describe('guest carts', () => {
  test('have 32-character ids; an unknown id is "No such entity"', async () => {
    const id = await guestCart();
    expect(id).toMatch(/^[A-Za-z0-9]{32}$/);
    // The id uses only characters the pattern above accepts, so this covers a well-formed id with
    // no cart behind it.
    const lost = await client.rest('GET', 'guest-carts/0000000000000000000000000000000a/items');
    expect(lost.status).toBe(404);
    expect(lost.json).toEqual({
      message: 'No such entity with %fieldName = %fieldValue',
      parameters: { fieldName: 'cartId', fieldValue: null },
    });
  });

  test('the same product added twice grows one line; the client price is ignored', async () => {
    const cartId = await guestCart();
    const product = plainProduct(seed());
    const first = (await add(cartId, { sku: product.sku, qty: 1, price: 0.01 })).json as Line;
    expect(first).toMatchObject({
      sku: product.sku,
      qty: 1,
      product_type: 'simple',
      quote_id: expect.any(String),
    });
    // The comparison is strict, so a server that echoed the sent 0.01 would fail here.
    expect(first.price).toBeGreaterThan(0.01);
    // Quantities are added, not replaced: 1 and then 2 give 3 under the same item_id. The list
    // read below shows that no second line was stored.
    const second = (await add(cartId, { sku: product.sku, qty: 2 })).json as Line;
    expect(second).toMatchObject({ item_id: first.item_id, qty: 3 });
    const lines = (await client.rest('GET', `guest-carts/${cartId}/items`)).json as Line[];
    expect(lines).toHaveLength(1);
  });

  test('custom options: required ones must be chosen, their prices add up, other choices make a new line', async () => {
    const product = productWith(
      seed(),
      (p) =>
        p.type_id === 'simple' &&
        p.options.some((o) => o.is_require) &&
        p.options.some((o) => o.type === 'checkbox'),
      'product with a required option and a checkbox option',
    );
    const required = product.options.find((o) => o.is_require)!;
    const checkbox = product.options.find((o) => o.type === 'checkbox')!;
    const cartId = await guestCart();
    const missing = await add(cartId, { sku: product.sku, qty: 1 });
    expect(missing.status).toBe(400);
    expect(missing.json).toEqual({
      message:
        "The product's required option(s) weren't entered. Make sure the options are entered and try again.",
    });

    // Each pair becomes one customOptions entry, so a checkbox with two ticked values is sent as
    // two entries that share an option_id.
    const choose = (values: [number, number][]) => ({
      sku: product.sku,
      qty: 1,
      product_option: {
        extensionAttributes: {
          customOptions: values.map(([option_id, option_value]) => ({ option_id, option_value })),
        },
      },
    });
    const base = (
      await add(cartId, choose([[required.option_id, required.values[0].option_type_id]]))
    ).json as Line;
    // Takes one value if the checkbox has only one; the sum below works for either count.
    const extras = checkbox.values.slice(0, 2);
    const withExtras = (
      await add(
        cartId,
        choose([
          [required.option_id, required.values[0].option_type_id],
          ...extras.map((v): [number, number] => [checkbox.option_id, v.option_type_id]),
        ]),
      )
    ).json as Line;
    expect(withExtras.item_id).not.toBe(base.item_id);
    // With a base line at 20 and extras at 3 and 2, the new line must cost 25. The base price
    // already includes the required option's value, so only the extras are added.
    const added = extras.reduce((sum, v) => sum + v.price, 0);
    expect(withExtras.price).toBeCloseTo(base.price + added, 2);
    // The required option is answered here, but with a value id the product is not expected to
    // have, which gives a different message from leaving it out.
    const unknown = await add(cartId, choose([[required.option_id, 99999]]));
    expect(unknown.json).toEqual({
      message: 'Some of the selected item options are not currently available.',
    });
  });

  test('a configurable product needs its options and becomes the variant line', async () => {
    const parent = productWith(seed(), (p) => p.type_id === 'configurable', 'configurable product');
    const variants = seed().configurableVariants[String(parent.id)];
    const cartId = await guestCart();
    const refused = await add(cartId, { sku: parent.sku, qty: 1, product_type: 'configurable' });
    expect(refused.json).toEqual({ message: 'You need to choose options for your item.' });

    const variantId = variants[0].product_id;
    // A variant has one row per attribute, so all rows of the chosen product_id are collected. For
    // a variant set by two attributes this sends two options; sending only the first row would
    // leave the choice incomplete.
    const options = variants
      .filter((v) => v.product_id === variantId)
      .map((v) => ({ option_id: v.attribute_id, option_value: v.value_index }));
    const line = (
      await add(cartId, {
        sku: parent.sku,
        qty: 1,
        product_type: 'configurable',
        product_option: { extension_attributes: { configurable_item_options: options } },
        extension_attributes: {},
      })
    ).json as Line;
    const variant = seed().products.find((p) => p.id === variantId)!;
    // The line mixes both products: the sku is the variant's, while the name and product_type stay
    // the parent's.
    expect(line).toMatchObject({
      sku: variant.sku,
      product_type: 'configurable',
      name: parent.name.en,
    });
    // A sale price counts only when it converts to a number above zero. Zero, null or text that is
    // not a number fails the comparison, and the variant's regular price is expected.
    expect(line.price).toBe(
      Number(variant.Sale_Price) > 0 ? Number(variant.Sale_Price) : variant.price,
    );
  });
});

describe('stock rules', () => {
  test('more than the stock is refused and leaves the cart unchanged', async () => {
    const { state } = client.devstore;
    const product = plainProduct(seed(), ['30801']);
    const saved = state.data.stock[product.sku];
    // With 2 in stock, 3 is the smallest whole quantity over the limit and 2 fits exactly, so both
    // sides of the boundary are tried.
    state.data.stock[product.sku] = 2;
    try {
      const cartId = await guestCart();
      const refused = await add(cartId, { sku: product.sku, qty: 3 });
      expect(refused.status).toBe(400);
      expect(refused.json).toEqual({ message: 'The requested qty is not available' });
      expect((await client.rest('GET', `guest-carts/${cartId}/items`)).json).toEqual([]);
      const line = (await add(cartId, { sku: product.sku, qty: 2 })).json as Line;
      // A PUT sets the line's quantity instead of adding to it. The line holds 2, so 3 is over the
      // stock, and the later PUT of 1 must answer 1, not 3.
      const raise = await client.rest('PUT', `guest-carts/${cartId}/items/${line.item_id}`, {
        body: { cartItem: { item_id: line.item_id, qty: 3, quote_id: cartId } },
      });
      expect(raise.json).toEqual({ message: 'The requested qty is not available' });
      const lower = await client.rest('PUT', `guest-carts/${cartId}/items/${line.item_id}`, {
        body: { cartItem: { item_id: line.item_id, qty: 1, quote_id: cartId } },
      });
      expect(lower.json).toMatchObject({ qty: 1 });
    } finally {
      // The stock table is shared with the other tests, so it is restored even when an assertion
      // throws.
      state.data.stock[product.sku] = saved;
    }
  });

  test('minimum sale quantity and quantity steps', async () => {
    const product = productWith(
      seed(),
      (p) => {
        // These conditions let each add below break one rule at most. With a minimum of 6 and a
        // step of 3, 1 is under the minimum, 7 passes the minimum but not the step, and 6 is
        // accepted. Stock of at least minimum plus step keeps the stock limit from refusing first.
        const item = seed().stockItems[p.sku];
        return (
          p.type_id === 'simple' &&
          p.options.length === 0 &&
          item.min_sale_qty > 1 &&
          item.enable_qty_increments &&
          item.qty_increments > 1 &&
          item.min_sale_qty % item.qty_increments === 0 &&
          item.qty >= item.min_sale_qty + item.qty_increments
        );
      },
      'product with a minimum and steps',
    );
    const { min_sale_qty: min, qty_increments: step } = seed().stockItems[product.sku];
    const cartId = await guestCart();
    // Magento's quote renders the stock messages: filled in, no parameters.
    expect((await add(cartId, { sku: product.sku, qty: 1 })).json).toEqual({
      message: `The fewest you may purchase is ${min}.`,
    });
    expect((await add(cartId, { sku: product.sku, qty: min + 1 })).json).toEqual({
      message: `You can buy this product only in quantities of ${step} at a time.`,
    });
    // The same cart is used for all three adds, so a quantity of exactly min also shows that the
    // two refused ones left nothing behind.
    expect((await add(cartId, { sku: product.sku, qty: min })).json).toMatchObject({ qty: min });
  });

  test('an out-of-stock product is not sold', async () => {
    const product = productWith(
      seed(),
      (p) => p.type_id === 'simple' && !seed().stockItems[p.sku].is_in_stock,
      'out-of-stock product',
    );
    const answer = await add(await guestCart(), { sku: product.sku, qty: 1 });
    expect(answer.json).toEqual({
      message: 'Product that you are trying to add is not available.',
    });
  });

  test('an unknown sku is refused without the lost-cart message', async () => {
    const answer = await add(await guestCart(), { sku: 'no-such-sku', qty: 1 });
    expect(answer.status).toBe(404);
    // An unknown cart also answers 404, so the message is what tells the two cases apart.
    expect((answer.json as { message: string }).message).not.toContain('No such entity');
  });
});

describe('totals, coupons and shipping', () => {
  test('a coupon takes its percentage off; bad and inactive coupons are refused', async () => {
    const cartId = await guestCart();
    // Must run before the add below, while the cart is still empty.
    expect((await client.rest('PUT', `guest-carts/${cartId}/coupons/KORVANTA10`)).status).toBe(404);
    const product = plainProduct(seed());
    await add(cartId, { sku: product.sku, qty: 2 });
    for (const code of ['NOPE', 'SUMMER20']) {
      const refused = await client.rest('PUT', `guest-carts/${cartId}/coupons/${code}`, {
        rawBody: 'null',
      });
      expect(refused.status).toBe(404);
      expect(refused.json).toEqual({
        message: "The coupon code isn't valid. Verify the code and try again.",
      });
    }
    // The code is sent in lower case, yet the totals below must report it in upper case.
    expect(
      (await client.rest('PUT', `guest-carts/${cartId}/coupons/korvanta10`, { rawBody: 'null' }))
        .json,
    ).toBe(true);
    const totals = (await client.rest('GET', `guest-carts/${cartId}/totals`)).json as Record<
      string,
      unknown
    > & { base_subtotal: number };
    // Ten percent rounded to cents, as a negative amount: a subtotal of 49.99 gives 499.9, rounded
    // to 500, so -5.
    expect(totals).toMatchObject({
      coupon_code: 'KORVANTA10',
      base_discount_amount: -Math.round(totals.base_subtotal * 10) / 100,
      total_segments: expect.arrayContaining([expect.objectContaining({ code: 'discount' })]),
      items: [expect.objectContaining({ qty: 2 })],
    });
    // No shipping method has been chosen, so the grand total is just the discounted subtotal.
    expect(totals.base_grand_total).toBeCloseTo(totals.base_subtotal * 0.9, 2);
  });

  test('shipping estimate: a flat rate, and free shipping first above the threshold', async () => {
    const address = {
      address: {
        country_id: 'IQ',
        city: 'Baghdad',
        street: ['Karrada'],
        telephone: '07701234567',
        firstname: 'A',
        lastname: 'B',
        email: 'x@korvanta.test',
        same_as_billing: 1,
      },
    };
    const cheap = plainProduct(seed());
    const cartId = await guestCart();
    await add(cartId, { sku: cheap.sku, qty: 1 });
    const methods = (
      await client.rest('POST', `guest-carts/${cartId}/estimate-shipping-methods`, {
        body: address,
      })
    ).json as { carrier_code: string; amount: number }[];
    // The seed decides which product is picked, so the flat rate is expected alone only if one
    // piece costs under 100. The check after it holds at any price.
    if (cheap.price < 100) expect(methods.map((m) => m.carrier_code)).toEqual(['flatrate']);
    expect(methods.find((m) => m.carrier_code === 'flatrate')).toMatchObject({
      method_code: 'flatrate',
      amount: 5,
    });

    // One piece must pass the free shipping threshold alone, so the product also has to be
    // sellable in a quantity of 1 without choosing options.
    const dear = productWith(
      seed(),
      (p) =>
        p.type_id === 'simple' &&
        p.price >= 150 &&
        p.options.length === 0 &&
        seed().stockItems[p.sku].is_in_stock &&
        seed().stockItems[p.sku].min_sale_qty <= 1,
      'dear product',
    );
    const bigCart = await guestCart();
    await add(bigCart, { sku: dear.sku, qty: 1 });
    const free = (
      await client.rest('POST', `guest-carts/${bigCart}/estimate-shipping-methods`, {
        body: address,
      })
    ).json as { carrier_code: string; amount: number }[];
    // The position matters: shipTo in the checkout helpers takes the first method of the estimate.
    expect(free[0]).toMatchObject({ carrier_code: 'freeshipping', amount: 0 });
    const empty = await guestCart();
    expect(
      (
        await client.rest('POST', `guest-carts/${empty}/estimate-shipping-methods`, {
          body: address,
        })
      ).json,
    ).toEqual([]);
  });
});

describe('customer carts', () => {
  test('the customer has one active cart, created on demand and reached as "mine"', async () => {
    const { token } = await signUp(client, '07701239999');
    const me = (await client.rest('GET', 'customers/me', { token })).json as { id: number };
    // Reading does not create a cart; it exists only after the POST below.
    const none = await client.rest('GET', 'carts/mine/items', { token });
    expect(none.status).toBe(404);
    expect(none.json).toEqual({ message: 'Current customer does not have an active cart.' });
    // No token is passed, so rest falls back to the integration token. The second POST must return
    // the same id instead of opening another cart.
    const first = (await client.rest('POST', `customers/${me.id}/carts`)).json;
    const again = (await client.rest('POST', `customers/${me.id}/carts`)).json;
    expect(typeof first).toBe('number');
    expect(again).toBe(first);
    const product = plainProduct(seed());
    const line = (
      await client.rest('POST', 'carts/mine/items', {
        token,
        body: { cartItem: { sku: product.sku, qty: 1, quote_id: String(first) } },
      })
    ).json as Line;
    expect(line.quote_id).toBe(String(first));
    expect((await client.rest('DELETE', `carts/mine/items/${line.item_id}`, { token })).json).toBe(
      true,
    );
    // Here the placeholders stay in the message and the values travel as a positional list of
    // strings, cart id first, then item id.
    const gone = await client.rest('DELETE', `carts/mine/items/${line.item_id}`, { token });
    expect(gone.status).toBe(404);
    expect(gone.json).toEqual({
      message: "The %1 Cart doesn't contain the %2 item.",
      parameters: [String(first), String(line.item_id)],
    });
    expect((await client.rest('POST', 'customers/999/carts')).status).toBe(404);
  });
});
