// The browser tab's title: the screen's title in the language in force, then the store's name.
import type { Route } from '@react-navigation/native';

import type { TranslationKey } from '@/locale';
import { translateText } from '@/locale/i18n';

import type { AuthStackParamList, StoreFrontParamList } from './types';

type TitledRoute = Exclude<
  keyof (StoreFrontParamList & AuthStackParamList),
  'AuthStack' | 'AppStack' | 'Live Chat'
>;

/** Catalogue key of each screen's title; the splash shows the store's name alone. */
export const titleKeys: Record<TitledRoute, TranslationKey | undefined> = {
  Splash: undefined,
  Signin: 'signin',
  Signup: 'signup',
  HomeStack: 'home',
  Home: 'home',
  Category: 'Category',
  FlashSaleStack: 'flash sale',
  FlashSale: 'flash sale',
  ProfileStack: 'my account',
  Profile: 'my account',
  SettingStack: 'settings',
  Settings: 'settings',
  ItemView: 'Products',
  Gallery: 'Pictures',
  MyOrders: 'My Orders',
  OrderDetails: 'Order Details',
  Wishlist: 'wishlist',
  History: 'History',
  Cart: 'your cart',
  Search: 'Search',
  Addresses: 'addresses',
  ShippingDetails: 'shipping details',
  ItemsList: 'Products',
  CheckOut: 'check',
  OrderSuccess: 'Order placed',
  OrderFailed: 'Payment Failed',
  VisaPayment: 'confirm payment',
  ZainCash: 'confirm payment',
};

/** A title that the route's own parameters give: the product's name, the payment method's. */
function titleFromParams(route: Route<string>): string | undefined {
  const params = route.params as
    { product?: { name?: unknown }; header_title?: unknown } | undefined;
  const name = params?.product?.name ?? params?.header_title;
  return typeof name === 'string' && name.trim() !== '' ? name.trim() : undefined;
}

/** "Cart · Korvanta", or the store's name alone where a screen has no title. */
export function pageTitle(route: Route<string> | undefined): string {
  const store = translateText('Korvanta');
  if (!route) return store;
  const key = titleKeys[route.name as TitledRoute];
  const title = titleFromParams(route) ?? (key ? translateText(key) : undefined);
  return title ? `${title} · ${store}` : store;
}
