// The best-seller route's rows: the sales report joined with the products it names.
import { bestSellerReport, deletedBestSeller } from '../catalog/traits';
import type { BestSellerRow, Product } from '../types';

/**
 * Joins by sku through a map; a report row whose sku has no product throws instead of being
 * dropped.
 */
export function buildBestSellers(products: Product[]): BestSellerRow[] {
  const bySku = new Map(products.map((product) => [product.sku, product]));
  const rows: BestSellerRow[] = bestSellerReport.map(({ sku, qtyOrdered }) => {
    const product = bySku.get(sku);
    if (!product) throw new Error(`best seller ${sku} is not in the catalog`);
    // Takes `Sale_Price` out of the spread, so the row carries the value under `SalePrice` alone.
    const { Sale_Price, ...rest } = product;
    return { ...rest, SalePrice: Sale_Price, qty_ordered: qtyOrdered };
  });
  rows.push({
    entity_id: '',
    product_name: deletedBestSeller.name,
    SalePrice: '0',
    qty_ordered: deletedBestSeller.qtyOrdered,
    created_at: '2024-02-11 10:15:00',
  });
  // Sorting after the push lets the deleted product's row rank by its quantity too.
  return rows.sort((a, b) => b.qty_ordered - a.qty_ordered);
}
