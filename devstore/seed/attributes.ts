// Where a search-criteria field lives on a product record, for the server's filters and sorts.
import type { CustomAttributeValue, InLanguage, Product } from './types';

type AnyLanguageProduct = Product | InLanguage<Product>;

/** Fields the catalog's filters name that are not stored under the same name. */
const aliases: Record<string, (product: AnyLanguageProduct) => string | string[]> = {
  category_id: (product) => product.category_ids,
  entity_id: (product) => product.entity_id,
  quantity_and_stock_status: (product) => (product.is_in_stock ? '1' : '0'),
};

/**
 * The value of `field` on `product` as text (a list for `category_id`): a top-level field, a
 * custom attribute, or one of the aliases above; undefined when the product has none.
 */
export function productFieldValue(
  product: AnyLanguageProduct,
  field: string,
): string | string[] | CustomAttributeValue | undefined {
  const alias = aliases[field];
  if (alias) return alias(product);
  const top = (product as unknown as Record<string, unknown>)[field];
  if (typeof top === 'string' || typeof top === 'number') return String(top);
  const custom = product.custom_attributes.find((entry) => entry.attribute_code === field);
  return custom?.value;
}
