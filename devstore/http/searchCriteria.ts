// Magento's search criteria over any list of records: filter groups are ANDed, the filters of a
// group ORed; sort orders apply in turn; a page past the end answers the last page again.
import { invalidType, MagentoError, requiredField } from './errors';
import { indexedEntries, type QueryRecord, type QueryValue } from './query';

/**
 * One list serves both the runtime check in the parser and the Condition type. The switch in
 * matchesFilter has no default, so a name added here needs a case there.
 */
export const CONDITIONS = [
  'eq',
  'neq',
  'like',
  'nlike',
  'in',
  'nin',
  'finset',
  'gteq',
  'lteq',
  'gt',
  'lt',
  'from',
  'to',
  'null',
  'notnull',
] as const;

export type Condition = (typeof CONDITIONS)[number];

/**
 * The value stays text whatever the field holds: numbers are recognised when compared, and "in"
 * and "nin" split it at commas.
 */
export type Filter = { field: string; value: string; condition_type: Condition };
export type FilterGroup = { filters: Filter[] };
export type SortOrder = { field: string; direction: 'ASC' | 'DESC' };

/** The criteria as Magento echoes them in `search_criteria`. */
export type SearchCriteria = {
  filter_groups: FilterGroup[];
  sort_orders?: SortOrder[];
  page_size?: number;
  current_page?: number;
};

export type SearchResult<T> = {
  items: T[];
  search_criteria: SearchCriteria;
  total_count: number;
};

/** Reads one field of a record; undefined when the record has no such field. */
export type FieldReader<T> = (record: T, field: string) => unknown;

function isRecord(value: QueryValue | undefined): value is QueryRecord {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** Magento takes both spellings of each key: camelCase and snake_case. */
function pick(record: QueryRecord, camel: string, snake: string): QueryValue | undefined {
  // camelCase wins when both spellings are present, even if its value is an empty text, because
  // "??" passes over null and undefined alone.
  return record[camel] ?? record[snake];
}

function text(value: QueryValue | undefined): string | undefined {
  return typeof value === 'string' ? value : undefined;
}

function integer(value: QueryValue | undefined): number | undefined {
  if (value === undefined) return undefined;
  // "10" and "-1" pass; "2.5", an empty text and a nested value are refused rather than ignored.
  if (typeof value !== 'string' || !/^-?\d+$/.test(value.trim())) throw invalidType(value, 'int');
  return Number(value);
}

/** Parses `searchCriteria[...]` of a query; `required` makes a missing criteria a refusal. */
export function parseSearchCriteria(query: QueryRecord, required: boolean): SearchCriteria {
  const root = query.searchCriteria ?? query.search_criteria;
  if (root === undefined) {
    if (required) throw requiredField('searchCriteria');
    return { filter_groups: [] };
  }
  const criteria: SearchCriteria = { filter_groups: [] };
  // A plain text such as "searchCriteria=" counts as present, so it passes even when criteria are
  // required and selects every record.
  if (!isRecord(root)) return criteria;
  // Groups come in numeric key order and close up, so keys 10 and 2 are echoed as the list 2, 10
  // without gaps.
  for (const group of indexedEntries(pick(root, 'filterGroups', 'filter_groups'))) {
    if (!isRecord(group)) continue;
    const filters: Filter[] = [];
    for (const entry of indexedEntries(group.filters)) {
      if (!isRecord(entry)) continue;
      const field = text(entry.field);
      // A filter without a field is refused, since dropping it would quietly widen the result; a
      // sort order without one is merely skipped below.
      if (field === undefined || field === '') throw requiredField('field');
      const condition = (
        text(pick(entry, 'conditionType', 'condition_type')) ?? 'eq'
      ).toLowerCase() as Condition;
      // The cast above proves nothing by itself; this check is what makes the value a Condition.
      // "GTEQ" passes because it was lowercased first.
      if (!CONDITIONS.includes(condition)) {
        throw new MagentoError(400, 'Invalid condition type: %1', [condition]);
      }
      // A missing value becomes an empty text, which lets "null" and "notnull" come without one,
      // as they don't read it.
      filters.push({ field, value: text(entry.value) ?? '', condition_type: condition });
    }
    criteria.filter_groups.push({ filters });
  }
  const sorts: SortOrder[] = [];
  for (const entry of indexedEntries(pick(root, 'sortOrders', 'sort_orders'))) {
    if (!isRecord(entry)) continue;
    const field = text(entry.field);
    if (field === undefined || field === '') continue;
    const direction = (text(entry.direction) ?? 'ASC').toUpperCase();
    if (direction !== 'ASC' && direction !== 'DESC') {
      throw new MagentoError(
        400,
        'The sort order "%1" is invalid. Select a valid value and try again.',
        [direction],
      );
    }
    sorts.push({ field, direction });
  }
  // Optional keys are set only when the query gave them, so the echoed criteria don't show
  // defaults the caller did not send.
  if (sorts.length > 0) criteria.sort_orders = sorts;
  const pageSize = integer(pick(root, 'pageSize', 'page_size'));
  const currentPage = integer(pick(root, 'currentPage', 'current_page'));
  if (pageSize !== undefined) criteria.page_size = pageSize;
  if (currentPage !== undefined) criteria.current_page = currentPage;
  return criteria;
}

type Scalar = string | number | boolean;

/** The scalar values of a field: lists give their elements; nothing gives none. */
function scalars(value: unknown): Scalar[] {
  if (value === null || value === undefined) return [];
  if (Array.isArray(value)) return value.flatMap(scalars);
  if (typeof value === 'string' || typeof value === 'number' || typeof value === 'boolean') {
    return [value];
  }
  // Objects yield no scalars, so a field holding a record is treated like a missing one and
  // satisfies "null".
  return [];
}

/**
 * Plain decimals only: "45.50" is a number and equals 45.5, while "1e3" and ".5" are compared as
 * texts.
 */
const NUMERIC = /^-?\d+(\.\d+)?$/;

function isNumeric(value: Scalar): boolean {
  return typeof value === 'number' || (typeof value === 'string' && NUMERIC.test(value.trim()));
}

/** Booleans are stored as 1 and 0, so they compare as those numbers. */
function normalize(value: Scalar): string | number {
  if (typeof value === 'boolean') return value ? 1 : 0;
  if (isNumeric(value)) return Number(value);
  return String(value).toLowerCase();
}

/** MySQL-like comparison: numbers as numbers, texts without regard to case. */
function compare(a: Scalar, b: Scalar): number {
  const x = normalize(a);
  const y = normalize(b);
  // Both sides must be numeric for this; otherwise both are compared as texts, so 9 sorts before
  // 120 as numbers but 120 sorts before "abc" as text.
  if (typeof x === 'number' && typeof y === 'number') return x - y;
  const sx = String(x);
  const sy = String(y);
  return sx < sy ? -1 : sx > sy ? 1 : 0;
}

const escapeRegex = (ch: string) => ch.replace(/[.*+?^${}()|[\]\\/]/g, '\\$&');

/** SQL LIKE: "%" any run, "_" one character, a backslash makes the next one literal. */
function likePattern(pattern: string): RegExp {
  let source = '';
  const chars = [...pattern];
  for (let i = 0; i < chars.length; i += 1) {
    const ch = chars[i];
    // The increment inside the index consumes the escaped character, so the loop does not read it
    // again as a wildcard. The pattern "%100\%" becomes "^.*100%$"; a backslash at the very end
    // stands for itself.
    if (ch === '\\' && i + 1 < chars.length) source += escapeRegex(chars[(i += 1)]);
    else if (ch === '%') source += '.*';
    else if (ch === '_') source += '.';
    else source += escapeRegex(ch);
  }
  // The anchors make the pattern cover the whole value, and the "s" flag lets wildcards cross line
  // breaks.
  return new RegExp(`^${source}$`, 'is');
}

function list(value: string): string[] {
  return value
    .split(',')
    .map((part) => part.trim())
    .filter((part) => part !== '');
}

/** Whether a field's value satisfies one filter. */
export function matchesFilter(value: unknown, filter: Filter): boolean {
  const values = scalars(value);
  const target = filter.value;
  const any = (test: (v: Scalar) => boolean) => values.some(test);
  switch (filter.condition_type) {
    case 'eq':
      return any((v) => compare(v, target) === 0);
    case 'neq':
      // The length check keeps a missing field from matching, as a comparison with NULL does in
      // SQL. For a list no element may be equal: ["3", "5"] fails neq "5".
      return values.length > 0 && !any((v) => compare(v, target) === 0);
    case 'like': {
      const pattern = likePattern(target);
      // Values are matched by their own text, without the 1 and 0 mapping, so a boolean reads as
      // "true" or "false" here.
      return any((v) => pattern.test(String(v)));
    }
    case 'nlike': {
      const pattern = likePattern(target);
      return values.length > 0 && !any((v) => pattern.test(String(v)));
    }
    case 'in': {
      const options = list(target);
      return any((v) => options.some((o) => compare(v, o) === 0));
    }
    case 'nin': {
      const options = list(target);
      // With no options left after splitting, "nin" accepts every record that has a value, while
      // "in" accepts none.
      return values.length > 0 && !any((v) => options.some((o) => compare(v, o) === 0));
    }
    case 'finset': {
      // Texts are split into members, so "71,86" contains 86 here although "eq" compares it as one
      // text.
      const members = values.flatMap((v): Scalar[] => (typeof v === 'string' ? list(v) : [v]));
      return members.some((v) => compare(v, target) === 0);
    }
    case 'gteq':
    case 'from':
      // A range needs its two bounds in separate groups: filters in one group are ORed, and nearly
      // any number meets one bound or the other.
      return any((v) => compare(v, target) >= 0);
    case 'lteq':
    case 'to':
      return any((v) => compare(v, target) <= 0);
    case 'gt':
      return any((v) => compare(v, target) > 0);
    case 'lt':
      return any((v) => compare(v, target) < 0);
    case 'null':
      // An empty text is a value and so is not null; an empty list has no values and is.
      return values.length === 0;
    case 'notnull':
      return values.length > 0;
  }
}

function sortValue(value: unknown): Scalar | undefined {
  // A list field sorts by its first element alone.
  return scalars(value)[0];
}

/** Filters, sorts and pages `records` by the criteria. */
export function search<T>(
  records: readonly T[],
  criteria: SearchCriteria,
  read: FieldReader<T>,
): SearchResult<T> {
  // The filter makes a new array, so the sort below cannot reorder the caller's records. No
  // groups, or a group without filters, restricts nothing.
  const found = records.filter((record) =>
    criteria.filter_groups.every(
      (group) =>
        group.filters.length === 0 ||
        group.filters.some((filter) => matchesFilter(read(record, filter.field), filter)),
    ),
  );
  const sorts = criteria.sort_orders ?? [];
  if (sorts.length > 0) {
    found.sort((a, b) => {
      for (const sort of sorts) {
        const x = sortValue(read(a, sort.field));
        const y = sortValue(read(b, sort.field));
        // Missing values come first in ascending order, as NULLs do in MySQL.
        const order =
          x === undefined ? (y === undefined ? 0 : -1) : y === undefined ? 1 : compare(x, y);
        // The first sort order that tells two records apart decides; later ones break ties.
        // Negating for DESC also moves missing values to the end.
        if (order !== 0) return sort.direction === 'DESC' ? -order : order;
      }
      return 0;
    });
  }
  // Counted before paging, so it covers all matches and not just the page returned.
  const total = found.length;
  const size = criteria.page_size;
  let items = found;
  // Without a positive page size everything found is returned and the current page has no effect.
  if (size !== undefined && size > 0) {
    const lastPage = Math.max(1, Math.ceil(total / size));
    // Pages below 1 become 1 and pages past the end become the last. With 5 found, size 2 and page
    // 9, the last page is 3 and the slice from 4 to 6 holds one record. The minimum of one page
    // above keeps an empty result at page 1.
    const page = Math.min(Math.max(criteria.current_page ?? 1, 1), lastPage);
    items = found.slice((page - 1) * size, page * size);
  }
  return { items, search_criteria: criteria, total_count: total };
}
