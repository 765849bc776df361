// App-wide toasts. The toast library (and the animation code it draws with) is needed neither
// for the first screen nor for the sign-in: its host comes in a chunk of its own, fetched when
// the first toast is asked for or once the screens behind the door have been started
// (`prefetchToasts`), and a toast asked for before the host stands is shown as soon as it does.
import { useEffect, useSyncExternalStore } from 'react';

import { bootSplash } from '@/platform/bootSplash';
import { log } from '@/platform/log';

import type { ToastKind } from './toastHost';
import { loadToastHost, subscribeToastHost, toastHostIfLoaded } from './toastLoader';

export type { ToastKind };

let hostStands = false;
const waiting: [ToastKind, string][] = [];

function hostMounted(): void {
  hostStands = true;
  for (const [kind, text] of waiting.splice(0)) toastHostIfLoaded()?.showOnHost(kind, text);
}

/** Starts fetching the toast host's chunk, if it is not here yet. */
export function prefetchToasts(): void {
  if (toastHostIfLoaded()) return;
  loadToastHost().catch((error: unknown) => log.error('The toasts could not be loaded', error));
}

/** Shows an app-wide toast; callable from any code once the root is drawn. */
export function showToast(kind: ToastKind, text: string): void {
  // The page's own splash would stand over the toast.
  bootSplash.hide();
  const host = toastHostIfLoaded();
  if (hostStands && host) {
    host.showOnHost(kind, text);
    return;
  }
  waiting.push([kind, text]);
  prefetchToasts();
}

/** The app-wide toast target; mount it once, beside the content. */
export function ToastHost() {
  const host = useSyncExternalStore(subscribeToastHost, toastHostIfLoaded, toastHostIfLoaded);
  useEffect(
    () => () => {
      hostStands = false;
    },
    [],
  );
  return host ? <host.LibraryToastHost onMounted={hostMounted} /> : null;
}
