// What a payment page's change means. The page is the store's, but what it shows can be forged
// (a title, a JSON text, an address): only the order's own status, read from the back end,
// decides. A change counts only when the page is on the store's origin.
import type { OrderRecord } from '@/records';

export type Verdict = 'paid' | 'failed' | 'pending';

/** The origin of an address ("http://host:port"), or undefined when it is no web address. */
export function originOf(url: string): string | undefined {
  try {
    const parsed = new URL(url);
    if (parsed.protocol !== 'https:' && parsed.protocol !== 'http:') return undefined;
    return parsed.origin;
  } catch {
    return undefined;
  }
}

/** True when the address is on the store's own origin (the base address's). */
export function isStorePage(url: string, baseURL: string): boolean {
  const page = originOf(url);
  return page !== undefined && page === originOf(baseURL);
}

/** The order's status as the back end reports it: paid, failed, or still waiting. */
export function verdictOf(order: Pick<OrderRecord, 'status' | 'state'>): Verdict {
  const status = (order.status ?? order.state ?? '').toLowerCase();
  if (status === 'processing' || status === 'complete') return 'paid';
  if (status === 'canceled' || status === 'cancelled') return 'failed';
  return 'pending';
}
