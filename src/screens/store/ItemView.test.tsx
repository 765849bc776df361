/*
 * Renders the product screen against the real store, with the backend calls, alerts and toasts
 * replaced by mocks. A test states what the backend replies, opens the screen, taps by test ID,
 * then reads the drawn text or the arguments of the first cart call. The mocked replies arrive
 * synchronously, so the data is there once the render has settled. Store and mocks are shared by
 * the tests, which is why currency, language, cart ID and recorded calls are set again before each
 * one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { showToast } from '@/ui/toast';
import { AddProductToCart } from '@/backend/cart';
import { GetProductsPaginated } from '@/backend/catalog';
import type {
  AddToCartBody,
  CartItem,
  ProductCustomOption,
  ProductRecord,
  StockItem,
  VariantValueRecord,
} from '@/records';
import { setupTranslations } from '@/locale/i18n';
import { currencies, languages, type CurrencyRecord } from '@/locale/records';
import type { RootStackScreenProps } from '@/navigation/types';
import { links } from '@/platform/links';
import { SetAccount, SetCurrency, SetLanguage, setCartId, setUserToken } from '@/state/creators';
import { store } from '@/state/store';
import { colors } from '@/ui';
import { showAlert } from '@/ui/showAlert';

import { ItemView } from './ItemView';
import {
  GetBrandData,
  GetConfigurableAttributes,
  GetProductDetails,
  GetStockData,
  type ProductDetails,
} from './productDetails';

// Jest hoists these mocks above the imports, so the screen gets the same mock functions the tests
// configure.
jest.mock('./productDetails', () => ({
  GetProductDetails: jest.fn(),
  GetConfigurableAttributes: jest.fn(),
  GetStockData: jest.fn(),
  GetBrandData: jest.fn(),
}));
jest.mock('@/backend/cart', () => ({ AddProductToCart: jest.fn() }));
// Other exports of the catalogue module stay real; just the paginated product request is replaced.
jest.mock('@/backend/catalog', () => ({
  ...jest.requireActual('@/backend/catalog'),
  GetProductsPaginated: jest.fn(),
}));
jest.mock('@/ui/showAlert', () => ({ showAlert: jest.fn() }));
jest.mock('@/ui/toast', () => ({ showToast: jest.fn() }));

/**
 * At this rate 7.99 comes to 13,183.5, which is not a whole coin step, so the dinar test can tell
 * rounding to steps from plain conversion.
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
 * Required and single-choice. Its chips are addressed by option and value, so "o7-71" is the 1
 * year warranty.
 */
const warranty: ProductCustomOption = {
  option_id: 7,
  title: 'Warranty',
  type: 'drop_down',
  is_require: true,
  values: [
    { option_type_id: 71, title: '1 year', price: 5 },
    { option_type_id: 72, title: '3 years', price: 7 },
  ],
};
/**
 * Optional, and several values may be chosen together. The prices 5 and 7 give distinct sums (5, 7
 * or 12), so a wrong surcharge shows in the total.
 */
const addOns: ProductCustomOption = {
  option_id: 8,
  title: 'Add-ons',
  type: 'checkbox',
  is_require: false,
  values: [
    { option_type_id: 81, title: 'Case', price: 5 },
    { option_type_id: 82, title: 'Bits', price: 7 },
  ],
};

/**
 * Builds one value of an attribute; a code other than "color" gets the label "Size". The index
 * becomes the chip's ID, as in "v11".
 */
function variant(
  code: string,
  index: number,
  price: number,
  img: string[] = [],
): VariantValueRecord {
  return {
    attribute_code: code,
    value_index: index,
    att_label: code === 'color' ? 'Colour' : 'Size',
    option_title: `${code}-${index}`,
    super_attribute_label: code === 'color' ? 'Colour' : 'Size',
    price,
    Sale_Price: 0,
    img,
  };
}
/**
 * Red has a picture and the lower price, large has no picture and the higher price, so tests can
 * see that picture and price may come from different values.
 */
const red = variant('color', 11, 10, ['red.png']);
const large = variant('size', 21, 12);

const drill: ProductRecord = {
  entity_id: 5,
  sku: 'DR-5',
  name: 'Drill',
  type_id: 'simple',
  price: 100,
  Sale_Price: '80',
  thumbnail: 'drill.png',
  category_ids: ['3'],
};
/**
 * The parent's 9 is below both variant prices, so it shows up just when no variant is chosen. A
 * sale price of "0" means no sale: no struck price is expected.
 */
const jacket: ProductRecord = {
  entity_id: 6,
  sku: 'JK-6',
  name: 'Jacket',
  type_id: 'configurable',
  price: 9,
  Sale_Price: '0',
};

/**
 * What the mocked backend replies in one test; a field left out falls back to the default in
 * answer().
 */
type Answers = {
  stock?: Partial<StockItem>;
  options?: ProductCustomOption[];
  variants?: VariantValueRecord[];
  /** The route's records, one per variant and attribute; the grouped values when not given. */
  records?: VariantValueRecord[];
};

/**
 * The default for records reads variants, so variants has to stay before it in the parameter list.
 */
function answer({ stock, options = [], variants = [], records = variants }: Answers) {
  jest
    .mocked(GetStockData)
    .mockImplementation((_sku, done) =>
      done({ qty: 25, min_sale_qty: 1, qty_increments: 1, is_in_stock: true, ...stock }),
    );
  // The same details come back whatever SKU is asked for. The attribute IDs 93 and 144 are the
  // ones expected later in the request for a variant product.
  jest.mocked(GetProductDetails).mockImplementation((_sku, done) => {
    const details: ProductDetails = {
      productData: drill,
      customOptions: options,
      configurableOptions: [
        { attribute_id: '93', label: 'Colour' },
        { attribute_id: '144', label: 'Size' },
      ],
      images: ['https://img.test/a.png', 'https://img.test/b.png'],
      gallery: [],
      product_links: [],
    };
    done(details);
  });
  jest.mocked(GetConfigurableAttributes).mockImplementation((_id, done) => {
    const groups: Record<string, VariantValueRecord[]> = {};
    // Groups the flat list by attribute code in the order given: red, then large, becomes one
    // "color" list and one "size" list.
    for (const value of variants) (groups[value.attribute_code] ??= []).push(value);
    done(groups, records);
  });
}

function fakeNavigation() {
  return { push: jest.fn(), navigate: jest.fn(), goBack: jest.fn() };
}

/**
 * The replies are set before rendering, since the page may ask for its data as soon as it mounts.
 * Returns the fake navigation for assertions, and a way to hand the mounted screen another
 * product.
 */
async function open(product: ProductRecord, answers: Answers = {}) {
  answer(answers);
  const navigation = fakeNavigation();
  const props = {
    navigation,
    route: { key: 'ItemView-1', name: 'ItemView', params: { product } },
  } as unknown as RootStackScreenProps<'ItemView'>;
  const view = await render(
    <Provider store={store}>
      <ItemView {...props} />
    </Provider>,
  );
  // Changes the product in the route but keeps the tree and the route key, as when an open screen
  // receives new params. The page starts afresh through its own key on the product.
  const reopen = async (next: ProductRecord) => {
    const nextProps = {
      ...props,
      route: { ...props.route, params: { product: next } },
    } as unknown as RootStackScreenProps<'ItemView'>;
    await view.rerender(
      <Provider store={store}>
        <ItemView {...nextProps} />
      </Provider>,
    );
  };
  return { navigation, reopen };
}

/**
 * Joins a node's direct children, whether one or an array, into a string; a number 12 reads as
 * "12". A missing node throws, so use queryByTestId first where absence is allowed.
 */
function text(testID: string): string {
  const node = screen.getByTestId(testID);
  return ([] as unknown[]).concat(node.props.children).join('');
}

async function tap(testID: string) {
  await fireEvent.press(screen.getByTestId(testID));
}

/**
 * Reads the first cart call since the mocks were cleared. Without such a call the destructuring
 * throws, so tests that expect nothing to be sent check the mock directly.
 */
function sent(): { body: AddToCartBody; line: CartItem } {
  const [body, line] = jest.mocked(AddProductToCart).mock.calls[0];
  return { body, line };
}

// The assertions compare translated texts, so the translations must be loaded before the first
// render.
beforeAll(async () => {
  await setupTranslations();
});

// Clearing forgets recorded calls but keeps implementations. The cart mock therefore gets its
// return value again here, which replaces the failing implementation one test installs. It returns
// a function because the result is dispatched as a thunk.
beforeEach(() => {
  jest.clearAllMocks();
  jest.mocked(AddProductToCart).mockReturnValue(() => {});
  store.dispatch(SetCurrency(currencies[0]));
  store.dispatch(SetLanguage(languages[1]));
  store.dispatch(setCartId('guest-cart'));
});

describe('price lines', () => {
  // Columns: name, product, chips tapped in order, variants offered, then the expected struck
  // price, discount and current price. Null means that the element must be absent.
  test.each([
    ['a sale', drill, [], [], ['$ 100.00', '20% OFF', '$ 80.00']],
    // Surcharges raise both prices; the discount reads the prices shown.
    [
      'a sale with 5 and 7 chosen',
      drill,
      ['o8-81', 'o8-82'],
      [],
      ['$ 112.00', '18% OFF', '$ 92.00'],
    ],
    [
      'the 5 cleared again',
      drill,
      ['o8-81', 'o8-82', 'o8-81'],
      [],
      ['$ 107.00', '19% OFF', '$ 87.00'],
    ],
    // One choice per drop-down: the second value replaces the first.
    ['a drop-down changed', drill, ['o7-71', 'o7-72'], [], ['$ 107.00', '19% OFF', '$ 87.00']],
    [
      'variants: the largest of the chosen',
      jacket,
      ['v11', 'v21'],
      [red, large],
      [null, null, '$ 12.00'],
    ],
    ['a variant cleared', jacket, ['v11', 'v21', 'v21'], [red, large], [null, null, '$ 10.00']],
    ['every variant cleared', jacket, ['v11', 'v11'], [red], [null, null, '$ 9.00']],
  ])('%s', async (_, product, taps, variants, [struck, discount, current]) => {
    await open(product, { options: [warranty, addOns], variants });
    for (const chip of taps) await tap(`chip-${chip}`);
    // An absent node makes the left side null, so one comparison covers both a missing price and a
    // drawn one. For the discount, 112 down to 92 saves 20 / 112 = 17.9%, shown as 18%.
    expect(screen.queryByTestId('price-struck') && text('price-struck')).toBe(struck ?? null);
    expect(screen.queryByTestId('price-discount') && text('price-discount')).toBe(discount ?? null);
    // The same colour as the cards' percentage.
    if (discount)
      expect(screen.getByTestId('price-discount')).toHaveStyle({ color: colors.discount });
    expect(text('price-current')).toBe(current);
  });

  test("with every attribute chosen the variant's own price holds, not the largest of the values", async () => {
    // Large red costs 14: more than either value's first listed price.
    const of = (value: VariantValueRecord, sku: string, price: number) => ({
      ...value,
      sku,
      price,
    });
    // Records that share a SKU describe one variant. Red and large are both found just under
    // JK-red-l at 14, while the largest of their grouped prices is 12, so the two rules give
    // different answers.
    const records = [
      of(red, 'JK-red-m', 10),
      of(variant('size', 22, 10), 'JK-red-m', 10),
      of(variant('color', 12, 11), 'JK-blue-l', 11),
      of(large, 'JK-blue-l', 11),
      of(red, 'JK-red-l', 14),
      of(large, 'JK-red-l', 14),
    ];
    await open(jacket, {
      variants: [red, variant('color', 12, 11), variant('size', 22, 10), large],
      records,
    });
    // With size still open no single variant is settled, so red's 10 is shown; large completes the
    // pair and brings 14.
    await tap('chip-v11');
    expect(text('price-current')).toBe('$ 10.00');
    await tap('chip-v21');
    expect(text('price-current')).toBe('$ 14.00');
    await tap('add-to-cart');
    expect(sent().line).toMatchObject({ price: 14 });
  });

  test('in dinars the prices go to the coin steps, with the symbol of the language', async () => {
    store.dispatch(SetCurrency(DINAR));
    await open({ ...drill, price: 7.99, Sale_Price: '0' });
    expect(text('price-current')).toBe('IQD 13,250');
  });

  test('a customer group price for the quantity, drawn in the primary colour, goes with the line', async () => {
    store.dispatch(setUserToken('token'));
    store.dispatch(
      SetAccount({ id: 1, group_id: 1, email: 'a@b.c', firstname: 'A', lastname: 'B' }),
    );
    // Group 2's price of 1 would win if groups were ignored. For group 1 the price is 75 from one
    // piece and 60 from five, both below the sale price of 80.
    const tiered: ProductRecord = {
      ...drill,
      tier_price: [
        { cust_group: '1', price: 75, price_qty: 1 },
        { cust_group: '1', price: 60, price_qty: 5 },
        { cust_group: '2', price: 1 },
      ],
    };
    await open(tiered);
    expect(text('price-current')).toBe('$ 75.00');
    expect(screen.getByTestId('price-current')).toHaveStyle({ color: colors.primary });
    await tap('qty-box');
    await tap('qty-5');
    expect(text('price-current')).toBe('$ 60.00');
    await tap('add-to-cart');
    // The line keeps the regular price of 100 and carries the group price as its sale price.
    expect(sent().line).toMatchObject({ qty: 5, price: 100, Sale_Price: 60 });
    // The setup before each test does not clear the token or the account, so the log-out keeps the
    // group prices from later tests. It runs in act because the mounted screen reads the same
    // store.
    await act(() => store.dispatch({ type: 'LOG_OUT' }));
  });
});

describe('quantity', () => {
  test('25 in stock: ten boxes and free entry, Arabic-Indic digits read, more than the stock refused', async () => {
    await open(drill, { stock: { qty: 25 } });
    await tap('qty-box');
    expect(screen.getByTestId('qty-10')).toBeTruthy();
    expect(screen.queryByTestId('qty-11')).toBeNull();
    // These digits spell 12, which is above the ten boxes and within the stock of 25. The primary
    // border marks the free field as the one in use.
    await fireEvent.changeText(screen.getByTestId('qty-free'), '١٢');
    expect(text('qty-value')).toBe('12');
    expect(screen.getByTestId('qty-free')).toHaveStyle({ borderColor: colors.primary });
    // 30 exceeds 25, so the toast appears and the last accepted quantity, 12, stays.
    await fireEvent.changeText(screen.getByTestId('qty-free'), '30');
    expect(showToast).toHaveBeenCalledWith('error', 'Quantity is not available');
    expect(text('qty-value')).toBe('12');
  });

  test('4 in stock: four boxes, no free entry', async () => {
    await open(drill, { stock: { qty: 4 } });
    await tap('qty-box');
    expect(screen.getByTestId('qty-4')).toBeTruthy();
    expect(screen.queryByTestId('qty-5')).toBeNull();
    expect(screen.queryByTestId('qty-free')).toBeNull();
  });

  test('none left: quantity 0, the box stays shut, adding says the quantity is not available', async () => {
    // The product is still flagged as in stock here, so the button takes the tap and it is the
    // quantity of 0 that stops the addition.
    await open(drill, { stock: { qty: 0 } });
    expect(text('qty-value')).toBe('0');
    await tap('qty-box');
    expect(screen.queryByTestId('qty-1')).toBeNull();
    await tap('add-to-cart');
    expect(showToast).toHaveBeenCalledWith('error', 'Quantity is not available');
    expect(AddProductToCart).not.toHaveBeenCalled();
  });

  test('a configurable parent without a count of its own offers 1 to 10', async () => {
    // The same count of 0 that shuts the box for a simple product is not taken as a limit for a
    // configurable one.
    await open(jacket, { stock: { qty: 0 }, variants: [red] });
    expect(text('qty-value')).toBe('1');
    await tap('qty-box');
    expect(screen.getByTestId('qty-10')).toBeTruthy();
  });

  test('out of stock: the button says so and sends nothing', async () => {
    // The flag outweighs the count: 3 pieces are reported, yet the button is labelled out of
    // stock, and a tap gives no toast either.
    await open(drill, { stock: { qty: 3, is_in_stock: false } });
    expect(screen.getByTestId('add-to-cart').props.accessibilityLabel).toBe('Out Of Stock');
    await tap('add-to-cart');
    expect(AddProductToCart).not.toHaveBeenCalled();
    expect(showToast).not.toHaveBeenCalled();
  });
});

describe('adding to the cart', () => {
  test('a simple product sends its chosen options and hands the line with their names', async () => {
    await open(drill, { options: [warranty, addOns] });
    // Tapped in the reverse of the display order, to show that the request and the line list the
    // options in the order they were chosen.
    await tap('chip-o8-82');
    await tap('chip-o7-71');
    await tap('qty-box');
    await tap('qty-2');
    await tap('add-to-cart');
    const { body, line } = sent();
    // The price sent is the regular one with surcharges, 100 + 7 + 5 = 112; the sale price of 92
    // goes on the line alone. For a simple product the options sit under "extensionAttributes",
    // unlike the variant request further down.
    expect(body).toEqual({
      cartItem: {
        price: 112,
        product_type: 'string',
        quote_id: 'guest-cart',
        sku: 'DR-5',
        qty: 2,
        product_option: {
          extensionAttributes: {
            customOptions: [
              { option_id: 8, option_value: 82 },
              { option_id: 7, option_value: 71 },
            ],
          },
        },
      },
    });
    expect(line).toMatchObject({ qty: 2, price: 112, Sale_Price: 92, minQty: 1, qtyInc: 1 });
    expect(line.atts?.map((a) => a.selected_option_name)).toEqual(['Bits', '1 year']);
  });

  test.each([
    ['a simple product, its required option unchosen', drill, [], 'Please Select Warranty'],
    ['a variant product, a group unchosen', jacket, ['o7-71', 'v11'], 'Please Select Size'],
  ])('%s: an alert names the group, nothing is sent', async (_, product, taps, message) => {
    // The optional add-ons come first in the list and are left unchosen in both cases, so the
    // alert has to pass over them and name the group that is really required.
    await open(product, { options: [addOns, warranty], variants: [red, large] });
    for (const chip of taps) await tap(`chip-${chip}`);
    await tap('add-to-cart');
    expect(showAlert).toHaveBeenCalledWith(message);
    expect(AddProductToCart).not.toHaveBeenCalled();
  });

  test("a variant product sends the variants' attribute ids and its custom options", async () => {
    await open(jacket, { options: [warranty], variants: [red, large] });
    await tap('chip-v21');
    await tap('chip-v11');
    await tap('chip-o7-72');
    await tap('add-to-cart');
    const { body, line } = sent();
    // Here the key is "extension_attributes", and each variant goes as its attribute's ID with the
    // value's index: large is 144 with 21.
    expect(body.cartItem).toMatchObject({
      sku: 'JK-6',
      qty: 1,
      product_type: 'configurable',
      product_option: {
        extension_attributes: {
          configurable_item_options: [
            { option_id: '144', option_value: 21 },
            { option_id: '93', option_value: 11 },
          ],
          customOptions: [{ option_id: 7, option_value: 72 }],
        },
      },
      extension_attributes: {},
    });
    // 12, the larger variant price, plus 7 for the 3 year warranty gives 19. The picture is red's,
    // as large has none.
    expect(line).toMatchObject({ price: 19, image: 'red.png' });
  });

  test('a refused addition shows why', async () => {
    jest
      .mocked(AddProductToCart)
      .mockImplementation(
        (_body, _line, _done, fail) => () => fail('The requested qty is not available'),
      );
    await open(drill);
    await tap('add-to-cart');
    expect(showAlert).toHaveBeenCalledWith('The requested qty is not available');
  });
});

describe('the page', () => {
  test("draws the list's record at once, and a new product handed over starts afresh", async () => {
    jest.mocked(GetProductDetails).mockImplementation(() => {});
    const { reopen } = await open(drill, { options: [addOns] });
    // Stock and details never answer here: the name, price and list picture are drawn anyway.
    jest.mocked(GetProductDetails).mockImplementation(() => {});
    expect(text('item-name')).toBe('Drill');
    expect(text('price-current')).toBe('$ 80.00');
    expect(screen.getByTestId('picture-0')).toBeTruthy();

    answer({ options: [addOns] });
    // Another entity ID gives the page a new key, and the old choices go with the old page.
    // Without a sale, 100 plus the 5 for the case gives 105.
    await reopen({ ...drill, entity_id: 9, sku: 'DR-9', name: 'Saw', Sale_Price: '0' });
    await tap('chip-o8-81');
    expect(text('price-current')).toBe('$ 105.00');
    // Back on the first product the price is 80, not 85: the case chosen in between was not
    // carried over. The stock is asked for again too.
    await reopen(drill);
    expect(text('item-name')).toBe('Drill');
    expect(text('price-current')).toBe('$ 80.00');
    expect(GetStockData).toHaveBeenLastCalledWith(
      'DR-5',
      expect.any(Function),
      expect.any(Function),
    );
  });

  test('descriptions show their text without scripts; their links open outside', async () => {
    const openURL = jest.spyOn(links, 'openURL');
    // The text mixes escaped tags with real ones, so both forms have to be read as markup and not
    // drawn as text.
    await open({
      ...drill,
      description:
        '&lt;p&gt;Brushless <a href="https://korvanta.test/manual" onclick="x()">manual</a>&lt;/p&gt;<script>steal()</script>',
    });
    expect(screen.queryByText(/steal|<p>|onclick/)).toBeNull();
    await fireEvent.press(screen.getByText('manual'));
    expect(openURL).toHaveBeenCalledWith('https://korvanta.test/manual');
  });

  test('rows push the product; the brand logo pushes its list', async () => {
    const other: ProductRecord = { entity_id: 40, sku: 'X-40', name: 'Level', price: 4 };
    // Each product request gets the same single record, so "Level" can appear in several rows; the
    // test presses the first.
    jest.mocked(GetProductsPaginated).mockImplementation((_f, _s, _p, done) => done([other]));
    jest
      .mocked(GetBrandData)
      .mockImplementation((_id, done) => done([{ title: 'Bosch', image: 'b.svg' }]));
    const { navigation } = await open({ ...drill, brand: '74' });
    expect(screen.getByText('More from Bosch')).toBeTruthy();
    await act(async () => {
      await fireEvent.press(screen.getAllByText('Level')[0]);
    });
    expect(navigation.push).toHaveBeenCalledWith('ItemView', { product: other });
    await tap('brand-logo');
    expect(navigation.push).toHaveBeenCalledWith('ItemsList', { brandIds: '74' });
  });
});
