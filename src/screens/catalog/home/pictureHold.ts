// While the home page's first row is on its way, pictures not yet started wait: on a slow
// phone a picture arriving is main-thread work (an SVG picture is parsed and laid out there),
// and the row's answer would queue behind it. Pictures already on their way are left alone.
import { createContext, useContext, useState, useSyncExternalStore } from 'react';

export type PictureHold = {
  /** From now until `release` (or `limitMs` later), pictures not yet started wait. */
  hold(limitMs: number): void;
  release(): void;
  held(): boolean;
  subscribe(listener: () => void): () => void;
};

export function createPictureHold(): PictureHold {
  let held = false;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const listeners = new Set<() => void>();
  const set = (next: boolean) => {
    if (timer !== undefined) clearTimeout(timer);
    timer = undefined;
    if (held === next) return;
    held = next;
    listeners.forEach((listener) => listener());
  };
  return {
    hold(limitMs) {
      set(true);
      timer = setTimeout(() => set(false), limitMs);
    },
    release: () => set(false),
    held: () => held,
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
}

const never: PictureHold = {
  hold: () => undefined,
  release: () => undefined,
  held: () => false,
  subscribe: () => () => undefined,
};

/** Outside the home page nothing holds pictures. */
export const PictureHoldContext = createContext<PictureHold>(never);

/** Whether this picture may start: once started it stays, whatever a later hold says. */
export function usePictureMayStart(): boolean {
  const hold = useContext(PictureHoldContext);
  const held = useSyncExternalStore(hold.subscribe, hold.held, hold.held);
  const [started, setStarted] = useState(!held);
  if (!held && !started) setStarted(true);
  return started || !held;
}
