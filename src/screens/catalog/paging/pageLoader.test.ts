/*
 * Drives createPageLoader with a fetcher answered by hand, so each test decides when and in which
 * order requests finish. The tests read the outcome from getState and from the recorded requests.
 * They cover paging to the end, retries, answers that come after a newer load, and the loader's
 * delays and timeout, which run on fake time.
 */
import type { ProductRecord } from '@/records';

import {
  createPageLoader,
  PAGE_TIMEOUT_MS,
  type PageFetcher,
  type ProductQuery,
} from './pageLoader';

// Every request arms a timeout; fake timers keep them from outliving the tests.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * Numbers run on from the first argument, so products(6, 10) gives SKU-6 to SKU-15 and overlaps
 * products(1, 10) in five skus.
 */
const products = (from: number, count: number): ProductRecord[] =>
  Array.from({ length: count }, (_, i) => ({ sku: `SKU-${from + i}`, name: `P${from + i}` }));

type Pending = {
  query: ProductQuery;
  page: number;
  /**
   * These are the loader's own callbacks and stay callable after a reload or a timeout, which is
   * how the tests deliver a late answer.
   */
  answer(list: ProductRecord[]): void;
  fail(error?: unknown): void;
};

/** A loader over a fetcher whose requests the test answers by hand. */
function setUp() {
  const requests: Pending[] = [];
  const fetchPage: PageFetcher = (query, page, onList, onFail) =>
    requests.push({ query, page, answer: onList, fail: (e) => onFail(e ?? new Error('x')) });
  const loader = createPageLoader(fetchPage);
  // A function, because the newest request changes with every load; a stored value would go on
  // pointing at an old one.
  const last = () => requests[requests.length - 1];
  const skus = () => loader.getState().products.map((p) => p.sku);
  return { loader, requests, last, skus };
}

const newest: ProductQuery = {
  filters: [{ field: 'category_id', condition: 'in', value: '327' }],
  sorts: [{ field: 'created_at', direction: 'DESC' }],
};
/**
 * Differs from the other query only in its sort, so the two can be told apart in the recorded
 * requests.
 */
const cheapest: ProductQuery = { ...newest, sorts: [{ field: 'price', direction: 'ASC' }] };

/**
 * Runs are written as data so that one loop can play them all; a retry is a step of its own
 * because it sends a request instead of settling one.
 */
type Step = { kind: 'answer'; list: ProductRecord[] } | { kind: 'fail' } | { kind: 'retry' };
const answer = (list: ProductRecord[]): Step => ({ kind: 'answer', list });
const fail: Step = { kind: 'fail' };
const retry: Step = { kind: 'retry' };

describe('page-by-page loading over runs of answers', () => {
  // Ten products keep the paging going, while seven or two end it. In the overlap run, SKU-6 to
  // SKU-15 adds five to the first ten, making 15, and the same page again adds none and ends the
  // list.
  const page10a = products(1, 10);
  const page10b = products(11, 10);
  const seven = products(1, 7);
  // Each step answers the request under way, then scrolls to the bottom (asks for more).
  it.each<[string, Step[], number, string, number[]]>([
    [
      '10 + 10 + 2 ends at the short page',
      [answer(page10a), answer(page10b), answer(products(21, 2))],
      22,
      'ended',
      [1, 2, 3],
    ],
    ['7 then a repeat of the 7 stops at once', [answer(seven)], 7, 'ended', [1]],
    [
      '10 then a repeat of the same 10 adds none and ends',
      [answer(page10a), answer(page10a)],
      10,
      'ended',
      [1, 2],
    ],
    ['10 then an empty page ends', [answer(page10a), answer([])], 10, 'ended', [1, 2]],
    [
      'a page that overlaps keeps one of each',
      [answer(page10a), answer(products(6, 10)), answer(products(6, 10))],
      15,
      'ended',
      [1, 2, 3],
    ],
    [
      'a failed next page offers a retry that asks for the same page',
      [answer(page10a), fail, retry, answer(page10b)],
      20,
      'loading',
      [1, 2, 2, 3],
    ],
  ])('%s', (_name, steps, shown, more, pagesAsked) => {
    const { loader, requests, last, skus } = setUp();
    loader.reload(newest);
    // The loadMore after the last step counts too: it must send nothing once the list has ended,
    // and in the retry run it is what asks for page 3 and leaves "loading". That run also calls
    // loadMore between the failure and the retry, yet page 2 may be asked for only once more.
    for (const step of steps) {
      if (step.kind === 'retry') loader.retry();
      else if (step.kind === 'fail') last().fail();
      else last().answer(step.list);
      loader.loadMore();
    }
    expect(skus()).toHaveLength(shown);
    // Together with the length this rules out duplicates: a sku held twice would make the set
    // smaller than the list.
    expect(new Set(skus()).size).toBe(shown);
    expect(loader.getState().more).toBe(more);
    expect(requests.map((r) => r.page)).toEqual(pagesAsked);
  });

  it('a failed first page shows the failed state; retry loads it', () => {
    const { loader, last, skus } = setUp();
    loader.reload(newest);
    last().fail();
    expect(loader.getState().status).toBe('failed');
    loader.retry();
    expect(loader.getState().status).toBe('loading');
    last().answer(products(1, 3));
    expect(loader.getState()).toMatchObject({ status: 'ready', more: 'ended' });
    expect(skus()).toEqual(['SKU-1', 'SKU-2', 'SKU-3']);
  });

  // An empty list must still leave "loading", or the screen would keep its spinner instead of the
  // empty state.
  it('an empty first page is ready and empty, not loading', () => {
    const { loader, last } = setUp();
    loader.reload(newest);
    last().answer([]);
    expect(loader.getState()).toEqual({ products: [], status: 'ready', more: 'ended' });
  });

  it('only one next page is asked for at a time', () => {
    const { loader, requests, last } = setUp();
    loader.reload(newest);
    last().answer(products(1, 10));
    loader.loadMore();
    loader.loadMore();
    // Page 1 and a single page 2; the second loadMore finds one under way and adds nothing.
    expect(requests).toHaveLength(2);
  });
});

describe('stale answers', () => {
  it('an answer of the earlier sort is dropped, the new sort fills the list', () => {
    const { loader, requests, skus } = setUp();
    loader.reload(newest);
    loader.reload(cheapest);
    // The newer request answers first, so the older one arrives over a finished list. Its ten
    // products must neither replace the three nor turn "ended" back into more to load.
    requests[1].answer(products(50, 3));
    requests[0].answer(products(1, 10));
    expect(skus()).toEqual(['SKU-50', 'SKU-51', 'SKU-52']);
    expect(loader.getState().more).toBe('ended');
  });

  it('a next page of the earlier query is dropped after a reload', () => {
    const { loader, requests, last, skus } = setUp();
    loader.reload(newest);
    last().answer(products(1, 10));
    loader.loadMore();
    loader.reload(cheapest, { keepShown: true });
    // Request 1 is page 2 of the old sort, and request 2 is the reload. Were the old page
    // accepted, the kept ten would grow to twenty; the reload's own answer then replaces them
    // instead of joining them.
    requests[1].answer(products(11, 10));
    expect(skus()).toHaveLength(10);
    last().answer(products(30, 10));
    expect(skus()[0]).toBe('SKU-30');
    expect(skus()).toHaveLength(10);
  });

  it('a reload keeping the shown list keeps it when it fails', () => {
    const { loader, last, skus } = setUp();
    loader.reload(newest);
    last().answer(products(1, 4));
    loader.reload(newest, { keepShown: true });
    expect(skus()).toHaveLength(4);
    last().fail();
    // With products still on show, a failed reload goes back to "ready"; "failed" is for a first
    // page that has nothing to show.
    expect(loader.getState().status).toBe('ready');
    expect(skus()).toHaveLength(4);
  });
});

describe('timers', () => {
  it('a delayed load is replaced by a newer choice and dropped by cancel', () => {
    const { loader, requests } = setUp();
    loader.reload(newest, { delayMs: 500 });
    jest.advanceTimersByTime(300);
    loader.reload(cheapest, { delayMs: 500 });
    // The second choice comes at 300 ms and is due at 800. This step stops at 799, past the 500 at
    // which the first would have fired, so zero requests proves that the first was dropped and the
    // delay began again.
    jest.advanceTimersByTime(499);
    expect(requests).toHaveLength(0);
    jest.advanceTimersByTime(1);
    expect(requests.map((r) => r.query)).toEqual([cheapest]);
    loader.reload(newest, { delayMs: 500 });
    loader.cancel();
    jest.advanceTimersByTime(1000);
    expect(requests).toHaveLength(1);
  });

  it('a first page without an answer in time fails, and its late answer is dropped', () => {
    const { loader, last, skus } = setUp();
    loader.reload(newest);
    // Uses the loader's own constant, so the test holds if the limit changes. The request is not
    // answered until after the failure, and the list must then stay empty.
    jest.advanceTimersByTime(PAGE_TIMEOUT_MS);
    expect(loader.getState().status).toBe('failed');
    last().answer(products(1, 10));
    expect(skus()).toEqual([]);
  });
});
