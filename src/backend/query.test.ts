/*
 * Pins the exact query text that the search-criteria builders produce, and the option tables and
 * ready-made filters used with them. Each builder returns a fragment with no trailing "&", so
 * fragments join by plain concatenation. Filters come first because they supply the "?", while
 * sort orders by default and the page start with "&". Expected strings are written out in full, so
 * a change in key order, numbering or encoding shows up as a failure.
 */
import {
  enabledFilter,
  filterCondition,
  handleFilters,
  handlePagination,
  handleSorts,
  statusOptions,
  visibilityOptions,
  visibleFilter,
  type Filter,
} from './query';

const inCategory: Filter = { field: 'category_id', condition: 'in', value: 582 };
const ofBrand: Filter = { field: 'brand', condition: 'finset', value: 86 };

describe('search-criteria query', () => {
  test('visible products of a category or brand, newest first, first page of ten', () => {
    // The outer array index becomes the filterGroups number and the inner index the filters
    // number. The bare visibleFilter is therefore group 0, filter 0, and the nested pair shares
    // group 1 as filters 0 and 1, meaning category or brand.
    const query =
      handleFilters([visibleFilter, [inCategory, ofBrand]]) +
      handleSorts([{ field: 'created_at', direction: 'DESC' }]) +
      handlePagination({ pageSize: 10, currentPage: 1 });
    expect(query).toBe(
      '?searchCriteria[filterGroups][0][filters][0][field]=visibility' +
        '&searchCriteria[filterGroups][0][filters][0][value]=4' +
        '&searchCriteria[filterGroups][0][filters][0][conditionType]=eq' +
        '&searchCriteria[filterGroups][1][filters][0][field]=category_id' +
        '&searchCriteria[filterGroups][1][filters][0][value]=582' +
        '&searchCriteria[filterGroups][1][filters][0][conditionType]=in' +
        '&searchCriteria[filterGroups][1][filters][1][field]=brand' +
        '&searchCriteria[filterGroups][1][filters][1][value]=86' +
        '&searchCriteria[filterGroups][1][filters][1][conditionType]=finset' +
        '&searchCriteria[sortOrders][0][field]=created_at' +
        '&searchCriteria[sortOrders][0][direction]=DESC' +
        '&searchCriteria[pageSize]=10&searchCriteria[currentPage]=1',
    );
  });

  test('a single filter and a list holding only that filter give the same group', () => {
    expect(handleFilters([enabledFilter, visibleFilter])).toBe(
      handleFilters([[enabledFilter], [visibleFilter]]),
    );
  });

  // The "?" is added on reaching group 0, before its filters are looked at, so [[]] gives "?"
  // while [] gives "". These calls run while the table is built, before the tests themselves.
  test.each([
    ['no filters', handleFilters([]), ''],
    ['no sort orders', handleSorts([]), ''],
    ['no sort orders, opening the query', handleSorts([], true), ''],
    ['a first group that is an empty list', handleFilters([[]]), '?'],
  ])('%s', (_name, actual, expected) => {
    expect(actual).toBe(expected);
  });

  test('sort orders open the query only when asked', () => {
    // The const assertion keeps each direction a literal type; widened to string it would not fit
    // SortOrder.
    const sorts = [
      { field: 'price', direction: 'ASC' },
      { field: 'name', direction: 'DESC' },
    ] as const;
    const rest =
      'searchCriteria[sortOrders][0][field]=price&searchCriteria[sortOrders][0][direction]=ASC' +
      '&searchCriteria[sortOrders][1][field]=name&searchCriteria[sortOrders][1][direction]=DESC';
    expect(handleSorts(sorts, true)).toBe(`?${rest}`);
    expect(handleSorts(sorts)).toBe(`&${rest}`);
  });

  test.each<[string, string | number, string]>([
    ['a "like" pattern keeps its wildcards', '%drill 10/13&%', '%25drill%2010%2F13%26%25'],
    ['a number is plain decimal', 4.0, '4'],
    ['a fraction stays a fraction', 12.5, '12.5'],
    ['a large id has no exponent', 1e21, '1000000000000000000000'],
    ['a tiny amount has no exponent', 1e-7, '0.0000001'],
    ['Arabic text is sent as UTF-8', 'مفك', '%D9%85%D9%81%D9%83'],
    ['half an emoji left by an edit does not break the query', 'drill\ud83d', 'drill%EF%BF%BD'],
  ])('%s', (_name, value, encoded) => {
    const query = handleFilters([{ field: 'name', condition: filterCondition.like, value }]);
    // The closing "&" comes from the conditionType pair that follows and marks the value's end, so
    // "4" cannot pass on a longer number such as "4.5".
    expect(query).toContain(`[value]=${encoded}&`);
  });

  test('the back end decodes exactly the value that was given', () => {
    const value = '%drill 10/13&+=?#%';
    const query = handleFilters([{ field: 'name', condition: 'like', value }]);
    // URLSearchParams reads a raw "+" as a blank, so the round trip also proves that "+" was sent
    // as %2B.
    const decoded = new URLSearchParams(query.slice(1));
    expect(decoded.get('searchCriteria[filterGroups][0][filters][0][value]')).toBe(value);
    expect(decoded.get('searchCriteria[filterGroups][0][filters][0][conditionType]')).toBe('like');
  });
});

describe('option tables', () => {
  // Reading a name back from its number relies on the reverse mapping that TypeScript gives
  // numeric enums; string members have none.
  test('visibility and status read both ways', () => {
    expect(visibilityOptions.CATALOG_SEARCH).toBe(4);
    expect(visibilityOptions[4]).toBe('CATALOG_SEARCH');
    expect(visibilityOptions[1]).toBe('NOT_VISIBLE');
    expect(statusOptions.DISABLED).toBe(2);
    expect(statusOptions[2]).toBe('DISABLED');
  });

  test('the named filters', () => {
    expect(visibleFilter).toEqual({ field: 'visibility', condition: 'eq', value: 4 });
    expect(enabledFilter).toEqual({ field: 'status', condition: 'neq', value: 2 });
  });
});
