// Build configuration. Every address, id and secret of a deployment comes from the
// environment; the defaults point at the local devstore and are obviously not real.
import type { ConfigContext, ExpoConfig } from 'expo/config';

export type AppSettings = {
  baseURL: string;
  api_key: string;
  facebook_app_id: string;
  push_app_id: string;
  crash_report_dsn: string;
  facebook_url: string;
  instagram_url: string;
  youtube_url: string;
  linkedin_url: string;
  tiktok_url: string;
  twitter_url: string;
  facebook_deeplink: string;
  instagram_deeplink: string;
  youtube_deeplink: string;
  whatsapp_support_number: string;
  /** The app's page in the phone's store, for rating and sharing the app. */
  store_listing_url: string;
  placeholder_email_domain: string;
  /** "native" mounts the store front; "website" keeps the store's website in a web view. */
  root_content: 'native' | 'website';
  /** How long a back-end request may take before it fails, in milliseconds. */
  request_timeout_ms: number;
  /** Share of sessions whose performance traces go with the crash reports, 0 to 1. */
  trace_sample_rate: number;
  /** Whether the build carries the Firebase project files (analytics is logged locally without). */
  firebase: boolean;
  /** Payment method codes the checkout offers, joined by commas ("checkmo" by default). */
  payment_methods: string;
  /**
   * The id of Magento's resized-picture folder at the product cards' size
   * (media/catalog/product/cache/<id>/); empty: the cards load the originals.
   */
  card_image_cache: string;
};

/** The build's environment variables (a plain record in tests). */
export type Environment = Readonly<Record<string, string | undefined>>;

const env: Environment = process.env;

/** The dev defaults: values that point at the devstore or stand in for a deployment's own. */
const DEV = {
  baseURL: 'http://127.0.0.1:8080/',
  facebook_url: 'https://www.facebook.com/korvanta',
  instagram_url: 'https://www.instagram.com/korvanta',
  youtube_url: 'https://www.youtube.com/@korvanta',
  linkedin_url: 'https://www.linkedin.com/company/korvanta',
  tiktok_url: 'https://www.tiktok.com/@korvanta',
  twitter_url: 'https://twitter.com/korvanta',
  facebook_deeplink: 'fb://page/100000000000000',
  instagram_deeplink: 'instagram://user?username=korvanta',
  youtube_deeplink: 'vnd.youtube://channel/UC0000000000000000000000',
  whatsapp_support_number: '9647700000000',
  store_listing_url: 'https://play.google.com/store/apps/details?id=iq.korvanta.app',
  placeholder_email_domain: 'korvanta.test',
  request_timeout_ms: 30_000,
  trace_sample_rate: 0,
} as const;

/** Every payment method code the app knows how to finish an order with. */
export const PAYMENT_CODES = ['checkmo', 'HyperPay_Visa', 'HyperPay_Master', 'zaincache'];

/** Reads one setting: the environment variable when set, else the dev default. */
function setting(name: string, devDefault: string, environment = env): string {
  const value = environment[name];
  return value !== undefined && value !== '' ? value : devDefault;
}

type NumberRule = { name: string; devDefault: number; min: number; max: number; what: string };

const NUMBER_RULES = {
  request_timeout_ms: {
    name: 'KORVANTA_REQUEST_TIMEOUT_MS',
    devDefault: DEV.request_timeout_ms,
    min: 1_000,
    max: 300_000,
    what: 'a whole number of milliseconds from 1000 to 300000',
  },
  trace_sample_rate: {
    name: 'KORVANTA_TRACE_SAMPLE_RATE',
    devDefault: DEV.trace_sample_rate,
    min: 0,
    max: 1,
    what: 'a number from 0 to 1',
  },
} satisfies Record<string, NumberRule>;

/** Why a number setting's text cannot be used, or undefined when it can (or is unset). */
function numberProblem(rule: NumberRule, environment: Environment): string | undefined {
  const text = (environment[rule.name] ?? '').trim();
  if (text === '') return undefined;
  const value = Number(text);
  const whole = rule.name === 'KORVANTA_REQUEST_TIMEOUT_MS' ? Number.isInteger(value) : true;
  if (!/^[0-9.eE+-]+$/.test(text) || !Number.isFinite(value) || !whole) {
    return `not ${rule.what}`;
  }
  return value < rule.min || value > rule.max ? `not ${rule.what}` : undefined;
}

/** A number setting in its range; anything else takes the dev default, with a warning. */
function numberSetting(rule: NumberRule, environment: Environment): number {
  const problem = numberProblem(rule, environment);
  if (problem) {
    console.warn(`${rule.name}=${environment[rule.name]} is ${problem}; using ${rule.devDefault}`);
    return rule.devDefault;
  }
  const text = (environment[rule.name] ?? '').trim();
  return text === '' ? rule.devDefault : Number(text);
}

const ROOT_CONTENTS = ['native', 'website'] as const;

function rootContentProblem(environment: Environment): string | undefined {
  const text = environment.KORVANTA_ROOT_CONTENT ?? '';
  return text === '' || (ROOT_CONTENTS as readonly string[]).includes(text)
    ? undefined
    : 'neither "native" nor "website"';
}

function rootContent(environment: Environment): AppSettings['root_content'] {
  const problem = rootContentProblem(environment);
  if (problem) {
    console.warn(
      `KORVANTA_ROOT_CONTENT=${environment.KORVANTA_ROOT_CONTENT} is ${problem}; using native`,
    );
    return 'native';
  }
  return environment.KORVANTA_ROOT_CONTENT === 'website' ? 'website' : 'native';
}

function withSlash(url: string): string {
  return url.endsWith('/') ? url : `${url}/`;
}

/**
 * The store address of a web export that the store itself serves: the app asks the page's own
 * origin. Set as KORVANTA_BASE_URL=same-origin (or "/"); a phone needs a real address.
 */
export const SAME_ORIGIN = '/';

function storeAddress(value: string): string {
  return value === 'same-origin' || value === SAME_ORIGIN ? SAME_ORIGIN : withSlash(value);
}

export function readSettings(environment: Environment = env): AppSettings {
  const read = (name: string, devDefault: string) => setting(name, devDefault, environment);
  return {
    baseURL: storeAddress(read('KORVANTA_BASE_URL', DEV.baseURL)),
    // Same fake value as the devstore's default integration token.
    api_key: read('KORVANTA_API_KEY', DEV_API_KEY),
    facebook_app_id: read('KORVANTA_FACEBOOK_APP_ID', '000000000000000'),
    push_app_id: read('KORVANTA_PUSH_APP_ID', '00000000-0000-0000-0000-000000000000'),
    // Empty: crash reports are not sent from development builds.
    crash_report_dsn: read('KORVANTA_CRASH_REPORT_DSN', ''),
    facebook_url: read('KORVANTA_FACEBOOK_URL', DEV.facebook_url),
    instagram_url: read('KORVANTA_INSTAGRAM_URL', DEV.instagram_url),
    youtube_url: read('KORVANTA_YOUTUBE_URL', DEV.youtube_url),
    linkedin_url: read('KORVANTA_LINKEDIN_URL', DEV.linkedin_url),
    tiktok_url: read('KORVANTA_TIKTOK_URL', DEV.tiktok_url),
    twitter_url: read('KORVANTA_TWITTER_URL', DEV.twitter_url),
    facebook_deeplink: read('KORVANTA_FACEBOOK_DEEPLINK', DEV.facebook_deeplink),
    instagram_deeplink: read('KORVANTA_INSTAGRAM_DEEPLINK', DEV.instagram_deeplink),
    youtube_deeplink: read('KORVANTA_YOUTUBE_DEEPLINK', DEV.youtube_deeplink),
    whatsapp_support_number: read('KORVANTA_WHATSAPP_NUMBER', DEV.whatsapp_support_number),
    store_listing_url: read('KORVANTA_STORE_LISTING_URL', DEV.store_listing_url),
    placeholder_email_domain: read('KORVANTA_EMAIL_DOMAIN', DEV.placeholder_email_domain),
    root_content: rootContent(environment),
    request_timeout_ms: numberSetting(NUMBER_RULES.request_timeout_ms, environment),
    // Off unless asked for: traces carry timings of every screen and request.
    trace_sample_rate: numberSetting(NUMBER_RULES.trace_sample_rate, environment),
    firebase: firebaseFiles().android !== undefined || firebaseFiles().ios !== undefined,
    payment_methods: read('KORVANTA_PAYMENT_METHODS', 'checkmo'),
    // Set but empty means the originals: not the same as unset.
    card_image_cache: environment.KORVANTA_CARD_IMAGE_CACHE ?? DEV_CARD_IMAGE_CACHE,
  };
}

/** The Firebase project files: deployment files, kept out of the repository. */
function firebaseFiles(): { android?: string; ios?: string } {
  return {
    android: env.KORVANTA_GOOGLE_SERVICES_JSON || undefined,
    ios: env.KORVANTA_GOOGLE_SERVICE_INFO_PLIST || undefined,
  };
}

/** The dev default of the Facebook SDK's client token, read at build time only. */
const DEV_CLIENT_TOKEN = '00000000000000000000000000000000';
const DEV_API_KEY = 'devstore0fake0integration0token0';
/** The devstore's resized-picture folder for the cards' size (devstore/seed/resizedMedia.ts). */
export const DEV_CARD_IMAGE_CACHE = 'ef03df08515dc5e68f4132c93054d88b';

/** An IPv4 address's four numbers, or undefined for anything else. */
function ipv4(name: string): number[] | undefined {
  const match = /^(\d{1,3})\.(\d{1,3})\.(\d{1,3})\.(\d{1,3})$/.exec(name);
  const parts = match?.slice(1).map(Number);
  return parts && parts.every((part) => part <= 255) ? parts : undefined;
}

/** Loopback, private, link-local, shared, benchmark, documentation and reserved IPv4 ranges. */
function isLocalIpv4([a, b, c]: number[]): boolean {
  return (
    a === 0 ||
    a === 10 ||
    a === 127 ||
    a >= 224 ||
    (a === 100 && b >= 64 && b <= 127) ||
    (a === 169 && b === 254) ||
    (a === 172 && b >= 16 && b <= 31) ||
    (a === 192 && b === 0 && (c === 0 || c === 2)) ||
    (a === 192 && b === 168) ||
    (a === 198 && (b === 18 || b === 19)) ||
    (a === 198 && b === 51 && c === 100) ||
    (a === 203 && b === 0 && c === 113)
  );
}

/** An IPv6 address as eight 16-bit numbers (a dotted IPv4 tail included), else undefined. */
function ipv6(name: string): number[] | undefined {
  if (!name.includes(':')) return undefined;
  let text = name;
  const tail = /(\d+\.\d+\.\d+\.\d+)$/.exec(text);
  if (tail) {
    const four = ipv4(tail[1]);
    if (!four) return undefined;
    const hex = (high: number, low: number) => ((high << 8) | low).toString(16);
    text = `${text.slice(0, -tail[1].length)}${hex(four[0], four[1])}:${hex(four[2], four[3])}`;
  }
  const halves = text.split('::');
  if (halves.length > 2) return undefined;
  const groups = (part: string) => (part === '' ? [] : part.split(':'));
  const head = groups(halves[0]);
  const rest = halves.length === 2 ? groups(halves[1]) : [];
  const fill = halves.length === 2 ? 8 - head.length - rest.length : 0;
  const all = [...head, ...Array<string>(Math.max(fill, 0)).fill('0'), ...rest];
  if (all.length !== 8 || !all.every((g) => /^[0-9a-f]{1,4}$/.test(g))) return undefined;
  return all.map((g) => parseInt(g, 16));
}

function isLocalIpv6(groups: number[]): boolean {
  const [first, second] = groups;
  const zeroUpTo = (count: number) => groups.slice(0, count).every((g) => g === 0);
  // IPv4-mapped (::ffff:a.b.c.d) and IPv4-compatible (::a.b.c.d) addresses: judge the IPv4 part.
  if (zeroUpTo(5) && (groups[5] === 0xffff || groups[5] === 0)) {
    const v4 = [groups[6] >> 8, groups[6] & 255, groups[7] >> 8, groups[7] & 255];
    if (groups[5] === 0xffff || groups[6] !== 0) return isLocalIpv4(v4);
    return true; // "::" and "::1"
  }
  return (
    (first & 0xfe00) === 0xfc00 || // unique local
    (first & 0xffc0) === 0xfe80 || // link-local
    (first & 0xff00) === 0xff00 || // multicast
    (first === 0x2001 && second === 0x0db8) || // documentation
    (first === 0x64 && second === 0xff9b && isLocalIpv4([groups[6] >> 8, groups[6] & 255, 0, 0]))
  );
}

/** Addresses of this machine or a private network: a shopper's phone cannot reach them. */
export function isLocalHost(host: string): boolean {
  // A trailing dot names the same host ("localhost." is localhost).
  const name = host
    .replace(/^\[|\]$/g, '')
    .toLowerCase()
    .replace(/\.+$/, '');
  if (name === '' || name === 'localhost' || name === 'localhost.localdomain') return true;
  if (/\.(localhost|local|internal|home\.arpa)$/.test(name)) return true;
  const v4 = ipv4(name);
  if (v4) return isLocalIpv4(v4);
  const v6 = ipv6(name);
  return v6 ? isLocalIpv6(v6) : false;
}

/** Why an address cannot go into a release, or undefined when it can. */
function addressProblem(value: string): string | undefined {
  let url: URL;
  try {
    url = new URL(value);
  } catch {
    return 'not an address';
  }
  if (url.protocol !== 'https:') return 'not an https address';
  if (isLocalHost(url.hostname)) return 'a loopback or private address';
  return undefined;
}

const allZero = (value: string) => /^[0-]+$/.test(value);

/** Why the mail domain of phone-only accounts cannot ship, or undefined. */
function mailDomainProblem(domain: string): string | undefined {
  if (domain === DEV.placeholder_email_domain) return 'the dev default';
  if (!/^(?=.{1,253}$)([a-z0-9](?:[a-z0-9-]{0,61}[a-z0-9])?\.)+[a-z]{2,63}$/i.test(domain)) {
    return 'not a domain name';
  }
  // Names reserved for tests and examples never receive mail.
  const reserved = /\.(test|invalid|example|localhost)$/i.test(domain) || isLocalHost(domain);
  return reserved ? 'a reserved or local domain' : undefined;
}

/** The app deep links: each its service's scheme, and not the dev default. */
const DEEP_LINKS: [string, keyof AppSettings, RegExp][] = [
  ['KORVANTA_FACEBOOK_DEEPLINK', 'facebook_deeplink', /^fb:\/\/page\/\d+$/],
  ['KORVANTA_INSTAGRAM_DEEPLINK', 'instagram_deeplink', /^instagram:\/\/user\?username=[\w.]+$/],
  ['KORVANTA_YOUTUBE_DEEPLINK', 'youtube_deeplink', /^vnd\.youtube:\/\/channel\/[\w-]+$/],
];

/**
 * Every setting a release build cannot ship with, as "VARIABLE (reason)": dev defaults (the
 * devstore's token, loopback or private addresses, all-zero ids, the placeholder pages and
 * numbers), addresses that are not https, and values outside their form or range.
 */
export function releaseProblems(
  settings: AppSettings,
  clientToken: string,
  environment: Environment = env,
): string[] {
  const problems: string[] = [];
  const add = (name: string, reason: string | undefined) => {
    if (reason) problems.push(`${name} (${reason})`);
  };
  const devDefault = (value: string, dev: string) =>
    value === dev ? 'the dev default' : undefined;
  add(
    'KORVANTA_BASE_URL',
    settings.baseURL === SAME_ORIGIN
      ? "the page's own origin, which a phone does not have"
      : addressProblem(settings.baseURL),
  );
  add(
    'KORVANTA_API_KEY',
    settings.api_key === DEV_API_KEY
      ? "the devstore's token"
      : /^[a-z0-9]{32}$/.test(settings.api_key)
        ? undefined
        : 'not 32 lower-case letters and digits',
  );
  add('KORVANTA_FACEBOOK_APP_ID', allZero(settings.facebook_app_id) ? 'an all-zero id' : undefined);
  add(
    'KORVANTA_FACEBOOK_CLIENT_TOKEN',
    clientToken === DEV_CLIENT_TOKEN || allZero(clientToken) ? 'an all-zero id' : undefined,
  );
  add('KORVANTA_PUSH_APP_ID', allZero(settings.push_app_id) ? 'an all-zero id' : undefined);
  if (settings.crash_report_dsn !== '') {
    add('KORVANTA_CRASH_REPORT_DSN', addressProblem(settings.crash_report_dsn));
  }
  const pages: [string, keyof typeof DEV & keyof AppSettings][] = [
    ['KORVANTA_FACEBOOK_URL', 'facebook_url'],
    ['KORVANTA_INSTAGRAM_URL', 'instagram_url'],
    ['KORVANTA_YOUTUBE_URL', 'youtube_url'],
    ['KORVANTA_LINKEDIN_URL', 'linkedin_url'],
    ['KORVANTA_TIKTOK_URL', 'tiktok_url'],
    ['KORVANTA_TWITTER_URL', 'twitter_url'],
    ['KORVANTA_STORE_LISTING_URL', 'store_listing_url'],
  ];
  for (const [name, key] of pages) {
    const value = String(settings[key]);
    add(name, devDefault(value, String(DEV[key])) ?? addressProblem(value));
  }
  for (const [name, key, form] of DEEP_LINKS) {
    const value = String(settings[key]);
    add(
      name,
      devDefault(value, String(DEV[key as keyof typeof DEV])) ??
        (form.test(value) ? undefined : 'not an app link of its service'),
    );
  }
  const number = settings.whatsapp_support_number;
  add(
    'KORVANTA_WHATSAPP_NUMBER',
    devDefault(number, DEV.whatsapp_support_number) ??
      (/^[1-9]\d{7,14}$/.test(number) ? undefined : 'not digits in international form'),
  );
  add('KORVANTA_EMAIL_DOMAIN', mailDomainProblem(settings.placeholder_email_domain));
  add('KORVANTA_ROOT_CONTENT', rootContentProblem(environment));
  add('KORVANTA_REQUEST_TIMEOUT_MS', numberProblem(NUMBER_RULES.request_timeout_ms, environment));
  add('KORVANTA_TRACE_SAMPLE_RATE', numberProblem(NUMBER_RULES.trace_sample_rate, environment));
  const unknown = settings.payment_methods
    .split(',')
    .map((code) => code.trim())
    .filter((code) => !PAYMENT_CODES.includes(code));
  add(
    'KORVANTA_PAYMENT_METHODS',
    unknown.length > 0
      ? `unknown codes: ${unknown.map((c) => JSON.stringify(c)).join(' ')}`
      : undefined,
  );
  return problems;
}

/** A release build stops with one message that names every setting it cannot ship with. */
export function assertReleaseSafe(
  settings: AppSettings,
  clientToken: string,
  release: boolean,
  environment: Environment = env,
): void {
  if (!release) return;
  const problems = releaseProblems(settings, clientToken, environment);
  if (problems.length > 0) {
    throw new Error(
      `A release build (KORVANTA_RELEASE=1) cannot use these settings: ${problems.join(', ')}. ` +
        'Set them for the deployment (see .env.example and eas.json).',
    );
  }
}

export default ({ config }: ConfigContext): ExpoConfig => {
  const settings = readSettings();
  // Not NODE_ENV: every web export sets it, the local ones included.
  const release = env.KORVANTA_RELEASE === '1';
  // Build-time only: the SDK's client token never enters the app's settings.
  const clientToken = setting('KORVANTA_FACEBOOK_CLIENT_TOKEN', DEV_CLIENT_TOKEN);
  assertReleaseSafe(settings, clientToken, release);
  const files = firebaseFiles();
  return {
    ...config,
    name: 'Korvanta',
    slug: 'korvanta',
    scheme: 'korvanta',
    version: '1.0.0',
    orientation: 'portrait',
    userInterfaceStyle: 'light',
    ios: {
      bundleIdentifier: 'iq.korvanta.app',
      supportsTablet: false,
      googleServicesFile: files.ios,
      // The social apps that the settings screen may open instead of their web pages.
      infoPlist: { LSApplicationQueriesSchemes: ['fb', 'instagram', 'vnd.youtube', 'whatsapp'] },
    },
    android: {
      package: 'iq.korvanta.app',
      googleServicesFile: files.android,
    },
    web: { bundler: 'metro', output: 'single' },
    plugins: [
      'expo-image',
      'expo-font',
      'expo-localization',
      'expo-status-bar',
      'expo-secure-store',
      'expo-splash-screen',
      [
        'expo-tracking-transparency',
        {
          userTrackingPermission:
            'Korvanta uses this to measure which of its ads bring shoppers to the store.',
        },
      ],
      ['onesignal-expo-plugin', { mode: release ? 'production' : 'development' }],
      // Firebase needs its project files; without them analytics is logged on the device.
      ...(settings.firebase ? ['@react-native-firebase/app'] : []),
      // userInterfaceStyle is applied natively by this module.
      'expo-system-ui',
      [
        'react-native-fbsdk-next',
        {
          appID: settings.facebook_app_id,
          clientToken,
          displayName: 'Korvanta',
          scheme: `fb${settings.facebook_app_id}`,
        },
      ],
      '@sentry/react-native',
    ],
    extra: { settings },
  };
};
