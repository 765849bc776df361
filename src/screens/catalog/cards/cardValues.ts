// What a product card shows, worked out from the record alone: the prices, the discount, the
// action, the name and the short description.
import { sameId } from '@/backend/catalog/sameId';
import { cardImageURL } from '@/backend/config';
import type { Amount, Id, ProductRecord } from '@/records';

/** An amount the back end sent as a number or a numeric text; anything else is none. */
export function amountOf(value: Amount | null | undefined): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  if (typeof value !== 'string' || value.trim() === '') return undefined;
  const n = Number(value.trim());
  return Number.isFinite(n) ? n : undefined;
}

/** The picture address of a record at the cards' size, or undefined when it has none. */
export function cardPictureAddress(thumbnail: unknown): string | undefined {
  if (typeof thumbnail !== 'string') return undefined;
  const path = thumbnail.trim();
  if (path === '' || path === 'no_selection') return undefined;
  return `${cardImageURL}${path.replace(/^\/+/, '')}`;
}

export type CardPrice = {
  /** The amount shown in bold; absent when the record has no usable price. */
  shown?: number;
  /** The regular price struck through, with the percentage off; only for a real sale. */
  discount?: { regular: number; percent?: number };
};

/** Percentages show as whole numbers: a sale never reads "0% OFF" nor "100% OFF". */
function percentOff(regular: number, sale: number): number | undefined {
  const percent = Math.round(((regular - sale) / regular) * 100);
  if (percent < 1) return undefined;
  return Math.min(percent, 99);
}

/**
 * The price a card shows. A product is on sale only when its sale price lies strictly between
 * 0 and its regular price ("0", "0.00" and empty mean no sale); the same percentage rule holds
 * on every card. A record without a positive price shows none rather than "$ 0.00".
 */
export function cardPrice(item: Pick<ProductRecord, 'price' | 'Sale_Price'>): CardPrice {
  const regular = amountOf(item.price);
  const sale = amountOf(item.Sale_Price);
  const hasRegular = regular !== undefined && regular > 0;
  const hasSale = sale !== undefined && sale > 0;
  if (hasRegular && hasSale && sale < regular) {
    return { shown: sale, discount: { regular, percent: percentOff(regular, sale) } };
  }
  if (hasRegular) return { shown: regular };
  if (hasSale) return { shown: sale };
  return {};
}

export type CardAction = 'goProduct' | 'outOfStock' | 'addToCart';

/**
 * A product with custom options, or of any type but a plain one, is chosen on its own page;
 * a plain one out of stock cannot be added; any other goes straight into the cart.
 */
export function cardAction(
  item: Pick<ProductRecord, 'has_options' | 'type_id' | 'is_in_stock'>,
): CardAction {
  const hasOptions = item.has_options === undefined || String(item.has_options) !== '0';
  if (hasOptions || item.type_id !== 'simple') return 'goProduct';
  if (item.is_in_stock === false) return 'outOfStock';
  return 'addToCart';
}

const ENTITIES: Record<string, string> = {
  '&amp;': '&',
  '&quot;': '"',
  '&#39;': "'",
  '&apos;': "'",
  '&lt;': '<',
  '&gt;': '>',
  '&nbsp;': ' ',
};

/** Decodes the few entities the store's names and descriptions carry ("&amp;" is "&"). */
export function decodeEntities(text: string): string {
  // "&amp;amp;" arrives from texts escaped twice; decoding repeats until nothing changes.
  let current = text;
  for (let i = 0; i < 3; i += 1) {
    const next = current.replace(/&(?:amp|quot|#39|apos|lt|gt|nbsp);/g, (m) => ENTITIES[m] ?? m);
    if (next === current) break;
    current = next;
  }
  return current;
}

/** The product's name as a card shows it. */
export function displayName(name: unknown): string {
  return typeof name === 'string' ? decodeEntities(name) : '';
}

const BLOCK_TAG = /^(p|div|br|li|ul|ol|h[1-6]|tr|td|th|table|section|article)\b/i;

/**
 * The short description without its markup: every piece from "<" to the next ">" goes, and an
 * unclosed tag takes the rest of the text with it.
 */
export function plainDescription(html: unknown): string {
  if (typeof html !== 'string') return '';
  // A block tag parts words ("</p><p>"); an inline one ("<b>") does not.
  const text = html.replace(/<\/?([^>]+)(>|$)/g, (_, inner: string) =>
    BLOCK_TAG.test(inner) ? ' ' : '',
  );
  return decodeEntities(text).replace(/\s+/g, ' ').trim();
}

/** The id the wishlist keeps a product under: `entity_id`, else the `item_id` of a cart line. */
export function wishlistId(item: ProductRecord & { item_id?: Id }): Id | undefined {
  const id = item.entity_id ?? item.item_id;
  return id === null || id === '' ? undefined : id;
}

/** Whether the wishlist holds the product, by either of its ids. */
export function isListed(ids: readonly Id[], item: ProductRecord & { item_id?: Id }): boolean {
  return ids.some((listed) => sameId(item.entity_id, listed) || sameId(item.item_id, listed));
}
