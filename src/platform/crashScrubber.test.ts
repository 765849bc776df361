import { scrubBreadcrumb, scrubEvent, type ScrubbableBreadcrumb } from './crashScrubber';

const STORE = 'https://shop.korvanta.iq/en';

describe('breadcrumbs as the crash SDK records them', () => {
  test.each<[string, ScrubbableBreadcrumb, ScrubbableBreadcrumb]>([
    [
      'a guest cart request (its id opens the cart)',
      {
        type: 'http',
        category: 'fetch',
        data: {
          method: 'POST',
          url: `${STORE}/rest/V1/guest-carts/q8Zt3kLmP2vX9aB1cD4eF6gH7jK0nR5s/items`,
          status_code: 200,
          request_body_size: 212,
          request_body: '{"cartItem":{"sku":"DRL-1"}}',
          response_body_size: 480,
        },
      },
      {
        type: 'http',
        category: 'fetch',
        data: { method: 'POST', url: `${STORE}/rest/V1/guest-carts/***/items`, status_code: 200 },
      },
    ],
    [
      'a sign-up code check (phone and code in the query)',
      {
        type: 'http',
        category: 'xhr',
        data: {
          method: 'GET',
          url: `${STORE}/mobilelogin/second/index?mobile=07701234567&otp=4821`,
          status_code: 200,
          headers: { Authorization: 'Bearer devstore0fake0integration0token0' },
        },
      },
      {
        type: 'http',
        category: 'xhr',
        data: { method: 'GET', url: `${STORE}/mobilelogin/second/index`, status_code: 200 },
      },
    ],
    [
      'a password reset',
      {
        category: 'fetch',
        data: { method: 'GET', url: `${STORE}/forget_password/app/app?phone=07701234567#x` },
      },
      { category: 'fetch', data: { method: 'GET', url: `${STORE}/forget_password/app/app` } },
    ],
    [
      'a coupon on a guest cart',
      {
        category: 'fetch',
        data: { method: 'PUT', url: `${STORE}/rest/V1/guest-carts/abc/coupons/STAFF50` },
      },
      {
        category: 'fetch',
        data: { method: 'PUT', url: `${STORE}/rest/V1/guest-carts/***/coupons/***` },
      },
    ],
    [
      'a log line with an address and its arguments',
      {
        category: 'console',
        level: 'warning',
        message: 'GET /rest/V1/guest-carts/abc123/totals?x=1 failed Network request failed',
        data: {
          arguments: ['GET /rest/V1/guest-carts/abc123/totals', { phone: '0770' }],
          logger: 'console',
        },
      },
      {
        category: 'console',
        level: 'warning',
        message: 'GET /rest/V1/guest-carts/***/totals failed Network request failed',
        data: { logger: 'console' },
      },
    ],
    [
      'a hosted payment page opened in a web view',
      {
        category: 'navigation',
        data: { from: 'Checkout', to: `${STORE}/zaincache/app/app?id=000000123` },
      },
      { category: 'navigation', data: { from: 'Checkout', to: `${STORE}/zaincache/app/app` } },
    ],
    [
      'a touch with nothing private',
      { category: 'touch', message: 'Touch event within element: MainButton' },
      { category: 'touch', message: 'Touch event within element: MainButton' },
    ],
  ])('%s', (_name, breadcrumb, expected) => {
    expect(scrubBreadcrumb(breadcrumb)).toEqual(expected);
  });
});

test('an error report keeps the address and method of its request, nothing else of it', () => {
  const event = scrubEvent({
    message: 'Request to https://shop.korvanta.iq/en/rest/V1/guest-carts/abc/order failed',
    request: {
      url: `${STORE}/rest/V1/guest-carts/abc/order?debug=1`,
      method: 'PUT',
      headers: { Authorization: 'Bearer secret' },
      data: '{"paymentMethod":{"method":"checkmo"}}',
      cookies: { session: 'x' },
      query_string: 'debug=1',
    } as { url: string; method: string },
    user: { id: 7, email: 'ali@korvanta.test', ip_address: '10.0.0.4' } as { id: number },
    exception: {
      values: [{ type: 'TypeError', value: 'at /rest/V1/guest-carts/abc/items?sku=1' }],
    },
    breadcrumbs: [
      { category: 'fetch', data: { url: `${STORE}/rest/V1/guest-carts/abc`, request_body: '{}' } },
    ],
    extra: { body: '{"mobpassword":"x"}' },
  });

  expect(event).toEqual({
    message: 'Request to https://shop.korvanta.iq/en/rest/V1/guest-carts/***/order failed',
    request: { url: `${STORE}/rest/V1/guest-carts/***/order`, method: 'PUT' },
    user: { id: 7 },
    exception: { values: [{ type: 'TypeError', value: 'at /rest/V1/guest-carts/***/items' }] },
    breadcrumbs: [{ category: 'fetch', data: { url: `${STORE}/rest/V1/guest-carts/***` } }],
  });
});
