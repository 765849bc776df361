// The app's colour table. Screens refer to colours by these names only.
const BRAND = '#ea002a';

export const colors = {
  primary: BRAND,
  // Text colours below hold 4.5:1 against white and the light greys they stand on (WCAG AA).
  red: '#D0002A',
  green: '#3F7A14',
  grey: '#636477',
  white: '#fff',
  black: '#000',
  shadeBlack: '#0000004d',
  lightBlack: '#333',
  lighterBlack: '#666',
  background: '#f2f2f2',
  f9: '#f9f9f9',
  darkGrey: '#6B6B6B',
  lightGrey: '#D8D8D8',
  lightSilver: '#f0f0f0',
  lighterSilver: '#f6f4f5',
  silver: '#ebebeb',
  orange: '#A65A00',
  darkRed: '#D60A0A',
  greyBlue: '#f2f3f7',
  /** Dimmer of the blocking loading overlay. */
  overlay: 'rgba(0, 0, 0, 0.35)',
  /** Dimmer behind bottom sheets and dialogs. */
  dimmer: 'rgba(0, 0, 0, 0.5)',
  transparent: 'transparent',
  /** The brand's red for words on the light grey grounds, where the brand red itself is too light. */
  brandText: '#C8002A',
  /** The percentage off a price: one colour for it on the cards, the product page and the cart. */
  discount: BRAND,
} as const;

export type ColorName = keyof typeof colors;
