/*
 * Draws the listing with its page request and its filter request mocked, and checks what it asks
 * for. Each page request is written down as one line of text and answered at once with a single
 * product. The tests compare those lines in full, so a missing filter and a surplus request both
 * show up.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { GetCategoryFilters } from '@/backend/catalog';
import type { Filter } from '@/backend/query';
import type { ItemsListParams } from '@/navigation/types';
import { setupTranslations } from '@/locale/i18n';
import { store } from '@/state/store';

import { fetchProductPage } from './paging/fetchProductPage';
import { ProductsListing } from './ProductsListing';

jest.mock('./paging/fetchProductPage', () => ({ fetchProductPage: jest.fn() }));
jest.mock('@/backend/catalog', () => ({
  ...jest.requireActual('@/backend/catalog'),
  GetCategoryFilters: jest.fn(),
}));

let lines: string[] = [];

beforeAll(() => setupTranslations());

// clearAllMocks drops the recorded calls but keeps implementations. The array is replaced before
// each test, and the mock writes to whichever one the variable holds at that time.
beforeEach(() => {
  jest.clearAllMocks();
  lines = [];
  jest.mocked(fetchProductPage).mockImplementation((query, _page, onList) => {
    // The first two entries are skipped, and the rest are read as single filters, such as
    // "category_id in 592,606,607".
    lines.push(
      query.filters
        .slice(2)
        .map((g) => g as Filter)
        .map((f) => `${f.field} ${f.condition} ${f.value}`)
        .join('; '),
    );
    onList([{ sku: 'A', name: 'A', price: 5, type_id: 'simple', is_in_stock: true }]);
  });
});

/**
 * No navigator is needed, as the screen takes its navigation and route as props. The casts let
 * these partial objects stand for the full types.
 */
async function open(params: ItemsListParams) {
  await render(
    <Provider store={store}>
      <ProductsListing
        navigation={{ push: jest.fn(), navigate: jest.fn() } as never}
        route={{ key: 'l', name: 'ItemsList', params } as never}
      />
    </Provider>,
  );
}

describe('ProductsListing', () => {
  it.each<[string, ItemsListParams, string, string | undefined]>([
    ['several categories', { categoryId: '592,606,607' }, 'category_id in 592,606,607', '592'],
    ['a brand', { brandIds: '86' }, 'brand finset 86', undefined],
  ])('%s: its first list and its filter groups', async (_name, params, line, filtersOf) => {
    await open(params);
    expect(lines).toEqual([line]);
    // Filter groups are asked for with one category, the first of the list, and not at all for a
    // brand.
    if (filtersOf === undefined) expect(GetCategoryFilters).not.toHaveBeenCalled();
    else expect(jest.mocked(GetCategoryFilters).mock.calls[0][0]).toBe(filtersOf);
  });

  it("a brand listing's Confirm keeps the brand", async () => {
    await open({ brandIds: '86' });
    await fireEvent.press(screen.getByTestId('floating-menu'));
    await act(async () => {
      fireEvent.press(screen.getByTestId('menu-filter'));
    });
    await fireEvent.press(screen.getByTestId('filter-confirm'));
    // One line comes from opening the screen and one from Confirm. Nothing was selected in
    // between, so the brand has to be in both.
    expect(lines).toEqual(['brand finset 86', 'brand finset 86']);
  });
});
