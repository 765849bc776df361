// Writing the state out now, before something that would lose a pending write: a restart of
// the app (a new layout direction) or a reset after the customer has left.
import { log } from '@/platform/log';

import { persistor } from './store';
import { tokenVault } from './tokenVault';

/** A storage that never answers must not hold the app: after this the caller goes on anyway. */
export const FLUSH_LIMIT_MS = 1500;

function describe(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/**
 * Resolves once the state entry and the token's secure storage hold what the state holds now,
 * or after the time limit; never rejects.
 */
export function flushState(limitMs: number = FLUSH_LIMIT_MS): Promise<void> {
  const written = Promise.all([persistor.flush(), tokenVault.settled()]).then(
    () => undefined,
    (error: unknown) => log.warn('State not written before going on', describe(error)),
  );
  let timer: ReturnType<typeof setTimeout> | undefined;
  const limit = new Promise<void>((resolve) => {
    timer = setTimeout(() => {
      log.warn('State write still running; going on');
      resolve();
    }, limitMs);
  });
  return Promise.race([written, limit]).finally(() => clearTimeout(timer));
}
