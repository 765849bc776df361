// The analytics and app events of adding to and removing from the cart.
import type { CurrencyRecord } from '@/locale/records';
import { currencies } from '@/locale/records';
import { analytics } from '@/platform/analytics';
import type { AnalyticsItem, AppEventParams } from '@/platform/contracts';
import { facebook } from '@/platform/facebook';
import { log } from '@/platform/log';

import { describe } from '../callbacks';
import type { CartItem } from '@/records';

/**
 * NaN and the infinities become undefined, so an unreadable price never goes out as a number.
 */
function finite(value: number): number | undefined {
  return Number.isFinite(value) ? value : undefined;
}

/**
 * Only null and undefined count as absent: 0 becomes "0" and an empty text stays empty.
 */
function text(value: unknown): string | undefined {
  return value === undefined || value === null ? undefined : String(value);
}

/**
 * Returns the handler, so it serves both a promise's catch and a catch block.
 */
function logged(event: string) {
  return (error: unknown) => log.warn(`${event} event not recorded`, describe(error));
}

/** Analytics add-to-cart in the currency table's first currency, and the app event. */
export function recordAddToCart(item: CartItem): void {
  // Drops the fraction: "12.75" gives 12. A missing price turns into NaN and so into undefined.
  const price = finite(Math.trunc(Number(item.price)));
  const line: AnalyticsItem = {
    item_brand: text(item.brand),
    item_id: item.sku,
    item_name: item.name,
    quantity: item.qty,
    item_variant: item.type_id,
    price,
  };
  analytics
    .logEvent('add_to_cart', { currency: currencies[0].label_en, items: [line], value: price })
    .catch(logged('add_to_cart'));

  const params: AppEventParams = { sku: item.sku, name: item.name, quantity: item.qty };
  // The app event takes the price as the record holds it, fraction included; without one the key
  // is left out.
  if (item.price !== undefined) params.price = item.price;
  // A throw here would keep AddProductToCart from reaching its toast and done callback.
  try {
    facebook.logEvent('AddToCart', params);
  } catch (error) {
    logged('AddToCart')(error);
  }
}

/** Analytics remove-from-cart in the currency that was in force when the removal started. */
export function recordRemoveFromCart(item: CartItem, currency: CurrencyRecord): void {
  // Keeps the fraction, unlike the add event, and parseFloat ignores text after the number: "12.75
  // x" gives 12.75.
  const price = finite(parseFloat(String(item.price)));
  const line: AnalyticsItem = {
    item_id: item.sku,
    item_name: item.name,
    price,
    quantity: item.qty,
    item_brand: text(item.brand),
  };
  analytics
    .logEvent('remove_from_cart', { currency: currency.label_en, items: [line], value: price })
    .catch(logged('remove_from_cart'));
}
