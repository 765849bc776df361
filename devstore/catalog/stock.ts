// Stock on hand: the seed's stock items with the quantities that orders have taken since.
import type { Product, StockItem } from '../seed/types';
import type { Store } from '../store';
import { variantsOf } from './catalog';

export function qtyOnHand(store: Store, sku: string): number {
  return Object.hasOwn(store.data.stock, sku) ? store.data.stock[sku] : 0;
}

/** Whether a simple product can be sold at all (a configurable one: any of its variants). */
export function isInStock(store: Store, product: Product): boolean {
  const item = store.catalog.seed.stockItems[product.sku];
  if (!item) return product.is_in_stock;
  if (product.type_id === 'configurable') {
    if (!item.is_in_stock) return false;
    return variantsOf(store.catalog, product.id).some((variant) => {
      const child = store.catalog.productById.get(variant.product_id);
      return child !== undefined && isInStock(store, child);
    });
  }
  return (
    item.is_in_stock &&
    (!item.manage_stock || item.backorders > 0 || qtyOnHand(store, product.sku) > 0)
  );
}

/** The stock item as "/rest/V1/stockItems/{sku}" answers it now. */
export function stockView(store: Store, product: Product): StockItem | undefined {
  const item = store.catalog.seed.stockItems[product.sku];
  if (!item) return undefined;
  return { ...item, qty: qtyOnHand(store, product.sku), is_in_stock: isInStock(store, product) };
}

/** How many units of a simple product may be sold now; Infinity when stock is not managed. */
export function sellableQty(store: Store, product: Product): number {
  const item = store.catalog.seed.stockItems[product.sku];
  if (!item || !item.manage_stock || item.backorders > 0) return Infinity;
  return isInStock(store, product) ? qtyOnHand(store, product.sku) : 0;
}
