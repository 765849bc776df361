// Text sizes by key and font faces by weight key.
import { Platform } from 'react-native';

import { isRtlLayout } from './direction';
import { arabicFonts, latinFonts, type FontWeight } from './fontFamilies';

export type { FontWeight } from './fontFamilies';
export const fontSizes = {
  XXS: 10,
  XS: 12,
  S: 14,
  M: 16,
  L: 18,
  XL: 20,
  XXL: 22,
} as const;

export type TypeSize = keyof typeof fontSizes;

/**
 * The face of a weight in the language in force: Arabic launches run right to left and draw in
 * Cairo, English ones in Montserrat (a change of language always restarts the app). On the web
 * the Arabic face covers Arabic letters only, and Latin inside Arabic lines comes from Montserrat
 * at the same weight.
 */
export function fontFamily(weight: FontWeight, arabic: boolean = isRtlLayout()): string {
  if (!arabic) return latinFonts[weight];
  return Platform.OS === 'web'
    ? `${arabicFonts[weight]},${latinFonts[weight]}`
    : arabicFonts[weight];
}

/** The faces by weight key, read when a style is built: `fonts.bold`, `fonts[variant]`. */
export const fonts: Readonly<Record<FontWeight, string>> = {
  get bold() {
    return fontFamily('bold');
  },
  get 'semi-bold'() {
    return fontFamily('semi-bold');
  },
  get medium() {
    return fontFamily('medium');
  },
  get normal() {
    return fontFamily('normal');
  },
};

/** Sizes the kit uses outside the type scale. */
export const sizes = {
  /** Text of a field. */
  input: 14,
  /** Value text at the end of a menu row. */
  settingsValue: 15,
  /** Glyphs of menu rows. */
  settingsIcon: 25,
  /** Chevron at the end of a menu row. */
  chevron: 20,
  buttonHeight: 50,
  buttonRadius: 5,
  sheetRadius: 25,
  /** Icon box of a menu row. */
  iconBox: 50,
  iconBoxRadius: 10,
  dividerHeight: 0.5,
  dividerMargin: 4,
} as const;
