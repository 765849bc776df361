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

describe('assertReleaseSafe', () => {
  const withBase = (baseURL: string): AppSettings => ({ ...readSettings(), baseURL });

  test.each([
    ['https://shop.example/', true, true],
    ['http://shop.example/', true, false],
    ['http://127.0.0.1:8080/', true, true],
    ['http://localhost:19006/', true, true],
    ['http://[::1]:8080/', true, true],
    ['http://127.0.0.1.evil.example/', true, false],
    ['http://localhost.evil.example/', true, false],
    ['http://localhost@evil.example/', true, false],
    ['http://shop.example/', false, true],
  ])('%s, release build %s: passes %s', (baseURL, release, passes) => {
    const check = () => assertReleaseSafe(withBase(baseURL), release);
    if (passes) expect(check).not.toThrow();
    else expect(check).toThrow(/must be an https address/);
  });
});
