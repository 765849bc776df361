// The customer token lives in the platform's secure storage, never in the plain state entry.
// Writes go through one queue so that a sign-out followed by a sign-in lands in that order.
import { log } from '@/platform/log';
import { secureStorage } from '@/platform/secureStorage';

const TOKEN_KEY = 'access_token';

let queue: Promise<void> = Promise.resolve();

function describe(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

function enqueue(write: () => Promise<void>, failure: string): Promise<void> {
  queue = queue.then(write).catch((error: unknown) => log.warn(failure, describe(error)));
  return queue;
}

export const tokenVault = {
  /** The stored token, or undefined when there is none or it cannot be read. */
  async read(): Promise<string | undefined> {
    await queue;
    try {
      const token = await secureStorage.getItem(TOKEN_KEY);
      return token ? token : undefined;
    } catch (error) {
      log.warn('Customer token could not be read from secure storage', describe(error));
      return undefined;
    }
  },
  /** Resolves once every save and removal asked for so far has ended. */
  settled(): Promise<void> {
    return queue;
  },
  save(token: string): Promise<void> {
    return enqueue(
      () => secureStorage.setItem(TOKEN_KEY, token),
      'Customer token could not be saved',
    );
  },
  forget(): Promise<void> {
    return enqueue(
      () => secureStorage.removeItem(TOKEN_KEY),
      'Customer token could not be removed',
    );
  },
};
