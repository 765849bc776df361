// Cart routes, once for guest carts (by masked id, any token) and once for the signed-in
// customer's own cart ("mine", customer token), plus cart creation.
import { callerCustomerId } from '../account/auth';
import { MagentoError, noSuchEntity } from '../http/errors';
import { recordField } from '../http/input';
import type { Route, RouteRequest } from '../http/routes';
import type { Store } from '../store';
import type { CartRecord } from '../types';
import { cartView, createGuestCart, customerCart, guestCart, mineCart, touch } from './carts';
import { applyCoupon, checkout, saveShippingInformation } from './checkout';
import { addLine, checkQty, lineView, otherLinesQty, readQty, stockProduct } from './lines';
import { paymentMethods, shippingMethods, totalsView } from './totals';

const CART_RESOURCE = 'Magento_Cart::manage';
/** Magento opens guest carts to anyone who holds their masked id. */
const GUEST_CART_RESOURCE = 'anonymous';

/**
 * Finds the cart a request is about. The handlers use the result without a check, so a finder has
 * to throw when there is no usable cart.
 */
type CartFinder = (req: RouteRequest, store: Store) => CartRecord;

/**
 * Searches this cart only, so an item id from another cart is not found. Text that is not a number
 * becomes NaN and ends in the same 404.
 */
function findLine(cart: CartRecord, itemIdText: string) {
  const itemId = Number(itemIdText);
  const line = cart.items.find((l) => l.item_id === itemId);
  if (!line) {
    throw new MagentoError(404, "The %1 Cart doesn't contain the %2 item.", [
      String(cart.id),
      itemIdText,
    ]);
  }
  return line;
}

/** The routes on one cart, under `base` ("guest-carts/:cartId" or "carts/mine"). */
function cartRoutes(
  base: string,
  access: 'any' | 'customer',
  resource: string,
  find: CartFinder,
): Route[] {
  const route = (
    method: Route['method'],
    path: string,
    handle: (cart: CartRecord, req: RouteRequest, store: Store) => unknown,
  ): Route => ({
    method,
    path: path === '' ? base : `${base}/${path}`,
    access,
    resource,
    // The finder runs before the handler on each request, so a problem with the cart is reported
    // before one in the body.
    handle: (req, store) => handle(find(req, store), req, store),
  });
  return [
    route('GET', '', (cart, req, store) => cartView(store, cart, req.store)),
    route('GET', 'items', (cart, req, store) =>
      cart.items.map((line) => lineView(store, cart, line, req.store)),
    ),
    route('POST', 'items', (cart, req, store) => {
      // addLine throws on a refused body, so touch is reached only when the cart has really
      // changed. If the product joined an existing line, the answer shows that line's new total.
      const line = addLine(store, cart, req.body);
      touch(store, cart);
      return lineView(store, cart, line, req.store);
    }),
    route('PUT', 'items/:itemId', (cart, req, store) => {
      const line = findLine(cart, req.params.itemId);
      // The quantity replaces the old one, unlike in the POST route, where it is added.
      const qty = readQty(recordField(req.body, 'cartItem'));
      const product = stockProduct(store, line);
      if (!product) throw noSuchEntity('itemId', req.params.itemId);
      // The line's own old quantity is left out. With 10 sellable, raising a line from 6 to 8 is
      // allowed; counting the old 6 as well would make 14 and refuse it.
      checkQty(store, product, qty, otherLinesQty(store, cart, product, line.item_id));
      line.qty = qty;
      touch(store, cart);
      return lineView(store, cart, line, req.store);
    }),
    route('DELETE', 'items/:itemId', (cart, req, store) => {
      // Looking the line up first makes an unknown id a 404 instead of a deletion that removes
      // nothing.
      const line = findLine(cart, req.params.itemId);
      cart.items = cart.items.filter((l) => l !== line);
      touch(store, cart);
      return true;
    }),
    route('GET', 'totals', (cart, req, store) => totalsView(store, cart, req.store)),
    route('POST', 'estimate-shipping-methods', (cart, req, store) => {
      // Called only for its check that the body holds an address; the address itself is not used
      // in choosing the methods.
      recordField(req.body, 'address');
      return shippingMethods(store, cart, req.store);
    }),
    route('POST', 'shipping-information', (cart, req, store) => {
      // Saving comes first, because the totals in the answer are worked out from the cart as it
      // stands afterwards.
      saveShippingInformation(store, cart, req.body, req.store);
      touch(store, cart);
      return {
        payment_methods: paymentMethods(req.store),
        totals: totalsView(store, cart, req.store),
      };
    }),
    route('GET', 'payment-methods', (_cart, req) => paymentMethods(req.store)),
    route('GET', 'coupons', (cart) => cart.couponCode ?? ''),
    route('PUT', 'coupons/:code', (cart, req, store) => {
      // If applyCoupon throws, the cart is not touched and the error is the answer.
      applyCoupon(store, cart, req.params.code);
      touch(store, cart);
      return true;
    }),
    route('DELETE', 'coupons', (cart, _req, store) => {
      // Removing a coupon from a cart that has none succeeds too.
      cart.couponCode = null;
      touch(store, cart);
      return true;
    }),
    route('PUT', 'order', (cart, req, store) =>
      String(checkout(store, cart, req.body, req.store).entity_id),
    ),
  ];
}

/**
 * Both kinds of cart get their routes from cartRoutes and so share the handlers; they differ in
 * path, access, resource and finder.
 */
export const cartRestRoutes: Route[] = [
  {
    method: 'POST',
    path: 'guest-carts',
    access: 'any',
    resource: GUEST_CART_RESOURCE,
    // A guest is given the masked id, which the guest routes expect in their path, while the other
    // two creation routes answer the cart's id.
    handle: (req, store) => createGuestCart(store, req.store).maskedId,
  },
  {
    method: 'POST',
    path: 'customers/:customerId/carts',
    access: 'integration',
    resource: CART_RESOURCE,
    handle: (req, store) => {
      const id = Number(req.params.customerId);
      // The customer must exist before customerCart is called, so no cart is made for an unknown
      // id.
      if (!Number.isInteger(id) || !store.data.customers.some((c) => c.id === id)) {
        throw noSuchEntity('customerId', req.params.customerId);
      }
      return customerCart(store, id, req.store).id;
    },
  },
  {
    method: 'POST',
    path: 'carts/mine',
    access: 'customer',
    resource: 'self',
    handle: (req, store) => customerCart(store, callerCustomerId(req.principal), req.store).id,
  },
  ...cartRoutes('guest-carts/:cartId', 'any', GUEST_CART_RESOURCE, (req, store) =>
    // The cart itself may be read after it closed; everything else needs an open cart.
    guestCart(store, req.params.cartId, !(req.method === 'GET' && isCartItself(req))),
  ),
  ...cartRoutes('carts/mine', 'customer', 'self', (req, store) =>
    mineCart(store, callerCustomerId(req.principal)),
  ),
];

/**
 * True when the path ends right after the cart's id, with or without a closing slash:
 * "/guest-carts/abc" matches and "/guest-carts/abc/items" does not. The finder above combines it
 * with the GET method to decide whether a closed cart may be read.
 */
function isCartItself(req: RouteRequest): boolean {
  return /\/guest-carts\/[^/]+\/?$/.test(req.path);
}
