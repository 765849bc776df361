// The catalog reads against a devstore: one devstore for a test file, and an operation run
// until every GET it sent has answered and been handled.
import { Api } from '@/backend/api';

import { startTestDevstore, type TestDevstore } from './devstore';

/**
 * Starts a devstore before the file's tests and closes it after them; call at the top of the
 * file. The devstore is there from the first test on.
 */
export function devstoreForFile(): () => TestDevstore {
  let devstore: TestDevstore | undefined;
  beforeAll(async () => {
    devstore = await startTestDevstore();
  });
  afterAll(() => devstore?.close());
  return () => {
    if (devstore === undefined) throw new Error('The devstore starts in beforeAll');
    return devstore;
  };
}

export type Outcome<T> = { delivered: T[]; failed: unknown[]; paths: string[] };

/** Runs an operation to its end: every request it sent has answered and been handled. */
export async function outcome<T>(
  start: (deliver: (value: T) => void, fail: (error: unknown) => void) => void,
): Promise<Outcome<T>> {
  const spy = jest.spyOn(Api, 'getFetch');
  const result: Outcome<T> = { delivered: [], failed: [], paths: [] };
  start(
    (value) => result.delivered.push(value),
    (error) => result.failed.push(error),
  );
  let handled = -1;
  while (handled < spy.mock.results.length) {
    handled = spy.mock.results.length;
    await Promise.allSettled(spy.mock.results.map((r) => r.value));
    await new Promise((resolve) => setTimeout(resolve, 0));
  }
  result.paths = spy.mock.calls.map(([path]) => decodeURIComponent(path));
  spy.mockRestore();
  return result;
}
