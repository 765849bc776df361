// The back end's search-criteria query: filters, sort orders and a page turned into query text
// that catalogue and order paths append.

export const filterField = {
  visibility: 'visibility',
  quantity_and_stock_status: 'quantity_and_stock_status',
  status: 'status',
  special_price: 'special_price',
  category_id: 'category_id',
  special_to_date: 'special_to_date',
  is_active: 'is_active',
  entity_id: 'entity_id',
  level: 'level',
  path: 'path',
  brand: 'brand',
  sm_featured: 'sm_featured',
  name: 'name',
  sku: 'sku',
  meta_keyword: 'meta_keyword',
  meta_title: 'meta_title',
  description: 'description',
  customer_email: 'customer_email',
  price: 'price',
} as const;

export const filterCondition = {
  neq: 'neq',
  eq: 'eq',
  like: 'like',
  gteq: 'gteq',
  lteq: 'lteq',
  finset: 'finset',
  in: 'in',
  gt: 'gt',
} as const;

export const sortDirection = { DESC: 'DESC', ASC: 'ASC' } as const;

export const sortFields = { created_at: 'created_at', price: 'price', name: 'name' } as const;

// Numeric enums, so that a value read from a record also gives back its name.
export enum visibilityOptions {
  NOT_VISIBLE = 1,
  IN_CATALOG = 2,
  IN_SEARCH = 3,
  CATALOG_SEARCH = 4,
}

export enum statusOptions {
  ENABLED = 1,
  DISABLED = 2,
}

export type FilterCondition = (typeof filterCondition)[keyof typeof filterCondition];
export type SortDirection = (typeof sortDirection)[keyof typeof sortDirection];

export type Filter = {
  /** A product or order attribute; category filters also use the back end's own codes. */
  field: string;
  value: string | number;
  condition: FilterCondition;
};

/** Every group must hold; within a list, one of its filters is enough. */
export type FilterGroup = Filter | readonly Filter[];

export type SortOrder = { field: string; direction: SortDirection };

/** Pages count from 1. */
export type Page = { pageSize: number; currentPage: number };

/** Shown in catalog and search. */
export const visibleFilter: Readonly<Filter> = Object.freeze({
  field: filterField.visibility,
  condition: filterCondition.eq,
  value: visibilityOptions.CATALOG_SEARCH,
});

/** Not switched off in the back office. */
export const enabledFilter: Readonly<Filter> = Object.freeze({
  field: filterField.status,
  condition: filterCondition.neq,
  value: statusOptions.DISABLED,
});

/** Numbers as the back end reads them: plain decimal, never exponent form (1e21, 1e-7). */
function decimalText(value: number): string {
  const text = String(value);
  if (!/e/i.test(text)) return text;
  if (Number.isInteger(value)) return BigInt(value).toString();
  return value.toFixed(20).replace(/\.?0+$/, '');
}

/** Replaces unpaired surrogates (half an emoji left by an edit) that encodeURIComponent rejects. */
function wellFormed(text: string): string {
  let out = '';
  for (let i = 0; i < text.length; i += 1) {
    const code = text.charCodeAt(i);
    if (code >= 0xd800 && code <= 0xdbff) {
      const next = text.charCodeAt(i + 1);
      if (next >= 0xdc00 && next <= 0xdfff) {
        out += text[i] + text[i + 1];
        i += 1;
      } else {
        out += '\ufffd';
      }
    } else if (code >= 0xdc00 && code <= 0xdfff) {
      out += '\ufffd';
    } else {
      out += text[i];
    }
  }
  return out;
}

/** Percent-encodes one query value, so that the back end decodes exactly what was given. */
export function queryValue(value: string | number): string {
  return encodeURIComponent(typeof value === 'number' ? decimalText(value) : wellFormed(value));
}

function dropTrailingAmpersand(query: string): string {
  return query.endsWith('&') ? query.slice(0, -1) : query;
}

function isFilterList(group: FilterGroup): group is readonly Filter[] {
  return Array.isArray(group);
}

/** "?searchCriteria[filterGroups]..." for the groups in order, or "" for none. */
export function handleFilters(filters: readonly FilterGroup[]): string {
  let query = '';
  filters.forEach((group, g) => {
    if (g === 0) query += '?';
    const list = isFilterList(group) ? group : [group];
    list.forEach((filter, f) => {
      const key = `searchCriteria[filterGroups][${g}][filters][${f}]`;
      query += `${key}[field]=${queryValue(filter.field)}&`;
      query += `${key}[value]=${queryValue(filter.value)}&`;
      query += `${key}[conditionType]=${queryValue(filter.condition)}&`;
    });
  });
  return dropTrailingAmpersand(query);
}

/** Sort orders in order; they open the query ("?") only when asked, else follow it ("&"). */
export function handleSorts(sorts: readonly SortOrder[], opensQuery = false): string {
  let query = '';
  sorts.forEach((sort, s) => {
    if (s === 0) query += opensQuery ? '?' : '&';
    query += `searchCriteria[sortOrders][${s}][field]=${queryValue(sort.field)}&`;
    query += `searchCriteria[sortOrders][${s}][direction]=${queryValue(sort.direction)}&`;
  });
  return dropTrailingAmpersand(query);
}

export function handlePagination(page: Page): string {
  return (
    `&searchCriteria[pageSize]=${queryValue(page.pageSize)}` +
    `&searchCriteria[currentPage]=${queryValue(page.currentPage)}`
  );
}
