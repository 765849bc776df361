// Every back-end route the app calls. The request layer puts the base address and the store
// code in front; builders percent-encode each value for its place, so a sku or coupon holding
// a blank, "/", "&" or "%" stays one segment or one value.
import { placeholder_email_domain } from './config';
import { queryValue } from './query';
import type { Id } from '@/records';

/** One path segment. The query-value encoding covers "/" too, so no value splits the path. */
function segment(value: Id): string {
  return queryValue(value);
}

const guestCart = (cartId: Id) => `/rest/V1/guest-carts/${segment(cartId)}`;

export const endPoints = {
  // Account
  userToken: '/rest/V1/mobilelogin/account/login/',
  signUp: '/rest/V1/mobilelogin/account/create/',
  userData: '/rest/V1/customers/me',
  // Magento's sign-out: the customer's tokens stop working at the store.
  revokeCustomerToken: '/rest/V1/integration/customer/revoke-customer-token',
  changePassword: (customerId: Id) =>
    `/rest/V1/customers/me/password?customerId=${queryValue(customerId)}`,
  deleteUser: (customerId: Id) => `/rest/V1/customers/${segment(customerId)}`,
  resetPassword: (phone: string) => `/forget_password/app/app?phone=${queryValue(phone)}`,
  validatePhoneOtp: (phone: string) =>
    `/mobilelogin/index/index?phone=${queryValue(phone)}` +
    `&email=${queryValue(`${phone}@${placeholder_email_domain}`)}`,
  confirmOtp: (code: string, phone: string) =>
    `/mobilelogin/second/index?codeConfirm=${queryValue(code)}&phone=${queryValue(phone)}`,
  getCountries: '/rest/V1/directory/countries',

  // Cart
  newGuestCart: '/rest/V1/guest-carts',
  newCustomerCart: (customerId: Id) => `/rest/V1/customers/${segment(customerId)}/carts`,
  guestCartItems: (cartId: Id) => `${guestCart(cartId)}/items`,
  customerCartItems: '/rest/V1/carts/mine/items',
  guestCartItem: (cartId: Id, itemId: Id) => `${guestCart(cartId)}/items/${segment(itemId)}`,
  customerCartItem: (itemId: Id) => `/rest/V1/carts/mine/items/${segment(itemId)}`,
  getGuestCartTotal: (cartId: Id) => `${guestCart(cartId)}/totals`,
  getCustomerCartTotal: '/rest/V1/carts/mine/totals',
  getGuestShippingMethods: (cartId: Id) => `${guestCart(cartId)}/estimate-shipping-methods`,
  getCustomerShippingMethods: '/rest/V1/carts/mine/estimate-shipping-methods',
  getGuestPaymentMethods: (cartId: Id) => `${guestCart(cartId)}/shipping-information`,
  getCustomerPaymentMethods: '/rest/V1/carts/mine/shipping-information',
  applyGuestCoupon: (cartId: Id, couponCode: string) =>
    `${guestCart(cartId)}/coupons/${segment(couponCode)}`,
  applyCustomerCoupon: (couponCode: string) => `/rest/V1/carts/mine/coupons/${segment(couponCode)}`,
  placeGuestOrder: (cartId: Id) => `${guestCart(cartId)}/order`,
  placeCustomerOrder: '/rest/V1/carts/mine/order',

  // Orders; allOrder is followed by a search-criteria query
  getOrderDetails: (orderId: Id) => `/rest/V1/orders/${segment(orderId)}`,
  declineOrder: (orderId: Id) => `/rest/V1/orders/${segment(orderId)}/cancel`,
  allOrder: '/rest/V1/orders',

  // Catalog and content; getProducts and getCategories take a search-criteria query,
  // getBestSellers a sort query that opens the query
  getProducts: '/rest/V1/products',
  getBestSellers: '/rest/V1/bestseller',
  getBrands: (brandIds: readonly Id[]) =>
    '/shop_by_brand' +
    brandIds.map((id, i) => `${i === 0 ? '?' : '&'}brand[]=${queryValue(id)}`).join(''),
  getBrand: (brandId: Id) => `/shop_by_brand?brand[]=${queryValue(brandId)}`,
  getCmsBlock: (identifier: string) => `/rest/V1/cmsBlock/${segment(identifier)}`,
  getCmsPage: (pageId: Id) => `/rest/V1/cmsPage/${segment(pageId)}`,
  getCategoryFilters: (categoryId: Id) => `/filter?categoryId=${queryValue(categoryId)}`,
  getCategories: '/rest/V1/categories/list',
  getSubCategory: (categoryId: Id) => `/rest/V1/categories/${segment(categoryId)}`,
  getProductData: (sku: string) => `/rest/V1/products/${segment(sku)}`,
  getProductQty: (sku: string) => `/rest/V1/stockItems/${segment(sku)}`,
  getProductConfigurableOptions: (productId: Id) => `/megamenu/skus?id=${queryValue(productId)}`,
} as const;
