import { useCallback, useEffect, useRef, useState } from 'react';

import { LOADING_SAFETY_MS } from '@/state/creators';

/** Called by a step when it has ended, whatever the outcome. */
export type Release = () => void;

/**
 * A sending button's guard: a second tap while the first request is under way sends nothing.
 * A step whose answer never calls back (an empty answer) frees the button after `safetyMs`,
 * by default when the loading flag's own safety timer would have ended the overlay. A step that
 * must not be sent twice passes a time no request of it can outlast, and releases it itself.
 */
export function useSendOnce(safetyMs: number = LOADING_SAFETY_MS) {
  const sending = useRef(false);
  const [busy, setBusy] = useState(false);
  const safety = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  const release = useCallback<Release>(() => {
    if (safety.current !== undefined) clearTimeout(safety.current);
    safety.current = undefined;
    sending.current = false;
    setBusy(false);
  }, []);

  useEffect(
    () => () => {
      if (safety.current !== undefined) clearTimeout(safety.current);
    },
    [],
  );

  const run = useCallback(
    (step: (release: Release) => void) => {
      if (sending.current) return;
      sending.current = true;
      setBusy(true);
      safety.current = setTimeout(release, safetyMs);
      step(release);
    },
    [release, safetyMs],
  );

  return { busy, run };
}
