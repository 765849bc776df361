// Sizing by window percentage and by a width scale fixed at start-up.
import { Dimensions, PixelRatio } from 'react-native';

/** Rounds a layout value to the nearest physical pixel. */
function toNearestPixel(value: number): number {
  return PixelRatio.roundToNearestPixel(value);
}

function percentOf(length: number, percent: number | string): number {
  const share = typeof percent === 'number' ? percent : parseFloat(percent);
  return toNearestPixel((length * share) / 100);
}

/** A percentage of the window's current width. */
export function WP(percent: number | string): number {
  return percentOf(Dimensions.get('window').width, percent);
}

/** A percentage of the window's current height. */
export function HP(percent: number | string): number {
  return percentOf(Dimensions.get('window').height, percent);
}

// Taken once: sizes scaled by it stay put when the window is rotated or resized later.
const startScale = Dimensions.get('window').width / 320;

/** A size scaled to the window width at start-up (320 points wide keeps 16 at 14). */
export function normalize(size: number): number {
  return Math.round(toNearestPixel(size * startScale)) - 2;
}
