// Cart and order operations. All of them are dispatched through the store except
// GetAllOrders, which is called directly. Every cart operation that meets a lost cart answer
// empties the mirror and returns to the splash route after 100 ms, calling no callback.
export { AddProductToCart } from './cart/adding';
export type { Done, Fail, FailureReason } from './callbacks';
export {
  ApplyCouponCode,
  GetPaymentMethods,
  GetShippingMethods,
  PlaceOrder,
  type InDoubt,
} from './cart/checkout';
export { createCustomerCartId, createGuestCartId } from './cart/creation';
export { QTY_LIMIT, RemoveCartItem, decrementItemQty, incrementItemQty } from './cart/lines';
export { readCartLinesInLanguage } from './cart/linesInLanguage';
export { dropLostCart, LOST_CART_RESET_MS, NO_ACTIVE_CART, type LostCart } from './cart/lostCart';
export { CheckPlacement, type PlacementAttempt, type PlacementCheck } from './cart/placement';
export { GetAllOrders, GetOrderById, RejectOrderById } from './cart/orders';
export { getCustomerCartItems, getGuestCartItems } from './cart/sync';
export { getCartDetails } from './cart/totals';
