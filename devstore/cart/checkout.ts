// The checkout steps on a cart: delivery details with the chosen shipping method, the coupon,
// and placing the order with one of the store's four payment methods.
import { CARD_METHODS, PAYMENT_METHODS, WALLET_METHOD } from '../config';
import { lookupKey } from '../catalog/catalog';
import { invalidValue, MagentoError, requiredField } from '../http/errors';
import {
  either,
  isRecord,
  type JsonRecord,
  optionalNumber,
  optionalRecord,
  optionalText,
  recordField,
} from '../http/input';
import type { LanguageCode } from '../seed/types';
import type { Store } from '../store';
import type { CartAddress, CartRecord, OrderRecordState } from '../types';
import { placeOrder } from '../orders/orders';
import { checkQty, otherLinesQty, stockProduct } from './lines';
import { cartAmounts, findMethod, shippingMethods } from './totals';

const EMPTY_CART_SHIPPING =
  "The shipping method can't be set for an empty cart. Add an item to cart and try again.";
const METHOD_MISSING = 'The shipping method is missing. Select the shipping method and try again.';

/**
 * Blank text counts as missing and the result is trimmed: "   " is refused as a required field, "
 * Cairo " comes back as "Cairo".
 */
function requiredText(source: JsonRecord, name: string): string {
  const value = optionalText(source, name);
  if (value === undefined || value.trim() === '') throw requiredField(name);
  return value.trim();
}

/** An address of the shipping-information body, with Magento's required fields. */
export function readAddress(store: Store, source: JsonRecord): CartAddress {
  const street = source.street;
  // Street may be one string or a list. In a list, entries that are blank or not strings are
  // dropped; a value of another type gives an empty list, which the next check refuses.
  const lines =
    typeof street === 'string'
      ? [street]
      : Array.isArray(street)
        ? street.filter((s): s is string => typeof s === 'string' && s.trim() !== '')
        : [];
  if (lines.length === 0) throw requiredField('street');
  // Upper-cased before the lookup, so "us" finds a country whose id is "US", and the stored
  // address carries the same form.
  const countryId = requiredText(source, 'country_id').toUpperCase();
  if (!store.catalog.seed.countries.some((c) => c.id === countryId)) {
    throw invalidValue('countryId', countryId);
  }
  // A region id is optional, and one that is not a whole number is stored as null instead of being
  // refused.
  const regionId = optionalNumber(source, 'region_id');
  return {
    firstname: requiredText(source, 'firstname'),
    lastname: requiredText(source, 'lastname'),
    street: lines,
    city: requiredText(source, 'city'),
    region: optionalText(source, 'region') ?? null,
    region_id: regionId !== undefined && Number.isInteger(regionId) ? regionId : null,
    region_code: optionalText(source, 'region_code') ?? null,
    country_id: countryId,
    postcode: optionalText(source, 'postcode') ?? null,
    telephone: requiredText(source, 'telephone'),
    email: optionalText(source, 'email')?.trim() || null,
    company: optionalText(source, 'company') ?? null,
    prefix: optionalText(source, 'prefix') ?? null,
  };
}

/** Stores the delivery details and shipping method on the cart. */
export function saveShippingInformation(
  store: Store,
  cart: CartRecord,
  body: unknown,
  language: LanguageCode,
): void {
  // All checks come before the three assignments at the end, so a refused body leaves the cart's
  // earlier addresses and method as they were.
  const info = recordField(body, 'addressInformation');
  const shippingSource = either(info, 'shippingAddress', 'shipping_address');
  if (!isRecord(shippingSource)) {
    throw new MagentoError(400, 'The shipping address is missing. Set the address and try again.');
  }
  if (cart.items.length === 0) throw new MagentoError(400, EMPTY_CART_SHIPPING);
  const shipping = readAddress(store, shippingSource);
  const billingSource = either(info, 'billingAddress', 'billing_address');
  // Without a billing address both cart fields point to the same object. Replace an address as a
  // whole, as `checkout` does; editing one in place would change the other.
  const billing = isRecord(billingSource) ? readAddress(store, billingSource) : shipping;
  // The snake_case name wins when a body holds both spellings.
  const carrier =
    optionalText(info, 'shipping_carrier_code') ?? optionalText(info, 'shippingCarrierCode');
  const method =
    optionalText(info, 'shipping_method_code') ?? optionalText(info, 'shippingMethodCode');
  if (!carrier || !method) throw new MagentoError(400, METHOD_MISSING);
  const choice = { carrier_code: carrier, method_code: method };
  // The choice is checked against what the cart is offered now, so free shipping is refused while
  // the discounted subtotal is below its threshold.
  if (!findMethod(shippingMethods(store, cart, language), choice)) {
    throw new MagentoError(404, 'Carrier with such method not found: %1, %2', [carrier, method]);
  }
  cart.shippingAddress = shipping;
  cart.billingAddress = billing;
  // Only the two codes are kept. Price and titles are worked out again by `cartAmounts`, so later
  // changes to the lines or coupon are taken into account.
  cart.shipping = choice;
}

/** Applies a coupon code to a cart that holds products. */
export function applyCoupon(store: Store, cart: CartRecord, code: string): void {
  if (cart.items.length === 0) {
    throw new MagentoError(404, 'The "%1" Cart doesn\'t contain products.', [String(cart.id)]);
  }
  // Unknown and inactive coupons get the same refusal. On success the catalogue's own spelling of
  // the code is stored, replacing any coupon the cart had.
  const coupon = store.catalog.couponByCode.get(lookupKey(code));
  if (!coupon || !coupon.active) {
    throw new MagentoError(404, "The coupon code isn't valid. Verify the code and try again.");
  }
  cart.couponCode = coupon.code;
}

const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

/** Places the cart's order; the cart closes. */
export function checkout(
  store: Store,
  cart: CartRecord,
  body: unknown,
  language: LanguageCode,
): OrderRecordState {
  const paymentSource = recordField(body, 'paymentMethod');
  const code = optionalText(paymentSource, 'method');
  if (!code) throw requiredField('method');
  const payment = PAYMENT_METHODS.find((m) => m.code === code);
  if (!payment) throw new MagentoError(400, 'The requested Payment Method is not available.');
  if (cart.items.length === 0) {
    throw new MagentoError(404, 'The "%1" Cart doesn\'t contain products.', [String(cart.id)]);
  }
  // A cart that has not been through `saveShippingInformation` stops here; the email and name
  // fallbacks further down also rely on this address being present.
  if (!cart.shippingAddress) {
    throw new MagentoError(400, 'The shipping address is missing. Set the address and try again.');
  }
  // `recordField` above has shown that the body is a record.
  const source = body as JsonRecord;
  const billingSource =
    optionalRecord(source, 'billingAddress') ?? optionalRecord(source, 'billing_address');
  // A billing address sent with the payment replaces the one saved at the shipping step.
  if (billingSource) cart.billingAddress = readAddress(store, billingSource);
  const amounts = cartAmounts(store, cart, language);
  // The method is looked up afresh, so one saved earlier may be gone. For example, free shipping
  // chosen at a high subtotal is no longer found after lines are removed and the subtotal falls
  // below the threshold.
  if (!amounts.method) throw new MagentoError(400, METHOD_MISSING);
  // Stock may have changed since the lines were added, so each is checked again. Its own units go
  // in as `qty` and those of other lines on the same product separately, so nothing is counted
  // twice.
  for (const line of cart.items) {
    const product = stockProduct(store, line);
    // A product gone from the catalogue and every refusal of `checkQty` end in the same general
    // message; the 'gone' error does not leave this block.
    try {
      if (!product) throw new Error('gone');
      checkQty(store, product, line.qty, otherLinesQty(store, cart, product, line.item_id));
    } catch {
      throw new MagentoError(
        400,
        'Not all of your products are available in the requested quantity.',
      );
    }
  }
  const customer =
    cart.customerId === null
      ? undefined
      : store.data.customers.find((c) => c.id === cart.customerId);
  // The account's email comes first, then the one on the shipping address. With neither, the empty
  // text fails the pattern and the order is refused.
  const email = customer?.email ?? cart.shippingAddress.email ?? '';
  if (!EMAIL.test(email))
    throw new MagentoError(400, 'The customer email is missing. Enter and try again.');
  // Card and wallet orders start as pending payment in both state and status; the other methods
  // start as "new" with status "pending".
  const online = CARD_METHODS.includes(code) || code === WALLET_METHOD;
  const method = amounts.method;
  return placeOrder(store, {
    cart,
    amounts,
    shipping: {
      carrier_code: method.carrier_code,
      method_code: method.method_code,
      description: `${method.carrier_title} - ${method.method_title}`,
    },
    payment: { method: code, title: payment.title[language] },
    email,
    firstname: customer?.firstname ?? cart.shippingAddress.firstname,
    lastname: customer?.lastname ?? cart.shippingAddress.lastname,
    language,
    state: online ? 'pending_payment' : 'new',
    status: online ? 'pending_payment' : 'pending',
  });
}
