/*
 * Runs the whole root reducer on one action at a time and checks what became of its slices. Two
 * states serve as starting points: the initial one, produced by the reducer itself, and a filled
 * one that gives the actions something to clear. A table pairs each action with the fields it must
 * leave behind and the slices it must not replace, and one loop at the end checks them: fields by
 * value, untouched slices by identity. The filled state is shared by all the cases, so the
 * reducers must not change their input in place.
 */
import type { CartItem } from '@/records';
import { currencies, languages } from '@/locale/records';

import type { AppAction } from './actions';
import { rootReducer, type AppState, type SliceName } from './rootReducer';

/**
 * No slice handles this type and no state is given, so each reducer answers with its default
 * parameter; the double cast gets the made-up type past AppAction.
 */
const initial = rootReducer(undefined, { type: '@@test/INIT' } as unknown as AppAction);

/**
 * Two pieces at 10 make the base price of 20 in `busy`, and 5 for shipping brings the total to 25;
 * items_count there is 1 because it counts records.
 */
const line: CartItem = { sku: 'DR-1', name: 'Drill', price: 10, qty: 2, item_id: 31 };
const region = { id: '1', code: 'BG', name: 'Baghdad' };

/** A customer in the middle of a checkout: every field that an action may clear is set. */
const busy: AppState = {
  AuthReducer: {
    user_data: { id: 7, email: 'a@b.c', firstname: 'Ali', lastname: 'Hassan' },
    access_token: 'token-1',
    guestShippingInfo: { area: 'Karrada', firstname: 'Ali', lastname: 'H', phone: '0770', region },
  },
  ConfigsReducer: {
    isGuest: false,
    isLoggedIn: true,
    isLoading: true,
    loadingShares: [3],
    error: 'oops',
    language: languages[1],
    currency: currencies[0],
    countries: { en: [{ id: 'IQ', available_regions: [region] }] },
  },
  CategoriesReducer: {
    categories: [{ id: 3, name: 'Tools' }],
    sub_categories: [],
    isCategoriesLoading: true,
  },
  DataListingReducer: {
    wishlist: [{ sku: 'W', name: 'W', entity_id: 4 }],
    wishlist_ids: [4],
    history: [{ sku: 'H', name: 'H', entity_id: 5 }],
    history_ids: [5],
  },
  CartReducer: {
    cart_id: 'cart-1',
    items: [line],
    items_count: 1,
    base_price: 20,
    total_price: 25,
    shipping_amount: 5,
    discount_amount: 0,
    total_after_discount: 20,
    shipping_options: [{ carrier_code: 'flat', method_code: 'flat' }],
    payment_options: [{ code: 'checkmo', title: 'Cash' }],
    coupon: 'SAVE',
    cart_categories: [3],
    tempCartItems: [line],
  },
};

/**
 * What SET_CART_ID, SET_GUEST_USER and RESET_CART all empty. The coupon is left out because
 * SET_CART_ID keeps it while the other two clear it, so each case states its own. A case that
 * expects another value, such as cart_id 'cart-2', must put it after the spread, or the undefined
 * here wins.
 */
const emptiedCart = {
  cart_id: undefined,
  items: [],
  items_count: 0,
  base_price: 0,
  total_price: 0,
  shipping_amount: 0,
  discount_amount: 0,
  total_after_discount: 0,
};

test('a fresh install starts in Arabic with the US dollar, with nobody signed in', () => {
  // The whole slice is compared, so a new setting that starts with a defined value must be added
  // here too.
  expect(initial.ConfigsReducer).toEqual({
    isGuest: false,
    isLoggedIn: false,
    isLoading: false,
    loadingShares: [],
    error: '',
    language: languages[0],
    currency: currencies[0],
    countries: {},
  });
  expect(initial.AuthReducer.access_token).toBeUndefined();
  // Only the listed fields are compared; the rest of the initial cart is not checked here.
  expect(initial.CartReducer).toMatchObject({ items: [], items_count: 0, total_price: 0 });
});

/**
 * A slice named in neither `changes` nor `untouched` is not checked at all: the SET_USER_TOKEN
 * case, for one, says nothing about CategoriesReducer.
 */
type Case = {
  action: AppAction;
  /** Fields each changed slice must hold afterwards. */
  changes: Partial<{ [K in SliceName]: Partial<AppState[K]> }>;
  /** Slices that must come out as the very same object. */
  untouched: SliceName[];
};

/**
 * Each case starts from `busy`, not from the result of the one before, so their order does not
 * matter. The language in `busy` is languages[1] while the initial one is languages[0], which is
 * how LOG_OUT shows that the chosen language survives a sign-out.
 */
const cases: [string, Case][] = [
  [
    'LOG_OUT',
    {
      action: { type: 'LOG_OUT' },
      changes: {
        AuthReducer: initial.AuthReducer,
        ConfigsReducer: {
          isLoggedIn: false,
          isGuest: false,
          isLoading: false,
          loadingShares: [],
          error: '',
          language: languages[1],
          currency: currencies[0],
          countries: busy.ConfigsReducer.countries,
        },
        CartReducer: initial.CartReducer,
      },
      untouched: ['DataListingReducer', 'CategoriesReducer'],
    },
  ],
  [
    'SET_GUEST_USER',
    {
      action: { type: 'SET_GUEST_USER' },
      changes: {
        AuthReducer: {
          user_data: undefined,
          access_token: undefined,
          guestShippingInfo: busy.AuthReducer.guestShippingInfo,
        },
        ConfigsReducer: { isGuest: true, isLoggedIn: false, isLoading: true, error: 'oops' },
        CartReducer: {
          ...emptiedCart,
          coupon: undefined,
          shipping_options: busy.CartReducer.shipping_options,
          payment_options: busy.CartReducer.payment_options,
          cart_categories: [3],
          tempCartItems: [line],
        },
      },
      untouched: ['DataListingReducer', 'CategoriesReducer'],
    },
  ],
  [
    'SET_CART_ID',
    {
      action: { type: 'SET_CART_ID', payload: 'cart-2' },
      changes: {
        CartReducer: {
          ...emptiedCart,
          cart_id: 'cart-2',
          coupon: 'SAVE',
          shipping_options: busy.CartReducer.shipping_options,
          cart_categories: [3],
          tempCartItems: [line],
        },
      },
      untouched: ['AuthReducer', 'ConfigsReducer', 'DataListingReducer', 'CategoriesReducer'],
    },
  ],
  [
    'SET_CART_ID without an id',
    {
      action: { type: 'SET_CART_ID' },
      changes: { CartReducer: { ...emptiedCart, coupon: 'SAVE' } },
      untouched: ['AuthReducer', 'ConfigsReducer'],
    },
  ],
  [
    'RESET_CART',
    {
      action: { type: 'RESET_CART' },
      changes: {
        CartReducer: {
          ...emptiedCart,
          coupon: undefined,
          payment_options: busy.CartReducer.payment_options,
          tempCartItems: [line],
        },
      },
      untouched: ['AuthReducer', 'ConfigsReducer', 'DataListingReducer', 'CategoriesReducer'],
    },
  ],
  [
    'SET_USER_TOKEN',
    {
      action: { type: 'SET_USER_TOKEN', payload: 'token-2' },
      changes: {
        AuthReducer: { access_token: 'token-2', user_data: busy.AuthReducer.user_data },
        ConfigsReducer: { isGuest: false, isLoggedIn: true },
      },
      untouched: ['CartReducer', 'DataListingReducer'],
    },
  ],
  [
    'SET_CART_ITEMS counts records, not quantities',
    {
      action: { type: 'SET_CART_ITEMS', payload: [line, { ...line, sku: 'DR-2', qty: 5 }] },
      changes: { CartReducer: { items_count: 2, total_price: 25 } },
      untouched: ['AuthReducer', 'ConfigsReducer'],
    },
  ],
  [
    'SET_CART_DETAILS keeps an amount the payload lacks',
    {
      action: {
        type: 'SET_CART_DETAILS',
        payload: { total_price: '41,250', base_price: '33,000' },
      },
      changes: { CartReducer: { total_price: '41,250', base_price: '33,000', shipping_amount: 5 } },
      untouched: ['ConfigsReducer'],
    },
  ],
  [
    'an action no slice knows',
    {
      action: { type: 'SOMETHING_ELSE' } as unknown as AppAction,
      changes: {},
      untouched: [
        'AuthReducer',
        'ConfigsReducer',
        'CategoriesReducer',
        'DataListingReducer',
        'CartReducer',
      ],
    },
  ],
];

test.each(cases)('%s', (_name, { action, changes, untouched }) => {
  const next = rootReducer(busy, action);
  for (const [slice, fields] of Object.entries(changes)) {
    const actual = next[slice as SliceName] as Record<string, unknown>;
    // A field listed as undefined is still visited, so `coupon: undefined` does assert that the
    // coupon is gone; toEqual accepts a missing key there as well.
    for (const [field, value] of Object.entries(fields)) {
      // The value is wrapped under a key such as "CartReducer.items_count" so that a failure names
      // the field and not just two values.
      expect({ [`${slice}.${field}`]: actual[field] }).toEqual({ [`${slice}.${field}`]: value });
    }
  }
  // Identity, not equality: a reducer that returned an equal copy would fail here, as it would
  // make subscribers that compare references see a change.
  for (const slice of untouched) expect(next[slice]).toBe(busy[slice]);
});
