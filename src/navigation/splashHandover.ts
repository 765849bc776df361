// The first splash of a launch is drawn before the navigation's code has arrived (see
// StoreFront.tsx); the navigator is drawn beneath it as soon as it is there. Where the first
// splash sends the user is handed to the navigator's own splash route, which then takes that way
// instead of deciding again: the splash's hold runs once.
import type { AuthStackParamList } from './types';

export type SplashHandover =
  { name: 'AuthStack'; params: { screen: keyof AuthStackParamList } } | { name: 'AppStack' };

/**
 * "first": the first splash is deciding; "handedOver": it has decided, for the navigator to take;
 * "navigator": the navigator's splash routes decide by themselves (also when no first splash
 * was drawn, as in the navigation's own tests).
 */
type Phase =
  { phase: 'first' } | { phase: 'handedOver'; handover: SplashHandover } | { phase: 'navigator' };

let current: Phase = { phase: 'navigator' };
const listeners = new Set<() => void>();

function set(next: Phase): void {
  current = next;
  for (const listener of listeners) listener();
}

export function subscribeSplashHandover(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/** Whether a first splash is in charge: the navigator's splash route then waits for its way. */
export function firstSplashInCharge(): boolean {
  return current.phase !== 'navigator';
}

/** The way the first splash chose, while the navigator has not taken it. */
export function pendingHandover(): SplashHandover | undefined {
  return current.phase === 'handedOver' ? current.handover : undefined;
}

/** A first splash starts deciding (again, after a restart). */
export function firstSplashDeciding(): void {
  set({ phase: 'first' });
}

/** The first splash has decided. */
export function handOverSplash(handover: SplashHandover): void {
  set({ phase: 'handedOver', handover });
}

/** The navigator has taken the way (or the first splash is gone): its splash routes decide. */
export function splashHandedOver(): void {
  set({ phase: 'navigator' });
}
