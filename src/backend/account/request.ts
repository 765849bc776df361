// One back-end request of an account operation: the loading flag around it, and the answer or
// the failure handed to the operation's own handlers.
import { FinishLoading, StartLoading } from '@/state/creators';
import type { AppDispatch } from '@/state/store';
import { log } from '@/platform/log';

import { asError, describe } from './callbacks';

export type RequestHandlers = {
  answer(answer: unknown): void;
  failure(error: Error): void;
};

export type RequestOptions = {
  /** Blocking operations raise the loading flag while their request runs. */
  loading: boolean;
};

/**
 * Sends the request and hands over its outcome. The flag is cleared before the handlers run, so
 * that an operation a callback starts at once (sign-in after sign-up) keeps the overlay up.
 */
export function sendRequest(
  dispatch: AppDispatch,
  operation: string,
  request: () => Promise<unknown>,
  handlers: RequestHandlers,
  { loading }: RequestOptions,
): void {
  if (loading) dispatch(StartLoading());
  let pending: Promise<unknown>;
  try {
    pending = request();
  } catch (error) {
    pending = Promise.reject(error);
  }
  const settle = (handle: () => void) => {
    if (loading) dispatch(FinishLoading());
    try {
      handle();
    } catch (error) {
      log.error(`${operation}: handling the outcome failed`, describe(error));
    }
  };
  pending.then(
    (answer) => settle(() => handlers.answer(answer)),
    (error: unknown) => settle(() => handlers.failure(asError(error))),
  );
}
