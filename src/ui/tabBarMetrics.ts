// Sizes of the bottom tab bar and its raised flash-sale button, in points.
export const tabBarMetrics = {
  glyphSize: 23,
  /** Bar height in percent of the window height. */
  notchedHeightPercent: 10,
  plainHeightPercent: 8,
  /** Never lower than an icon over one line of label (a phone on its side: 8 % is 31 points). */
  minHeight: 48,
  shadowOpacity: 0.12,
  shadowRadius: 2.22,
  raised: {
    slotWidth: 75,
    buttonSize: 55,
    buttonRadius: 27,
    lift: 22.5,
    glyphSize: 30,
  },
} as const;

/** The bar's height in a window of the given height: its share of it, never below the floor. */
export function tabBarHeight(windowHeight: number, hasNotch: boolean): number {
  const percent = hasNotch ? tabBarMetrics.notchedHeightPercent : tabBarMetrics.plainHeightPercent;
  return Math.max((windowHeight * percent) / 100, tabBarMetrics.minHeight);
}
