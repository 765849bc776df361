/*
 * Checks the two category loaders of the home data through their success and failure callbacks.
 * Each test hands a loader to `outcome`, then reads what was delivered, what failed and which
 * paths were requested. GetMainCategories works in two steps, a content block that lists ids and
 * then a request for those categories, so the tests that replace `Api.getFetch` queue their
 * answers in that order. The other tests take their answers from the devstore.
 */
import { devstoreForFile, outcome } from '../../../test/catalogDevstore';

import { Api } from '@/backend/api';
import type { Filter } from '@/backend/query';
import type { CategoryRecord } from '@/records';

import { GetMainCategories, GetSubCategories } from './homeData';

const devstore = devstoreForFile();

// Puts the real `Api.getFetch` back, so an answer queued in one test can't reach the next.
afterEach(() => jest.restoreAllMocks());

const active: Filter = { field: 'is_active', condition: 'eq', value: '1' };
const ids = (list: CategoryRecord[]) => list.map((category) => Number(category.id));

describe('GetMainCategories', () => {
  test('asks for the categories of the block and splits them, the first list taking ceil(n/2)', async () => {
    const result = await outcome<[CategoryRecord[], CategoryRecord[]]>((ok, fail) =>
      GetMainCategories([active], ok, fail),
    );
    expect(result.failed).toEqual([]);
    // The expected ids come from the block itself: tags are stripped and the rest is split at
    // commas, so `<div>1,2</div>` would give [1, 2].
    const blockIds = devstore()
      .state.catalog.blockByKey.get('mobile-app-categories')!
      .content.replace(/<[^>]*>/g, '')
      .split(',')
      .map(Number);
    // The closing `&` pins the end of the list; without it a request with further ids would pass
    // too.
    expect(result.paths[1]).toContain(
      `[filters][0][field]=entity_id&searchCriteria[filterGroups][1][filters][0][value]=${blockIds.join(',')}&`,
    );
    const [[first, second]] = result.delivered;
    expect(blockIds.length % 2).toBe(1); // an odd count shows the rounding
    expect(first).toHaveLength(Math.ceil(blockIds.length / 2));
    // Both sides are sorted because only membership counts here: no id may be lost or doubled by
    // the split.
    expect([...ids(first), ...ids(second)].sort()).toEqual([...blockIds].sort());
    // The picture comes from the first image of the "description" attribute.
    const powerTools = first.find((category) => category.id === 307)!;
    expect(powerTools.image).toBe('wysiwyg/app/categories/power-tools.svg');
  });

  // The extra filter narrows the answer after the block is read. One category gives ceil(1/2) = 1
  // and leaves 0 for the second list.
  test.each<[string, Filter, number[]]>([
    [
      'one category gives one list of one and an empty one',
      { field: 'entity_id', condition: 'eq', value: 307 },
      [1, 0],
    ],
    [
      'no category gives two empty lists',
      { field: 'entity_id', condition: 'eq', value: 999999 },
      [0, 0],
    ],
  ])('%s', async (_, filter, lengths) => {
    const result = await outcome<[CategoryRecord[], CategoryRecord[]]>((ok, fail) =>
      GetMainCategories([active, filter], ok, fail),
    );
    expect(result.delivered.map((lists) => lists.map((list) => list.length))).toEqual([lengths]);
  });

  test('a category without a "description" attribute gets no picture', async () => {
    jest
      .spyOn(Api, 'getFetch')
      .mockResolvedValueOnce({ content: '<div>1,2</div>' })
      .mockResolvedValueOnce({
        items: [
          {
            id: 1,
            name: 'Plain',
            custom_attributes: [{ attribute_code: 'image', value: 'x.png' }],
          },
          {
            id: 2,
            name: 'Pictured',
            custom_attributes: [{ attribute_code: 'description', value: '<img src="a/b.png">' }],
          },
        ],
      });
    const result = await outcome<[CategoryRecord[], CategoryRecord[]]>((ok, fail) =>
      GetMainCategories([active], ok, fail),
    );
    // Two categories split as ceil(2/2) = 1 and 1, so each list holds exactly one record.
    const [[[plain], [pictured]]] = result.delivered;
    expect(plain).not.toHaveProperty('image');
    expect(pictured.image).toBe('a/b.png');
  });

  test('a block that cannot be read ends the operation silently', async () => {
    jest.spyOn(Api, 'getFetch').mockRejectedValueOnce(new TypeError('Network request failed'));
    const result = await outcome<unknown>((ok, fail) => GetMainCategories([active], ok, fail));
    // A single path shows that the category request is not sent once the block has failed.
    expect(result).toMatchObject({ delivered: [], failed: [], paths: [expect.any(String)] });
  });

  test('a failed category request reaches the failure callback', async () => {
    // The block is answered and only the second request fails, the case that must be reported.
    jest
      .spyOn(Api, 'getFetch')
      .mockResolvedValueOnce({ content: '<div>307</div>' })
      .mockRejectedValueOnce(new TypeError('Network request failed'));
    const result = await outcome<unknown>((ok, fail) => GetMainCategories([active], ok, fail));
    expect(result).toMatchObject({
      delivered: [],
      failed: [new TypeError('Network request failed')],
    });
  });
});

describe('GetSubCategories', () => {
  test('gathers every child with its picture, calling back once per answer', async () => {
    const result = await outcome<CategoryRecord[]>((ok, fail) =>
      GetSubCategories(['308', '309', '310'], ok, fail),
    );
    expect(result.paths).toEqual([
      '/rest/V1/categories/308',
      '/rest/V1/categories/309',
      '/rest/V1/categories/310',
    ]);
    // Each delivery holds everything gathered so far, so the last one is the complete list.
    expect(result.delivered.map((list) => list.length)).toEqual([1, 2, 3]);
    const last = result.delivered[2];
    expect(ids(last).sort()).toEqual([308, 309, 310]);
    expect(last.find((c) => c.id === 308)!.image).toBe(
      '/media/catalog/category/cordless-power-tools.svg',
    );
  });

  test('an id the store does not know adds no record', async () => {
    const result = await outcome<CategoryRecord[]>((ok, fail) =>
      GetSubCategories(['999999', '308'], ok, fail),
    );
    expect(result.failed).toEqual([]);
    // The unknown id still counts as an answer and calls back, but the list gains nothing from it.
    expect(result.delivered).toHaveLength(2);
    expect(ids(result.delivered[1])).toEqual([308]);
  });
});
