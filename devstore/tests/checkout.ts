// The checkout steps the app takes, for tests that need a placed order.
import type { Client } from './client';

/**
 * Shared by the estimate and both addresses of shipTo, which spread it and add their own fields,
 * so a change here reaches all three.
 */
export const ADDRESS = {
  region: 'Baghdad',
  region_id: '1',
  region_code: 'BGD',
  country_id: 'IQ',
  street: ['Karrada, street 62'],
  postcode: null,
  city: 'Baghdad',
  telephone: '07701234567',
  firstname: 'Ali',
  lastname: 'Hasan',
  email: '07701234567@korvanta.test',
};

/** "guest-carts/{id}" or "carts/mine" with the token to use. */
export type CartAt = { base: string; token?: string };

/**
 * Throws on any status but 200, so a test stops here with the server's text instead of failing
 * later on an empty cart. A cart without a token is sent with the integration token, which is the
 * default in rest.
 */
export async function fillCart(client: Client, cart: CartAt, sku: string, qty = 1): Promise<void> {
  const answer = await client.rest('POST', `${cart.base}/items`, {
    token: cart.token,
    body: { cartItem: { sku, qty, quote_id: '', product_type: 'string' } },
  });
  if (answer.status !== 200) throw new Error(`could not add ${sku}: ${answer.text}`);
}

/** Shipping estimate and shipping information, as the shipping details screen sends them. */
export async function shipTo(client: Client, cart: CartAt) {
  const methods = await client.rest('POST', `${cart.base}/estimate-shipping-methods`, {
    token: cart.token,
    body: { address: { ...ADDRESS, customer_id: 4, same_as_billing: 1 } },
  });
  // Needs a filled cart: an empty one gets an empty list, and first would be undefined. The order
  // of the estimate decides the method, so free shipping is used when it is offered first.
  const [first] = methods.json as { method_code: string; carrier_code: string }[];
  // The answer is returned unchecked; the caller has to look at its status.
  return client.rest('POST', `${cart.base}/shipping-information`, {
    token: cart.token,
    body: {
      addressInformation: {
        shippingAddress: { ...ADDRESS, company: 'push-id', prefix: 'address_', sameAsBilling: 1 },
        billingAddress: { ...ADDRESS, company: 'push-id', prefix: 'address_' },
        shipping_method_code: first.method_code,
        shipping_carrier_code: first.carrier_code,
      },
    },
  });
}

/** Places the order with a payment method; answers the order record. */
export async function placeOrder(client: Client, cart: CartAt, method: string) {
  const placed = await client.rest('PUT', `${cart.base}/order`, {
    token: cart.token,
    body: { paymentMethod: { method } },
  });
  if (placed.status !== 200) throw new Error(`could not place the order: ${placed.text}`);
  // The order id from the PUT goes into the path. The order is read with the integration token,
  // even when a customer placed it.
  const order = await client.rest('GET', `orders/${placed.json as string}`);
  return { id: placed.json, order: order.json as OrderRecord };
}

/**
 * Applied as a cast to the parsed JSON, so nothing verifies these fields at run time.
 */
export type OrderRecord = {
  entity_id: number;
  increment_id: string;
  status: string;
  state: string;
  grand_total: number;
  base_grand_total: number;
  customer_email: string;
  created_at: string;
  items: { sku: string; qty_ordered: number }[];
  payment: { method: string };
  extension_attributes?: { payment_additional_info?: { key: string; value: string }[] };
};
