// Look-ups over the seed's catalog, built once per server. The seed's records are never changed:
// answers are copies made by `inLanguage` or by the views below.
import type {
  Brand,
  Category,
  CategoryTreeNode,
  CmsBlock,
  CmsPage,
  Coupon,
  Product,
  Seed,
  StockItem,
  VariantValue,
} from '../seed/types';

export type Catalog = {
  seed: Seed;
  productBySku: Map<string, Product>;
  productById: Map<number, Product>;
  categoryById: Map<number, Category>;
  treeNodeById: Map<number, CategoryTreeNode>;
  brandByValue: Map<string, Brand>;
  blockByKey: Map<string, CmsBlock>;
  pageByKey: Map<string, CmsPage>;
  couponByCode: Map<string, Coupon>;
};

/** Magento compares skus, identifiers and coupon codes without regard to case. */
export function lookupKey(text: string): string {
  return text.trim().toLowerCase();
}

export function buildCatalog(seed: Seed): Catalog {
  const treeNodeById = new Map<number, CategoryTreeNode>();
  const walk = (node: CategoryTreeNode) => {
    treeNodeById.set(node.id, node);
    node.children_data.forEach(walk);
  };
  walk(seed.categoryTree);
  const blockByKey = new Map<string, CmsBlock>();
  for (const block of seed.cmsBlocks) {
    blockByKey.set(lookupKey(block.identifier), block);
    blockByKey.set(String(block.id), block);
  }
  const pageByKey = new Map<string, CmsPage>();
  for (const page of seed.cmsPages) {
    pageByKey.set(lookupKey(page.identifier), page);
    pageByKey.set(String(page.id), page);
  }
  return {
    seed,
    productBySku: new Map(seed.products.map((p) => [lookupKey(p.sku), p])),
    productById: new Map(seed.products.map((p) => [p.id, p])),
    categoryById: new Map(seed.categories.map((c) => [c.id, c])),
    treeNodeById,
    brandByValue: new Map(seed.brands.map((b) => [b.value, b])),
    blockByKey,
    pageByKey,
    couponByCode: new Map(seed.coupons.map((c) => [lookupKey(c.code), c])),
  };
}

export function findProduct(catalog: Catalog, sku: string): Product | undefined {
  return catalog.productBySku.get(lookupKey(sku));
}

export function stockItemOf(catalog: Catalog, sku: string): StockItem | undefined {
  const product = findProduct(catalog, sku);
  return product ? catalog.seed.stockItems[product.sku] : undefined;
}

export function variantsOf(catalog: Catalog, parentId: number): VariantValue[] {
  return Object.hasOwn(catalog.seed.configurableVariants, String(parentId))
    ? catalog.seed.configurableVariants[String(parentId)]
    : [];
}

/** A custom attribute's raw value, or undefined. */
export function customAttribute(product: Product, code: string): unknown {
  return product.custom_attributes.find((a) => a.attribute_code === code)?.value;
}

function amount(text: unknown): number {
  const n = typeof text === 'number' ? text : Number(text);
  return Number.isFinite(n) ? n : 0;
}

/** The price a cart charges for one unit: the special price while there is one, else the price. */
export function unitPrice(product: Product): number {
  const special = amount(product.Sale_Price);
  return special > 0 && special < product.price ? special : product.price;
}
