// Magento's date-time texts and the month boundaries that flash deals run to.
import type { MagentoDateTime } from '../types';

const two = (n: number) => String(n).padStart(2, '0');

/** "YYYY-MM-DD HH:MM:SS" in the machine's local time, as the store compares special dates. */
export function localDateTime(date: Date): MagentoDateTime {
  return (
    `${date.getFullYear()}-${two(date.getMonth() + 1)}-${two(date.getDate())} ` +
    `${two(date.getHours())}:${two(date.getMinutes())}:${two(date.getSeconds())}`
  );
}

/** The same form in UTC, for the fixed creation dates of the catalog. */
export function utcDateTime(date: Date): MagentoDateTime {
  return (
    `${date.getUTCFullYear()}-${two(date.getUTCMonth() + 1)}-${two(date.getUTCDate())} ` +
    `${two(date.getUTCHours())}:${two(date.getUTCMinutes())}:${two(date.getUTCSeconds())}`
  );
}

/** First and last second of the month `offset` months from the month of `now`. */
export function monthBounds(now: Date, offset = 0): { from: Date; to: Date } {
  const year = now.getFullYear();
  const month = now.getMonth() + offset;
  return {
    from: new Date(year, month, 1, 0, 0, 0),
    to: new Date(year, month + 1, 0, 23, 59, 59),
  };
}
