// The colour of the strip behind the status bar. The root draws it; a screen that paints itself
// edge to edge (the splash) sets its own colour while it is shown.
import { useEffect, useSyncExternalStore } from 'react';

import { colors } from './colors';

let current: string = colors.white;
const listeners = new Set<() => void>();

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/** Paints the strip now; a screen that stays mounted behind others paints it when it is focused. */
export function paintStatusBarArea(color: string): void {
  setColor(color);
}

function setColor(color: string): void {
  if (color === current) return;
  current = color;
  listeners.forEach((listener) => listener());
}

/** The colour behind the status bar now, for the root's top inset. */
export function useStatusBarAreaColor(): string {
  return useSyncExternalStore(subscribe, () => current);
}

/** Paints the strip behind the status bar while the calling screen is mounted. */
export function useStatusBarAreaPaint(color: string): void {
  useEffect(() => {
    setColor(color);
    return () => setColor(colors.white);
  }, [color]);
}
