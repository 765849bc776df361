// The shop-by-brand extension's list, and the filter options of a category.
import { endPoints } from '@/backend/endpoints';
import { isRecord } from '@/backend/records';
import type { BrandRecord, CategoryFilters, Id } from '@/records';

import { getAnswer, logEmptyAnswer, type FailCallback } from './request';

/**
 * Without ids: the list of all brand records. With ids: one entry per id, in order, each a list
 * whose first element is that brand's record (empty for an id the store does not know).
 */
export type BrandsAnswer = BrandRecord[] | BrandRecord[][];

/**
 * The brand list as the back end answers it. `brandIds` is a text of ids joined by commas;
 * absent or empty asks for all brands. An answer that is not a list (a refusal) delivers
 * nothing, as every catalog answer without its expected content.
 */
export function GetBrands(
  onResult: (answer: BrandsAnswer) => void,
  onFail: FailCallback,
  brandIds?: string,
): void {
  const what = 'GetBrands';
  getAnswer(
    what,
    () => endPoints.getBrands(brandIds ? brandIds.split(',') : []),
    (answer) => {
      if (Array.isArray(answer)) onResult(answer as BrandsAnswer);
      else logEmptyAnswer(what, answer);
    },
    onFail,
  );
}

type CategoryFiltersAnswer = { availablefilter?: CategoryFilters };

/** The filter groups of a category; an answer without them fails with "unknown". */
export function GetCategoryFilters(
  categoryId: Id,
  onFilters: (filters: CategoryFilters) => void,
  onFail: FailCallback,
): void {
  getAnswer(
    'GetCategoryFilters',
    () => endPoints.getCategoryFilters(categoryId),
    (answer) => {
      const filters = isRecord(answer)
        ? (answer as CategoryFiltersAnswer).availablefilter
        : undefined;
      if (filters !== undefined && filters !== null) onFilters(filters);
      else onFail('unknown');
    },
    onFail,
  );
}
