// Reading-direction helpers. "left" means the start of the reading direction and "right" its
// end, so both mirror in a right-to-left layout.
import { Platform, type TextStyle } from 'react-native';

import { direction } from '@/platform/direction';

export type StartOrEnd = 'left' | 'right';

/** Whether this launch is laid out right to left. */
export function isRtlLayout(): boolean {
  return direction.isRtl();
}

/**
 * `textAlign` for a text: phones mirror left and right themselves in a right-to-left layout;
 * react-native-web needs the logical values to do the same.
 */
export function textAlignFor(align: StartOrEnd | 'center' | 'justify'): TextStyle['textAlign'] {
  if (Platform.OS !== 'web' || (align !== 'left' && align !== 'right')) return align;
  // react-native-web resolves the logical values; React Native's types do not list them.
  return (align === 'left' ? 'start' : 'end') as TextStyle['textAlign'];
}

/**
 * `textAlign` that puts a field's text at the start of the reading direction. Android does not
 * mirror a field's alignment, iOS does, the web wants the logical value.
 */
export function inputStartAlign(): TextStyle['textAlign'] {
  if (Platform.OS === 'android') return isRtlLayout() ? 'right' : 'left';
  return textAlignFor('left');
}

/**
 * Keeps a run of digits and symbols (a price, a count, "25% OFF") reading left to right inside
 * right-to-left text: the run is isolated, so the symbol stays in front of the number.
 */
export function leftToRight(text: string): string {
  return isRtlLayout() ? `\u2066${text}\u2069` : text;
}
