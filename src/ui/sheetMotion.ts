// The standard sheet's opening and closing, apart from how it is drawn: whether it is shown, the
// handle its owner opens and closes it with, and the library's callbacks that end a close.
import type BottomSheet from '@gorhom/bottom-sheet';
import {
  useCallback,
  useEffect,
  useImperativeHandle,
  useRef,
  useState,
  type Ref,
  type RefObject,
} from 'react';

import type { SheetHandle } from './sheetTypes';

export type SheetMotion = {
  visible: boolean;
  sheetRef: RefObject<BottomSheet | null>;
  /** The sheet asked to close: by the system back button, Escape or its owner. */
  close: () => void;
  /** The library's word that the sheet has slid away. */
  finish: () => void;
  /** The library's word that the sheet has come to a snap point (or -1, gone). */
  onChange: (index: number) => void;
};

export function useSheetMotion(
  ref: Ref<SheetHandle> | undefined,
  onClose?: () => void,
): SheetMotion {
  const [visible, setVisible] = useState(false);
  const visibleRef = useRef(false);
  const sheetRef = useRef<BottomSheet>(null);
  const onCloseRef = useRef(onClose);
  useEffect(() => {
    onCloseRef.current = onClose;
  }, [onClose]);

  // Whether the sheet has come to rest open, and a close asked for before it had: a close while
  // the sheet still slides in is overridden by its opening, so it is asked again once at rest.
  const settledRef = useRef(false);
  const closeWhenSettled = useRef(false);

  const finish = useCallback(() => {
    if (!visibleRef.current) return;
    visibleRef.current = false;
    settledRef.current = false;
    closeWhenSettled.current = false;
    setVisible(false);
    onCloseRef.current?.();
  }, []);

  const close = useCallback(() => {
    if (!visibleRef.current) return;
    // Before the sheet has been drawn there is nothing to slide away.
    if (!sheetRef.current) {
      finish();
      return;
    }
    if (!settledRef.current) closeWhenSettled.current = true;
    sheetRef.current.close();
  }, [finish]);

  const onChange = useCallback((index: number) => {
    if (index < 0) return;
    settledRef.current = true;
    if (closeWhenSettled.current) {
      closeWhenSettled.current = false;
      sheetRef.current?.close();
    }
  }, []);

  useImperativeHandle(
    ref,
    () => ({
      open() {
        // Opened again while open or sliding away: it settles open.
        closeWhenSettled.current = false;
        if (visibleRef.current) sheetRef.current?.snapToIndex(0);
        visibleRef.current = true;
        setVisible(true);
      },
      close,
    }),
    [close],
  );

  return { visible, sheetRef, close, finish, onChange };
}
