// One GET to the store for the catalog operations: no customer token, no loading flag. The
// caller's callbacks run guarded, so a throwing screen callback is logged instead of being
// reported back as a failed request or left as an unhandled rejection.
import { Api } from '@/backend/api';
import { isBackendError } from '@/backend/types';
import { log } from '@/platform/log';

/** Receives a request's error, or a text naming what went wrong. */
export type FailCallback = (error: unknown) => void;

function describe(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/** Calls a screen's callback; whatever it throws stays here, in the device log. */
export function callSafely(what: string, call: () => void): void {
  try {
    call();
  } catch (error) {
    log.error(`${what}: the receiving callback failed`, describe(error));
  }
}

/**
 * Sends a GET for the path that `buildPath` gives and hands the decoded answer to `onAnswer`;
 * a path that cannot be built or a request that fails goes to `onFail`.
 */
export function getAnswer(
  what: string,
  buildPath: () => string,
  onAnswer: (answer: unknown) => void,
  onFail: FailCallback,
): void {
  let path: string;
  try {
    path = buildPath();
  } catch (error) {
    log.warn(`${what}: request not built`, describe(error));
    callSafely(what, () => onFail(error));
    return;
  }
  Api.getFetch(path).then(
    (answer) => callSafely(what, () => onAnswer(answer)),
    (error: unknown) => callSafely(what, () => onFail(error)),
  );
}

/** Notes an answer that carried nothing to deliver (a back-end refusal, a missing field). */
export function logEmptyAnswer(what: string, answer: unknown): void {
  if (isBackendError(answer)) log.debug(`${what}: the back end refused`, answer.message);
  else log.debug(`${what}: the answer held nothing to deliver`);
}

export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}
