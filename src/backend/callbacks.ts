// What the back-end operations hand back to their callers, and how they call back safely.
import { log } from '@/platform/log';

/** A failure as the caller receives it: the back end's message text, or the request's error. */
export type FailureReason = string | Error;

export type Done = () => void;
export type Fail = (reason: FailureReason) => void;

export function asError(error: unknown): Error {
  return error instanceof Error ? error : new Error(String(error));
}

/** An error as the device log shows it: its kind and message. */
export function describe(error: unknown): string {
  return error instanceof Error ? `${error.name}: ${error.message}` : String(error);
}

/**
 * Calls a caller's callback. One that throws is logged, so that the operation still finishes
 * its own steps (the loading flag) and nothing escapes into the request's promise chain.
 */
export function callBack<A extends unknown[]>(
  operation: string,
  callback: ((...args: A) => void) | undefined,
  ...args: A
): void {
  if (typeof callback !== 'function') return;
  try {
    callback(...args);
  } catch (error) {
    log.error(`${operation}: the caller's callback threw`, describe(error));
  }
}
