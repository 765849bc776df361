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
  placeholder_email_domain: string;
  /** "native" mounts the store front; "website" keeps the store's website in a web view. */
  root_content: 'native' | 'website';
  /** Payment method codes the checkout offers, joined by commas ("checkmo" by default). */
  payment_methods: string;
};

const env = process.env;

/** Reads one setting: the environment variable when set, else the dev default. */
function setting(name: string, devDefault: string): string {
  const value = env[name];
  return value !== undefined && value !== '' ? value : devDefault;
}

function withSlash(url: string): string {
  return url.endsWith('/') ? url : `${url}/`;
}

export function readSettings(): AppSettings {
  const rootContent = setting('KORVANTA_ROOT_CONTENT', 'native');
  return {
    baseURL: withSlash(setting('KORVANTA_BASE_URL', 'http://127.0.0.1:8080/')),
    // Same fake value as the devstore's default integration token.
    api_key: setting('KORVANTA_API_KEY', 'devstore0fake0integration0token0'),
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
    placeholder_email_domain: setting('KORVANTA_EMAIL_DOMAIN', 'korvanta.test'),
    root_content: rootContent === 'native' ? 'native' : 'website',
    payment_methods: setting('KORVANTA_PAYMENT_METHODS', 'checkmo'),
  };
}

const LOOPBACK = /^http:\/\/(127\.\d+\.\d+\.\d+|localhost|\[::1\])(:\d+)?\//;

/** A release build talks to the store over https only; loopback is allowed for local runs. */
export function assertReleaseSafe(settings: AppSettings, release: boolean): void {
  if (!release) return;
  const url = settings.baseURL;
  if (!url.startsWith('https://') && !LOOPBACK.test(url)) {
    throw new Error(`KORVANTA_BASE_URL must be an https address in a release build (got ${url})`);
  }
}

export default ({ config }: ConfigContext): ExpoConfig => {
  const settings = readSettings();
  const release = env.NODE_ENV === 'production' || env.KORVANTA_RELEASE === '1';
  assertReleaseSafe(settings, release);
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
      // The Firebase project files are deployment files, kept out of the repository.
      googleServicesFile: env.KORVANTA_GOOGLE_SERVICE_INFO_PLIST || undefined,
      // The social apps that the settings screen may open instead of their web pages.
      infoPlist: { LSApplicationQueriesSchemes: ['fb', 'instagram', 'vnd.youtube', 'whatsapp'] },
    },
    android: {
      package: 'iq.korvanta.app',
      googleServicesFile: env.KORVANTA_GOOGLE_SERVICES_JSON || undefined,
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
      '@react-native-firebase/app',
      [
        'react-native-fbsdk-next',
        {
          appID: settings.facebook_app_id,
          // Build-time only: the SDK's client token never enters the app's settings.
          clientToken: setting(
            'KORVANTA_FACEBOOK_CLIENT_TOKEN',
            '00000000000000000000000000000000',
          ),
          displayName: 'Korvanta',
          scheme: `fb${settings.facebook_app_id}`,
        },
      ],
      '@sentry/react-native',
    ],
    extra: { settings },
  };
};
