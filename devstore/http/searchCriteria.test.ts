/*
 * Exercises query parsing and record search together against five small in-memory rows. Most cases
 * go the whole way: a query text is parsed into nested records, turned into criteria, applied to
 * the rows, and compared by the ids that come back in order. Refusals are checked at the criteria
 * step, before any search runs. The last group tests the parser alone, on brackets, escapes and
 * keys it drops. The rows are shared by all searches, which works because a search filters into a
 * new array and leaves them unsorted.
 */
import { parseQuery } from './query';
import { parseSearchCriteria, search, type SearchCriteria } from './searchCriteria';

type Row = {
  id: number;
  name: string;
  price: number;
  category_ids: string[];
  brand: string;
  active: boolean;
};

/**
 * The expected ids depend on these values: brand "71,86" is one text until finset splits it, while
 * the empty brand of row 5 still counts as a value, so neq keeps that row.
 */
const rows: Row[] = [
  {
    id: 1,
    name: 'Cordless Drill 18V',
    price: 120,
    category_ids: ['3', '5'],
    brand: '86',
    active: true,
  },
  { id: 2, name: 'Hammer Drill', price: 80, category_ids: ['5'], brand: '71,86', active: true },
  { id: 3, name: 'Socket Set', price: 45.5, category_ids: ['7'], brand: '74', active: false },
  {
    id: 4,
    name: 'drill bits (10)',
    price: 9.99,
    category_ids: ['5', '9'],
    brand: '88',
    active: true,
  },
  { id: 5, name: 'Tape 100%', price: 3, category_ids: [], brand: '', active: true },
];

/**
 * The filter field is category_id but the rows hold a list, so the reader maps one to the other; a
 * condition then holds when one element satisfies it.
 */
const read = (row: Row, field: string) =>
  field === 'category_id' ? row.category_ids : (row as Record<string, unknown>)[field];

function criteria(query: string): SearchCriteria {
  return parseSearchCriteria(parseQuery(query), true);
}

const ids = (query: string) => search(rows, criteria(query), read).items.map((r) => r.id);

/**
 * Builds one filter, where g picks the ANDed group and i the ORed place within it. The value is
 * percent-encoded because a bare "%" from a LIKE pattern could be read as an escape by the parser.
 */
const f = (g: number, i: number, field: string, value: string, type?: string) =>
  `searchCriteria[filterGroups][${g}][filters][${i}][field]=${field}` +
  `&searchCriteria[filterGroups][${g}][filters][${i}][value]=${encodeURIComponent(value)}` +
  (type ? `&searchCriteria[filterGroups][${g}][filters][${i}][conditionType]=${type}` : '');

describe('search criteria', () => {
  test.each([
    ['like with wildcards, any case', f(0, 0, 'name', '%DRILL%', 'like'), [1, 2, 4]],
    ['like anchored at the start', f(0, 0, 'name', 'drill%', 'like'), [4]],
    ['like with an escaped, literal percent sign', f(0, 0, 'name', '%100\\%', 'like'), [5]],
    ['eq is the default condition', f(0, 0, 'id', '3'), [3]],
    ['neq leaves out records without the field', f(0, 0, 'brand', '86', 'neq'), [2, 3, 4, 5]],
    ['in over a list field', f(0, 0, 'category_id', '7,9', 'in'), [3, 4]],
    ['finset inside a comma list', f(0, 0, 'brand', '86', 'finset'), [1, 2]],
    [
      'gteq and lteq in separate groups are ANDed',
      `${f(0, 0, 'price', '9.99', 'gteq')}&${f(1, 0, 'price', '80', 'lteq')}`,
      [2, 3, 4],
    ],
    ['filters of one group are ORed', `${f(0, 0, 'id', '1')}&${f(0, 1, 'id', '3')}`, [1, 3]],
    ['booleans compare as 1 and 0', f(0, 0, 'active', '0'), [3]],
    ['gt on numbers, not texts', f(0, 0, 'price', '9.99', 'gt'), [1, 2, 3]],
  ])('%s', (_name, query, expected) => {
    expect(ids(query)).toEqual(expected);
  });

  test('sort orders apply in turn and paging past the end answers the last page again', () => {
    const query =
      'searchCriteria[sortOrders][0][field]=price&searchCriteria[sortOrders][0][direction]=DESC' +
      '&searchCriteria[pageSize]=2&searchCriteria[currentPage]=';
    // Prices descending give ids 1, 2, 3, 4, 5, so page 1 of size 2 holds 1 and 2.
    expect(search(rows, criteria(`${query}1`), read).items.map((r) => r.id)).toEqual([1, 2]);
    const past = search(rows, criteria(`${query}9`), read);
    expect(past.items.map((r) => r.id)).toEqual([5]);
    expect(past.total_count).toBe(5);
    // The echo keeps the requested page 9, although the rows came from page 3, the last one.
    expect(past.search_criteria).toMatchObject({ page_size: 2, current_page: 9 });
  });

  test('snake_case keys read like camelCase ones and the criteria are echoed', () => {
    const result = search(
      rows,
      criteria(
        'searchCriteria[filter_groups][0][filters][0][field]=id' +
          '&searchCriteria[filter_groups][0][filters][0][value]=2' +
          '&searchCriteria[filter_groups][0][filters][0][condition_type]=eq',
      ),
      read,
    );
    expect(result.items.map((r) => r.id)).toEqual([2]);
    expect(result.search_criteria.filter_groups).toEqual([
      { filters: [{ field: 'id', value: '2', condition_type: 'eq' }] },
    ]);
  });

  test.each([
    ['a missing criteria', '', '"%fieldName" is required. Enter and try again.'],
    [
      'a page size that is not a number',
      'searchCriteria[pageSize]=ten',
      'The "%value" value\'s type is invalid. The "%type" type was expected. Verify and try again.',
    ],
    ['an unknown condition', f(0, 0, 'id', '1', 'around'), 'Invalid condition type: %1'],
  ])('refuses %s', (_name, query, message) => {
    // The messages are compared with their placeholders unfilled, since the values travel apart
    // from the template.
    expect(() => criteria(query)).toThrow(message);
  });
});

describe('query parsing', () => {
  test('nests brackets, appends lists, decodes escapes and keeps malformed ones', () => {
    const query = parseQuery(
      'brand[]=86&brand[]=2142&a[b][0]=x%20y&plus=a+b&bad=%E0%zz&sku=A%2FB%26C',
    );
    expect(query.brand).toEqual(['86', '2142']);
    expect(query.a).toEqual({ b: { 0: 'x y' } });
    expect(query.plus).toBe('a b');
    // Just the "%zz" part is checked: "%E0" is a valid escape, but its lone byte is not complete
    // UTF-8 and decodes to a replacement character.
    expect(query.bad).toContain('%zz');
    // "%26" becomes "&" inside the value because pairs are split before they are decoded.
    expect(query.sku).toBe('A/B&C');
  });

  test('ignores keys that would reach object prototypes', () => {
    const query = parseQuery('__proto__[x]=1&constructor[prototype][y]=2');
    expect(Object.keys(query)).toEqual([]);
    // A fresh object is inspected to show that the shared prototype gained no "x".
    expect(({} as Record<string, unknown>).x).toBeUndefined();
  });
});
