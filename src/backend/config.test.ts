import { assertReleaseSafe, readSettings, type AppSettings } from '../../app.config';

import '../../test/settings';

type ConfigModule = typeof import('./config');

// Each case loads its own copy of the config module. A build with other settings is given by
// mocking expo-constants again; Jest keeps the newest mock, so those cases come last.
function loadConfig(settings?: AppSettings): ConfigModule {
  let config: ConfigModule | undefined;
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

  test('a build without them stops with the names of what is missing', () => {
    const { checkSettings } = loadConfig();
    expect(() => checkSettings(undefined)).toThrow(/baseURL, api_key, .*root_content/);
    const { api_key: _unused, ...withoutKey } = readSettings();
    expect(() => checkSettings({ ...withoutKey, placeholder_email_domain: '' })).toThrow(
      /no value for api_key, placeholder_email_domain under expo\.extra\.settings/,
    );
  });

  test('an empty crash-report address is allowed; a base address without "/" is not', () => {
    const { checkSettings } = loadConfig();
    expect(checkSettings({ ...readSettings(), crash_report_dsn: '' }).crash_report_dsn).toBe('');
    expect(() => checkSettings({ ...readSettings(), baseURL: 'https://shop.example' })).toThrow(
      /must end with "\/"/,
    );
  });
});

describe('number settings', () => {
  test.each([
    ['a request time limit of zero', { request_timeout_ms: 0 }, /request_timeout_ms must be/],
    ['a request time limit that is no number', { request_timeout_ms: NaN }, /request_timeout_ms/],
    ['a trace share above 1', { trace_sample_rate: 1.5 }, /trace_sample_rate must be/],
    ['a trace share that is text', { trace_sample_rate: '0.2' }, /trace_sample_rate/],
    ['a picture folder that is no cache id', { card_image_cache: '../x' }, /card_image_cache/],
  ])('%s stops the build', (_name, changes, message) => {
    const { checkSettings } = loadConfig();
    expect(() => checkSettings({ ...readSettings(), ...changes })).toThrow(message);
  });

  test('unset, they are 30 s and no tracing', () => {
    const config = loadConfig();
    expect(config.request_timeout_ms).toBe(30_000);
    expect(config.trace_sample_rate).toBe(0);
  });
});

describe('addresses derived from the base address', () => {
  let config: ConfigModule;
  beforeAll(() => {
    config = loadConfig({ ...readSettings(), baseURL: 'https://shop.example/' });
  });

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

describe('the release check', () => {
  const CLIENT_TOKEN = 'f3c9a1b27d4e4b0c9e8a7d6c5b4a3f21';
  /** Settings a real deployment could ship with. */
  const deployed: AppSettings = {
    ...readSettings(),
    baseURL: 'https://shop.korvanta.iq/',
    api_key: 'k7q2m9x4t8v1c6z3b5n0p2r4s6u8w1y3',
    facebook_app_id: '418236905512347',
    push_app_id: '5b0e3f8c-2a71-4c9d-9e16-7d3b52a04c18',
    crash_report_dsn: 'https://abc123@o45.ingest.sentry.io/678',
  };
  const check =
    (changes: Partial<AppSettings>, clientToken = CLIENT_TOKEN) =>
    () =>
      assertReleaseSafe({ ...deployed, ...changes }, clientToken, true);

  test('a deployment with its own settings passes, and a dev build is never checked', () => {
    expect(check({})).not.toThrow();
    expect(() => assertReleaseSafe(readSettings(), '0'.repeat(32), false)).not.toThrow();
  });

  test.each<[string, Partial<AppSettings>, string | undefined, RegExp]>([
    [
      'the dev defaults',
      readSettings(),
      '0'.repeat(32),
      /KORVANTA_BASE_URL \(not an https address\), KORVANTA_API_KEY \(the devstore's token\), KORVANTA_FACEBOOK_APP_ID \(an all-zero id\), KORVANTA_FACEBOOK_CLIENT_TOKEN \(an all-zero id\), KORVANTA_PUSH_APP_ID \(an all-zero id\)\./,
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
    ['IPv6 loopback', { baseURL: 'https://[::1]/' }, undefined, /KORVANTA_BASE_URL \(a loopback/],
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
  ])('refuses %s, naming every bad setting', (_name, changes, clientToken, message) => {
    expect(check(changes, clientToken)).toThrow(message);
  });

  test.each([
    'https://127.0.0.1.evil.example/',
    'https://localhost.evil.example/',
    'https://shop.example:8443/',
  ])('%s is a public address', (baseURL) => {
    expect(check({ baseURL })).not.toThrow();
  });
});
