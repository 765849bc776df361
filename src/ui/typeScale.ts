// Text sizes by key and font faces by weight key. The faces are registered under these names
// by the font gate, so a style can name them directly.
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

export const fonts = {
  bold: 'Montserrat-Bold',
  'semi-bold': 'Montserrat-SemiBold',
  medium: 'Montserrat-Medium',
  normal: 'Montserrat-Regular',
} as const;

export type FontWeight = keyof typeof fonts;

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
