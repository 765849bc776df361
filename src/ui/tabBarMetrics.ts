// Sizes of the bottom tab bar and its raised flash-sale button, in points.
export const tabBarMetrics = {
  glyphSize: 23,
  /** Bar height in percent of the window height. */
  notchedHeightPercent: 10,
  plainHeightPercent: 8,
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
