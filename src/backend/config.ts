// The values that tie the app to its store. Addresses, ids and secrets come with the build
// (app.config.ts puts them under extra.settings); the content-block names are the app's own.
import Constants from 'expo-constants';

import type { LanguageCode } from '@/locale/records';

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
  const timeout = record.request_timeout_ms;
  if (typeof timeout !== 'number' || !Number.isFinite(timeout) || timeout <= 0) {
    throw new Error(`request_timeout_ms must be a number of milliseconds (got ${String(timeout)})`);
  }
  if (!/^([0-9a-f]{32})?$/.test(settings.card_image_cache)) {
    throw new Error(
      `card_image_cache must be empty or 32 hex digits (got ${settings.card_image_cache})`,
    );
  }
  const rate = record.trace_sample_rate;
  if (typeof rate !== 'number' || !(rate >= 0 && rate <= 1)) {
    throw new Error(`trace_sample_rate must be a number from 0 to 1 (got ${String(rate)})`);
  }
  return { ...settings, firebase: record.firebase === true };
}

const settings = checkSettings(Constants.expoConfig?.extra?.settings);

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
