/*
 * Renders the Cart screen over the app's own store, with five cart operations, the product query
 * and the alert replaced by mocks, and checks what a shopper reads and what a tap sets off. A case
 * fills the store through `open`, which renders the screen and hands back a fake navigation. It
 * then reads texts by test id or looks at the calls the mocks recorded. Store and mocks are shared
 * by the cases, so `beforeEach` clears the recorded calls and resets the fields that cases change.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import type { AlertButton } from 'react-native';
import { Provider } from 'react-redux';

import {
  decrementItemQty,
  getCartDetails,
  getCustomerCartItems,
  incrementItemQty,
  RemoveCartItem,
} from '@/backend/cart';
import { GetProductsPaginated } from '@/backend/catalog';
import type { CartItem, CartTotals, ProductRecord } from '@/records';
import { setupTranslations } from '@/locale/i18n';
import { currencies, languages, type CurrencyRecord } from '@/locale/records';
import type { RootStackScreenProps } from '@/navigation/types';
import {
  FinishLoading,
  SetCurrency,
  SetLanguage,
  StartLoading,
  setCartCategories,
  setCartDetails,
  setCartItems,
  setWishlist,
} from '@/state/creators';
import { store } from '@/state/store';
import { showAlert } from '@/ui/showAlert';

import { Cart } from './Cart';

// The other exports of the module stay real; just the five operations named here are replaced, so
// no case sends a cart request through them.
jest.mock('@/backend/cart', () => ({
  ...jest.requireActual('@/backend/cart'),
  getCartDetails: jest.fn(),
  getCustomerCartItems: jest.fn(),
  incrementItemQty: jest.fn(),
  decrementItemQty: jest.fn(),
  RemoveCartItem: jest.fn(),
}));
jest.mock('@/backend/catalog', () => ({
  ...jest.requireActual('@/backend/catalog'),
  GetProductsPaginated: jest.fn(),
}));
jest.mock('@/ui/showAlert', () => ({ showAlert: jest.fn() }));

/**
 * The rate is text, like the prices in some records. In the dinar line case 7.99 × 1650 = 13,183.5
 * is shown as a unit of 13,250, and three of them make 39,750. Multiplying first would start from
 * 39,550.5 and give another amount.
 */
const DINAR: CurrencyRecord = {
  rate: '1650',
  value_en: 'IQD',
  value_ar: 'د.ع',
  label_en: 'IQD',
  label_ar: 'دينار عراقي',
  index: 2,
  flag: 'iq',
};

/**
 * `fields` is spread last, so a case overrides just what it is about. The default `Sale_Price` of
 * '0' means no sale: such lines expect no struck price.
 */
function line(fields: Partial<CartItem>): CartItem {
  return { sku: 'S', name: 'Line', price: 10, Sale_Price: '0', qty: 1, item_id: 1, ...fields };
}

/**
 * Two at 100, on sale at 80: 200 is struck and 160 is charged. The options stand in both `atts`
 * and `customOptions`, yet the expected choices name them once. `item_id`, `entity_id` and `sku`
 * all differ, so a mix-up of the three shows.
 */
const drill = line({
  item_id: 11,
  entity_id: 5,
  sku: 'DR-5',
  name: 'Drill',
  price: 100,
  Sale_Price: 80,
  qty: 2,
  atts: [
    { option_id: 7, option_value: 71, selected_option_name: '1 year' },
    { option_id: 8, option_value: 82, selected_option_name: 'Bits' },
  ],
  customOptions: [
    { option_id: 7, option_value: 71 },
    { option_id: 8, option_value: 82 },
  ],
});
// A second line of the same product: another variant.
const redJacket = line({
  item_id: 21,
  sku: 'JK-6',
  name: 'Jacket',
  price: 12,
  atts: [{ option_title: 'Red', value_index: 11, attribute_code: 'color' }],
  customOptions: [{ option_id: 9, option_value: 91, selected_option_name: 'Gift wrap' }],
});
/**
 * Shares sku, price and gift wrap with the red one; a stepper that looked its line up by sku could
 * hit the wrong jacket.
 */
const blueJacket = { ...redJacket, item_id: 22, atts: [{ option_title: 'Blue', value_index: 12 }] };

/**
 * A Text with several parts has an array as children, one with a single part has the bare value;
 * `concat` accepts both before the join. No match gives an empty array, which is how the cases
 * assert that something is absent.
 */
function texts(testID: string): string[] {
  return screen
    .queryAllByTestId(testID)
    .map((node) => ([] as unknown[]).concat(node.props.children).join(''));
}

/**
 * The store is filled before the render, so the screen mounts with its lines already there and the
 * first read of the totals counts as one call.
 */
async function open(items: CartItem[], totals: CartTotals = {}) {
  await act(() => {
    store.dispatch(setCartItems(items));
    store.dispatch(setCartDetails(totals));
  });
  const navigation = { push: jest.fn(), navigate: jest.fn(), goBack: jest.fn() };
  // The cast is needed because the fake navigation has just the three methods the screen calls.
  const props = {
    navigation,
    route: { key: 'Cart-1', name: 'Cart', params: undefined },
  } as unknown as RootStackScreenProps<'Cart'>;
  await render(
    <Provider store={store}>
      <Cart {...props} />
    </Provider>,
  );
  return navigation;
}

/**
 * Reads the first alert since the last `beforeEach`; its third argument holds the buttons.
 */
function alertButtons(): AlertButton[] {
  return jest.mocked(showAlert).mock.calls[0][2] ?? [];
}

beforeAll(async () => {
  await setupTranslations();
});

// `clearAllMocks` forgets calls but keeps implementations, so the loop below is what replaces the
// failing steppers set up by the refusal case.
beforeEach(() => {
  jest.clearAllMocks();
  for (const operation of [
    getCartDetails,
    getCustomerCartItems,
    incrementItemQty,
    decrementItemQty,
    RemoveCartItem,
  ]) {
    // The screen dispatches what an operation returns, so the mock has to return a thunk; an
    // undefined action would make the store throw.
    jest.mocked(operation).mockReturnValue(() => {});
  }
  // Undoes what cases leave in the shared store: the dinar currency, cart categories, a wishlist
  // entry and the raised loading flag.
  store.dispatch(SetCurrency(currencies[0]));
  store.dispatch(SetLanguage(languages[1]));
  store.dispatch(setCartCategories([]));
  store.dispatch(setWishlist([], []));
  store.dispatch(FinishLoading());
});

describe('lines', () => {
  test.each([
    [
      'a sale line with options: struck price, discount, price × qty, one line per option',
      drill,
      currencies[0],
      { struck: ['$ 200.00'], price: ['$ 160.00'], choices: ['- 1 year', '- Bits'] },
    ],
    [
      'a variant line: its value in bold, then its option',
      redJacket,
      currencies[0],
      { struck: [], price: ['$ 12.00'], choices: ['Red', '- Gift wrap'] },
    ],
    [
      'dinars: the rounded unit times the quantity',
      line({ price: 7.99, qty: 3 }),
      DINAR,
      { struck: [], price: ['IQD 39,750'], choices: [] },
    ],
  ])('%s', async (_, item, currency, expected) => {
    store.dispatch(SetCurrency(currency));
    await open([item]);
    const id = String(item.item_id);
    expect(texts(`line-struck-${id}`)).toEqual(expected.struck);
    expect(texts(`line-price-${id}`)).toEqual(expected.price);
    expect(texts(`line-choice-${id}`)).toEqual(expected.choices);
  });

  test('the steppers act on their own line; both are idle while a request holds the flag', async () => {
    await open([redJacket, blueJacket]);
    await fireEvent.press(screen.getByTestId('line-plus-22'));
    // `toBe` compares identity: the operation must receive the line object itself, not a copy or
    // its red sibling.
    expect(jest.mocked(incrementItemQty).mock.calls[0][0]).toBe(blueJacket);
    await act(() => store.dispatch(StartLoading()));
    await fireEvent.press(screen.getByTestId('line-minus-21'));
    await fireEvent.press(screen.getByTestId('line-plus-21'));
    // The one increment is the press made before the flag was raised; neither later press reached
    // an operation.
    expect(decrementItemQty).not.toHaveBeenCalled();
    expect(incrementItemQty).toHaveBeenCalledTimes(1);
  });

  // Both operations are made to fail through their third argument. The whole list of alerts is
  // compared, so a message from minus would add a second entry and break the case.
  test('plus refused: "Quantity Not Available"; minus at its limit stays silent', async () => {
    jest.mocked(incrementItemQty).mockImplementation((_l, _d, fail) => () => fail('no stock'));
    jest.mocked(decrementItemQty).mockImplementation((_l, _d, fail) => () => fail('limit'));
    await open([redJacket]);
    await fireEvent.press(screen.getByTestId('line-plus-21'));
    await fireEvent.press(screen.getByTestId('line-minus-21'));
    expect(jest.mocked(showAlert).mock.calls).toEqual([['Quantity Not Available']]);
  });

  test('the bin asks first; "Add to wishlist" removes the line and lists the product by its id', async () => {
    await open([drill]);
    await fireEvent.press(screen.getByTestId('line-remove-11'));
    expect(jest.mocked(showAlert).mock.calls[0].slice(0, 2)).toEqual([
      'Remove Drill',
      'Are you sure you want to remove this item from your Cart ?',
    ]);
    // The buttons are taken by position, so their order is part of what is checked.
    const [no, remove, toWishlist] = alertButtons();
    expect([no.text, no.style, remove.text, toWishlist.text]).toEqual([
      'no',
      'cancel',
      'Remove',
      'Add to wishlist',
    ]);
    // The mocked alert draws nothing, so the button's handler is called directly.
    await act(() => toWishlist.onPress?.());
    expect(jest.mocked(RemoveCartItem).mock.calls[0][0]).toBe(drill);
    // 5 is the drill's `entity_id`; its line id 11 would be wrong here.
    expect(store.getState().DataListingReducer.wishlist_ids).toEqual([5]);
  });

  // The quantity is part of the steppers' accessible names, so a screen reader hears the current
  // value along with the action.
  test("a line's name is the control that opens its product; bin and stepper name the line and quantity", async () => {
    const navigation = await open([{ ...drill, qty: 2 }]);
    await fireEvent.press(screen.getByRole('button', { name: 'Drill' }));
    expect(navigation.push).toHaveBeenCalledWith('ItemView', { product: { ...drill, qty: 2 } });
    for (const name of [
      'Remove Drill',
      'Increase the quantity, now 2',
      'Decrease the quantity, now 2',
    ]) {
      expect(screen.getByRole('button', { name })).toBeOnTheScreen();
    }
  });
});

// The unit prices come from the totals, not from the line: in the dinar case the drill's own sale
// price of 80 would give far more than IQD 4,000, which is built on the `base_price` of 1.
describe('footer', () => {
  // The back end charges 7.99 a drill and 5.5 a jacket; its subtotals as it sends them.
  const totals = (subtotal: number | string, lines: [number, number][]): CartTotals => ({
    base_subtotal: subtotal,
    base_grand_total: subtotal,
    items: lines.map(([item_id, base_price]) => ({ item_id, base_price })),
  });
  // In dollars the subtotal sent is shown: 2 × 7.99 = 15.98, and 5.5 more makes 21.48, as a number
  // or as text.
  test.each([
    ['one line, dollars', [drill], totals(15.98, [[11, 7.99]]), currencies[0], '$ 15.98'],
    [
      'two lines, dollars as text',
      [drill, redJacket],
      totals('21.48', [
        [11, 7.99],
        [21, 5.5],
      ]),
      currencies[0],
      '$ 21.48',
    ],
    // 2 dollars alone come to 3,250 dinars; the shopper sees two drills of 2,000.
    ['dinars: the sum of the shown lines', [drill], totals(2, [[11, 1]]), DINAR, 'IQD 4,000'],
  ])('%s', async (_, items, sent, currency, amount) => {
    store.dispatch(SetCurrency(currency));
    const navigation = await open(items, sent);
    // The count is of lines, not pieces: a single drill line with quantity 2 reads "1 item".
    expect(texts('cart-count')).toEqual([
      items.length === 1 ? 'Total (1 item)' : `Total (${items.length} items)`,
    ]);
    expect(texts('cart-subtotal')).toEqual([amount]);
    if (currency === DINAR) expect(texts('line-price-11')).toEqual(['IQD 4,000']);
    await fireEvent.press(screen.getByTestId('cart-proceed'));
    expect(navigation.navigate).toHaveBeenCalledWith('ShippingDetails');
  });
});

describe('around the lines', () => {
  test('the totals are read on open and on every change of the lines', async () => {
    await open([drill]);
    expect(getCartDetails).toHaveBeenCalledTimes(1);
    // A new array with a changed quantity is enough to have the totals read again.
    await act(() => store.dispatch(setCartItems([{ ...drill, qty: 3 }])));
    expect(getCartDetails).toHaveBeenCalledTimes(2);
  });

  test('recommendations come from the cart categories, none without them', async () => {
    await open([drill]);
    // Without categories there is nothing to ask for, so no query may go out at all.
    expect(GetProductsPaginated).not.toHaveBeenCalled();
    await act(() => store.dispatch(setCartCategories(['3', '8'])));
    const [filters, sorts, page] = jest.mocked(GetProductsPaginated).mock.calls[0];
    // The categories travel as one comma-joined value under a single `in` condition.
    expect(filters[0]).toEqual({ field: 'category_id', condition: 'in', value: '3,8' });
    expect(filters).toHaveLength(4);
    expect(sorts).toEqual([{ field: 'created_at', direction: 'DESC' }]);
    expect(page).toEqual({ pageSize: 10, currentPage: 1 });
  });

  test('"you may also like" leaves out the products the cart holds', async () => {
    // The answer is given at once through the fourth argument, and one of its products has the sku
    // of the line in the cart.
    jest.mocked(GetProductsPaginated).mockImplementation((_filters, _sorts, _page, onList) =>
      onList([
        { sku: 'DR-5', name: 'Drill' },
        { sku: 'SAW-9', name: 'Saw' },
      ] as ProductRecord[]),
    );
    await open([drill]);
    await act(() => store.dispatch(setCartCategories(['3'])));
    const row = screen.getByTestId('cart-recommended');
    // The search stays within the row because the cart line above it also shows "Drill".
    expect(within(row).queryAllByText('Drill')).toHaveLength(0);
    expect(within(row).getByText('Saw')).toBeTruthy();
  });

  test('an empty cart: the invitation with its two ways back, no footer', async () => {
    const navigation = await open([]);
    expect(screen.getByTestId('cart-empty')).toBeTruthy();
    expect(screen.queryByTestId('cart-proceed')).toBeNull();
    await fireEvent.press(screen.getByTestId('cart-flash-sale'));
    await fireEvent.press(screen.getByTestId('cart-new-arrivals'));
    // Comparing the whole call list checks the order of the two presses and that nothing else
    // navigated.
    expect(navigation.navigate.mock.calls).toEqual([
      ['AppStack', { screen: 'FlashSaleStack', params: { screen: 'FlashSale' } }],
      ['AppStack', { screen: 'HomeStack', params: { screen: 'Home' } }],
    ]);
  });
});
