// Page-by-page loading of a product list, free of React so that runs of answers can be played
// through it in tests. One loader serves one list; each fresh load starts a new generation and
// every answer of an earlier generation (an old sort, filter, focus reload or search term) is
// dropped when it lands.
import type { FilterGroup, SortOrder } from '@/backend/query';
import type { ProductRecord } from '@/records';

export const PAGE_SIZE = 10;

/** A first page or a further page that has not answered by then counts as failed. */
export const PAGE_TIMEOUT_MS = 15_000;

/** What a list asks for: every filter group must hold; at most one sort order is used. */
export type ProductQuery = {
  filters: readonly FilterGroup[];
  sorts: readonly SortOrder[];
};

/** Asks for one page; exactly one of the callbacks runs, unless the request never ends. */
export type PageFetcher = (
  query: ProductQuery,
  page: number,
  onList: (products: ProductRecord[]) => void,
  onFail: (error: unknown) => void,
) => void;

/**
 * - `idle`: nothing asked (a search without a term);
 * - `loading`: the first page is on its way (products may still show the previous list);
 * - `ready`: the first page has arrived (it may have been empty);
 * - `failed`: the first page failed and nothing else is shown.
 */
export type FirstPageStatus = 'idle' | 'loading' | 'ready' | 'failed';

/** The state of further pages: asking, failed (the footer offers a retry) or at the end. */
export type MoreStatus = 'idle' | 'loading' | 'failed' | 'ended';

export type PagedState = {
  products: readonly ProductRecord[];
  status: FirstPageStatus;
  more: MoreStatus;
};

export type PageLoader = {
  getState(): PagedState;
  /** Listens to every change of state; returns the unsubscribe. */
  subscribe(listener: () => void): () => void;
  /**
   * Starts over at page 1 with the query, at once or after `delayMs`. `keepShown` leaves the
   * current products on screen until the answer replaces them; otherwise the list empties now.
   * A failed reload keeps what is shown, unless `keepOnFailure` is false: results of another
   * query (an earlier search term) must not pass for this one's. Whatever was pending (a
   * delayed load, a request) is dropped.
   */
  reload(
    query: ProductQuery,
    options?: { delayMs?: number; keepShown?: boolean; keepOnFailure?: boolean },
  ): void;
  /** Asks for the next page, unless one is on its way, the end is reached or nothing is shown. */
  loadMore(): void;
  /** Repeats what failed: the first page, or the next page. */
  retry(): void;
  /** Drops everything pending and empties the list (a cleared search). */
  clear(): void;
  /** Drops whatever is pending: a delayed load and the requests under way. */
  cancel(): void;
};

/** The key a record is known by in a list: its sku, else its id. */
function keyOf(product: ProductRecord): string {
  return String(product.sku ?? product.entity_id ?? product.id ?? '');
}

/** The records of `answer` not already in `shown` (nor twice in the answer itself). */
function unseen(shown: readonly ProductRecord[], answer: readonly ProductRecord[]) {
  const seen = new Set(shown.map(keyOf));
  const fresh: ProductRecord[] = [];
  for (const product of answer) {
    const key = keyOf(product);
    if (seen.has(key)) continue;
    seen.add(key);
    fresh.push(product);
  }
  return fresh;
}

const EMPTY: PagedState = { products: [], status: 'idle', more: 'idle' };

type Timer = ReturnType<typeof setTimeout>;

/**
 * The page requests of one loader. Every fresh load and every cancel drops what is under way:
 * an answer remembers the generation it was asked in and the request it was, and counts only
 * while both are still current. A request without an answer within `timeoutMs` fails.
 */
function createPageRequests(fetchPage: PageFetcher, timeoutMs: number) {
  let generation = 0;
  let request = 0;
  let deadline: Timer | undefined;

  const stopDeadline = () => {
    if (deadline !== undefined) clearTimeout(deadline);
    deadline = undefined;
  };

  return {
    stopDeadline,
    /** Every answer still to come is dropped when it lands. */
    drop() {
      generation += 1;
    },
    /** Sends one page request; `take` or `fail` run only while it is still the current one. */
    ask(
      query: ProductQuery,
      page: number,
      take: (products: ProductRecord[]) => void,
      fail: (error: unknown) => void,
    ) {
      request += 1;
      const mine = request;
      const myGeneration = generation;
      const current = () => mine === request && myGeneration === generation;
      const settle =
        <T>(handle: (value: T) => void) =>
        (value: T) => {
          if (!current()) return;
          stopDeadline();
          // Whatever comes later for this request (an answer after the timeout) is dropped.
          request += 1;
          handle(value);
        };
      stopDeadline();
      deadline = setTimeout(settle(fail), timeoutMs, new Error('No answer in time'));
      fetchPage(query, page, settle(take), settle(fail));
    },
  };
}

/** The loader's state and its listeners, told of every change. */
function createStateBox() {
  let state: PagedState = EMPTY;
  const listeners = new Set<() => void>();
  return {
    get: () => state,
    set(next: Partial<PagedState>) {
      state = { ...state, ...next };
      listeners.forEach((listener) => listener());
    },
    subscribe(listener: () => void) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
  };
}

export function createPageLoader(
  fetchPage: PageFetcher,
  timeoutMs: number = PAGE_TIMEOUT_MS,
): PageLoader {
  const box = createStateBox();
  const { set } = box;
  let query: ProductQuery | undefined;
  let nextPage = 1;
  let keepOnFailure = true;
  const requests = createPageRequests(fetchPage, timeoutMs);
  let delayed: Timer | undefined;

  /** Drops whatever is pending: a delayed load, the requests under way and their deadline. */
  const dropPending = () => {
    if (delayed !== undefined) clearTimeout(delayed);
    delayed = undefined;
    requests.stopDeadline();
    requests.drop();
  };

  const ask = (
    page: number,
    take: (products: ProductRecord[]) => void,
    fail: (error: unknown) => void,
  ) => {
    if (query !== undefined) requests.ask(query, page, take, fail);
  };

  const firstPage = () => {
    set({ status: 'loading', more: 'idle' });
    ask(
      1,
      (answer) => {
        nextPage = 2;
        const products = unseen([], answer);
        set({
          products,
          status: 'ready',
          more: answer.length < PAGE_SIZE || products.length === 0 ? 'ended' : 'idle',
        });
      },
      () => {
        // A reload that kept the earlier list on screen keeps it; with nothing shown the list
        // offers a retry.
        set(
          keepOnFailure && box.get().products.length > 0
            ? { status: 'ready' }
            : { status: 'failed', products: [] },
        );
      },
    );
  };

  const nextPageOnce = () => {
    const page = nextPage;
    set({ more: 'loading' });
    ask(
      page,
      (answer) => {
        nextPage = page + 1;
        const fresh = unseen(box.get().products, answer);
        // A page past the end repeats the last one: an answer that adds nothing ends the list.
        if (fresh.length === 0) {
          set({ more: 'ended' });
          return;
        }
        set({
          products: [...box.get().products, ...fresh],
          more: answer.length < PAGE_SIZE ? 'ended' : 'idle',
        });
      },
      () => set({ more: 'failed' }),
    );
  };

  const cancel = () => {
    dropPending();
    const { status, more, products } = box.get();
    if (status === 'loading') set({ status: products.length > 0 ? 'ready' : 'idle' });
    if (more === 'loading') set({ more: 'idle' });
  };

  return {
    getState: box.get,
    subscribe: box.subscribe,
    reload(nextQuery, { delayMs = 0, keepShown = false, keepOnFailure: keep = true } = {}) {
      dropPending();
      keepOnFailure = keep;
      query = nextQuery;
      nextPage = 1;
      set({ status: 'loading', more: 'idle', ...(keepShown ? {} : { products: [] }) });
      if (delayMs > 0) {
        delayed = setTimeout(() => {
          delayed = undefined;
          firstPage();
        }, delayMs);
      } else {
        firstPage();
      }
    },
    loadMore() {
      const { status, more, products } = box.get();
      if (status === 'ready' && more === 'idle' && products.length > 0) nextPageOnce();
    },
    retry() {
      if (query === undefined) return;
      if (box.get().status === 'failed') firstPage();
      else if (box.get().more === 'failed') nextPageOnce();
    },
    clear() {
      dropPending();
      query = undefined;
      nextPage = 1;
      set(EMPTY);
    },
    cancel,
  };
}
