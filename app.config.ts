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

const env = process.env;

/** Reads one setting: the environment variable when set, else the dev default. */
function setting(name: string, devDefault: string): string {
  const value = env[name];
  return value !== undefined && value !== '' ? value : devDefault;
}

/** A number setting; an unset one takes the dev default, text that is no number is kept as NaN. */
function numberSetting(name: string, devDefault: number): number {
  const value = env[name];
  return value !== undefined && value !== '' ? Number(value) : devDefault;
}

function withSlash(url: string): string {
  return url.endsWith('/') ? url : `${url}/`;
}

export function readSettings(): AppSettings {
  const rootContent = setting('KORVANTA_ROOT_CONTENT', 'native');
  return {
    baseURL: withSlash(setting('KORVANTA_BASE_URL', 'http://127.0.0.1:8080/')),
    // Same fake value as the devstore's default integration token.
    api_key: setting('KORVANTA_API_KEY', DEV_API_KEY),
    facebook_app_id: setting('KORVANTA_FACEBOOK_APP_ID', '000000000000000'),
    push_app_id: setting('KORVANTA_PUSH_APP_ID', '00000000-0000-0000-0000-000000000000'),
    // Empty: crash reports are not sent from development builds.
    crash_report_dsn: setting('KORVANTA_CRASH_REPORT_DSN', ''),
    facebook_url: setting('KORVANTA_FACEBOOK_URL', 'https://www.facebook.com/korvanta'),
    instagram_url: setting('KORVANTA_INSTAGRAM_URL', 'https://www.instagram.com/korvanta'),
    youtube_url: setting('KORVANTA_YOUTUBE_URL', 'https://www.youtube.com/@korvanta'),
    linkedin_url: setting('KORVANTA_LINKEDIN_URL', 'https://www.linkedin.com/company/korvanta'),
    tiktok_url: setting('KORVANTA_TIKTOK_URL', 'https://www.tiktok.com/@korvanta'),
    twitter_url: setting('KORVANTA_TWITTER_URL', 'https://twitter.com/korvanta'),
    facebook_deeplink: setting('KORVANTA_FACEBOOK_DEEPLINK', 'fb://page/100000000000000'),
    instagram_deeplink: setting(
      'KORVANTA_INSTAGRAM_DEEPLINK',
      'instagram://user?username=korvanta',
    ),
    youtube_deeplink: setting(
      'KORVANTA_YOUTUBE_DEEPLINK',
      'vnd.youtube://channel/UC0000000000000000000000',
    ),
    whatsapp_support_number: setting('KORVANTA_WHATSAPP_NUMBER', '9647700000000'),
    store_listing_url: setting(
      'KORVANTA_STORE_LISTING_URL',
      'https://play.google.com/store/apps/details?id=iq.korvanta.app',
    ),
    placeholder_email_domain: setting('KORVANTA_EMAIL_DOMAIN', 'korvanta.test'),
    root_content: rootContent === 'native' ? 'native' : 'website',
    request_timeout_ms: numberSetting('KORVANTA_REQUEST_TIMEOUT_MS', 30_000),
    // Off unless asked for: traces carry timings of every screen and request.
    trace_sample_rate: numberSetting('KORVANTA_TRACE_SAMPLE_RATE', 0),
    firebase: firebaseFiles().android !== undefined || firebaseFiles().ios !== undefined,
    payment_methods: setting('KORVANTA_PAYMENT_METHODS', 'checkmo'),
    // Set but empty means the originals: not the same as unset.
    card_image_cache: env.KORVANTA_CARD_IMAGE_CACHE ?? DEV_CARD_IMAGE_CACHE,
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

/** Addresses of this machine or a private network: a shopper's phone cannot reach them. */
function isLocalHost(host: string): boolean {
  const name = host.replace(/^\[|\]$/g, '').toLowerCase();
  if (name === 'localhost' || name.endsWith('.localhost') || name.endsWith('.local')) return true;
  if (
    name === '::1' ||
    name === '::' ||
    /^f[cd][0-9a-f]{2}:/.test(name) ||
    name.startsWith('fe80:')
  )
    return true;
  const ip = /^(\d+)\.(\d+)\.(\d+)\.(\d+)$/.exec(name);
  if (!ip) return false;
  const [a, b] = [Number(ip[1]), Number(ip[2])];
  return (
    a === 0 ||
    a === 10 ||
    a === 127 ||
    (a === 169 && b === 254) ||
    (a === 172 && b >= 16 && b <= 31) ||
    (a === 192 && b === 168) ||
    (a === 100 && b >= 64 && b <= 127)
  );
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

/**
 * Every setting a release build cannot ship with, as "VARIABLE (reason)": dev defaults (the
 * devstore's token, loopback or private addresses, all-zero ids) and addresses that are not https.
 */
export function releaseProblems(settings: AppSettings, clientToken: string): string[] {
  const problems: string[] = [];
  const add = (name: string, reason: string | undefined) => {
    if (reason) problems.push(`${name} (${reason})`);
  };
  add('KORVANTA_BASE_URL', addressProblem(settings.baseURL));
  add('KORVANTA_API_KEY', settings.api_key === DEV_API_KEY ? "the devstore's token" : undefined);
  add('KORVANTA_FACEBOOK_APP_ID', allZero(settings.facebook_app_id) ? 'an all-zero id' : undefined);
  add(
    'KORVANTA_FACEBOOK_CLIENT_TOKEN',
    clientToken === DEV_CLIENT_TOKEN || allZero(clientToken) ? 'an all-zero id' : undefined,
  );
  add('KORVANTA_PUSH_APP_ID', allZero(settings.push_app_id) ? 'an all-zero id' : undefined);
  if (settings.crash_report_dsn !== '') {
    add('KORVANTA_CRASH_REPORT_DSN', addressProblem(settings.crash_report_dsn));
  }
  const pages: [string, string][] = [
    ['KORVANTA_FACEBOOK_URL', settings.facebook_url],
    ['KORVANTA_INSTAGRAM_URL', settings.instagram_url],
    ['KORVANTA_YOUTUBE_URL', settings.youtube_url],
    ['KORVANTA_LINKEDIN_URL', settings.linkedin_url],
    ['KORVANTA_TIKTOK_URL', settings.tiktok_url],
    ['KORVANTA_TWITTER_URL', settings.twitter_url],
    ['KORVANTA_STORE_LISTING_URL', settings.store_listing_url],
  ];
  for (const [name, value] of pages) add(name, addressProblem(value));
  return problems;
}

/** A release build stops with one message that names every setting it cannot ship with. */
export function assertReleaseSafe(
  settings: AppSettings,
  clientToken: string,
  release: boolean,
): void {
  if (!release) return;
  const problems = releaseProblems(settings, clientToken);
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
