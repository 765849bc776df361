// The app's bottom sheet, as owners use it. The sheet's libraries (bottom sheet, animations,
// gestures) are much of the code a first screen would otherwise load: they come with the screens'
// chunk (see sheetLoader.ts), which the shopper's first touch or key also asks for, and a sheet
// opened before it has arrived opens as soon as it has.
import { useCallback, useEffect, useImperativeHandle, useRef, useState } from 'react';

import { log } from '@/platform/log';

import { loadSheetBody, sheetBodyIfLoaded, type SheetBodyType } from './sheetLoader';
import type { SheetHandle, StandardSheetProps } from './sheetTypes';

export type { SheetHandle, StandardSheetProps } from './sheetTypes';

let prefetchArmed = false;
/**
 * Fetches the sheet's chunk ahead of its first use. Not when the page goes idle: evaluating the
 * chunk then would hold the page up right after it is drawn, when nobody needs a sheet yet.
 */
function prefetchSheet(): void {
  if (prefetchArmed || typeof document === 'undefined' || !document.addEventListener) return;
  prefetchArmed = true;
  const load = () => {
    document.removeEventListener('pointerdown', load, true);
    document.removeEventListener('keydown', load, true);
    loadSheetBody().catch((error: unknown) => log.warn('The sheet could not be loaded', error));
  };
  document.addEventListener('pointerdown', load, true);
  document.addEventListener('keydown', load, true);
}

/**
 * A bottom sheet in a modal layer of its own: it covers the tab bar, answers the system back
 * button, is dragged down by its top edge only and rises with the keyboard. Opened before its
 * code has arrived, it opens as soon as it has.
 */
export function StandardSheet({ ref, onClose, ...sheet }: StandardSheetProps) {
  const [wanted, setWanted] = useState(false);
  // Not React's lazy: a Suspense boundary holds content back for a while once it has arrived.
  const [Body, setBody] = useState<SheetBodyType | undefined>(sheetBodyIfLoaded);
  const loaded = useRef<SheetHandle | null>(null);
  const openWhenLoaded = useRef(false);
  const onCloseRef = useRef(onClose);
  useEffect(() => {
    onCloseRef.current = onClose;
  }, [onClose]);
  useEffect(prefetchSheet, []);
  useEffect(() => {
    if (!wanted || Body) return;
    let current = true;
    loadSheetBody()
      .then((loadedSheet) => {
        if (current) setBody(() => loadedSheet);
      })
      .catch((error: unknown) => log.warn('The sheet could not be loaded', error));
    return () => {
      current = false;
    };
  }, [wanted, Body]);

  useImperativeHandle(
    ref,
    () => ({
      open() {
        if (loaded.current) loaded.current.open();
        else {
          openWhenLoaded.current = true;
          setWanted(true);
        }
      },
      close() {
        if (loaded.current) loaded.current.close();
        else if (openWhenLoaded.current) {
          // Closed before it could be drawn: it has opened and closed for its owner.
          openWhenLoaded.current = false;
          onCloseRef.current?.();
        }
      },
    }),
    [],
  );

  const attach = useCallback((handle: SheetHandle | null) => {
    loaded.current = handle;
    if (handle && openWhenLoaded.current) {
      openWhenLoaded.current = false;
      handle.open();
    }
  }, []);

  if (!wanted || !Body) return null;
  return <Body ref={attach} onClose={onClose} {...sheet} />;
}
