/*
 * Checks what the product cards show and send, by drawing them against the app's real store and
 * reading the result through test ids, roles and spoken names. Only the cart operation and the
 * alert are mocked, so wishlist, language and currency changes pass through the real reducers. One
 * block runs whole for each card; the later ones take a single card where the behaviour comes from
 * shared code. The store outlives each test, so the setup before each one puts back the state that
 * the expectations rely on.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Provider } from 'react-redux';

import { AddProductToCart } from '@/backend/cart';
import type { ProductRecord } from '@/records';
import { setupTranslations } from '@/locale/i18n';
import { currencies, languages, type CurrencyRecord } from '@/locale/records';
import { SetCurrency, SetLanguage, setCartId, setWishlist } from '@/state/creators';
import { store } from '@/state/store';
import { showAlert } from '@/ui/showAlert';
import { colors } from '@/ui/colors';

import { GridProduct, HomeProduct, ListProduct, type CardProps } from './index';
import { plainDescription } from './cardValues';

// Jest lifts these mocks above the imports, so the cards get the mocked function as well. The
// factory replaces the whole module: any other export of it would read as undefined here.
jest.mock('@/backend/cart', () => ({ AddProductToCart: jest.fn() }));
jest.mock('@/ui/showAlert', () => ({ showAlert: jest.fn() }));

/**
 * The rate turns the record's price into the shown one: 10 × 1650 gives "IQD 16,500".
 */
const DINAR: CurrencyRecord = {
  rate: '1650',
  value_en: 'IQD',
  value_ar: 'د.ع',
  label_en: 'Iraqi Dinar',
  label_ar: 'دينار عراقي',
  index: 0,
  flag: 'iq',
};

const CARDS: [string, ComponentType<CardProps>][] = [
  ['HomeProduct', HomeProduct],
  ['GridProduct', GridProduct],
  ['ListProduct', ListProduct],
];

/**
 * The given fields are spread last, so an explicit undefined removes a default: product({
 * entity_id: undefined }) has no usable id.
 */
function product(fields: Partial<ProductRecord> = {}): ProductRecord {
  return {
    entity_id: '101',
    sku: 'DR-101',
    name: 'Hammer drill',
    price: '200',
    Sale_Price: '0',
    type_id: 'simple',
    has_options: '0',
    is_in_stock: true,
    thumbnail: '/d/r/drill.png',
    ...fields,
  };
}

/**
 * Returns the onPress mock so that a test can count the taps that open the product. The extra
 * props come after it and would win over it.
 */
async function draw(Card: ComponentType<CardProps>, item: ProductRecord, extra = {}) {
  const onPress = jest.fn();
  await render(
    <Provider store={store}>
      <Card item={item} onPress={onPress} {...extra} />
    </Provider>,
  );
  return onPress;
}

/**
 * Gives undefined when the element is absent, so expecting undefined asserts that the line is not
 * drawn. Text passed as several children is joined; nested elements would not read as text.
 */
function textOf(testID: string): string | undefined {
  const node = screen.queryByTestId(testID);
  if (!node) return undefined;
  const children = node.props.children as string | string[];
  return Array.isArray(children) ? children.join('') : children;
}

beforeAll(() => setupTranslations());

beforeEach(() => {
  // This clears the recorded calls but keeps implementations, so the next line must also replace
  // whatever a previous test installed.
  jest.clearAllMocks();
  // The card dispatches whatever this returns. An empty thunk does nothing, while dispatching
  // undefined would throw.
  jest.mocked(AddProductToCart).mockReturnValue(() => undefined);
  // The expected texts are English and in dollars unless a test sets otherwise. The cart id is not
  // put back here, so a test that checks it sets its own.
  store.dispatch(SetLanguage(languages[1]));
  store.dispatch(SetCurrency(currencies[0]));
  store.dispatch(setWishlist([], []));
  store.dispatch({ type: 'FINISH_LOADING' });
});

describe.each(CARDS)('%s', (_, Card) => {
  // [case, price, sale, currency, shown, struck through, percentage]
  test.each([
    ['a sale', '200', '150', currencies[0], '$ 150.00', '$ 200.00', '25% OFF'],
    [
      'a sale whose difference is not whole',
      '3',
      '1.5',
      currencies[0],
      '$ 1.50',
      '$ 3.00',
      '50% OFF',
    ],
    ['sale "0"', '200', '0', currencies[0], '$ 200.00', undefined, undefined],
    ['sale "0.00"', '200', '0.00', currencies[0], '$ 200.00', undefined, undefined],
    ['no sale field', 200, undefined, currencies[0], '$ 200.00', undefined, undefined],
    ['sale equal to the price', '200', '200', currencies[0], '$ 200.00', undefined, undefined],
    ['sale above the price', '200', '250', currencies[0], '$ 200.00', undefined, undefined],
    [
      'a cut too small to round to 1%',
      '1000',
      '999.99',
      currencies[0],
      '$ 999.99',
      '$ 1000.00',
      undefined,
    ],
    ['no price', undefined, undefined, currencies[0], undefined, undefined, undefined],
    ['no price, a sale price', undefined, '12', currencies[0], '$ 12.00', undefined, undefined],
    ['a price that is not a number', 'n/a', '0', currencies[0], undefined, undefined, undefined],
    ['dinars', '10', '0', DINAR, 'IQD 16,500', undefined, undefined],
    ['a sale in dinars', '20', '10', DINAR, 'IQD 16,500', 'IQD 33,000', '50% OFF'],
  ])('%s', async (_case, price, sale, currency, shown, struck, percent) => {
    // Set before drawing, and over the currency chosen in the common setup.
    store.dispatch(SetCurrency(currency));
    await draw(Card, product({ price, Sale_Price: sale }));
    expect(textOf('card-price')).toBe(shown);
    expect(textOf('card-regular-price')).toBe(struck);
    // The percentage comes from the record's amounts, before conversion: 20 and 10 give 50 in
    // dinars too. For 1000 and 999.99 the cut is 0.001%, which rounds to 0, so the percentage is
    // left out while the struck price stays.
    expect(textOf('card-percent')).toBe(percent);
  });

  test('in Arabic the percentage reads as on the product page and the cart, in the same colour', async () => {
    store.dispatch(SetLanguage(languages[0]));
    await draw(Card, product({ price: '200', Sale_Price: '150' }));
    // Only the suffix is translated; the 25 is (200 - 150) / 200 as a whole percentage.
    expect(textOf('card-percent')).toBe('25% خصم');
    expect(screen.getByTestId('card-percent')).toHaveStyle({ color: colors.discount });
  });

  // [has_options, type_id, is_in_stock, home and grid cards, list card]
  test.each([
    ['0', 'simple', true, 'card-add-to-cart', 'card-add-to-cart'],
    ['1', 'simple', true, 'card-go-product', undefined],
    [undefined, 'simple', true, 'card-go-product', undefined],
    ['0', 'configurable', true, 'card-go-product', undefined],
    ['0', 'simple', false, 'card-out-of-stock', 'card-out-of-stock'],
    ['0', 'bundle', false, 'card-go-product', undefined],
  ])(
    'options %s, type %s, in stock %s: the action',
    async (has_options, type_id, is_in_stock, homeAndGrid, list) => {
      await draw(Card, product({ has_options, type_id, is_in_stock }));
      // The list card draws nothing for a product that must be chosen on its own page, hence the
      // undefined entries. Options and type are weighed before stock, so an out-of-stock bundle
      // still leads to its page, and a missing has_options counts as having options.
      const expected = Card === ListProduct ? list : homeAndGrid;
      // Looks for every action id rather than just the expected one, so a second control drawn
      // beside it fails too.
      const shown = ['card-add-to-cart', 'card-go-product', 'card-out-of-stock'].filter(
        (id) => screen.queryByTestId(id) !== null,
      );
      expect(shown).toEqual(expected ? [expected] : []);
    },
  );

  test('without its action the card shows none, and a tap opens the product', async () => {
    const onPress = await draw(Card, product(), { showAction: false });
    expect(screen.queryByTestId('card-add-to-cart')).toBeNull();
    // The name has no handler of its own; the press climbs to the Pressable around it.
    await fireEvent.press(screen.getByTestId('card-name'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  test('add to cart sends one of the product to the cart in force', async () => {
    store.dispatch(setCartId('guest-cart-1'));
    const item = product();
    await draw(Card, item);
    await fireEvent.press(screen.getByTestId('card-add-to-cart'));
    // The operation raises the overlay itself (stood in for here): the card adds no second raise.
    expect(store.getState().ConfigsReducer.isLoading).toBe(false);
    // The price sent is the record's own text, not a formatted amount. This record names no
    // minimum, so the quantity is 1 and minQty is max(1, 1).
    expect(AddProductToCart).toHaveBeenCalledWith(
      {
        cartItem: {
          price: '200',
          product_type: 'string',
          quote_id: 'guest-cart-1',
          sku: 'DR-101',
          qty: 1,
        },
      },
      { ...item, qty: 1, minQty: 1, qtyInc: 1 },
      expect.any(Function),
      expect.any(Function),
      expect.any(Object),
    );
  });

  test('the heart follows the wishlist, also for a record known by its item_id', async () => {
    // Without an entity_id the wishlist falls back to item_id, so 77 is the id expected in the
    // store.
    const line = { ...product({ entity_id: undefined }), item_id: 77 };
    await draw(Card, line);
    // A function, so each step finds the heart as it stands after the last press.
    const heart = () => screen.getByRole('button', { name: 'Wishlist' });
    expect(heart()).not.toBeSelected();
    await fireEvent.press(heart());
    expect(store.getState().DataListingReducer.wishlist_ids).toEqual([77]);
    expect(heart()).toBeSelected();
    await fireEvent.press(heart());
    expect(store.getState().DataListingReducer.wishlist_ids).toEqual([]);
  });

  test.each([
    ['no sale', '200', '0', 'Hammer drill, 200.00 US Dollar'],
    ['on sale', '200', '150', 'Hammer drill, 150.00 US Dollar, was 200.00 US Dollar, 25% off'],
  ])(
    'the card is one control named by product and price (%s), its add button a control beside it',
    async (_, price, sale, name) => {
      const onPress = await draw(Card, product({ price, Sale_Price: sale }));
      // The match is on the full name. The record has no short description, which the list card
      // would otherwise add to its label.
      const card = screen.getByRole('button', { name });
      const add = screen.getByRole('button', { name: 'Add to Cart, Hammer drill' });
      const heart = screen.getByRole('button', { name: 'Wishlist' });
      // Neither the add button nor the heart sits inside the card's control.
      for (const inner of [add, heart]) {
        // Climbs from the inner control to the root, where the parent is null, and fails if the
        // card's control is met on the way.
        let parent = inner.parent;
        while (parent) {
          expect(parent).not.toBe(card);
          parent = parent.parent;
        }
      }
      await fireEvent.press(card);
      expect(onPress).toHaveBeenCalledTimes(1);
    },
  );
});

describe('a product sold from a minimum quantity', () => {
  const plugs = product({
    sku: 'NGK-33802',
    extension_attributes: {
      stock_item: { qty: 40, min_sale_qty: 4, qty_increments: 1, is_in_stock: true },
    },
  });
  // Reads the calls when asked, in order, so a test can check both the quantities and their
  // sequence.
  const sentQuantities = () =>
    jest.mocked(AddProductToCart).mock.calls.map(([body]) => body.cartItem.qty);

  test('the card sends the minimum its record names', async () => {
    await draw(HomeProduct, plugs);
    await fireEvent.press(screen.getByTestId('card-add-to-cart'));
    expect(sentQuantities()).toEqual([4]);
  });

  test('a refusal for a minimum offers that quantity; one tap adds it', async () => {
    // Only the first add is refused; the second falls back to the empty thunk from the common
    // setup.
    jest
      .mocked(AddProductToCart)
      .mockImplementationOnce(
        (_body, _item, _done, _fail, options) => () =>
          options?.onMinimum?.(4, 'The fewest you may purchase is 4.'),
      );
    // The record names no minimum here, so the first try sends 1 and the minimum is learnt from
    // the refusal alone.
    await draw(HomeProduct, product({ sku: 'NGK-33802' }));
    await act(async () => {
      await fireEvent.press(screen.getByTestId('card-add-to-cart'));
    });
    const [text, , buttons] = jest.mocked(showAlert).mock.calls[0];
    expect(text).toBe('The fewest you may purchase is 4.');
    const offer = buttons?.find((button) => button.text === 'Add 4 to the cart');
    // The alert is mocked and draws no buttons, so the handler is called directly.
    await act(async () => offer?.onPress?.());
    expect(sentQuantities()).toEqual([1, 4]);
    // minQty is the larger of the record's first quantity and the one sent: max(1, 4) is 4.
    expect(jest.mocked(AddProductToCart).mock.calls[1][1]).toMatchObject({ qty: 4, minQty: 4 });
  });
});

describe('a refused add to cart', () => {
  test.each([
    [
      "the back end's message",
      'The requested qty is not available',
      'The requested qty is not available',
    ],
    ['an empty message', '  ', 'Could not add the product to the cart, please try again'],
    [
      'a failed request',
      new Error('Network request failed'),
      'Could not add the product to the cart, please try again',
    ],
  ])('%s: the alert says %#', async (_, reason, shown) => {
    // Calls the failure callback as soon as the card dispatches. A blank message trims to nothing
    // and an Error is not a text, so both end in the general wording.
    jest
      .mocked(AddProductToCart)
      .mockImplementation((_body, _item, _done, fail) => () => fail(reason));
    await draw(HomeProduct, product());
    await act(async () => {
      await fireEvent.press(screen.getByTestId('card-add-to-cart'));
    });
    expect(showAlert).toHaveBeenCalledWith(shown);
  });
});

describe('names and descriptions', () => {
  test('"&amp;" in a name shows as "&"', async () => {
    await draw(GridProduct, product({ name: 'Nuts &amp; bolts' }));
    expect(textOf('card-name')).toBe('Nuts & bolts');
  });

  // Block tags become blanks and inline tags vanish, so "</p><p>" parts words while "<b>" inside
  // one does not. Runs of blanks then shrink to one and the ends are trimmed.
  test.each([
    ['two words, the second bold', '<p>steel <b>blade</b></p>', 'steel blade'],
    ['an unclosed tag at the end', 'cuts wood <span class="x', 'cuts wood'],
    ['paragraphs', '<p>first</p><p>second</p>', 'first second'],
    ['markup inside a word', 'hea<b>vy</b> duty', 'heavy duty'],
    ['entities', 'oil &amp; grease&nbsp;remover', 'oil & grease remover'],
    ['no description', undefined, ''],
  ])('the list card strips %s', (_, html, text) => {
    expect(plainDescription(html)).toBe(text);
  });

  test('a list card without a description draws no description line', async () => {
    // Empty markup strips down to an empty text, which the card treats like a missing description.
    await draw(ListProduct, product({ short_description: '<p></p>' }));
    expect(screen.queryByTestId('card-description')).toBeNull();
  });
});
