/*
 * Runs the recently viewed and wishlist thunks against real stores and checks what they leave in
 * `DataListingReducer`. A case seeds the lists with `setHistory` or `setWishlist`, or starts
 * empty, dispatches the thunk under test and reads the state back through `listed`. Records and
 * ids live in two arrays matched by position, so the table cases compare both. The wishlist cases
 * also read the recorded service calls, which outlive a single store and are therefore reset
 * before each case.
 */
import type { Id, ProductRecord } from '@/records';
import { calls, resetCalls } from '@/platform/serviceCalls';
import { setHistory, setWishlist } from '@/state/creators';
import type { DataListingState } from '@/state/slices/dataListing';

import { freshStore, stopStores, type TestStore } from '../../../test/appStore';
import { AddToHistory, RemoveFromHistory } from './history';
import { AddToWishlist, RemoveFromWishlist } from './wishlist';

// Registered outside the describe blocks, so it runs after the cases of both groups.
afterEach(stopStores);

/**
 * The price is text, which lets the analytics case show that it is parsed to the number 12.5.
 * `extra` is spread last, so it can replace a default or add a field.
 */
const product = (id: number, extra: Partial<ProductRecord> = {}): ProductRecord => ({
  entity_id: id,
  sku: `SKU-${id}`,
  name: `Product ${id}`,
  price: '12.5',
  brand: '86',
  ...extra,
});

/**
 * Both ends are included: `range(2, 30)` has 30 - 2 + 1 = 29 entries.
 */
const range = (from: number, to: number) =>
  Array.from({ length: to - from + 1 }, (_, i) => from + i);

describe('recently viewed', () => {
  const listed = (s: TestStore): DataListingState => s.getState().DataListingReducer;

  // Builds records and ids from the same array, so position i names one product in both lists.
  async function withHistory(ids: number[]) {
    const s = await freshStore();
    s.dispatch(
      setHistory(
        ids.map((id) => product(id)),
        ids,
      ),
    );
    return s;
  }

  // Columns: case name, ids listed before, id opened, ids expected after. An empty list takes the
  // early branch of `AddToHistory`. With 1 to 30 listed and 31 opened, the filter keeps all 30,
  // the slice leaves the last 29 and the new product makes 30 again.
  test.each<[string, number[], Id, number[]]>([
    ['the first product opened', [], 7, [7]],
    ['the same product twice in a row', [7], 7, [7]],
    ['a listed product moves to the end', [1, 2, 3], 1, [2, 3, 1]],
    ['an id as numeric text matches the number', [1, 2, 3], '2', [1, 3, 2]],
    ['a 31st distinct product drops the oldest', range(1, 30), 31, [...range(2, 30), 31]],
    // Re-opening one of 30 must not also push out the oldest: the list keeps all 30.
    [
      're-opening a listed product when 30 are listed',
      range(1, 30),
      5,
      [...range(1, 30).filter((n) => n !== 5), 5],
    ],
  ])('%s', async (_, before, opened, after) => {
    const s = await withHistory(before);
    s.dispatch(AddToHistory(opened, product(Number(opened)), 'entity_id'));
    const { history, history_ids } = listed(s);
    // The opened id is listed as it was passed, so '2' stays text between numbers; `Number` makes
    // them comparable.
    expect(history_ids.map(Number)).toEqual(after);
    expect(history.map((record) => record.entity_id)).toEqual(after);
    expect(history_ids).toHaveLength(Math.min(after.length, 30));
  });

  test('an entry is also found by the named id field of its record', async () => {
    const s = await freshStore();
    // The listed ids 'a' and 'b' cannot equal 1, so only the record's `entity_id` can match; 'a'
    // must then leave together with its record.
    s.dispatch(setHistory([product(1), product(2)], ['a', 'b']));
    s.dispatch(AddToHistory(1, product(1), 'entity_id'));
    expect(listed(s).history_ids).toEqual(['b', 1]);
  });

  // Without an id, position 0 is removed. For 9 the search gives -1 and the lists are dispatched
  // unchanged.
  test.each<[string, Id | undefined, number[]]>([
    ['the entry of an id', 2, [1, 3]],
    ['the oldest entry when no id is given', undefined, [2, 3]],
    ['nothing for an id that is not listed', 9, [1, 2, 3]],
  ])('RemoveFromHistory removes %s', async (_, id, after) => {
    const s = await withHistory([1, 2, 3]);
    s.dispatch(RemoveFromHistory(id));
    expect(listed(s).history_ids).toEqual(after);
    expect(listed(s).history.map((record) => record.entity_id)).toEqual(after);
  });
});

describe('wishlist', () => {
  beforeEach(() => resetCalls());
  const listed = (s: TestStore): DataListingState => s.getState().DataListingReducer;

  test('a new favourite is appended, recorded for analytics, and the loading flag ends lowered', async () => {
    const s = await freshStore();
    s.dispatch(setWishlist([product(1)], [1]));
    s.dispatch(AddToWishlist(2, product(2)));

    expect(listed(s).wishlist_ids).toEqual([1, 2]);
    expect(listed(s).wishlist.map((record) => record.sku)).toEqual(['SKU-1', 'SKU-2']);
    expect(s.getState().ConfigsReducer.isLoading).toBe(false);
    // Comparing the whole filtered list also fixes the number of events at one.
    expect(calls.filter((call) => call.service === 'analytics')).toEqual([
      {
        service: 'analytics',
        name: 'logEvent',
        args: [
          'add_to_wishlist',
          {
            currency: 'US Dollar',
            value: 12.5,
            items: [
              { item_id: '2', item_name: 'Product 2', price: 12.5, quantity: 1, item_brand: '86' },
            ],
          },
        ],
      },
    ]);
  });

  // The second dispatch finds 3 listed and returns through `RemoveFromWishlist` before it reaches
  // the event.
  test('marking a product twice takes it out again, with no second event', async () => {
    const s = await freshStore();
    s.dispatch(AddToWishlist(3, product(3)));
    s.dispatch(AddToWishlist(3, product(3)));
    expect(listed(s).wishlist).toEqual([]);
    expect(listed(s).wishlist_ids).toEqual([]);
    expect(calls.filter((call) => call.name === 'logEvent')).toHaveLength(1);
  });

  test('a record known only by its item_id is toggled with that id', async () => {
    const s = await freshStore();
    // With neither `id` nor `entity_id`, this record can be found for removal only through
    // `wishlist_ids`.
    const line = { sku: 'LINE', name: 'Cart line', price: 4, item_id: 55 } as ProductRecord;
    s.dispatch(AddToWishlist(55, line));
    expect(listed(s).wishlist_ids).toEqual([55]);
    s.dispatch(AddToWishlist(55, line));
    expect(listed(s).wishlist_ids).toEqual([]);
  });

  test.each<[string, Id, Id[]]>([
    ['by entity_id', 2, [1, 3]],
    ['by entity_id given as numeric text', '3', [1, 2]],
    ['by the standard record id', 901, [2, 3]],
    ['not at all for an id that is not there', 99, [1, 2, 3]],
  ])('RemoveFromWishlist finds the product %s', async (_, id, after) => {
    const s = await freshStore();
    // 901 is not among the listed ids, so that row can pass only through the record's `id`.
    s.dispatch(setWishlist([product(1, { id: 901 }), product(2), product(3)], [1, 2, 3]));
    s.dispatch(RemoveFromWishlist(id));
    expect(listed(s).wishlist_ids).toEqual(after);
    expect(listed(s).wishlist.map((record) => record.entity_id)).toEqual(after);
  });
});
