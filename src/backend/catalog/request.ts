// One GET to the store for the catalog operations: no customer token, no loading flag. The
// caller's callbacks run guarded, so a throwing screen callback is logged instead of being
// reported back as a failed request or left as an unhandled rejection.
import { Api } from '@/backend/api';
import { callBack, describe } from '@/backend/callbacks';
import { send } from '@/backend/request';
import { isBackendError } from '@/records';
import { log } from '@/platform/log';

/** Receives a request's error, or a text naming what went wrong. */
export type FailCallback = (error: unknown) => void;

/**
 * Sends a GET for the path that `buildPath` gives and hands the decoded answer to `onAnswer`;
 * a path that cannot be built goes to `onFail` at once, a request that fails once it has ended.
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
    callBack(what, onFail, error);
    return;
  }
  send(what, () => Api.getFetch(path), { answer: onAnswer, failure: onFail });
}

/** Notes an answer that carried nothing to deliver (a back-end refusal, a missing field). */
export function logEmptyAnswer(what: string, answer: unknown): void {
  if (isBackendError(answer)) log.debug(`${what}: the back end refused`, answer.message);
  else log.debug(`${what}: the answer held nothing to deliver`);
}
