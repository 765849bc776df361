// Where the thumb of a strip's scroll indicator stands, as a share of its track.

/** The thumb takes this share of the track; its leading edge moves over the rest. */
export const THUMB_SHARE = 45;
const TRAVEL = 100 - THUMB_SHARE;

export type ScrollLayout = {
  /** The strip's horizontal offset as its scroll events report it. */
  offset: number;
  contentWidth: number;
  visibleWidth: number;
  rtl: boolean;
  /** Android reports a right-to-left strip's offset from the far (left) end. */
  offsetFromLeft: boolean;
};

/**
 * The thumb's leading offset in percent of the track, 0 at the strip's start and 55 at its
 * end, rounded to a whole number. Overscroll and a content no wider than the strip keep it on
 * its track. A right-to-left strip starts at the right: browsers report its offset as
 * negative, Android counts it from the left.
 */
export function thumbPercent({
  offset,
  contentWidth,
  visibleWidth,
  rtl,
  offsetFromLeft,
}: ScrollLayout): number {
  'worklet';
  const range = contentWidth - visibleWidth;
  if (!(range > 0) || !Number.isFinite(offset)) return 0;
  let fromStart = offset;
  // Browsers count a right-to-left strip's offset down from 0, iOS up from 0.
  if (rtl) fromStart = offsetFromLeft ? range - offset : Math.abs(offset);
  const share = Math.min(Math.max(fromStart / range, 0), 1);
  return Math.round(share * TRAVEL);
}
