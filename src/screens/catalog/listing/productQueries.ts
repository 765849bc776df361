// What the product lists ask for: sort options, the filter selection of the filter sheet and
// the filter lists of the category, listing, flash-sale and search screens.
import {
  enabledFilter,
  filterCondition,
  filterField,
  sortDirection,
  sortFields,
  visibleFilter,
  type Filter,
  type FilterGroup,
  type SortOrder,
} from '@/backend/query';
import type { Id } from '@/records';
import { ArToEnNumbers, isOnlyNumbers } from '@/backend/values';

export type SortOption = SortOrder & { title: 'new arrivals' | 'priceDown' | 'priceUp' };

export const sortOptions: readonly SortOption[] = [
  { title: 'new arrivals', field: sortFields.created_at, direction: sortDirection.DESC },
  { title: 'priceDown', field: sortFields.price, direction: sortDirection.ASC },
  { title: 'priceUp', field: sortFields.price, direction: sortDirection.DESC },
];

export function sameSort(a: SortOrder, b: SortOrder): boolean {
  return a.field === b.field && a.direction === b.direction;
}

/** The option values chosen in the filter sheet, by the query field of their group. */
export type FilterSelection = {
  category_id: readonly string[];
  brand: readonly string[];
  /** At most one range, "low-high". */
  price: readonly string[];
};

export type SelectableGroup = keyof FilterSelection;

export const noSelection: FilterSelection = { category_id: [], brand: [], price: [] };

/** A product list opened for categories (one id or several joined by commas) or a brand. */
export type ListSource = { categoryId?: Id; brandIds?: string };

const filter = (field: string, condition: Filter['condition'], value: string): Filter => ({
  field,
  condition,
  value,
});

/** "low-high" as its bounds; a bound left empty ("-200", "100-") asks for nothing. */
function priceFilters(range: string): Filter[] {
  const dash = range.indexOf('-');
  const low = (dash < 0 ? range : range.slice(0, dash)).trim();
  const high = (dash < 0 ? '' : range.slice(dash + 1)).trim();
  const filters: Filter[] = [];
  if (low !== '') filters.push(filter(filterField.price, filterCondition.gteq, low));
  if (high !== '') filters.push(filter(filterField.price, filterCondition.lteq, high));
  return filters;
}

/**
 * Visible and enabled products of the source, narrowed by a confirmed selection. Products carry
 * their parent category's id too, so selected categories replace the source's ids rather than
 * join them; a brand listing keeps its brand whatever is confirmed.
 */
export function listFilters(source: ListSource, selection?: FilterSelection): FilterGroup[] {
  const groups: FilterGroup[] = [visibleFilter, enabledFilter];
  const categoryIds = source.categoryId === undefined ? '' : String(source.categoryId).trim();
  const brandIds = source.brandIds?.trim() ?? '';
  const categories = selection?.category_id ?? [];
  if (categories.length > 0) {
    groups.push(filter(filterField.category_id, filterCondition.in, categories.join(',')));
  } else if (categoryIds !== '' && (selection !== undefined || brandIds === '')) {
    groups.push(filter(filterField.category_id, filterCondition.in, categoryIds));
  }
  if (brandIds !== '') groups.push(filter(filterField.brand, filterCondition.finset, brandIds));
  const brands = selection?.brand ?? [];
  if (brands.length > 0) {
    groups.push(filter(filterField.brand, filterCondition.in, brands.join(',')));
  }
  for (const range of selection?.price ?? []) groups.push(...priceFilters(range));
  return groups;
}

/** The flash-deal category. */
export const FLASH_DEAL_CATEGORY = '320';

const two = (n: number) => String(n).padStart(2, '0');

/** Local date and time as the back end compares dates: "2026-04-30 15:04:05". */
export function localDateTime(now: Date): string {
  const date = `${now.getFullYear()}-${two(now.getMonth() + 1)}-${two(now.getDate())}`;
  return `${date} ${two(now.getHours())}:${two(now.getMinutes())}:${two(now.getSeconds())}`;
}

/** Flash deals whose special price still runs at `now`. */
export function flashSaleFilters(now: Date): FilterGroup[] {
  return [
    visibleFilter,
    enabledFilter,
    filter(filterField.category_id, filterCondition.in, FLASH_DEAL_CATEGORY),
    filter(filterField.special_to_date, filterCondition.gt, localDateTime(now)),
  ];
}

/** The term as searched: ends trimmed, Arabic-Indic digits as ASCII. */
export function searchTerm(typed: string): string {
  return ArToEnNumbers(typed).trim();
}

/** A term matches names, keywords and titles by part; an all-digit term matches skus exactly. */
export function searchFilters(term: string): FilterGroup[] {
  const part = `%${term}%`;
  return [
    [
      filter(filterField.name, filterCondition.like, part),
      filter(filterField.sku, filterCondition.like, isOnlyNumbers(term) ? term : part),
      filter(filterField.meta_keyword, filterCondition.like, part),
      filter(filterField.meta_title, filterCondition.like, part),
    ],
    enabledFilter,
    visibleFilter,
  ];
}

/** A category's child ids: absent, empty and stray commas give none. */
export function childIds(children: string | undefined | null): string[] {
  return (children ?? '')
    .split(',')
    .map((id) => id.trim())
    .filter((id) => id !== '');
}

/** What a child tile opens: its own id, then its children's, without a trailing comma. */
export function tileCategoryIds(tile: { id: Id; children?: string | null }): string {
  return [String(tile.id), ...childIds(tile.children)].join(',');
}

/** The first id of a listing's ids: the one whose filter groups the listing shows. */
export function firstCategoryId(categoryId: Id | undefined): string | undefined {
  const first = categoryId === undefined ? '' : String(categoryId).split(',')[0].trim();
  return first === '' ? undefined : first;
}
