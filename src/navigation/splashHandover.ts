// The first splash of a launch is drawn before the navigation's code has arrived (see
// StoreFront.tsx); the navigator is drawn beneath it as soon as it is there. Where the first
// splash sends the user is handed to the navigator's own splash route, which then takes that way
// instead of deciding again: the splash's hold runs once. A splash that only holds before the
// sign-in names its way as the hold starts: the navigator takes it beneath the splash, so that
// the sign-in is built while the splash holds and is shown as soon as the splash goes.
import type { AuthStackParamList } from './types';

export type SplashHandover =
  { name: 'AuthStack'; params: { screen: keyof AuthStackParamList } } | { name: 'AppStack' };

/**
 * "first": the first splash is deciding (and may be heading somewhere already, `taken` once the
 * navigator has gone there beneath it); "handedOver": it has decided, for the navigator to take;
 * "navigator": the navigator's splash routes decide by themselves (also when no first splash
 * was drawn, as in the navigation's own tests).
 */
type Phase =
  | { phase: 'first'; heading?: SplashHandover; taken?: boolean }
  | { phase: 'handedOver'; handover: SplashHandover }
  | { phase: 'navigator' };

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

/** The way the first splash chose on leaving, while the navigator has not taken it. */
export function pendingHandover(): SplashHandover | undefined {
  return current.phase === 'handedOver' ? current.handover : undefined;
}

/** The way for the navigator to take now: the one chosen, or the one the holding splash names. */
export function wayForNavigator(): SplashHandover | undefined {
  if (current.phase === 'handedOver') return current.handover;
  if (current.phase === 'first' && !current.taken) return current.heading;
  return undefined;
}

/**
 * A first splash starts deciding (again, after a restart). Answers whether the navigator had
 * already gone the way the previous one named: it must then come back to its splash route.
 */
export function firstSplashDeciding(): boolean {
  const moved = current.phase === 'first' && current.taken === true;
  set({ phase: 'first' });
  return moved;
}

/** The holding first splash will leave for `way` when its hold ends. */
export function firstSplashHeading(way: SplashHandover): void {
  if (current.phase !== 'first' || current.heading) return;
  set({ phase: 'first', heading: way });
}

/** The first splash has decided: the navigator takes the way, or has taken it already. */
export function handOverSplash(handover: SplashHandover): void {
  if (current.phase === 'first' && current.taken && current.heading?.name === handover.name) {
    set({ phase: 'navigator' });
  } else set({ phase: 'handedOver', handover });
}

/** The navigator has gone the way `wayForNavigator` answered. */
export function navigatorTookWay(): void {
  if (current.phase === 'handedOver') set({ phase: 'navigator' });
  else if (current.phase === 'first' && current.heading) set({ ...current, taken: true });
}

/** The first splash is gone: the navigator's splash routes decide. */
export function splashHandedOver(): void {
  set({ phase: 'navigator' });
}
