/*
 * Checks how the thunk that reads the cart's lines again after a language change works on the
 * app's store, with the catalogue's GetProducts replaced by a mock. The setup leaves two lines
 * marked as read in Arabic; a test then changes the language or leaves it, dispatches the thunk
 * and looks at the request and the state. The mocked answer arrives inside the GetProducts call
 * itself, so the assertions can follow at once without waiting.
 */
import { languages } from '@/locale/records';
import { SetLanguage, setCartItems, setLinesLanguage } from '@/state/creators';
import { store } from '@/state/store';

import { GetProducts } from '../catalog/products';
import type { CartItem, ProductRecord } from '@/records';
import { readCartLinesInLanguage } from './linesInLanguage';

jest.mock('../catalog/products', () => ({ GetProducts: jest.fn() }));

const [arabic, english] = languages;
const drill = { sku: 'DR-5', name: 'مثقاب', qty: 2, item_id: 11, price: 10 } as CartItem;
const saw = { sku: 'SW-1', name: 'منشار', qty: 1, item_id: 12, price: 5 } as CartItem;

function answerWith(products: Partial<ProductRecord>[]) {
  jest
    .mocked(GetProducts)
    .mockImplementation((_filters, _sorts, onList) => onList(products as ProductRecord[]));
}

beforeEach(() => {
  // Drops the recorded calls and the answer set by the test before; otherwise calls[0] could be an
  // earlier test's request.
  jest.mocked(GetProducts).mockReset();
  store.dispatch(SetLanguage(arabic));
  store.dispatch(setLinesLanguage('ar'));
  store.dispatch(setCartItems([drill, saw]));
});

describe("the cart's lines after a language change", () => {
  test('are read again from the new store view, keeping quantities and line ids', () => {
    answerWith([{ sku: 'DR-5', name: 'Hammer drill' }]);
    store.dispatch(SetLanguage(english));
    store.dispatch(readCartLinesInLanguage());
    const [filters] = jest.mocked(GetProducts).mock.calls[0];
    expect(filters).toEqual([{ field: 'sku', condition: 'in', value: 'DR-5,SW-1' }]);
    // A product the store view no longer lists keeps its line as it was.
    expect(store.getState().CartReducer.items).toEqual([{ ...drill, name: 'Hammer drill' }, saw]);
    expect(store.getState().CartReducer.lines_language).toBe('en');
  });

  test('are not asked for again in the language they were read in', () => {
    store.dispatch(readCartLinesInLanguage());
    expect(GetProducts).not.toHaveBeenCalled();
  });
});
