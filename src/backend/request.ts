// One back-end request of an operation, with its outcome handed to the operation's own handlers,
// and the two ways a blocking operation holds the loading flag around it.
import { log } from '@/platform/log';
import { holdLoading, type LoadingHold } from '@/state/creators';
import type { AppDispatch } from '@/state/store';

import { asError, describe } from './callbacks';

export type Outcome = {
  answer(answer: unknown): void;
  failure(error: Error): void;
};

/**
 * Sends the request (a path that cannot be built fails it like a refused connection) and runs
 * exactly one handler. Whatever a handler throws is logged, never reported as a failed request.
 */
export function send(operation: string, request: () => Promise<unknown>, outcome: Outcome): void {
  let pending: Promise<unknown>;
  try {
    pending = request();
  } catch (error) {
    pending = Promise.reject(error);
  }
  const settle = (handle: () => void) => {
    try {
      handle();
    } catch (error) {
      log.error(`${operation}: handling the outcome failed`, describe(error));
    }
  };
  pending.then(
    (answer) => settle(() => outcome.answer(answer)),
    (error: unknown) => settle(() => outcome.failure(asError(error))),
  );
}

type SendWithLoading = (
  dispatch: AppDispatch,
  operation: string,
  request: () => Promise<unknown>,
  outcome: Outcome,
) => void;

/** A send that raises its share of the loading flag first; `lower` runs the handler and lowers it. */
function withLoading(lower: (hold: LoadingHold, handle: () => void) => void): SendWithLoading {
  return (dispatch, operation, request, outcome) => {
    const hold = holdLoading(dispatch);
    send(operation, request, {
      answer: (answer) => lower(hold, () => outcome.answer(answer)),
      failure: (error) => lower(hold, () => outcome.failure(error)),
    });
  };
}

/**
 * Raises the loading flag while the request runs and lowers it as the outcome arrives, before
 * the handler runs: an operation that a callback starts at once (sign-in after sign-up) keeps
 * the overlay up.
 */
export const sendWithLoading: SendWithLoading = withLoading((hold, handle) => {
  hold.release();
  handle();
});

/**
 * Raises the loading flag and lowers it only once the outcome has been handled, whichever way
 * the handler ends, so that the overlay covers the handler's own steps too.
 */
export const sendWithLoadingUntilHandled: SendWithLoading = withLoading((hold, handle) => {
  try {
    handle();
  } finally {
    hold.release();
  }
});
