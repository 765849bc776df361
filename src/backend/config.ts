// The values that tie the app to its store. Addresses, ids and secrets come with the build
// (app.config.ts puts them under extra.settings); the content-block names are the app's own.
import Constants from 'expo-constants';
import { Platform } from 'react-native';

import type { LanguageCode } from '@/locale/records';
import type { OrderRecord } from '@/records';
import { log } from '@/platform/log';

import type { AppSettings } from '../../app.config';

/** Settings that a dev build may leave empty (crash reports are simply not sent). */
const MAY_BE_EMPTY: ReadonlySet<keyof AppSettings> = new Set([
  'crash_report_dsn',
  'card_image_cache',
]);

type TextSetting = {
  [K in keyof AppSettings]: AppSettings[K] extends string ? K : never;
}[keyof AppSettings];

const NAMES: readonly TextSetting[] = [
  'baseURL',
  'api_key',
  'facebook_app_id',
  'push_app_id',
  'crash_report_dsn',
  'facebook_url',
  'instagram_url',
  'youtube_url',
  'linkedin_url',
  'tiktok_url',
  'twitter_url',
  'facebook_deeplink',
  'instagram_deeplink',
  'youtube_deeplink',
  'whatsapp_support_number',
  'store_listing_url',
  'placeholder_email_domain',
  'root_content',
  'payment_methods',
  'card_image_cache',
];

/**
 * Checks the settings the build delivered. A build without them cannot reach its store, so
 * it stops at once with the names of what is missing instead of sending requests to nowhere.
 */
export function checkSettings(raw: unknown): AppSettings {
  const record = (typeof raw === 'object' && raw !== null ? raw : {}) as Record<string, unknown>;
  const missing = NAMES.filter((name) => {
    const value = record[name];
    return typeof value !== 'string' || (value === '' && !MAY_BE_EMPTY.has(name));
  });
  if (missing.length > 0) {
    throw new Error(
      `The build carries no value for ${missing.join(', ')} under expo.extra.settings. ` +
        'Set the KORVANTA_* variables (see .env.example) and rebuild, so that app.config.ts ' +
        'can put them there.',
    );
  }
  const settings = record as AppSettings;
  if (!settings.baseURL.endsWith('/')) {
    throw new Error(`baseURL must end with "/" (got ${settings.baseURL})`);
  }
  if (settings.root_content !== 'native' && settings.root_content !== 'website') {
    throw new Error(`root_content must be "native" or "website" (got ${settings.root_content})`);
  }
  if (!/^([0-9a-f]{32})?$/.test(settings.card_image_cache)) {
    throw new Error(
      `card_image_cache must be empty or 32 hex digits (got ${settings.card_image_cache})`,
    );
  }
  return {
    ...settings,
    request_timeout_ms: inRange(record, 'request_timeout_ms', 1_000, 300_000, 30_000),
    trace_sample_rate: inRange(record, 'trace_sample_rate', 0, 1, 0),
    firebase: record.firebase === true,
  };
}

/**
 * A number setting within its range. A wrong one (an older build's config) takes the default
 * with a warning: a bad number is no reason for the app never to start.
 */
function inRange(
  record: Record<string, unknown>,
  name: 'request_timeout_ms' | 'trace_sample_rate',
  min: number,
  max: number,
  fallback: number,
): number {
  const value = record[name];
  if (typeof value === 'number' && value >= min && value <= max) return value;
  log.warn(`Setting ${name} is not a number from ${min} to ${max}; using ${fallback}`);
  return fallback;
}

/**
 * The store's absolute address. The same-origin form ("/") names the origin of the page the web
 * app was loaded from; on a phone there is no such page, so the build cannot start with it.
 */
export function resolveStoreAddress(baseURL: string, pageOrigin: string | undefined): string {
  if (baseURL !== '/') return baseURL;
  if (!pageOrigin) {
    throw new Error(
      'baseURL "/" (the page\'s own origin) works only in a web build served by the store; ' +
        "set KORVANTA_BASE_URL to the store's address and rebuild.",
    );
  }
  return `${pageOrigin}/`;
}

function pageOrigin(): string | undefined {
  return Platform.OS === 'web' && typeof window !== 'undefined'
    ? window.location?.origin
    : undefined;
}

const checked = checkSettings(Constants.expoConfig?.extra?.settings);
const settings: AppSettings = {
  ...checked,
  baseURL: resolveStoreAddress(checked.baseURL, pageOrigin()),
};

export const {
  baseURL,
  api_key,
  facebook_app_id,
  push_app_id,
  crash_report_dsn,
  facebook_url,
  instagram_url,
  youtube_url,
  linkedin_url,
  tiktok_url,
  twitter_url,
  facebook_deeplink,
  instagram_deeplink,
  youtube_deeplink,
  whatsapp_support_number,
  store_listing_url,
  placeholder_email_domain,
  root_content,
  request_timeout_ms,
  trace_sample_rate,
  firebase,
  payment_methods,
  card_image_cache,
} = settings;

/** Every payment method code the app knows how to finish an order with. */
export const KNOWN_PAYMENT_CODES = ['checkmo', 'HyperPay_Visa', 'HyperPay_Master', 'zaincache'];

/**
 * The known codes the store has chosen to offer, from the comma-separated setting. Unknown
 * codes are dropped: the app could not finish an order placed with them.
 */
export function offeredPaymentCodes(setting: string = payment_methods): string[] {
  const chosen = setting
    .split(',')
    .map((code) => code.trim())
    .filter((code) => KNOWN_PAYMENT_CODES.includes(code));
  return [...new Set(chosen)];
}

export const productImageURL = `${baseURL}pub/media/catalog/product/`;
/**
 * Where the product cards' pictures come from: the store's copies resized to the cards' size
 * (Magento's cache of resized pictures), or the originals when the build names no such folder.
 */
export const cardImageURL = card_image_cache
  ? `${productImageURL}cache/${card_image_cache}/`
  : productImageURL;
export const mediaURL = `${baseURL}pub/media/`;
export const fileMediaURL = `${baseURL}pub/`;
// The shop-by-brand extension serves its logos from this form, double slash included.
export const amastyMediaURL = `${baseURL}/media/amasty/shopby/option_images/slider/`;

export const main_banners_block_id = 'Mobile-App-Banners-';
export const landing_page_banners = 'landing-page-banners-';
export const main_categories_block = 'Mobile-App-Categories';

/**
 * The id a placed order's hosted payment page is opened with: the payment's own id when the
 * store gives one (in the order's `payment_additional_info`, as `payment_id`), so that the page
 * cannot be reached by counting order numbers; else the order number, as the store's pages
 * have always taken it.
 */
export function paymentPageId(order: OrderRecord): string {
  const info = order.extension_attributes?.payment_additional_info;
  const paymentId = Array.isArray(info)
    ? info.find((entry) => entry?.key === 'payment_id')?.value
    : undefined;
  return typeof paymentId === 'string' && paymentId !== '' ? paymentId : String(order.increment_id);
}

/**
 * The hosted card page of an order. The caller passes the language in force when the page
 * opens, which may differ from the store code the request layer fixed at launch.
 */
export function cardPaymentPageURL(incrementId: string | number, storeCode: LanguageCode): string {
  return `${baseURL}${storeCode}/hyperpay/index/request?id=${encodeURIComponent(String(incrementId))}`;
}

/** The hosted ZainCash page of an order; it lives outside the store codes. */
export function zainCashPageURL(incrementId: string | number): string {
  return `${baseURL}zaincache/app/app?id=${encodeURIComponent(String(incrementId))}`;
}

/** The store's English website, shown by the root when it does not mount the store front. */
export function websiteURL(): string {
  return `${baseURL}en/`;
}
