/*
 * Runs the category screen on the app's store with its three back-end calls replaced. Product
 * requests are not answered by themselves: each is recorded in `requests` with its callback, and a
 * test answers when it chooses, so loading states and late answers can be observed. Filter groups
 * arrive at once, while each test sets the behaviour of `GetSubCategories` before it opens the
 * screen. The clock is faked, so the wait before a new sort loads is stepped by hand.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { GetCategoryFilters } from '@/backend/catalog';
import type { Filter, FilterGroup } from '@/backend/query';
import type { CategoryRecord, ProductRecord } from '@/records';
import { setupTranslations } from '@/locale/i18n';
import { languages } from '@/locale/records';
import { SetLanguage } from '@/state/creators';
import { store } from '@/state/store';

import { Category } from './Category';
import { GetSubCategories } from './homeData';
import { fetchProductPage } from './paging/fetchProductPage';

jest.mock('./paging/fetchProductPage', () => ({ fetchProductPage: jest.fn() }));
// The rest of the module stays real, because the screen also takes `createScreenGuard` from it.
jest.mock('./homeData', () => ({
  ...jest.requireActual('./homeData'),
  GetSubCategories: jest.fn(),
}));
jest.mock('@/backend/catalog', () => ({
  ...jest.requireActual('@/backend/catalog'),
  GetCategoryFilters: jest.fn(),
}));

/**
 * `answer` is the screen's own list callback, kept so that replies can come late or out of order.
 */
type Request = { line: string; page: number; answer(list: ProductRecord[]): void };
let requests: Request[] = [];

/** A request as one line: its filters after visible and enabled, then the sort. */
function lineOf(filters: readonly FilterGroup[], sort: string): string {
  // The cast relies on each remaining group being a single filter with a field, a condition and a
  // value.
  const parts = filters
    .slice(2)
    .map((g) => g as Filter)
    .map((f) => `${f.field} ${f.condition} ${f.value}`);
  return [...parts, sort].join('; ');
}

/**
 * `products(50, 10)` gives HT-50 to HT-59.
 */
const products = (from: number, count: number): ProductRecord[] =>
  Array.from({ length: count }, (_, i) => ({
    sku: `HT-${from + i}`,
    name: `Tool ${from + i}`,
    price: 10,
    type_id: 'simple',
    is_in_stock: true,
  }));

const division = (id: number): CategoryRecord => ({ id, name: `Division ${id}`, children: '' });

/**
 * The encoded ampersand checks that captions are decoded before they show. The price value "0-50"
 * has to come out as two filters, from 0 and up to 50.
 */
const filterGroups = {
  Category: [{ display: 'Wrenches &amp; Sockets', value: '328', count: 5 }],
  Brand: [
    { display: 'STANLEY', value: '72', count: 5 },
    { display: 'WERA', value: '80', count: 3 },
  ],
  Price: [{ display: '0 - 50', value: '0-50', count: 19 }],
};

const navigation = { navigate: jest.fn(), push: jest.fn() };

beforeAll(() => setupTranslations());

beforeEach(() => {
  jest.useFakeTimers();
  // This clears the recorded calls but keeps implementations, so a test that relied on the default
  // `GetSubCategories` would get the one left by the test before it.
  jest.clearAllMocks();
  // The store outlives a single test, so the language is set again each time; controls are found
  // by their English labels.
  store.dispatch(SetLanguage(languages[1]));
  requests = [];
  jest.mocked(fetchProductPage).mockImplementation((query, page, onList) => {
    const sort = query.sorts.map((s) => `${s.field} ${s.direction}`).join(',');
    requests.push({ line: lineOf(query.filters, sort), page, answer: onList });
  });
  // Answers within the call itself, so no test has to wait for the filter groups.
  jest.mocked(GetCategoryFilters).mockImplementation((_id, onFilters) => onFilters(filterGroups));
});

afterEach(() => jest.useRealTimers());

async function open(children: string) {
  await render(
    <Provider store={store}>
      <Category
        navigation={navigation as never}
        route={{ key: 'c', name: 'Category', params: { categoryId: 327, children } } as never}
      />
    </Provider>,
  );
}

/**
 * Answers the newest request only; an older one has to be reached through its index in `requests`.
 */
async function answer(list: ProductRecord[]) {
  await act(async () => requests[requests.length - 1].answer(list));
}

async function press(testID: string) {
  await fireEvent.press(screen.getByTestId(testID));
}

/**
 * The query form returns an empty list instead of throwing, so a count of 0 can be expected.
 */
const cards = () => screen.queryAllByTestId('grid-product').length;

describe('Category', () => {
  it('opens on the newest products, its divisions and its filter groups', async () => {
    // Brings one division for each id asked for, all in a single answer.
    jest
      .mocked(GetSubCategories)
      .mockImplementation((ids, onList) => onList(ids.map((id) => division(Number(id)))));
    await open('328,330,331');
    expect(requests.map((r) => [r.line, r.page])).toEqual([
      ['category_id in 327; created_at DESC', 1],
    ]);
    // The ids stay strings, as cut from the route's text, while the category's own id is a number.
    expect(jest.mocked(GetSubCategories).mock.calls[0][0]).toEqual(['328', '330', '331']);
    expect(GetCategoryFilters).toHaveBeenCalledWith(
      327,
      expect.any(Function),
      expect.any(Function),
    );
    expect(screen.getByTestId('loading-state')).toBeOnTheScreen();
    await answer(products(1, 10));
    expect(cards()).toBe(10);

    await press('category-330');
    expect(navigation.navigate).toHaveBeenCalledWith('ItemsList', { categoryId: '330' });
  });

  // Columns: test name, the route's `children`, what the division requests do, and the number of
  // placeholders expected. With "wait" no callback is ever called.
  it.each<[string, string, 'wait' | 'fail', number]>([
    ['no children: no strip', '', 'wait', 0],
    ['children still on their way: a placeholder', '328,330', 'wait', 1],
    ['every division failed: no placeholder left', '328,330', 'fail', 0],
  ])('%s', async (_name, children, outcome, placeholders) => {
    jest.mocked(GetSubCategories).mockImplementation((ids, _onList, onFail) => {
      // One failure per id: for "328,330" the screen counts 2 of 2 settled and stops loading.
      if (outcome === 'fail') ids.forEach(() => onFail(new Error('offline')));
    });
    await open(children);
    expect(screen.queryAllByTestId('child-placeholder')).toHaveLength(placeholders);
    if (children === '') expect(GetSubCategories).not.toHaveBeenCalled();
    if (outcome === 'fail') expect(screen.queryByTestId('child-strip')).toBeNull();
  });

  it('a new sort empties the list and loads half a second later; the same sort does nothing', async () => {
    jest.mocked(GetSubCategories).mockImplementation(() => undefined);
    await open('');
    await answer(products(1, 10));
    await press('floating-menu');
    await act(async () => {
      fireEvent.press(screen.getByLabelText('Sort by'));
    });
    // This sort is already in force from the opening query.
    await press('sort-new arrivals');
    await press('sort-priceDown');
    expect(cards()).toBe(0);
    await act(async () => {
      // One millisecond short of the delay, so the opening request is still the only one.
      jest.advanceTimersByTime(499);
    });
    expect(requests).toHaveLength(1);
    // A second choice before the first applies replaces it.
    await press('sort-priceUp');
    await act(async () => {
      // A first timer left running would fire within this step too and add a third request. Only
      // the second choice may load, and it is `priceUp` that asks for price DESC.
      jest.advanceTimersByTime(500);
    });
    expect(requests.map((r) => r.line)).toEqual([
      'category_id in 327; created_at DESC',
      'category_id in 327; price DESC',
    ]);
    // The sheet has closed with the load, and the menu with it.
    expect(screen.queryByTestId('sort-sheet')).toBeNull();
    expect(screen.queryByTestId('menu-dimmer')).toBeNull();
    // The answer to the first sort would be stale now.
    await act(async () => requests[0].answer(products(50, 10)));
    expect(cards()).toBe(0);
    await answer(products(1, 3));
    expect(cards()).toBe(3);
  });

  it('filters apply on confirm only; the sheet keeps its own choice', async () => {
    jest.mocked(GetSubCategories).mockImplementation(() => undefined);
    await open('');
    await answer(products(1, 10));
    await press('floating-menu');
    await act(async () => {
      fireEvent.press(screen.getByLabelText('Filter'));
    });
    expect(screen.getByText('Wrenches & Sockets (5)')).toBeOnTheScreen();
    await press('chip-72');
    await press('chip-0-50');
    await press('filter-confirm');
    // `slice(1)` leaves out the opening request. The one line left shows that the chips alone
    // requested nothing, and that Confirm loads without the clock being moved.
    expect(requests.map((r) => r.line).slice(1)).toEqual([
      'category_id in 327; brand in 72; price gteq 0; price lteq 50; created_at DESC',
    ]);
    expect(screen.queryByTestId('menu-dimmer')).toBeNull();
    await answer(products(1, 2));

    // Deselecting in the sheet and leaving it without Confirm keeps the list as it was.
    await press('floating-menu');
    await act(async () => {
      fireEvent.press(screen.getByLabelText('Filter'));
    });
    await press('chip-72');
    await press('chip-328');
    // Both chips have changed, yet the count stays at the opening request and the first Confirm.
    expect(requests).toHaveLength(2);
    await press('filter-confirm');
    // The brand is gone, the chosen category 328 takes the place of the screen's 327, and the
    // price range remains from the first Confirm.
    expect(requests[2].line).toBe(
      'category_id in 328; price gteq 0; price lteq 50; created_at DESC',
    );
  });
});
