import { describe } from '@/backend/callbacks';
import { log } from '@/platform/log';

/** A failure the cart screen only notes in the device log: the lines and totals stay as shown. */
export function logged(what: string) {
  return (reason: unknown) => log.warn(`cart screen: ${what} failed`, describe(reason));
}
