/*
 * Checks the thumb arithmetic as a pure function, with no component drawn. Each row overrides a
 * few layout fields of one 390-wide strip and names the whole percentage expected. The rows cover
 * the three ways an offset may be reported, overscroll at both ends, and layouts with nothing to
 * scroll.
 */
import { thumbPercent, type ScrollLayout } from './scrollThumb';

// A strip 390 wide over 1000 of content: 610 to scroll.
const strip = { contentWidth: 1000, visibleWidth: 390 };

// Halfway is 305 / 610 = 0.5 of the 55 points of travel, 27.5, which rounds to 28. The Android
// quarter is 610 - 457.5 = 152.5 from the start, 13.75, so 14.
describe('the scroll thumb', () => {
  // [case, layout, percent of the track from the reading start]
  test.each<[string, Partial<ScrollLayout>, number]>([
    ['left to right, at the start', { offset: 0 }, 0],
    ['left to right, halfway', { offset: 305 }, 28],
    ['left to right, at the end', { offset: 610 }, 55],
    ['left to right, pulled past the start', { offset: -40 }, 0],
    ['left to right, pulled past the end', { offset: 700 }, 55],
    ['browser right to left, at the start', { offset: 0, rtl: true }, 0],
    ['browser right to left, halfway', { offset: -305, rtl: true }, 28],
    ['browser right to left, at the end', { offset: -610, rtl: true }, 55],
    ['Android right to left, at the start', { offset: 610, rtl: true, offsetFromLeft: true }, 0],
    ['Android right to left, a quarter', { offset: 457.5, rtl: true, offsetFromLeft: true }, 14],
    ['Android right to left, at the end', { offset: 0, rtl: true, offsetFromLeft: true }, 55],
    ['Android right to left, overscrolled', { offset: 650, rtl: true, offsetFromLeft: true }, 0],
    ['content no wider than the strip', { offset: 12, contentWidth: 390 }, 0],
    ['before the strip is measured', { offset: 30, contentWidth: 0, visibleWidth: 0 }, 0],
  ])('%s', (_, layout, percent) => {
    // `layout` is spread last so that a row can replace the strip's own widths.
    expect(
      thumbPercent({ offset: 0, rtl: false, offsetFromLeft: false, ...strip, ...layout }),
    ).toBe(percent);
  });
});
