// The shape of the hand-written product tables.
import type { GlyphName } from '../images/glyphs';
import type { Localized } from '../types';

export interface ProductDefinition {
  /** Digits only: the category id and a running number, so that sku search by digits works. */
  sku: string;
  brandId: number;
  name: Localized;
  /** The name printed on the product picture. */
  shortName: string;
  /** Regular price in US dollars. */
  price: number;
  /** Two selling points; the first also makes the short description. */
  features: [Localized, Localized];
  /** The department's glyph unless the product needs its own. */
  glyph?: GlyphName;
}

export interface ProductGroup {
  /** The leaf category the products belong to. */
  categoryId: number;
  /** The opening line of every description in the group. */
  lead: Localized;
  products: ProductDefinition[];
}

type Pair = [en: string, ar: string];

/** One table row: sku, brand, names, picture name, price, two features, optional glyph. */
export function item(
  sku: string,
  brandId: number,
  name: Pair,
  shortName: string,
  price: number,
  first: Pair,
  second: Pair,
  glyph?: GlyphName,
): ProductDefinition {
  return {
    sku,
    brandId,
    name: { en: name[0], ar: name[1] },
    shortName,
    price,
    features: [
      { en: first[0], ar: first[1] },
      { en: second[0], ar: second[1] },
    ],
    glyph,
  };
}

export function group(categoryId: number, lead: Pair, products: ProductDefinition[]): ProductGroup {
  return { categoryId, lead: { en: lead[0], ar: lead[1] }, products };
}
