// App-wide toasts. The toast library (and the animation code it draws with) is not needed to
// draw the first screen: its host comes in a chunk of its own, and a toast asked for before the
// host stands is shown as soon as it does.
import { useEffect, useState } from 'react';

import { bootSplash } from '@/platform/bootSplash';
import { log } from '@/platform/log';

import type { ToastKind } from './toastHost';
import { loadToastHost, toastHostIfLoaded } from './toastLoader';

export type { ToastKind };

let hostStands = false;
const waiting: [ToastKind, string][] = [];

function hostMounted(): void {
  hostStands = true;
  for (const [kind, text] of waiting.splice(0)) toastHostIfLoaded()?.showOnHost(kind, text);
}

/** Shows an app-wide toast; callable from any code once the root is drawn. */
export function showToast(kind: ToastKind, text: string): void {
  // The page's own splash would stand over the toast.
  bootSplash.hide();
  const host = toastHostIfLoaded();
  if (hostStands && host) host.showOnHost(kind, text);
  else waiting.push([kind, text]);
}

/** The app-wide toast target; mount it once, beside the content. */
export function ToastHost() {
  const [host, setHost] = useState(toastHostIfLoaded);
  useEffect(() => {
    let live = true;
    loadToastHost()
      .then((set) => {
        if (live) setHost(set);
      })
      .catch((error: unknown) => log.error('The toasts could not be loaded', error));
    return () => {
      live = false;
      hostStands = false;
    };
  }, []);
  return host ? <host.LibraryToastHost onMounted={hostMounted} /> : null;
}
