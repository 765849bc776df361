/*
 * Checks how the build's settings are read from the environment, validated and turned into
 * addresses, and which of them a release refuses. `readSettings` and `assertReleaseSafe` are
 * called directly, while the config module works out its values as it loads and is reached through
 * `loadConfig`. Settings handed to `loadConfig` stay mocked for later loads, so cases are not
 * fully independent of their order. Bad numbers are tolerated with a default in a dev build but
 * refused by the release check, and both sides are covered.
 */
import { assertReleaseSafe, PAYMENT_CODES, readSettings, type AppSettings } from '../../app.config';

import '../../test/settings';

/**
 * `typeof import` takes only the type, so no copy of the module is evaluated before a case asks
 * for one.
 */
type ConfigModule = typeof import('./config');

// Each case loads its own copy of the config module. A build with other settings is given by
// mocking expo-constants again; Jest keeps the newest mock, so those cases come last.
function loadConfig(settings?: AppSettings): ConfigModule {
  let config: ConfigModule | undefined;
  // The callback runs synchronously with a module registry of its own, so `config` is set when the
  // call returns. An error thrown while the module loads passes out to the caller, which the last
  // case relies on.
  jest.isolateModules(() => {
    if (settings) {
      jest.doMock('expo-constants', () => ({
        __esModule: true,
        default: { expoConfig: { extra: { settings } } },
      }));
    }
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- a fresh copy per build
    config = require('./config') as ConfigModule;
  });
  // The compiler does not follow the assignment inside the callback, hence the cast.
  return config as ConfigModule;
}

describe('settings from the build', () => {
  test('under Jest they are the ones app.config.ts gives a build', () => {
    const expected = readSettings();
    const config = loadConfig();
    expect(config.baseURL).toBe(expected.baseURL);
    expect(config.api_key).toBe(expected.api_key);
    expect(config.placeholder_email_domain).toBe(expected.placeholder_email_domain);
  });

  // The message must list the gaps together rather than stop at the first: one text has to hold
  // `baseURL`, `api_key` and, further on, `root_content`. The second call leaves one key out and
  // empties another, and both count as having no value.
  test('a build without them stops with the names of what is missing', () => {
    const { checkSettings } = loadConfig();
    expect(() => checkSettings(undefined)).toThrow(/baseURL, api_key, .*root_content/);
    const { api_key: _unused, ...withoutKey } = readSettings();
    expect(() => checkSettings({ ...withoutKey, placeholder_email_domain: '' })).toThrow(
      /no value for api_key, placeholder_email_domain under expo\.extra\.settings/,
    );
  });

  // The folder id becomes the last path segment below `cache/`, and an empty one drops the
  // `cache/` part altogether. A value such as '../x' is refused because, joined into the address,
  // it would lead out of that folder.
  test("the cards' picture folder: the store's resized copies, the originals when empty", () => {
    const { checkSettings } = loadConfig();
    const base = { ...readSettings(), baseURL: 'https://shop.example/' };
    const id = 'ab'.repeat(16);
    expect(loadConfig({ ...base, card_image_cache: id }).cardImageURL).toBe(
      `https://shop.example/pub/media/catalog/product/cache/${id}/`,
    );
    expect(loadConfig({ ...base, card_image_cache: '' }).cardImageURL).toBe(
      'https://shop.example/pub/media/catalog/product/',
    );
    expect(() => checkSettings({ ...base, card_image_cache: '../x' })).toThrow(/card_image_cache/);
  });

  // Paths are appended straight to the base address, so without the closing slash the host and the
  // path would run together. An empty text is accepted for the crash-report address, unlike for
  // the mail domain above.
  test('an empty crash-report address is allowed; a base address without "/" is not', () => {
    const { checkSettings } = loadConfig();
    expect(checkSettings({ ...readSettings(), crash_report_dsn: '' }).crash_report_dsn).toBe('');
    expect(() => checkSettings({ ...readSettings(), baseURL: 'https://shop.example' })).toThrow(
      /must end with "\/"/,
    );
  });
});

describe('the same-origin store address', () => {
  // Changes the variable for a single `readSettings` call, which falls back to `process.env` when
  // given no argument. The result is computed before `finally` restores the earlier value, so
  // other cases see the environment as it was.
  const withEnv = (value: string) => {
    const before = process.env.KORVANTA_BASE_URL;
    process.env.KORVANTA_BASE_URL = value;
    try {
      return readSettings().baseURL;
    } finally {
      // An unset variable has to be deleted, since assigning undefined to `process.env` would
      // store the text "undefined".
      if (before === undefined) delete process.env.KORVANTA_BASE_URL;
      else process.env.KORVANTA_BASE_URL = before;
    }
  };

  test('"same-origin" and "/" both give the relative form; an address keeps its own', () => {
    // The address given without a closing slash comes back with one, the form `checkSettings`
    // demands.
    expect([withEnv('same-origin'), withEnv('/'), withEnv('https://shop.example')]).toEqual([
      '/',
      '/',
      'https://shop.example/',
    ]);
  });

  // The second argument is the page's origin. It is used, port included, only when the setting is
  // "/"; a full address ignores it, and "/" without an origin throws.
  test('a web page takes its own origin; a phone, which has none, cannot start with it', () => {
    const { resolveStoreAddress } = loadConfig();
    expect(resolveStoreAddress('/', 'http://127.0.0.1:41234')).toBe('http://127.0.0.1:41234/');
    expect(resolveStoreAddress('https://shop.example/', 'http://127.0.0.1:1')).toBe(
      'https://shop.example/',
    );
    expect(() => resolveStoreAddress('/', undefined)).toThrow(/only in a web build/);
  });
});

describe('number settings', () => {
  // Each row spoils one of the two numbers while the other keeps its default, so the same pair, 30
  // 000 and 0, is expected throughout. The text '0.2' would be in range as a number and is still
  // replaced: the type counts, not just the value.
  test.each([
    ['a request time limit of zero', { request_timeout_ms: 0 }],
    ['a request time limit that is no number', { request_timeout_ms: NaN }],
    ['a trace share above 1', { trace_sample_rate: 1.5 }],
    ['a trace share that is text', { trace_sample_rate: '0.2' }],
  ])('%s falls back to the default instead of stopping the app', (_name, changes) => {
    const { checkSettings } = loadConfig();
    const checked = checkSettings({ ...readSettings(), ...changes });
    expect([checked.request_timeout_ms, checked.trace_sample_rate]).toEqual([30_000, 0]);
  });

  test('unset, they are 30 s and no tracing', () => {
    // This copy may see settings mocked by an earlier case. Those are spread from `readSettings()`
    // without touching the two numbers, so the defaults still show; a case placed before this one
    // that mocks either number would break it.
    const config = loadConfig();
    expect(config.request_timeout_ms).toBe(30_000);
    expect(config.trace_sample_rate).toBe(0);
  });

  // Columns: variable, its text, the setting it fills, the value expected. A text that is no
  // number, a limit of 0, a share above 1 and an unknown content name are replaced by the default,
  // while usable texts come through converted.
  test.each([
    ['KORVANTA_REQUEST_TIMEOUT_MS', 'thirty', 'request_timeout_ms', 30_000],
    ['KORVANTA_REQUEST_TIMEOUT_MS', '0', 'request_timeout_ms', 30_000],
    ['KORVANTA_REQUEST_TIMEOUT_MS', '15000', 'request_timeout_ms', 15_000],
    ['KORVANTA_TRACE_SAMPLE_RATE', '5', 'trace_sample_rate', 0],
    ['KORVANTA_TRACE_SAMPLE_RATE', '0.25', 'trace_sample_rate', 0.25],
    ['KORVANTA_ROOT_CONTENT', 'nativ', 'root_content', 'native'],
    ['KORVANTA_ROOT_CONTENT', 'website', 'root_content', 'website'],
  ] as const)('a dev build given %s=%s uses %s %s', (variable, text, key, expected) => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    try {
      expect(readSettings({ [variable]: text })[key]).toBe(expected);
      // A warning is due only when the text was replaced, which is told by turning the expected
      // value back into text: 15000 gives '15000', so none, but 30000 is not '0', so one. A new
      // row with an accepted number must therefore be written as `String` prints it; '0.250' would
      // wrongly expect a warning.
      expect(warn).toHaveBeenCalledTimes(String(expected) === text ? 0 : 1);
    } finally {
      // Restored even when an expectation fails, so that a silenced `console.warn` does not reach
      // later cases.
      warn.mockRestore();
    }
  });
});

describe('addresses derived from the base address', () => {
  let config: ConfigModule;
  beforeAll(() => {
    config = loadConfig({ ...readSettings(), baseURL: 'https://shop.example/' });
  });

  // The table is built while the tests are being collected, before `beforeAll` has filled
  // `config`. The rows therefore hold functions that read an address later, not the addresses
  // themselves. Order numbers keep their leading zeros, and in '1&x=2' the "&" and "=" are encoded
  // so that the id stays a single query parameter.
  test.each<[string, (c: ConfigModule) => string, string]>([
    [
      'productImageURL',
      (c) => c.productImageURL,
      'https://shop.example/pub/media/catalog/product/',
    ],
    ['mediaURL', (c) => c.mediaURL, 'https://shop.example/pub/media/'],
    ['fileMediaURL', (c) => c.fileMediaURL, 'https://shop.example/pub/'],
    [
      'amastyMediaURL',
      (c) => c.amastyMediaURL,
      'https://shop.example//media/amasty/shopby/option_images/slider/',
    ],
    [
      'card page in Arabic',
      (c) => c.cardPaymentPageURL('000000123', 'ar'),
      'https://shop.example/ar/hyperpay/index/request?id=000000123',
    ],
    [
      'card page in English',
      (c) => c.cardPaymentPageURL(77, 'en'),
      'https://shop.example/en/hyperpay/index/request?id=77',
    ],
    [
      'ZainCash page',
      (c) => c.zainCashPageURL('000000123'),
      'https://shop.example/zaincache/app/app?id=000000123',
    ],
    [
      'an increment id that holds query characters',
      (c) => c.zainCashPageURL('1&x=2'),
      'https://shop.example/zaincache/app/app?id=1%26x%3D2',
    ],
    ['website', (c) => c.websiteURL(), 'https://shop.example/en/'],
  ])('%s', (_name, read, expected) => {
    expect(read(config)).toBe(expected);
  });
});

// The payment id is found by its key, not its position: in the first row it is the second entry.
test.each([
  [
    "the payment's own id when the store gives one",
    [
      { key: 'method_title', value: 'Visa' },
      { key: 'payment_id', value: 'Qx7' },
    ],
    'Qx7',
  ],
  ['the order number otherwise', [{ key: 'method_title', value: 'Visa' }], '000000123'],
  ['the order number for an empty id', [{ key: 'payment_id', value: '' }], '000000123'],
])('a payment page is opened with %s', (_name, info, expected) => {
  const { paymentPageId } = loadConfig();
  // The order has two ids of its own. The expected fallback keeps its leading zeros, so it is
  // `increment_id` and not `entity_id` that the page gets.
  const order = {
    entity_id: 123,
    increment_id: '000000123',
    extension_attributes: { payment_additional_info: info },
  };
  expect(paymentPageId(order)).toBe(expected);
});

describe('the release check', () => {
  // Given to the check beside the settings rather than inside them, so a row can change it
  // separately.
  const CLIENT_TOKEN = 'f3c9a1b27d4e4b0c9e8a7d6c5b4a3f21';
  /** Settings a real deployment could ship with. */
  const deployed: AppSettings = {
    ...readSettings({}),
    baseURL: 'https://shop.korvanta.iq/',
    api_key: 'k7q2m9x4t8v1c6z3b5n0p2r4s6u8w1y3',
    facebook_app_id: '418236905512347',
    push_app_id: '5b0e3f8c-2a71-4c9d-9e16-7d3b52a04c18',
    crash_report_dsn: 'https://abc123@o45.ingest.sentry.io/678',
    facebook_url: 'https://www.facebook.com/korvanta.iq',
    instagram_url: 'https://www.instagram.com/korvanta.iq',
    youtube_url: 'https://www.youtube.com/@korvanta-iq',
    linkedin_url: 'https://www.linkedin.com/company/korvanta-iq',
    tiktok_url: 'https://www.tiktok.com/@korvanta.iq',
    twitter_url: 'https://twitter.com/korvanta_iq',
    facebook_deeplink: 'fb://page/104738291056623',
    instagram_deeplink: 'instagram://user?username=korvanta.iq',
    youtube_deeplink: 'vnd.youtube://channel/UCq7Xn2Lk9vB3mP0sR4tW8yA',
    whatsapp_support_number: '9647801234567',
    store_listing_url: 'https://play.google.com/store/apps/details?id=iq.korvanta.shop',
    placeholder_email_domain: 'phone.korvanta.iq',
    payment_methods: 'checkmo,HyperPay_Visa,zaincache',
  };
  // Returns a function because `toThrow` has to make the call itself. The changes are laid over
  // settings that pass, so a refusal comes from them alone. A `clientToken` of undefined selects
  // the default parameter, which is how the rows below leave the token as it is. The `true` marks
  // a release build.
  const check =
    (changes: Partial<AppSettings>, clientToken = CLIENT_TOKEN, environment = {}) =>
    () =>
      assertReleaseSafe({ ...deployed, ...changes }, clientToken, true, environment);

  // `readSettings({})` reads an empty environment and so gives the plain dev defaults. They pass
  // here only because the third argument is false; the first row of the refusal table gives the
  // same defaults to a release.
  test('a deployment with its own settings passes, and a dev build is never checked', () => {
    expect(check({})).not.toThrow();
    expect(() => assertReleaseSafe(readSettings({}), '0'.repeat(32), false, {})).not.toThrow();
  });

  // Both modules export the codes, so one added on a single side fails here.
  test('the app and the release check know the same payment codes', () => {
    expect(loadConfig().KNOWN_PAYMENT_CODES).toEqual(PAYMENT_CODES);
  });

  // Findings are joined by commas. A pattern that starts with `^[^,]*` therefore requires its
  // setting to be the first finding, and one that also ends in an escaped full stop after the
  // reason requires it to be the only one. The host rows give the same kinds of address in several
  // spellings: in the mapped private one, c0a8 is hexadecimal for 192 and 168, so comparing the
  // text with dotted prefixes would not catch it.
  test.each<[string, Partial<AppSettings>, string | undefined, RegExp]>([
    [
      'the dev defaults',
      readSettings({}),
      '0'.repeat(32),
      /KORVANTA_BASE_URL \(not an https address\), KORVANTA_API_KEY \(the devstore's token\), KORVANTA_FACEBOOK_APP_ID \(an all-zero id\), KORVANTA_FACEBOOK_CLIENT_TOKEN \(an all-zero id\), KORVANTA_PUSH_APP_ID \(an all-zero id\), KORVANTA_FACEBOOK_URL \(the dev default\), .*KORVANTA_STORE_LISTING_URL \(the dev default\), KORVANTA_FACEBOOK_DEEPLINK \(the dev default\), KORVANTA_INSTAGRAM_DEEPLINK \(the dev default\), KORVANTA_YOUTUBE_DEEPLINK \(the dev default\), KORVANTA_WHATSAPP_NUMBER \(the dev default\), KORVANTA_EMAIL_DOMAIN \(the dev default\)\./,
    ],
    [
      'an http store',
      { baseURL: 'http://shop.korvanta.iq/' },
      undefined,
      /^[^,]*KORVANTA_BASE_URL \(not an https address\)\./,
    ],
    [
      'loopback over https',
      { baseURL: 'https://127.0.0.1:8443/' },
      undefined,
      /KORVANTA_BASE_URL \(a loopback or private address\)/,
    ],
    ['localhost', { baseURL: 'https://localhost/' }, undefined, /KORVANTA_BASE_URL \(a loopback/],
    [
      'localhost with a trailing dot',
      { baseURL: 'https://localhost./' },
      undefined,
      /BASE_URL \(a loopback/,
    ],
    ['IPv6 loopback', { baseURL: 'https://[::1]/' }, undefined, /KORVANTA_BASE_URL \(a loopback/],
    [
      'IPv4-mapped loopback',
      { baseURL: 'https://[::ffff:127.0.0.1]/' },
      undefined,
      /BASE_URL \(a loopback/,
    ],
    [
      'an IPv4-mapped private address',
      { baseURL: 'https://[::ffff:c0a8:101]/' },
      undefined,
      /BASE_URL \(a loopback/,
    ],
    [
      'the benchmark network',
      { baseURL: 'https://198.18.0.1/' },
      undefined,
      /BASE_URL \(a loopback/,
    ],
    [
      'a unique-local IPv6 address',
      { baseURL: 'https://[fd12::1]/' },
      undefined,
      /BASE_URL \(a loopback/,
    ],
    [
      'a private network',
      { baseURL: 'https://192.168.1.20/' },
      undefined,
      /KORVANTA_BASE_URL \(a loopback/,
    ],
    [
      'another private network',
      { baseURL: 'https://10.0.2.2:8080/' },
      undefined,
      /KORVANTA_BASE_URL \(a loopback/,
    ],
    ['the same-origin form', { baseURL: '/' }, undefined, /KORVANTA_BASE_URL \(the page's own/],
    [
      'an http crash-report address',
      { crash_report_dsn: 'http://k@sentry.local/1' },
      undefined,
      /KORVANTA_CRASH_REPORT_DSN \(not an https address\)/,
    ],
    [
      'an http social page',
      { tiktok_url: 'http://www.tiktok.com/@korvanta' },
      undefined,
      /KORVANTA_TIKTOK_URL \(not an https address\)/,
    ],
    [
      'the dev client token',
      {},
      '0'.repeat(32),
      /^[^,]*KORVANTA_FACEBOOK_CLIENT_TOKEN \(an all-zero id\)\./,
    ],
    [
      'an API key that is too short',
      { api_key: 'x' },
      undefined,
      /^[^,]*KORVANTA_API_KEY \(not 32 lower-case/,
    ],
    [
      'a deep link of another scheme',
      { youtube_deeplink: 'https://youtube.com/x' },
      undefined,
      /^[^,]*KORVANTA_YOUTUBE_DEEPLINK \(not an app link/,
    ],
    [
      'a WhatsApp number with a plus',
      { whatsapp_support_number: '+9647801234567' },
      undefined,
      /^[^,]*KORVANTA_WHATSAPP_NUMBER \(not digits/,
    ],
    [
      'a reserved mail domain',
      { placeholder_email_domain: 'korvanta.example' },
      undefined,
      /^[^,]*KORVANTA_EMAIL_DOMAIN \(a reserved/,
    ],
    [
      'a mail domain that is no domain',
      { placeholder_email_domain: 'korvanta' },
      undefined,
      /^[^,]*KORVANTA_EMAIL_DOMAIN \(not a domain/,
    ],
    [
      'an unknown payment code',
      { payment_methods: 'checkmo, HyperPay_Amex' },
      undefined,
      /^[^,]*KORVANTA_PAYMENT_METHODS \(unknown codes: "HyperPay_Amex"\)\./,
    ],
  ])('refuses %s, naming every bad setting', (_name, changes, clientToken, message) => {
    expect(check(changes, clientToken)).toThrow(message);
  });

  // A dev build replaces unusable texts like these by a default, so the finished settings no
  // longer show them. The check has to look at the environment itself, which is why the settings
  // passed here are valid and only the variable is bad.
  test.each([
    ['KORVANTA_REQUEST_TIMEOUT_MS', 'thirty'],
    ['KORVANTA_REQUEST_TIMEOUT_MS', '0'],
    ['KORVANTA_TRACE_SAMPLE_RATE', '5'],
    ['KORVANTA_TRACE_SAMPLE_RATE', '-0.1'],
    ['KORVANTA_ROOT_CONTENT', 'nativ'],
  ])('refuses %s=%s', (variable, text) => {
    // The backslash is doubled because the pattern is written in a template string; the RegExp
    // then receives an escaped bracket. Only the first word of the reason is fixed, so its wording
    // may differ between settings.
    expect(check({}, CLIENT_TOKEN, { [variable]: text })).toThrow(
      new RegExp(`^[^,]*${variable} \\((not|neither)`),
    );
  });

  // Near misses that must pass. The first two hosts merely begin like a loopback name, so a test
  // on the start of the text would refuse them wrongly. The last lies just past the benchmark
  // network, which covers 198.18 and 198.19.
  test.each([
    'https://127.0.0.1.evil.example/',
    'https://localhost.evil.example/',
    'https://shop.example:8443/',
    'https://[2a00:1450:4001::200e]/',
    'https://198.20.0.1/',
  ])('%s is a public address', (baseURL) => {
    expect(check({ baseURL })).not.toThrow();
  });
});

// Last: it mocks the build's settings, which Jest keeps for the cases after it.
test('a same-origin build loaded on a phone stops at once', () => {
  // The error comes while the module loads, since "/" needs a page origin and there is none here.
  // `loadConfig` itself is therefore wrapped in the function given to `expect`.
  expect(() => loadConfig({ ...readSettings(), baseURL: '/' })).toThrow(/KORVANTA_BASE_URL/);
});
