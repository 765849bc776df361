// The colour of the strip behind the status bar. The root draws it; a screen that paints itself
// edge to edge (the splash) or a screen header claims it. The latest claim wins; when its owner
// goes, the claim before it shows again, so a screen leaving after the next one has painted
// does not undo that paint.
import { useEffect, useSyncExternalStore } from 'react';

import { colors } from './colors';

let current: string = colors.white;
const listeners = new Set<() => void>();
const claims: { owner: object; color: string }[] = [];

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

function setColor(color: string): void {
  if (color === current) return;
  current = color;
  listeners.forEach((listener) => listener());
}

function withoutClaimOf(owner: object): void {
  const at = claims.findIndex((claim) => claim.owner === owner);
  if (at >= 0) claims.splice(at, 1);
}

/** Paints the strip for `owner`, above every earlier claim (a screen coming into focus). */
export function claimStatusBarArea(owner: object, color: string): void {
  withoutClaimOf(owner);
  claims.push({ owner, color });
  setColor(color);
}

/** Drops the owner's claim; the latest remaining one shows, else white. */
export function releaseStatusBarArea(owner: object): void {
  withoutClaimOf(owner);
  setColor(claims[claims.length - 1]?.color ?? colors.white);
}

/** The colour behind the status bar now, for the root's top inset. */
export function useStatusBarAreaColor(): string {
  return useSyncExternalStore(subscribe, () => current);
}

/** Paints the strip behind the status bar while the calling screen is mounted. */
export function useStatusBarAreaPaint(color: string): void {
  useEffect(() => {
    const owner = {};
    claimStatusBarArea(owner, color);
    return () => releaseStatusBarArea(owner);
  }, [color]);
}
