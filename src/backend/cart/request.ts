// One back-end request of a cart operation, with its outcome handed to the operation's own
// handlers. The loading flag is the operations' business: its paths differ from one to the next.
import { log } from '@/platform/log';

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
