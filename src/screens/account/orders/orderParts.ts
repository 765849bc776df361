// The parts of an order record the details screen shows, read defensively: the back end may
// leave any of them out.
import type { OrderAddress, OrderRecord } from '@/records';
import type { TranslationKey } from '@/locale';

export { orderedLines } from '@/backend/bill';

/** The app's own name of each payment method it knows, shown in the language in force. */
const PAYMENT_NAMES: Readonly<Record<string, TranslationKey>> = {
  checkmo: 'Cash on Delivery',
  HyperPay_Visa: 'Visa card',
  HyperPay_Master: 'Mastercard',
  zaincache: 'ZainCash wallet',
};

/**
 * How the order is paid: the app's own name of a method it knows (the title stored with the order
 * is in the language the order was placed in), else the title the back end stored.
 */
export function paymentTitle(order: OrderRecord, t: (key: TranslationKey) => string): string {
  const method = order.payment?.method;
  const known = method && Object.hasOwn(PAYMENT_NAMES, method) ? PAYMENT_NAMES[method] : undefined;
  if (known) return t(known);
  const info = order.extension_attributes?.payment_additional_info?.find(
    (entry) => entry.key === 'method_title',
  );
  return info?.value || order.payment?.additional_information?.[0] || order.payment?.method || '';
}

export function deliveryAddress(order: OrderRecord): OrderAddress | undefined {
  return (
    order.extension_attributes?.shipping_assignments?.[0]?.shipping?.address ??
    order.billing_address
  );
}

/** The address as lines to show: name, street, place, phone. */
export function addressLines(address: OrderAddress | undefined): string[] {
  if (!address) return [];
  const name = [address.firstname, address.lastname].filter(Boolean).join(' ');
  const street = (address.street ?? []).filter((line) => line.trim() !== '').join(', ');
  const place = [address.city, address.region, address.country_id]
    .filter((part, i, all) => Boolean(part) && all.indexOf(part) === i)
    .join(', ');
  return [name, street, place, address.telephone ?? ''].filter((line) => line !== '');
}

/** True when the amount is a number other than zero. */
export function isNonZero(amount: unknown): boolean {
  const n = Number(amount);
  return Number.isFinite(n) && n !== 0;
}
