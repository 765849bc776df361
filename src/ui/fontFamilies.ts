// The faces of each weight, by script. Fonts are registered under these names (expo-font on
// phones, @font-face rules on the web), so a style can name them directly.

/** Montserrat: the brand's face for Latin text. */
export const latinFonts = {
  bold: 'Montserrat-Bold',
  'semi-bold': 'Montserrat-SemiBold',
  medium: 'Montserrat-Medium',
  normal: 'Montserrat-Regular',
} as const;

export type FontWeight = keyof typeof latinFonts;

/** Cairo: Montserrat has no Arabic letters; Cairo has the same four weights and sits well beside it. */
export const arabicFonts: Record<FontWeight, string> = {
  bold: 'Cairo-Bold',
  'semi-bold': 'Cairo-SemiBold',
  medium: 'Cairo-Medium',
  normal: 'Cairo-Regular',
};
