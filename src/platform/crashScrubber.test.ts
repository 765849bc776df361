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

describe('phones, e-mail addresses and tokens in the free text of a report', () => {
  const TOKEN = 'q8zt3klmp2vx9ab1cd4ef6gh7jk0nr5s';
  test.each<[string, string, string]>([
    ['a national number', 'Sign-in refused for 07701234567', 'Sign-in refused for ***'],
    ['a number in groups', 'phone 0770-123-4567 not confirmed', 'phone *** not confirmed'],
    ['an international number', 'SMS to +964 770 123 4567 failed', 'SMS to *** failed'],
    ['Arabic-Indic digits', 'رقم ٠٧٧٠١٢٣٤٥٦٧ غير صالح', 'رقم *** غير صالح'],
    ['an e-mail address', 'No customer ali.hassan@korvanta.test', 'No customer ***@***'],
    ['a made-up e-mail of a phone', 'email 07701234567@example.test taken', 'email ***@*** taken'],
    [
      'a bearer token',
      'Authorization: Bearer devstore0fake0integration0token0',
      'Authorization: Bearer ***',
    ],
    ['a named token', `token=${TOKEN} expired`, 'token=*** expired'],
    [
      'a password in a body',
      '{"emailmobile":"x","mobpassword":"hunter22"}',
      '{"emailmobile":"x","mobpassword":"***"}',
    ],
    ['a bare customer token', `Unexpected token in ${TOKEN}`, 'Unexpected token in ***'],
    [
      'a phone in an address path',
      'GET /rest/V1/customers/07701234567/ failed',
      'GET /rest/V1/customers/***/ failed',
    ],
    // What helps to find the fault stays.
    [
      'a trace id',
      'trace 4bf92f3577b34da6a3ce929d0e0e4736 span 00f067aa0ba902b7',
      'trace 4bf92f3577b34da6a3ce929d0e0e4736 span 00f067aa0ba902b7',
    ],
    [
      'an order number and a status',
      'Order 000000042 answered 500 after 30000 ms',
      'Order 000000042 answered 500 after 30000 ms',
    ],
    [
      'a component name',
      'TypeError: undefined is not a function in ShippingDetails',
      'TypeError: undefined is not a function in ShippingDetails',
    ],
  ])('%s', (_case, text, expected) => {
    const event = scrubEvent({
      message: text,
      exception: { values: [{ type: 'Error', value: text }] },
      breadcrumbs: [{ category: 'console', message: text, data: { reason: text } }],
      logentry: { message: text, params: [text] },
      tags: { screen: text },
      contexts: { checkout: { step: { note: text } } },
    });
    expect(event).toEqual({
      message: expected,
      exception: { values: [{ type: 'Error', value: expected }] },
      breadcrumbs: [{ category: 'console', message: expected, data: { reason: expected } }],
      logentry: { message: expected },
      tags: { screen: expected },
      contexts: { checkout: { step: { note: expected } } },
    });
  });
});
