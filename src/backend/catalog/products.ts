// Product lists chosen by filters, sort orders and pages, and the best sellers.
import { endPoints } from '@/backend/endpoints';
import {
  handleFilters,
  handlePagination,
  handleSorts,
  type FilterGroup,
  type Page,
  type SortOrder,
} from '@/backend/query';
import { isRecord } from '@/backend/records';
import type { BestSellerRecord, ProductRecord } from '@/records';

import { getAnswer, logEmptyAnswer, type FailCallback } from './request';

type ProductSearchAnswer = { items?: ProductRecord[]; total_count?: number };
type BestSellerAnswer = { bestseller_product?: BestSellerRecord[] };

function itemsOf(answer: unknown): ProductRecord[] | undefined {
  if (!isRecord(answer)) return undefined;
  const { items } = answer as ProductSearchAnswer;
  return Array.isArray(items) ? items : undefined;
}

function deliverItems(what: string, onList: (products: ProductRecord[]) => void) {
  return (answer: unknown) => {
    const items = itemsOf(answer);
    if (items === undefined) logEmptyAnswer(what, answer);
    else onList(items);
  };
}

/** Every product matching the filters, in the sort order; callers pass at least one group. */
export function GetProducts(
  filters: readonly FilterGroup[],
  sorts: readonly SortOrder[],
  onList: (products: ProductRecord[]) => void,
  onFail: FailCallback,
): void {
  const what = 'GetProducts';
  getAnswer(
    what,
    () => endPoints.getProducts + handleFilters(filters) + handleSorts(sorts),
    deliverItems(what, onList),
    onFail,
  );
}

/** One page of the products matching the filters. */
export function GetProductsPaginated(
  filters: readonly FilterGroup[],
  sorts: readonly SortOrder[],
  page: Page,
  onList: (products: ProductRecord[]) => void,
  onFail: FailCallback,
): void {
  const what = 'GetProductsPaginated';
  getAnswer(
    what,
    () =>
      endPoints.getProducts + handleFilters(filters) + handleSorts(sorts) + handlePagination(page),
    deliverItems(what, onList),
    onFail,
  );
}

function hasEntityId(entry: unknown): entry is BestSellerRecord {
  if (!isRecord(entry)) return false;
  const id = entry.entity_id;
  return id !== undefined && id !== null && id !== '';
}

/**
 * The best sellers in the answer's order, each with its special price also under `Sale_Price`,
 * the name the product cards read. Entries without a product id are left out.
 */
export function GetBestSellers(
  sorts: readonly SortOrder[],
  onList: (products: BestSellerRecord[]) => void,
  onFail: FailCallback,
): void {
  const what = 'GetBestSellers';
  getAnswer(
    what,
    () => endPoints.getBestSellers + handleSorts(sorts, true),
    (answer) => {
      const entries = isRecord(answer)
        ? (answer as BestSellerAnswer).bestseller_product
        : undefined;
      if (!Array.isArray(entries)) {
        logEmptyAnswer(what, answer);
        return;
      }
      onList(
        entries.filter(hasEntityId).map((entry) => ({ ...entry, Sale_Price: entry.SalePrice })),
      );
    },
    onFail,
  );
}
