// The purchase record of a paid order, sent once per order whatever the pages report after.
import type { OrderRecord } from '@/records';
import { analytics } from '@/platform/analytics';
import { facebook } from '@/platform/facebook';
import { log } from '@/platform/log';
import type { RootState } from '@/state/store';

import { amountValue } from './bill';

const recorded = new Set<string>();

/** Sends the purchase events of the order unless they went already; true when sent now. */
export function recordPurchase(order: OrderRecord, state: RootState): boolean {
  const key = String(order.increment_id);
  if (recorded.has(key)) return false;
  recorded.add(key);
  const { total_price, shipping_amount } = state.CartReducer;
  const currency = state.ConfigsReducer.currency.label_en;
  const value = amountValue(total_price) ?? 0;
  try {
    facebook.logPurchase(value, currency, { param: 'value' });
  } catch (error) {
    log.warn('Purchase app event not sent', error instanceof Error ? error.message : error);
  }
  void analytics.logPurchase({
    currency,
    shipping: amountValue(shipping_amount) ?? 0,
    transaction_id: key,
    value,
  });
  return true;
}
