// How an order reads on the phone: its amount in the currency in force, its local date, its
// status in words and colour.
import type { Amount } from '@/records';
import { fixPrice } from '@/backend/values';
import type { TranslationKey } from '@/locale';
import type { CurrencyRecord, LanguageCode } from '@/locale/records';
import { colors } from '@/ui';

export const CANCELED = 'canceled';

/** Statuses the customer may still cancel from the phone. */
export const CANCELLABLE_STATUSES: ReadonlySet<string> = new Set(['pending', 'pending_payment']);

const STATUS_TEXTS: Readonly<Record<string, TranslationKey>> = {
  pending: 'Order status: Pending',
  pending_payment: 'Order status: Pending payment',
  processing: 'Order status: Processing',
  complete: 'Order status: Complete',
  canceled: 'Order status: Canceled',
  closed: 'Order status: Closed',
  holded: 'Order status: On hold',
  payment_review: 'Order status: Payment review',
  fraud: 'Order status: Suspected fraud',
};

/** The status in the shopper's words; a status the app does not know shows as the back end gives it. */
export function statusText(status: string | undefined, t: (key: TranslationKey) => string): string {
  if (!status) return '';
  const key = STATUS_TEXTS[status];
  return key ? t(key) : status;
}

export function statusColor(status: string | undefined): string {
  return status === CANCELED ? colors.darkRed : colors.orange;
}

/**
 * An amount of the base currency (dollars), shown in the currency in force with its label.
 * The order's own `grand_total` is not used: it is in the order's currency, not the shopper's.
 */
export function amountText(
  baseAmount: Amount | undefined,
  currency: CurrencyRecord,
  language: LanguageCode,
): string {
  return labelled(fixPrice(baseAmount ?? 0, 1, currency), currency, language);
}

/** A figure of a bill with the currency's label in the language in force. */
export function labelled(shown: string, currency: CurrencyRecord, language: LanguageCode): string {
  const label = language === 'ar' ? currency.label_ar : currency.label_en;
  return `${shown} ${label}`;
}

/** The back end's times are UTC, "YYYY-MM-DD HH:MM:SS" (or ISO); undefined when unreadable. */
export function parseBackendTime(text: string | undefined): Date | undefined {
  if (!text) return undefined;
  const match = /^(\d{4})-(\d{2})-(\d{2})(?:[ T](\d{2}):(\d{2})(?::(\d{2}))?)?/.exec(text.trim());
  if (!match) return undefined;
  const [, y, mo, d, h = '0', mi = '0', s = '0'] = match;
  const time = Date.UTC(Number(y), Number(mo) - 1, Number(d), Number(h), Number(mi), Number(s));
  return Number.isNaN(time) ? undefined : new Date(time);
}

function twoDigits(n: number): string {
  return String(n).padStart(2, '0');
}

/** The phone's wall clock at that moment, read through the UTC fields of a shifted time. */
function wallClock(time: Date): Date {
  return new Date(time.getTime() - time.getTimezoneOffset() * 60_000);
}

/** The day on the phone's clock, "YYYY-MM-DD"; a text that is no time stays as given. */
export function localDate(createdAt: string | undefined): string {
  const time = parseBackendTime(createdAt);
  if (!time) return createdAt ?? '';
  const local = wallClock(time);
  return `${local.getUTCFullYear()}-${twoDigits(local.getUTCMonth() + 1)}-${twoDigits(local.getUTCDate())}`;
}

/** The day and the minute on the phone's clock, "YYYY-MM-DD HH:MM". */
export function localDateTime(createdAt: string | undefined): string {
  const time = parseBackendTime(createdAt);
  if (!time) return createdAt ?? '';
  const local = wallClock(time);
  return `${localDate(createdAt)} ${twoDigits(local.getUTCHours())}:${twoDigits(local.getUTCMinutes())}`;
}
