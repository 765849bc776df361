/*
 * Checks the endpoint catalogue from two sides. Ordinary arguments are compared with literal
 * paths, so a changed route or parameter order fails; arguments full of reserved characters are
 * parsed back with `URL`, so what counts is the value a receiver recovers, not how it was escaped.
 * The settings import comes first because config.ts checks its settings while it loads and throws
 * when one is missing.
 */
import '../../test/settings';

import { placeholder_email_domain } from './config';
import { endPoints } from './endpoints';

/**
 * Each reserved character would do its own damage if left raw: "/" splits a segment, "?" and "#"
 * end the path, "&" starts another parameter, "+" reads as a blank in a query, and "%E?" is a
 * malformed escape that makes decodeURIComponent throw.
 */
const awkward = 'A B/C&D%E?F#G+H';

/** The decoded segments of a path, as the back end's router sees them. */
function segments(path: string): string[] {
  // The host only makes the path absolute, as `URL` requires. Splitting must come before decoding:
  // "/rest/V1/products/a%2Fb" then gives "a/b" as one last element, while decoding first would
  // give two. The slice drops the empty text before the leading slash.
  return new URL(`https://shop.example${path}`).pathname
    .split('/')
    .slice(1)
    .map(decodeURIComponent);
}

function query(path: string): URLSearchParams {
  return new URL(`https://shop.example${path}`).searchParams;
}

describe('endpoint catalogue', () => {
  test('the fixed paths', () => {
    // Builders are functions, so the filter leaves only the routes that take no argument.
    const fixed = Object.fromEntries(
      Object.entries(endPoints).filter(([, entry]) => typeof entry === 'string'),
    );
    // The whole object is compared, so a fixed route that is added, renamed or removed fails here
    // until this list follows.
    expect(fixed).toEqual({
      // The trailing slash of the two mobile-login routes is part of their path.
      userToken: '/rest/V1/mobilelogin/account/login/',
      signUp: '/rest/V1/mobilelogin/account/create/',
      revokeCustomerToken: '/rest/V1/integration/customer/revoke-customer-token',
      userData: '/rest/V1/customers/me',
      getCountries: '/rest/V1/directory/countries',
      newGuestCart: '/rest/V1/guest-carts',
      customerCartItems: '/rest/V1/carts/mine/items',
      getCustomerCartTotal: '/rest/V1/carts/mine/totals',
      getCustomerShippingMethods: '/rest/V1/carts/mine/estimate-shipping-methods',
      getCustomerPaymentMethods: '/rest/V1/carts/mine/shipping-information',
      placeCustomerOrder: '/rest/V1/carts/mine/order',
      allOrder: '/rest/V1/orders',
      getProducts: '/rest/V1/products',
      getBestSellers: '/rest/V1/bestseller',
      getCategories: '/rest/V1/categories/list',
    });
  });

  // The builders run while the table is being built, before any test starts. These arguments need
  // no escaping, so the expected text is exact; the brackets of `brand[]` stay raw because only
  // values are encoded. An empty brand list must give no "?" at all.
  test.each([
    [
      'changePassword',
      endPoints.changePassword(42),
      '/rest/V1/customers/me/password?customerId=42',
    ],
    ['deleteUser', endPoints.deleteUser(42), '/rest/V1/customers/42'],
    [
      'resetPassword',
      endPoints.resetPassword('07701234567'),
      '/forget_password/app/app?phone=07701234567',
    ],
    [
      'confirmOtp',
      endPoints.confirmOtp('1234', '07701234567'),
      '/mobilelogin/second/index?codeConfirm=1234&phone=07701234567',
    ],
    ['newCustomerCart', endPoints.newCustomerCart(42), '/rest/V1/customers/42/carts'],
    ['guestCartItems', endPoints.guestCartItems('abc'), '/rest/V1/guest-carts/abc/items'],
    ['guestCartItem', endPoints.guestCartItem('abc', 7), '/rest/V1/guest-carts/abc/items/7'],
    ['customerCartItem', endPoints.customerCartItem(7), '/rest/V1/carts/mine/items/7'],
    ['getGuestCartTotal', endPoints.getGuestCartTotal('abc'), '/rest/V1/guest-carts/abc/totals'],
    [
      'getGuestShippingMethods',
      endPoints.getGuestShippingMethods('abc'),
      '/rest/V1/guest-carts/abc/estimate-shipping-methods',
    ],
    [
      'getGuestPaymentMethods',
      endPoints.getGuestPaymentMethods('abc'),
      '/rest/V1/guest-carts/abc/shipping-information',
    ],
    [
      'applyGuestCoupon',
      endPoints.applyGuestCoupon('abc', 'EID10'),
      '/rest/V1/guest-carts/abc/coupons/EID10',
    ],
    [
      'applyCustomerCoupon',
      endPoints.applyCustomerCoupon('EID10'),
      '/rest/V1/carts/mine/coupons/EID10',
    ],
    ['placeGuestOrder', endPoints.placeGuestOrder('abc'), '/rest/V1/guest-carts/abc/order'],
    ['getOrderDetails', endPoints.getOrderDetails(9), '/rest/V1/orders/9'],
    ['declineOrder', endPoints.declineOrder(9), '/rest/V1/orders/9/cancel'],
    ['getBrands of none', endPoints.getBrands([]), '/shop_by_brand'],
    ['getBrands of two', endPoints.getBrands([12, '34']), '/shop_by_brand?brand[]=12&brand[]=34'],
    ['getBrand', endPoints.getBrand(12), '/shop_by_brand?brand[]=12'],
    [
      'getCmsBlock',
      endPoints.getCmsBlock('Mobile-App-Banners-en'),
      '/rest/V1/cmsBlock/Mobile-App-Banners-en',
    ],
    ['getCmsPage', endPoints.getCmsPage('5'), '/rest/V1/cmsPage/5'],
    ['getCategoryFilters', endPoints.getCategoryFilters(582), '/filter?categoryId=582'],
    ['getSubCategory', endPoints.getSubCategory(582), '/rest/V1/categories/582'],
    ['getProductData', endPoints.getProductData('DR-100'), '/rest/V1/products/DR-100'],
    ['getProductQty', endPoints.getProductQty('DR-100'), '/rest/V1/stockItems/DR-100'],
    [
      'getProductConfigurableOptions',
      endPoints.getProductConfigurableOptions(31),
      '/megamenu/skus?id=31',
    ],
  ])('%s', (_name, actual, expected) => {
    expect(actual).toBe(expected);
  });

  // Compared after decoding, since the "@" travels as "%40". The domain is read from the settings,
  // so the test holds whichever one they carry.
  test('the phone check sends the phone and its placeholder e-mail', () => {
    const params = query(endPoints.validatePhoneOtp('07701234567'));
    expect(params.get('phone')).toBe('07701234567');
    expect(params.get('email')).toBe(`07701234567@${placeholder_email_domain}`);
  });
});

describe('values with blanks, slashes, ampersands and percent signs', () => {
  // Here the awkward value travels as "A%20B%2FC%26D%25E%3FF%23G%2BH" and must come back whole as
  // one element. The cart id "a/b" shows that the shared guest-cart prefix encodes its value too.
  test.each<[string, string, string[]]>([
    ['getProductData', endPoints.getProductData(awkward), ['rest', 'V1', 'products', awkward]],
    ['getProductQty', endPoints.getProductQty(awkward), ['rest', 'V1', 'stockItems', awkward]],
    [
      'applyCustomerCoupon',
      endPoints.applyCustomerCoupon(awkward),
      ['rest', 'V1', 'carts', 'mine', 'coupons', awkward],
    ],
    [
      'applyGuestCoupon',
      endPoints.applyGuestCoupon('a/b', awkward),
      ['rest', 'V1', 'guest-carts', 'a/b', 'coupons', awkward],
    ],
    ['getCmsBlock', endPoints.getCmsBlock(awkward), ['rest', 'V1', 'cmsBlock', awkward]],
  ])('%s keeps the value one path segment', (_name, path, expected) => {
    expect(segments(path)).toEqual(expected);
  });

  test.each<[string, string, Record<string, string>]>([
    ['resetPassword', endPoints.resetPassword(awkward), { phone: awkward }],
    [
      'confirmOtp',
      endPoints.confirmOtp(awkward, '0770&x'),
      { codeConfirm: awkward, phone: '0770&x' },
    ],
    ['getCategoryFilters', endPoints.getCategoryFilters(awkward), { categoryId: awkward }],
    [
      'getProductConfigurableOptions',
      endPoints.getProductConfigurableOptions(awkward),
      { id: awkward },
    ],
  ])('%s keeps each value one query value', (_name, path, expected) => {
    // The full set of parameters is compared, so a leak shows as an extra name: "0770&x" left raw
    // would give phone "0770" and an empty "x".
    expect(Object.fromEntries(query(path))).toEqual(expected);
  });

  test('brand ids stay one value each', () => {
    // `getAll` is needed because the name repeats; turning the parameters into an object would
    // keep only the last. The first id imitates a second parameter and, left raw, would be read as
    // the two values "1" and "2".
    expect(query(endPoints.getBrands(['1&brand[]=2', awkward])).getAll('brand[]')).toEqual([
      '1&brand[]=2',
      awkward,
    ]);
  });
});
