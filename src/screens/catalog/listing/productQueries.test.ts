/*
 * Checks the filters built for category, brand, flash sale and search lists, and the chip logic of
 * the filter sheet. Query results are flattened into short text lines so that a table row can
 * state its expected filters readably. The chip tests call the pure functions directly, with no
 * rendering.
 */
import type { Filter, FilterGroup } from '@/backend/query';

import { choose, cleanDisplay, filterSections } from './filterChoices';
import {
  childIds,
  flashSaleFilters,
  listFilters,
  noSelection,
  searchFilters,
  searchTerm,
  tileCategoryIds,
  type FilterSelection,
  type ListSource,
} from './productQueries';

/** A filter list as short lines, leaving out the visible and enabled filters every list has. */
function lines(groups: FilterGroup[]): string[] {
  // An inner array becomes one line joined by bars, a single filter a line of its own. Order is
  // kept, so the expectations also fix the order of the filters.
  const line = (f: Filter) => `${f.field} ${f.condition} ${f.value}`;
  return groups
    .map((g) => (Array.isArray(g) ? g.map(line).join(' | ') : line(g as Filter)))
    .filter((l) => l !== 'visibility eq 4' && l !== 'status neq 2');
}

/**
 * Fills the groups a case does not name from noSelection, so each case lists only what it selects.
 */
const pick = (s: Partial<FilterSelection>): FilterSelection => ({ ...noSelection, ...s });

describe('filter list by route parameters and confirmed selection', () => {
  // A confirmed category replaces the route's ids, while brands and prices are added to them. A
  // range is split at its dash: '100-200' gives gteq 100 and lteq 200, and an open side gives no
  // filter.
  it.each<[string, ListSource, FilterSelection | undefined, string[]]>([
    ['a category, nothing confirmed', { categoryId: 327 }, undefined, ['category_id in 327']],
    [
      'several ids, nothing confirmed',
      { categoryId: '592,606,607' },
      undefined,
      ['category_id in 592,606,607'],
    ],
    ['a brand, nothing confirmed', { brandIds: '86' }, undefined, ['brand finset 86']],
    ['confirmed empty selection', { categoryId: 327 }, noSelection, ['category_id in 327']],
    [
      'brands and a range narrow the category',
      { categoryId: 327 },
      pick({ brand: ['12', '15'], price: ['100-200'] }),
      ['category_id in 327', 'brand in 12,15', 'price gteq 100', 'price lteq 200'],
    ],
    // Products carry their parent's id too: "327,328" would match every Hand Tools product.
    [
      'selected categories alone',
      { categoryId: '592,606,607' },
      pick({ category_id: ['12'] }),
      ['category_id in 12'],
    ],
    [
      'a brand listing keeps its brand on confirm',
      { brandIds: '86' },
      noSelection,
      ['brand finset 86'],
    ],
    [
      'an open upper bound',
      { categoryId: 327 },
      pick({ price: ['100-'] }),
      ['category_id in 327', 'price gteq 100'],
    ],
    [
      'an open lower bound',
      { categoryId: 327 },
      pick({ price: ['-50'] }),
      ['category_id in 327', 'price lteq 50'],
    ],
  ])('%s', (_name, source, selection, expected) => {
    expect(lines(listFilters(source, selection))).toEqual(expected);
  });

  it('every list is visible and enabled first', () => {
    // Compared in full here because the lines helper drops exactly these two, so the table above
    // would not notice them missing.
    expect(listFilters({ categoryId: 1 }).slice(0, 2)).toEqual([
      { field: 'visibility', condition: 'eq', value: 4 },
      { field: 'status', condition: 'neq', value: 2 },
    ]);
  });
});

describe('child categories', () => {
  // Spaces are trimmed and blank entries dropped, so a doubled or trailing comma yields no empty
  // id.
  it.each<[string | undefined, string[]]>([
    [undefined, []],
    ['', []],
    ['328, 330,,331,', ['328', '330', '331']],
  ])('children %p', (children, ids) => expect(childIds(children)).toEqual(ids));

  // The tile's own id comes first, then its children; with none, the id stands alone and has no
  // trailing comma.
  it.each<[{ id: number; children?: string }, string]>([
    [{ id: 328, children: '401,402' }, '328,401,402'],
    [{ id: 330, children: '' }, '330'],
    [{ id: 331 }, '331'],
  ])('tile %p opens %p', (tile, ids) => expect(tileCategoryIds(tile)).toBe(ids));
});

describe('flash sale and search queries', () => {
  it('compares special prices with the local time on the 24-hour clock', () => {
    // Months count from 0, so 3 is April. The date is built from local parts, which makes the
    // expected text the same in any time zone, and the hour 15 would show up as 03 on a 12-hour
    // clock.
    const afternoon = new Date(2026, 3, 30, 15, 4, 5);
    expect(lines(flashSaleFilters(afternoon))).toEqual([
      'category_id in 320',
      'special_to_date gt 2026-04-30 15:04:05',
    ]);
  });

  // Arabic-Indic digits are turned into 0-9 and outer spaces removed. The all-digit term goes to
  // the sku without wildcards, while 'K2' is wrapped in percent signs.
  it.each<[string, string, string]>([
    ['  drill ', 'drill', '%drill%'],
    ['١٢٣', '123', '123'],
    ['K2 ', 'K2', '%K2%'],
  ])('typed %p searches %p with sku %p', (typed, term, sku) => {
    expect(searchTerm(typed)).toBe(term);
    // The four conditions sit in one group, hence the single line. Only the sku pattern varies;
    // the other fields keep their wildcards even for digits.
    expect(lines(searchFilters(term))).toEqual([
      `name like %${term}% | sku like ${sku} | meta_keyword like %${term}% | meta_title like %${term}%`,
    ]);
  });
});

describe('filter sheet chips', () => {
  // Falls back to the key itself, as i18next does by default, so Colour matches no known group.
  const translate = (key: string) =>
    ({ Brand: 'الماركة', Category: 'الفئة', Price: 'السعر' })[key] ?? key;
  // Covers a numeric value, an option without a value, and the English key Price next to
  // translated ones.
  const data = {
    الفئة: [{ display: 'Wrenches &amp; Sockets', value: '328', count: 5 }],
    الماركة: [
      { display: ' <b>STANLEY</b>  <i>x</i> ', value: 72, count: 5 },
      { display: 'no value' },
    ],
    Price: [{ display: '10,000 - 25,000', value: '10000-25000', count: 2 }],
    Colour: [{ display: 'Red', value: 'red', count: 1 }],
  };

  it('groups by translated key, cleans labels and rewrites prices', () => {
    // The sections follow the key order of the data. Each run of tags and spaces shrinks to one
    // space, the number 72 becomes '72', and the option without a value yields no chip.
    expect(filterSections(data, translate)).toEqual([
      {
        key: 'الفئة',
        group: 'category_id',
        chips: [{ value: '328', label: 'Wrenches & Sockets (5)' }],
      },
      { key: 'الماركة', group: 'brand', chips: [{ value: '72', label: 'STANLEY x (5)' }] },
      {
        key: 'Price',
        group: 'price',
        chips: [{ value: '10000-25000', label: '$ 10000 - $ 25000 (2)' }],
      },
      { key: 'Colour', group: undefined, chips: [{ value: 'red', label: 'Red (1)' }] },
    ]);
    expect(filterSections(undefined, translate)).toEqual([]);
  });

  it.each<[string, string]>([
    ['A &amp; B', 'A & B'],
    ['<span>Tools</span>', 'Tools'],
  ])('cleans %p', (display, text) => expect(cleanDisplay(display)).toBe(text));

  it('toggles brands and categories, keeps one price range', () => {
    // Brand goes from ['12'] to ['12', '15'], then the second tap on '12' leaves ['15']. The price
    // '50-100' replaces '0-50' and survives being tapped again, and the call without a group
    // changes nothing.
    let s = choose(noSelection, 'brand', '12');
    s = choose(s, 'brand', '15');
    s = choose(s, 'category_id', '328');
    s = choose(s, 'brand', '12');
    s = choose(s, 'price', '0-50');
    s = choose(s, 'price', '50-100');
    s = choose(s, 'price', '50-100');
    s = choose(s, undefined, 'red');
    expect(s).toEqual({ brand: ['15'], category_id: ['328'], price: ['50-100'] });
  });
});
