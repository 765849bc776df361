// The rows of further products under the product: related (by its categories), upsell and
// cross-sell (by its links, once the details have them) and more from its brand.
import { startTransition, useEffect, useState } from 'react';

import { GetProductsPaginated } from '@/backend/catalog';
import {
  enabledFilter,
  filterCondition,
  filterField,
  sortDirection,
  sortFields,
  visibleFilter,
  type FilterCondition,
  type FilterGroup,
} from '@/backend/query';
import type { ProductLink, ProductRecord } from '@/records';

import { logged } from './useProductData';

export type ProductRows = {
  related: ProductRecord[];
  upsell: ProductRecord[];
  crosssell: ProductRecord[];
  brand: ProductRecord[];
};

const NO_ROWS: ProductRows = { related: [], upsell: [], crosssell: [], brand: [] };
const PAGE_OF_9 = { pageSize: 9, currentPage: 1 };

/** The skus of the links of one kind, joined by commas. */
export function linkedSkus(links: readonly ProductLink[], kind: 'upsell' | 'crosssell'): string {
  return links
    .filter((link) => link.link_type === kind)
    .map((link) => link.linked_product_sku)
    .join(',');
}

function rowFilters(field: string, condition: FilterCondition, value: string): FilterGroup[] {
  return [{ field, condition, value }, enabledFilter];
}

type Fill = (row: keyof ProductRows) => (products: ProductRecord[]) => void;

function askForBrandRow(brand: ProductRecord['brand'], fill: Fill): void {
  if (brand === undefined || brand === null || brand === '') return;
  GetProductsPaginated(
    [
      { field: filterField.brand, condition: filterCondition.finset, value: String(brand) },
      visibleFilter,
      enabledFilter,
    ],
    [{ field: sortFields.created_at, direction: sortDirection.DESC }],
    { pageSize: 10, currentPage: 1 },
    fill('brand'),
    logged('brand products'),
  );
}

function askForLinkedRows(categories: string, links: readonly ProductLink[], fill: Fill): void {
  const asks: [keyof ProductRows, string, string][] = [
    ['related', filterField.category_id, categories],
    ['upsell', filterField.sku, linkedSkus(links, 'upsell')],
    ['crosssell', filterField.sku, linkedSkus(links, 'crosssell')],
  ];
  for (const [row, field, value] of asks) {
    if (value === '') continue;
    GetProductsPaginated(
      rowFilters(field, filterCondition.in, value),
      [],
      PAGE_OF_9,
      fill(row),
      logged(`${row} products`),
    );
  }
}

/** Each row fills when its answer comes, drawn in slices; a row without products stays empty. */
export function useProductRows(
  product: ProductRecord,
  links: readonly ProductLink[] | undefined,
): ProductRows {
  const [rows, setRows] = useState<ProductRows>(NO_ROWS);
  const fillWhileOpen =
    (open: { current: boolean }): Fill =>
    (row) =>
    (products) => {
      // A row of cards is much drawing: in a transition it gives way to what the shopper
      // does meanwhile (the cart's badge after an addition).
      if (open.current)
        startTransition(() => setRows((before) => ({ ...before, [row]: products })));
    };
  useEffect(() => {
    const open = { current: true };
    askForBrandRow(product.brand, fillWhileOpen(open));
    return () => {
      open.current = false;
    };
    // Once per product: the screen is keyed by it.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  useEffect(() => {
    if (!links) return;
    const open = { current: true };
    askForLinkedRows((product.category_ids ?? []).join(','), links, fillWhileOpen(open));
    return () => {
      open.current = false;
    };
    // The links come once, with the details.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [links]);
  return rows;
}
