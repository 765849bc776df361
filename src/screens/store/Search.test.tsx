/*
 * Drives the search screen with fake timers and a mocked page fetch, so a test decides both when
 * the quiet period ends and what comes back. By default a fetch is pushed to requests with its
 * term, page and answer callback; type and wait move the clock, and answer replies to the newest
 * entry. The rows, the busy label and the empty or failed state are then read from the screen.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import type { FilterGroup } from '@/backend/query';
import type { ProductRecord } from '@/records';
import { setupTranslations } from '@/locale/i18n';
import { languages } from '@/locale/records';
import { analytics } from '@/platform/analytics';
import { fetchProductPage } from '@/screens/catalog/paging/fetchProductPage';
import { SetLanguage } from '@/state/creators';
import { store } from '@/state/store';

import { Search, SEARCH_QUIET_MS } from './Search';

jest.mock('@/screens/catalog/paging/fetchProductPage', () => ({ fetchProductPage: jest.fn() }));
jest.mock('@/platform/analytics', () => ({ analytics: { logEvent: jest.fn() } }));

type Request = { term: string; page: number; answer(list: ProductRecord[]): void };
let requests: Request[] = [];

/** The searched term: the name filter's value without its wildcards. */
function termOf(filters: readonly FilterGroup[]): string {
  const first = filters[0];
  // The name filter is either the first entry itself or the first member of a group there, so both
  // shapes are read.
  const name = Array.isArray(first) ? first[0] : first;
  // "%drill%" becomes "drill"; a percent sign inside the term is kept, as the pattern matches only
  // at the two ends.
  return String((name as { value: string }).value).replace(/^%|%$/g, '');
}

const products = (count: number, prefix = 'D'): ProductRecord[] =>
  Array.from({ length: count }, (_, i) => ({
    sku: `${prefix}-${i}`,
    name: `${prefix} drill ${i}`,
    price: 10,
    type_id: 'simple',
    is_in_stock: true,
  }));

beforeAll(() => setupTranslations());

beforeEach(() => {
  jest.useFakeTimers();
  jest.clearAllMocks();
  store.dispatch(SetLanguage(languages[1]));
  requests = [];
  // Nothing is answered here: a search stays pending until the test calls answer, which is what
  // makes the busy and late cases possible.
  jest.mocked(fetchProductPage).mockImplementation((query, page, onList) => {
    requests.push({ term: termOf(query.filters), page, answer: onList });
  });
});

afterEach(() => jest.useRealTimers());

async function open() {
  await render(
    <Provider store={store}>
      <Search
        // The screen only pushes products; the rest of the navigation is not used here.
        navigation={{ push: jest.fn() } as never}
        route={{ key: 'search', name: 'Search' } as never}
      />
    </Provider>,
  );
}

async function wait(ms: number) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

async function type(text: string, waitMs = 0) {
  await fireEvent.changeText(screen.getByTestId('search-field'), text);
  if (waitMs > 0) await wait(waitMs);
}

async function answer(list: ProductRecord[]) {
  // Replies to the latest request even when its term is no longer in the field, and throws when no
  // request was made.
  await act(async () => requests[requests.length - 1].answer(list));
}

const rows = () => screen.queryAllByTestId('list-product').length;

describe('search typing', () => {
  it('searches only the last term of a burst, a second after the last key', async () => {
    await open();
    await type('d', 900);
    expect(requests).toHaveLength(0);
    await type('dri', 500);
    // "dri" is already 500 ms old and this adds one less than the quiet period, so a timer that
    // the last key did not restart would have fired by now.
    await type('drill', SEARCH_QUIET_MS - 1);
    expect(requests).toHaveLength(0);
    // The quiet second is not a blank one: the field says a search is on its way.
    expect(screen.getByLabelText('Searching…')).toBeOnTheScreen();
    await wait(1);
    expect(requests.map((r) => [r.term, r.page])).toEqual([['drill', 1]]);
    expect(analytics.logEvent).toHaveBeenCalledWith('search', { search_term: 'drill' });
    expect(screen.getByLabelText('Searching…')).toBeOnTheScreen();
    await answer(products(3));
    expect(rows()).toBe(3);
    expect(screen.queryByLabelText('Searching…')).toBeNull();
    expect(analytics.logEvent).toHaveBeenCalledWith('view_search_results', {
      search_term: 'drill',
    });
  });

  it.each<[string, string]>([
    ['trims the ends', '  drill  '],
    ['turns Arabic-Indic digits into ASCII', '١٢٣'],
  ])('%s', async (_name, typed) => {
    await open();
    await type(typed, SEARCH_QUIET_MS);
    // The input picks the expectation: the digits row must send "123", the padded one "drill".
    expect(requests.map((r) => r.term)).toEqual([typed.trim() === '١٢٣' ? '123' : 'drill']);
  });

  it('a term without results shows the empty state, not the earlier results', async () => {
    await open();
    await type('drill', SEARCH_QUIET_MS);
    await answer(products(2));
    expect(rows()).toBe(2);
    await type('zzqx', SEARCH_QUIET_MS);
    await answer([]);
    expect(rows()).toBe(0);
    expect(screen.getByTestId('empty-state')).toBeOnTheScreen();
  });

  it.each<[string, string]>([
    ['clearing the field', ''],
    ['shortening the term to one letter', 'd'],
  ])('%s empties the list at once and cancels the pending search', async (_name, shorter) => {
    await open();
    await type('drill', SEARCH_QUIET_MS);
    await answer(products(2));
    await type('drills', 500);
    // Two quiet periods pass, enough for the "drills" search to have fired had it not been
    // cancelled.
    await type(shorter, SEARCH_QUIET_MS * 2);
    expect(requests.map((r) => r.term)).toEqual(['drill']);
    expect(rows()).toBe(0);
    expect(screen.queryByTestId('empty-state')).toBeNull();
  });

  it('a late answer of a cleared term shows nothing', async () => {
    await open();
    await type('drill', SEARCH_QUIET_MS);
    await type('');
    // The newest request is still the "drill" one, so its answer lands after the field was
    // emptied.
    await answer(products(4));
    expect(rows()).toBe(0);
  });

  it('a failed search for a new term shows the failed state, not the earlier results', async () => {
    await open();
    await type('drill', SEARCH_QUIET_MS);
    await answer(products(2));
    // Fails inside the call itself and for one call only; nothing is added to requests.
    jest
      .mocked(fetchProductPage)
      .mockImplementationOnce((_query, _page, _onList, onFail) => onFail(new Error('offline')));
    await type('saw', SEARCH_QUIET_MS);
    expect(rows()).toBe(0);
    expect(screen.getByTestId('retry')).toBeOnTheScreen();
  });

  it('a failed first page shows the failed state; retry asks again', async () => {
    // This override records its request before failing, so the list shows both attempts; the retry
    // then meets the default mock, which the test can answer.
    jest.mocked(fetchProductPage).mockImplementationOnce((query, page, _onList, onFail) => {
      requests.push({ term: termOf(query.filters), page, answer: () => undefined });
      onFail(new Error('offline'));
    });
    await open();
    await type('drill', SEARCH_QUIET_MS);
    await fireEvent.press(screen.getByTestId('retry'));
    expect(requests.map((r) => r.term)).toEqual(['drill', 'drill']);
    await answer(products(1));
    expect(rows()).toBe(1);
  });
});
