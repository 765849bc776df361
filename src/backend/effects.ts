// What an operation must make happen on screen, said to whoever listens above the back-end
// client: the client knows no screen, no navigator and no toast. The app wires the listeners
// once at start; until then (and in tests that wire none) each effect is only logged.
import { log } from '@/platform/log';

export type ToastKind = 'success' | 'error' | 'info';

export type BackendEffects = {
  /** The session ended or the cart is gone: every screen is discarded and the app starts again. */
  restart(): void;
  /** A system alert showing one text. */
  alert(text: string): void;
  toast(kind: ToastKind, text: string): void;
};

const unwired = (...args: unknown[]) =>
  log.warn('A back-end effect ran before the app wired its listeners', args.length);

let listeners: BackendEffects = { restart: unwired, alert: unwired, toast: unwired };

export function wireBackendEffects(wired: BackendEffects): void {
  listeners = wired;
}

/** The effects as the operations call them: each goes to the listener wired at that moment. */
export const effects: BackendEffects = {
  restart: () => listeners.restart(),
  alert: (text) => listeners.alert(text),
  toast: (kind, text) => listeners.toast(kind, text),
};
