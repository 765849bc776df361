// Picks seed products with the traits a test needs, so tests follow the seed as it grows.
import type { Product, Seed } from '../seed/types';

export function plainProduct(seed: Seed, skip: string[] = []): Product {
  const product = seed.products.find((p) => {
    const item = seed.stockItems[p.sku];
    return (
      p.type_id === 'simple' &&
      p.visibility === 4 &&
      p.options.length === 0 &&
      !skip.includes(p.sku) &&
      item.is_in_stock &&
      item.qty >= 20 &&
      item.min_sale_qty <= 1 &&
      !item.enable_qty_increments
    );
  });
  if (!product) throw new Error('the seed has no plain simple product');
  return product;
}

export function productWith(seed: Seed, test: (p: Product) => boolean, what: string): Product {
  const product = seed.products.find(test);
  if (!product) throw new Error(`the seed has no ${what}`);
  return product;
}
