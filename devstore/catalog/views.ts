// Catalog records as one store view answers them, and the field readers that search criteria
// use: names and descriptions by store code, stock as it stands now.
import type { FieldReader } from '../http/searchCriteria';
import { inLanguage } from '../seed/localize';
import type {
  BestSellerRow,
  Category,
  CategoryTreeNode,
  InLanguage,
  LanguageCode,
  Product,
  StockItem,
  VariantValue,
} from '../seed/types';
import type { Store } from '../store';
import { isInStock, stockView } from './stock';

export type ProductView = InLanguage<Product>;
/**
 * The stock item is optional because stockView gives undefined for a product the seed holds no
 * stock item for.
 */
export type ProductDetailView = ProductView & {
  extension_attributes: ProductView['extension_attributes'] & { stock_item?: StockItem };
};

/**
 * Exactly the two keys must be there: an object with 'en', 'ar' and a third key is left whole. The
 * null test must come before Object.keys, which throws on null.
 */
function isLanguagePair(value: unknown): value is { en: unknown; ar: unknown } {
  return (
    typeof value === 'object' &&
    value !== null &&
    !Array.isArray(value) &&
    Object.keys(value).length === 2 &&
    'en' in value &&
    'ar' in value
  );
}

/** A field value in one store view: a language pair gives its one text. */
export function inView(value: unknown, language: LanguageCode): unknown {
  // Only the value itself is looked at: { en: 'Red', ar: 'أحمر' } gives 'Red' for 'en', while
  // pairs inside an array stay as they are.
  return isLanguagePair(value) ? value[language] : value;
}

/**
 * Own fields only, so a field name such as 'constructor' gives undefined and not something
 * inherited from Object.prototype.
 */
function ownField(record: object, field: string): unknown {
  return Object.hasOwn(record, field) ? (record as Record<string, unknown>)[field] : undefined;
}

function customValue(
  attributes: { attribute_code: string; value: unknown }[],
  code: string,
): unknown {
  return attributes.find((a) => a.attribute_code === code)?.value;
}

/**
 * The flag is set on the copy that inLanguage returns, so the seed keeps its own value while the
 * answer follows the orders taken since.
 */
export function productView(store: Store, product: Product, language: LanguageCode): ProductView {
  const view = inLanguage(product, language);
  view.is_in_stock = isInStock(store, product);
  return view;
}

export function productDetailView(
  store: Store,
  product: Product,
  language: LanguageCode,
): ProductDetailView {
  const view: ProductDetailView = productView(store, product, language);
  const stock = stockView(store, product);
  // A new object is assigned, not a key added to the old one; the other extension attributes are
  // carried over.
  if (stock) view.extension_attributes = { ...view.extension_attributes, stock_item: stock };
  return view;
}

/**
 * Field names that are not plain product fields are mapped first. Stock is worked out at each read
 * and given as 1 or 0, so criteria compare it as a number, and 'category_id' gives the whole list
 * of ids.
 */
export function productReader(store: Store, language: LanguageCode): FieldReader<Product> {
  return (product, field) => {
    switch (field) {
      case 'category_id':
        return product.category_ids;
      case 'entity_id':
        return product.id;
      case 'is_in_stock':
      case 'quantity_and_stock_status':
        return isInStock(store, product) ? 1 : 0;
    }
    // The record's own field wins over a custom attribute with the same code. Only undefined falls
    // through: an own value of null, 0 or '' is kept.
    const own = ownField(product, field);
    return inView(
      own !== undefined ? own : customValue(product.custom_attributes, field),
      language,
    );
  };
}

export function categoryReader(language: LanguageCode): FieldReader<Category> {
  return (category, field) => {
    if (field === 'entity_id') return category.id;
    const own = ownField(category, field);
    return inView(
      own !== undefined ? own : customValue(category.custom_attributes, field),
      language,
    );
  };
}

export type CategoryDetailView = InLanguage<Category> & {
  children_data: InLanguage<CategoryTreeNode>[];
};

export function categoryDetailView(
  store: Store,
  category: Category,
  language: LanguageCode,
): CategoryDetailView {
  // Children come from the category tree, not from the category record; a category that has no
  // tree node gets an empty list.
  const node = store.catalog.treeNodeById.get(category.id);
  return {
    ...inLanguage(category, language),
    children_data: node ? inLanguage(node.children_data, language) : [],
  };
}

/** A tree node cut below `depth` levels (undefined: the whole tree). */
export function treeView(
  node: CategoryTreeNode,
  language: LanguageCode,
  depth: number | undefined,
): InLanguage<CategoryTreeNode> {
  // With depth 1 the root keeps its children, but each child gets left 0 and so an empty list. An
  // undefined depth stays undefined through `left && left - 1` and never cuts. Each node is spread
  // into a new object, so the seed's tree is not shortened.
  const cut = (n: CategoryTreeNode, left: number | undefined): CategoryTreeNode => ({
    ...n,
    children_data: left === 0 ? [] : n.children_data.map((c) => cut(c, left && left - 1)),
  });
  return inLanguage(cut(node, depth), language);
}

export function bestSellerView(
  store: Store,
  row: BestSellerRow,
  language: LanguageCode,
): InLanguage<BestSellerRow> {
  const view = inLanguage(row, language);
  // Only rows with both a sku and a stock flag are refreshed, using the row's id as product id. If
  // no product has that id, the seed's flag stays.
  if ('sku' in row && 'is_in_stock' in view) {
    const product = store.catalog.productById.get(row.id);
    if (product) view.is_in_stock = isInStock(store, product);
  }
  return view;
}

export function bestSellerReader(language: LanguageCode): FieldReader<BestSellerRow> {
  return (row, field) => inView(ownField(row, field), language);
}

export function variantView(
  store: Store,
  variant: VariantValue,
  language: LanguageCode,
): InLanguage<VariantValue> {
  const view = inLanguage(variant, language);
  const product = store.catalog.productById.get(variant.product_id);
  if (product) view.is_in_stock = isInStock(store, product);
  return view;
}
