// The three product cards every product list is drawn with.
export { HomeProduct, HOME_CARD_WIDTH } from './HomeProduct';
export { GridProduct } from './GridProduct';
export { ListProduct } from './ListProduct';
export type { CardProps } from './cardParts';
