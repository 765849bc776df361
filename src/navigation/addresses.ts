// Every route's address: the paths of the web build and of the phone's deep links under the
// app's scheme. Route parameters that hold whole records get an address form (a product by its
// sku, an order by its id and number) and back; the screens see their usual parameters.
import {
  getPathFromState as pathFromState,
  getStateFromPath as stateFromPath,
  type NavigationState,
  type PartialState,
  type PathConfigMap,
} from '@react-navigation/native';

import type { OrderRecord, ProductRecord } from '@/records';

import type { RootStackParamList } from './types';

/** Picture addresses in one query value: each one encoded, joined by commas. */
const pictureList = {
  parse: (text: string) => (text === '' ? [] : text.split(',').map(decodeURIComponent)),
  stringify: (list: string[]) => list.map(encodeURIComponent).join(','),
};

export const screenAddresses: PathConfigMap<RootStackParamList> = {
  Splash: '',
  AuthStack: { screens: { Signin: 'signin', Signup: 'signup' } },
  AppStack: {
    screens: {
      HomeStack: { screens: { Home: 'home', Category: 'category/:categoryId' } },
      FlashSaleStack: { screens: { FlashSale: 'flash-sale' } },
      ProfileStack: { screens: { Profile: 'account' } },
      SettingStack: { screens: { Settings: 'settings' } },
    },
  },
  ItemView: 'product/:sku',
  Gallery: {
    path: 'gallery',
    parse: { gallery: pictureList.parse, index: Number },
    stringify: { gallery: pictureList.stringify },
  },
  MyOrders: 'orders',
  OrderDetails: 'orders/:orderId',
  Wishlist: 'wishlist',
  History: 'history',
  Cart: 'cart',
  Search: 'search',
  Addresses: 'addresses',
  ShippingDetails: 'shipping',
  ItemsList: 'products',
  CheckOut: 'checkout',
  OrderSuccess: 'order-placed',
  OrderFailed: 'order-failed',
  VisaPayment: 'pay/card/:orderId/:orderNumber',
  ZainCash: 'pay/zaincash/:orderId/:orderNumber',
};

type Params = Record<string, unknown> | undefined;

/** How a route's parameters become its address's and back, for routes that hold records. */
const recordForms: Record<
  string,
  { toAddress(params: Params): Params; fromAddress(params: Params): Params }
> = {
  ItemView: {
    toAddress: (params) => {
      const product = params?.product as ProductRecord | undefined;
      return { sku: product?.sku ?? params?.sku };
    },
    // The product itself is read again by its sku (see ProductFromAddress).
    fromAddress: (params) => ({ sku: String(params?.sku ?? '') }),
  },
  VisaPayment: paymentForm(),
  ZainCash: paymentForm(),
};

function paymentForm() {
  return {
    toAddress: (params: Params): Params => {
      const order = params?.order as OrderRecord | undefined;
      return {
        orderId: order?.entity_id,
        orderNumber: order?.increment_id,
        title: params?.header_title,
      };
    },
    fromAddress: (params: Params): Params => ({
      order: {
        entity_id: Number(params?.orderId),
        increment_id: String(params?.orderNumber ?? ''),
      },
      header_title: String(params?.title ?? ''),
    }),
  };
}

type AnyState = NavigationState | PartialState<NavigationState>;

function mapRoutes(state: AnyState, form: 'toAddress' | 'fromAddress'): AnyState {
  const routes = state.routes.map((route) => {
    const convert = recordForms[route.name]?.[form];
    return {
      ...route,
      params: convert ? convert(route.params as Params) : route.params,
      state: route.state ? mapRoutes(route.state, form) : undefined,
    };
  });
  return { ...state, routes } as AnyState;
}

/** The route state an address stands for, with the screens' own parameters. */
export function stateForAddress(path: string): PartialState<NavigationState> | undefined {
  const state = stateFromPath<RootStackParamList>(path, { screens: screenAddresses });
  return state ? (mapRoutes(state, 'fromAddress') as PartialState<NavigationState>) : undefined;
}

/** The address of a route state: records replaced by their address form. */
export function addressForState(state: AnyState): string {
  return pathFromState(mapRoutes(state, 'toAddress') as NavigationState, {
    screens: screenAddresses,
  });
}
