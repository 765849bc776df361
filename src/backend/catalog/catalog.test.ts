/*
 * Runs the catalog operations against a development store and compares what they deliver with that
 * store's own seed data. Each call goes through `outcome`, whose result holds the delivered
 * values, the failures and, where a test checks them, the requested paths. The tests pin down
 * which callback fires: an answer lacking its content mostly calls neither, while a request that
 * cannot be sent, or a category without filters, reaches the failure callback. The app's store is
 * shared, so a language chosen by one test stays in force for the next.
 */
import { devstoreForFile, outcome } from '../../../test/catalogDevstore';

import { Api, forgetStoreCode } from '@/backend/api';
import { mediaURL } from '@/backend/config';
import { enabledFilter, visibleFilter, type Filter, type SortOrder } from '@/backend/query';
import type { BestSellerRecord, BrandRecord, ProductRecord } from '@/records';
import { languages, type LanguageCode } from '@/locale/records';
import { store } from '@/state/store';

import {
  GetBestSellers,
  GetBrands,
  GetCategoriesBlock,
  GetCategoryFilters,
  GetCmsBlock,
  GetCmsPage,
  GetHomeBanners,
  GetMainBanners,
  GetProducts,
  GetProductsPaginated,
} from '../catalog';

const devstore = devstoreForFile();

// Gives Api.getFetch its real implementation back after the test that replaces it.
afterEach(() => jest.restoreAllMocks());

function useLanguage(code: LanguageCode) {
  store.dispatch({ type: 'SET_LANGUAGE', payload: languages.find((l) => l.value === code)! });
  forgetStoreCode(); // a language change restarts the app, which reads the store code again
}

const newestFirst: SortOrder[] = [{ field: 'created_at', direction: 'DESC' }];
/**
 * A category condition takes its ids as text, hence '582' and not 582.
 */
const inCategory = (id: string): Filter => ({ field: 'category_id', condition: 'in', value: id });

describe('content blocks and pages', () => {
  // The language outlives each test in the shared store, so Arabic is put back once for the whole
  // group.
  afterAll(() => useLanguage('ar'));

  test.each<[LanguageCode]>([['ar'], ['en']])(
    'banners are read from the blocks of the language in force (%s)',
    async (code) => {
      useLanguage(code);
      const main = await outcome<string[]>((ok, fail) => GetMainBanners(ok, fail));
      const home = await outcome<string[]>((ok, fail) => GetHomeBanners(ok, fail));

      // Pairs each result with the block it must have come from, so both banner operations pass
      // the same checks.
      for (const [result, block] of [
        [main, `Mobile-App-Banners-${code}`],
        [home, `landing-page-banners-${code}`],
      ] as const) {
        expect(result.failed).toEqual([]);
        const [paths] = result.delivered;
        expect(paths.length).toBeGreaterThan(0);
        // `every` also holds for an empty list; the length check before it is what gives this line
        // its weight.
        expect(paths.every((path) => path.includes(`/${code}/`))).toBe(true);
        // The map is looked up by the identifier in lower case, though the block names here have
        // capitals.
        const { content } = devstore().state.catalog.blockByKey.get(block.toLowerCase())!;
        // A delivered path is the bare argument of a media directive: for `{{media url=a/b.jpg}}`
        // it would be `a/b.jpg`.
        paths.forEach((path) => expect(content).toContain(`{{media url=${path}}}`));
        // Each path is a picture under the media address.
        const picture = await fetch(`${mediaURL}${paths[0]}`);
        expect(picture.status).toBe(200);
      }
    },
  );

  test('the main categories block has no language suffix and gives the ids without tags', async () => {
    useLanguage('en');
    const result = await outcome<string>((ok, fail) => GetCategoriesBlock(ok, fail));
    expect(result.paths).toEqual(['/rest/V1/cmsBlock/Mobile-App-Categories']);
    expect(result.delivered).toHaveLength(1);
    // Needs at least two ids joined by commas: "582,307" passes, while "<p>582,307</p>" or a lone
    // "582" does not.
    expect(result.delivered[0]).toMatch(/^\d+(,\d+)+$/);
  });

  test('GetCmsBlock appends the language code only when asked', async () => {
    useLanguage('en');
    const suffixed = await outcome<string>((ok, fail) =>
      GetCmsBlock('landing-page-banners-', true, ok, fail),
    );
    const plain = await outcome<string>((ok, fail) =>
      GetCmsBlock('landing-page-banners-ar', false, ok, fail),
    );
    expect(suffixed.paths).toEqual(['/rest/V1/cmsBlock/landing-page-banners-en']);
    expect(plain.paths).toEqual(['/rest/V1/cmsBlock/landing-page-banners-ar']);
    // Shows that the two identifiers led to different content, not merely to different paths.
    expect(suffixed.delivered[0]).not.toEqual(plain.delivered[0]);
  });

  test.each<[string, string, number]>([
    ['a known block', 'landing-page-banners-en', 1],
    ['an unknown block (a refusal): nothing is called', 'No-Such-Block', 0],
  ])('GetCmsBlock with %s', async (_, identifier, count) => {
    // The refused block must leave the failure list empty too, so a caller waiting for either
    // callback hears nothing.
    const result = await outcome<string>((ok, fail) => GetCmsBlock(identifier, false, ok, fail));
    expect(result.delivered).toHaveLength(count);
    expect(result.failed).toEqual([]);
  });

  test('GetCmsPage delivers a page by its id; a missing page calls nothing', async () => {
    const page = devstore().state.catalog.seed.cmsPages[0];
    const found = await outcome<string>((ok, fail) => GetCmsPage(String(page.id), ok, fail));
    expect(found.delivered).toEqual([page.content]);
    const missing = await outcome<string>((ok, fail) => GetCmsPage('999999', ok, fail));
    expect(missing).toMatchObject({ delivered: [], failed: [] });
  });

  test('a request that cannot be sent goes to the failure callback', async () => {
    // Only the next call is rejected, before any answer exists; this is what separates a failed
    // request from a refusal, which has an answer.
    jest.spyOn(Api, 'getFetch').mockRejectedValueOnce(new TypeError('Network request failed'));
    const result = await outcome<string>((ok, fail) => GetCmsBlock('x', false, ok, fail));
    expect(result).toMatchObject({
      delivered: [],
      failed: [new TypeError('Network request failed')],
    });
  });
});

describe('product lists', () => {
  // A function, because the body of `describe` runs while tests are being collected; the seed is
  // read only once a test runs.
  const seedProducts = () => devstore().state.catalog.seed.products;

  test('GetProducts hands on every product matching all groups, newest first', async () => {
    // Each entry of the outer list is a group, and a product has to satisfy all three.
    const result = await outcome<ProductRecord[]>((ok, fail) =>
      GetProducts([inCategory('582'), visibleFilter, enabledFilter], newestFirst, ok, fail),
    );
    expect(result.failed).toEqual([]);
    const [items] = result.delivered;
    const expected = seedProducts().filter(
      (p) => p.category_ids.includes('582') && p.visibility === 4 && p.status !== 2,
    );
    expect(expected.length).toBeGreaterThan(0);
    // Sorting both sides compares membership alone; the order is checked separately by date, so
    // products sharing a date may come in any order.
    expect(items.map((p) => p.sku).sort()).toEqual(expected.map((p) => p.sku).sort());
    const dates = items.map((p) => p.created_at ?? '');
    // A missing date became an empty text, which sorts lowest and so belongs at the end of a
    // newest-first list.
    expect(dates).toEqual([...dates].sort().reverse());
  });

  test('GetProducts with alternatives in one group gives their union', async () => {
    // A nested list is one group of alternatives: either condition is enough within it, while the
    // groups around it must all hold.
    const either: Filter[] = [
      inCategory('582'),
      { field: 'brand', condition: 'finset', value: '86' },
    ];
    const result = await outcome<ProductRecord[]>((ok, fail) =>
      GetProducts([visibleFilter, either], newestFirst, ok, fail),
    );
    const [items] = result.delivered;
    // The two `some` checks prove that both alternatives contribute, and `every` that nothing else
    // slips in. Ids are turned into text because records may hold them as numbers.
    expect(items.some((p) => String(p.brand) === '86')).toBe(true);
    expect(items.some((p) => p.category_ids?.map(String).includes('582'))).toBe(true);
    expect(
      items.every((p) => String(p.brand) === '86' || p.category_ids?.map(String).includes('582')),
    ).toBe(true);
  });

  test('GetProductsPaginated gives consecutive pages of the same order', async () => {
    const filters = [visibleFilter, enabledFilter];
    const all = await outcome<ProductRecord[]>((ok, fail) =>
      GetProducts(filters, newestFirst, ok, fail),
    );
    // Both pages are requested at once; Promise.all keeps the order of its input, so pages[0] is
    // page 1 whichever answers first.
    const pages = await Promise.all(
      [1, 2].map((currentPage) =>
        outcome<ProductRecord[]>((ok, fail) =>
          GetProductsPaginated(filters, newestFirst, { pageSize: 4, currentPage }, ok, fail),
        ),
      ),
    );
    const skus = pages.map(({ delivered: [items] }) => items.map((p) => p.sku));
    expect(skus.map((page) => page.length)).toEqual([4, 4]);
    // Pages 1 and 2 of four products must equal the first eight of the unpaged list, without gap
    // or repeat.
    expect([...skus[0], ...skus[1]]).toEqual(all.delivered[0].slice(0, 8).map((p) => p.sku));
  });

  test('a refused search (an unknown condition) calls nothing', async () => {
    // The cast gets a condition past the Filter type that it does not allow, so the refusal comes
    // from the back end.
    const bad = { field: 'price', condition: 'between', value: 1 } as unknown as Filter;
    const result = await outcome<ProductRecord[]>((ok, fail) =>
      GetProducts([bad], newestFirst, ok, fail),
    );
    expect(result).toMatchObject({ delivered: [], failed: [] });
  });

  test('GetBestSellers drops entries without a product id and names the special price Sale_Price', async () => {
    const result = await outcome<BestSellerRecord[]>((ok, fail) =>
      GetBestSellers(newestFirst, ok, fail),
    );
    const [list] = result.delivered;
    const rows = devstore().state.catalog.seed.bestSellers;
    // Without such a row in the seed, the length check below would pass even if nothing were
    // dropped.
    expect(rows.some((row) => row.entity_id === '')).toBe(true); // the seed has such rows
    expect(list).toHaveLength(rows.filter((row) => row.entity_id !== '').length);
    for (const entry of list) {
      expect(entry.entity_id).toBeTruthy();
      expect(entry.Sale_Price).toBe(entry.SalePrice);
    }
  });
});

describe('brands and category filters', () => {
  test('GetBrands without ids answers every brand record', async () => {
    const result = await outcome<unknown>((ok, fail) => GetBrands(ok, fail));
    // The outer list holds one element per callback call, so its first element is the whole list
    // of brand records.
    const [answer] = result.delivered as BrandRecord[][];
    expect(answer).toHaveLength(devstore().state.catalog.seed.brands.length);
    expect(answer[0]).toEqual(expect.objectContaining({ value: expect.any(String) }));
  });

  test.each<[string | undefined, string]>([
    ['86,2142,75', '/shop_by_brand?brand[]=86&brand[]=2142&brand[]=75'],
    ['', '/shop_by_brand'],
    [undefined, '/shop_by_brand'],
  ])('GetBrands with ids %p asks %s', async (ids, path) => {
    const result = await outcome<unknown>((ok, fail) => GetBrands(ok, fail, ids));
    expect(result.paths).toEqual([path]);
    if (ids) {
      // One level deeper than without ids: each id answers with its own list, whose first element
      // is the record.
      const [answer] = result.delivered as BrandRecord[][][];
      // Checks the order as well: '86,2142,75' must give 86, 2142, 75. An id with an empty list
      // would yield undefined and fail the comparison.
      expect(answer.map((entry) => entry[0]?.value)).toEqual(ids.split(','));
    }
  });

  test('GetCategoryFilters delivers the filter groups of the category', async () => {
    const result = await outcome<Record<string, unknown[]>>((ok, fail) =>
      GetCategoryFilters(307, ok, fail),
    );
    expect(result.failed).toEqual([]);
    // The groups arrive as an object keyed by group, so its keys are counted.
    expect(Object.keys(result.delivered[0]).length).toBeGreaterThan(0);
  });

  test('GetCategoryFilters fails with "unknown" when the answer has no filter groups', async () => {
    // Unlike a refused block or search, an answer without `availablefilter` is reported, so the
    // caller can stop waiting.
    const result = await outcome<unknown>((ok, fail) => GetCategoryFilters(999999, ok, fail));
    expect(result).toMatchObject({ delivered: [], failed: ['unknown'] });
  });
});
