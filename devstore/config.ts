// Fixed values of the devstore: the store's fake integration token, its shipping and payment
// set-up, and the limits that keep bad input from hurting it.
import type { LanguageCode } from './seed/types';

/** The app's dev default `api_key`; `DEVSTORE_TOKEN` or the `integrationToken` option replace it. */
export const DEFAULT_INTEGRATION_TOKEN = 'devstore0fake0integration0token0';

/**
 * The Magento resources (ACL ids) the app's integration is granted, and no more: the app reads
 * the catalog, stock and content, creates customer carts, reads and cancels orders and deletes
 * an account. The README lists the same ids for the store's admin.
 */
export const INTEGRATION_RESOURCES: readonly string[] = [
  'Magento_Catalog::products',
  'Magento_Catalog::categories',
  'Magento_CatalogInventory::cataloginventory',
  'Magento_Cms::block',
  'Magento_Cms::page',
  'Magento_Cart::manage',
  'Magento_Sales::actions_view',
  'Magento_Sales::cancel',
  'Magento_Customer::delete',
];

/** Magento's default customer token lifetime: one hour. */
export const DEFAULT_TOKEN_LIFETIME_SECONDS = 3600;

export const DEFAULT_PORT = 8080;
export const DEFAULT_HOST = '127.0.0.1';

/** Largest request body accepted, in bytes; the app's biggest body is a few kilobytes. */
export const BODY_LIMIT_BYTES = 256 * 1024;

/** Longest wait for a request body to arrive in full; the app's bodies take milliseconds. */
export const BODY_TIME_LIMIT_MS = 5_000;

/** The store views and the codes in their addresses. */
export const STORE_CODES: readonly LanguageCode[] = ['ar', 'en'];

/** Requests without a store code in the address are answered by the default store view. */
export const DEFAULT_STORE: LanguageCode = 'en';

/** Flat rate per order, in US dollars. */
export const FLAT_RATE_USD = 5;

/** From this subtotal after discount (US dollars) the free shipping method is offered first. */
export const FREE_SHIPPING_THRESHOLD_USD = 100;

/** Phone codes: four digits, valid for ten minutes, void after five wrong tries. */
export const PHONE_CODE_LIFETIME_MS = 10 * 60 * 1000;
export const PHONE_CODE_MAX_ATTEMPTS = 5;

/** A confirmed phone may be used for sign-up within half an hour. */
export const PHONE_CONFIRMATION_LIFETIME_MS = 30 * 60 * 1000;

export const MIN_PASSWORD_LENGTH = 8;

export type Titles = Record<LanguageCode, string>;

/** The four payment methods, in the order the store lists them. */
export const PAYMENT_METHODS: readonly { code: string; title: Titles }[] = [
  { code: 'checkmo', title: { en: 'Cash on Delivery', ar: 'الدفع عند الاستلام' } },
  { code: 'HyperPay_Visa', title: { en: 'Visa', ar: 'فيزا' } },
  { code: 'HyperPay_Master', title: { en: 'MasterCard', ar: 'ماستركارد' } },
  { code: 'zaincache', title: { en: 'ZainCash', ar: 'زين كاش' } },
];

export const CARD_METHODS: readonly string[] = ['HyperPay_Visa', 'HyperPay_Master'];
export const WALLET_METHOD = 'zaincache';

export const CARRIERS = {
  flatrate: {
    carrier_title: { en: 'Flat Rate', ar: 'سعر ثابت' },
    method_title: { en: 'Fixed', ar: 'ثابت' },
  },
  freeshipping: {
    carrier_title: { en: 'Free Shipping', ar: 'شحن مجاني' },
    method_title: { en: 'Free', ar: 'مجاني' },
  },
} satisfies Record<string, { carrier_title: Titles; method_title: Titles }>;

export type CarrierCode = keyof typeof CARRIERS;

export const STORE_NAMES: Titles = { en: 'Korvanta English', ar: 'Korvanta عربي' };
