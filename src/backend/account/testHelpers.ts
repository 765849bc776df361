// Test support for the account operations: operations awaited through their callbacks or
// through the loading flag they lower.
import type { AppThunk } from '@/state/store';

import type { TestStore } from '../../../test/appStore';
import type { FailureReason } from '../callbacks';

export type Outcome<T> = { done: T | undefined } | { failed: FailureReason };

/** Dispatches an operation with a done and a fail callback and waits for one of them. */
export function outcome<T = undefined>(
  store: TestStore,
  operation: (done: (value?: T) => void, fail: (reason: FailureReason) => void) => AppThunk,
): Promise<Outcome<T>> {
  return new Promise((resolve) => {
    store.dispatch(
      operation(
        (value) => resolve({ done: value }),
        (reason) => resolve({ failed: reason }),
      ),
    );
  });
}

/** Resolves once the loading flag is down: the operation's outcome has been handled then. */
export function loadingFinished(store: TestStore): Promise<void> {
  return new Promise((resolve) => {
    const check = () => {
      if (store.getState().ConfigsReducer.isLoading) return;
      stop();
      resolve();
    };
    const stop = store.subscribe(check);
    check();
  });
}

/** Dispatches an operation and waits until it has lowered the loading flag. */
export async function settle(store: TestStore, operation: AppThunk): Promise<void> {
  store.dispatch(operation);
  expect(store.getState().ConfigsReducer.isLoading).toBe(true);
  await loadingFinished(store);
}

/** Waits until the condition holds; for work an operation goes on with in the background. */
export async function eventually(condition: () => boolean, timeoutMs = 2000): Promise<void> {
  const until = Date.now() + timeoutMs;
  while (!condition()) {
    if (Date.now() > until) throw new Error('Condition not met in time');
    await new Promise((resolve) => setTimeout(resolve, 10));
  }
}
