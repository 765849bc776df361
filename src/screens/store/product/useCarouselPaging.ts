import { useCallback, useEffect, useRef, useState, type RefObject } from 'react';
import type { NativeScrollEvent, NativeSyntheticEvent, ScrollView } from 'react-native';

import { isRtlLayout } from '@/ui';

// Long enough for a paging scroll to come to rest.
const SETTLE_MS = 120;

/**
 * The pages of the carousel's strip and the picture in sight. A copy of the first picture
 * follows the last, so swiping on from the last comes round to the first.
 */
export function useCarouselPaging(
  scroller: RefObject<ScrollView | null>,
  pictures: readonly string[] | undefined,
  width: number,
) {
  const settleTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // New pictures (a variant's) start from their first.
  const [seen, setSeen] = useState({ pictures, index: 0 });
  const index = seen.pictures === pictures ? seen.index : 0;
  const setIndex = (next: number) => setSeen({ pictures, index: next });
  const list = pictures ?? [];
  const count = list.length;
  // The strip always scrolls left to right, where offsets mean the same on every platform; in
  // a right-to-left layout its pages are laid out backwards, so it still reads from the right.
  const rtl = isRtlLayout();
  const reading = count > 1 ? [...list, list[0]] : list;
  const pages = rtl ? [...reading].reverse() : reading;
  const last = pages.length - 1;
  const offsetOf = useCallback(
    (page: number) => (rtl ? last - page : page) * width,
    [rtl, last, width],
  );
  const scrolled = useRef(false);

  // New pictures go back to the start of the strip. A strip that has never moved from the start
  // is left alone: asking for its offset would lay the page out before it is drawn.
  useEffect(() => {
    const start = offsetOf(0);
    if (start === 0 && !scrolled.current) return;
    scrolled.current = start !== 0;
    scroller.current?.scrollTo({ x: start, animated: false });
  }, [pictures, offsetOf, scroller]);

  useEffect(() => () => clearTimeout(settleTimer.current), []);

  const settle = (offset: number) => {
    const slot = Math.round(Math.abs(offset) / Math.max(width, 1));
    const page = rtl ? last - slot : slot;
    // On the copy of the first picture: back to the first itself, unseen.
    if (page >= count && count > 1) {
      scroller.current?.scrollTo({ x: offsetOf(0), animated: false });
      setIndex(0);
      return;
    }
    setIndex(Math.min(Math.max(page, 0), Math.max(count - 1, 0)));
  };

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const offset = event.nativeEvent.contentOffset.x;
    scrolled.current = true;
    clearTimeout(settleTimer.current);
    settleTimer.current = setTimeout(() => settle(offset), SETTLE_MS);
  };

  const goTo = (page: number) => {
    setIndex(page);
    scrolled.current = true;
    scroller.current?.scrollTo({ x: offsetOf(page), animated: true });
  };

  return { index, list, count, pages, rtl, last, start: offsetOf(0), onScroll, goTo };
}
