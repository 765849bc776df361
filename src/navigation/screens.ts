// The screens behind the routes. A route is registered only once its screen is listed here;
// a tab whose first screen is not listed shows a blank page. Each screen's module runs when the
// screen is first drawn or warmed (see deferredScreen.ts and warmUp.ts), not when the screens'
// chunk arrives.
/* eslint-disable @typescript-eslint/no-require-imports -- see deferredScreen.ts */
import { deferred, type ScreenComponent } from './deferredScreen';

import type {
  AccountProfileStackParamList,
  FlashSaleStackParamList,
  HomeStackParamList,
  RootStackParamList,
  SettingStackParamList,
} from './types';

export type { ScreenComponent } from './deferredScreen';

/**
 * Keys are optional, so a route may be left without a screen, but a name outside the parameter
 * list is a compile error.
 */
export type ScreenMap<ParamList> = { [Name in keyof ParamList]?: ScreenComponent };

/** The root stack's own screens (its two nested navigators are the navigation's own). */
export type RootScreenName = Exclude<keyof RootStackParamList, 'AuthStack' | 'AppStack'>;

/**
 * The `require` takes a literal path so that the bundler can find the module, and the `typeof
 * import` beside it gives the type without loading anything. A path changed in one must be changed
 * in the other, as the cast hides a mismatch. Route and component names may differ: `ItemsList`
 * draws `ProductsListing`. A new route also needs an entry in `titleKeys` (pageTitles.ts), which
 * the compiler checks against the parameter lists.
 */
export const rootScreens: ScreenMap<Pick<RootStackParamList, RootScreenName>> = {
  Splash: deferred(
    () => (require('@/screens/store/Splash') as typeof import('@/screens/store/Splash')).Splash,
  ),
  ItemView: deferred(
    () =>
      (require('@/screens/store/ItemView') as typeof import('@/screens/store/ItemView')).ItemView,
  ),
  ItemsList: deferred(
    () =>
      (
        require('@/screens/catalog/ProductsListing') as typeof import('@/screens/catalog/ProductsListing')
      ).ProductsListing,
  ),
  Search: deferred(
    () => (require('@/screens/store/Search') as typeof import('@/screens/store/Search')).Search,
  ),
  Gallery: deferred(
    () => (require('@/screens/store/Gallery') as typeof import('@/screens/store/Gallery')).Gallery,
  ),
  MyOrders: deferred(
    () =>
      (require('@/screens/account/MyOrders') as typeof import('@/screens/account/MyOrders'))
        .MyOrders,
  ),
  Wishlist: deferred(
    () =>
      (require('@/screens/account/Wishlist') as typeof import('@/screens/account/Wishlist'))
        .Wishlist,
  ),
  History: deferred(
    () =>
      (require('@/screens/account/History') as typeof import('@/screens/account/History')).History,
  ),
  Cart: deferred(
    () => (require('@/screens/store/Cart') as typeof import('@/screens/store/Cart')).Cart,
  ),
  ShippingDetails: deferred(
    () =>
      (
        require('@/screens/store/ShippingDetails') as typeof import('@/screens/store/ShippingDetails')
      ).ShippingDetails,
  ),
  CheckOut: deferred(
    () =>
      (require('@/screens/store/CheckOut') as typeof import('@/screens/store/CheckOut')).CheckOut,
  ),
  OrderSuccess: deferred(
    () =>
      (require('@/screens/store/OrderSuccess') as typeof import('@/screens/store/OrderSuccess'))
        .OrderSuccess,
  ),
  OrderFailed: deferred(
    () =>
      (require('@/screens/store/OrderFailed') as typeof import('@/screens/store/OrderFailed'))
        .OrderFailed,
  ),
  VisaPayment: deferred(
    () =>
      (require('@/screens/store/VisaPayment') as typeof import('@/screens/store/VisaPayment'))
        .VisaPayment,
  ),
  ZainCash: deferred(
    () =>
      (require('@/screens/store/ZainCash') as typeof import('@/screens/store/ZainCash')).ZainCash,
  ),
  Addresses: deferred(
    () =>
      (require('@/screens/account/Addresses') as typeof import('@/screens/account/Addresses'))
        .Addresses,
  ),
  OrderDetails: deferred(
    () =>
      (require('@/screens/account/OrderDetails') as typeof import('@/screens/account/OrderDetails'))
        .OrderDetails,
  ),
};
/**
 * Kept in a constant so that `homeScreens` and `warmHomeScreen` use one and the same deferred
 * screen. `warm` is exported detached from it, so it must not rely on `this`.
 */
const home = deferred(
  () => (require('@/screens/catalog/Home') as typeof import('@/screens/catalog/Home')).Home,
);
/**
 * Both screens share one stack, so a category opens over the home screen within the same tab. They
 * are also listed in `TAB_OF_SCREEN` (routing.ts), by which the root stack finds the tab of a
 * screen named bare; its keys are plain strings, so the compiler does not tell when a screen added
 * here is missing there.
 */
export const homeScreens: ScreenMap<HomeStackParamList> = {
  Home: home,
  Category: deferred(
    () =>
      (require('@/screens/catalog/Category') as typeof import('@/screens/catalog/Category'))
        .Category,
  ),
};
/** Runs the module of the screen the tabs open on. */
export const warmHomeScreen = home.warm;
/**
 * Named bare from a modal, `FlashSale` leads to the tab `FlashSaleStack` and in it to this screen,
 * also when the tab was never opened.
 */
export const flashSaleScreens: ScreenMap<FlashSaleStackParamList> = {
  FlashSale: deferred(
    () =>
      (require('@/screens/catalog/FlashSale') as typeof import('@/screens/catalog/FlashSale'))
        .FlashSale,
  ),
};
/**
 * The sign-in is not in this stack: `AuthStack` is a root route over the tabs, so going back from
 * it finds `Profile` still open.
 */
export const profileScreens: ScreenMap<AccountProfileStackParamList> = {
  Profile: deferred(
    () =>
      (require('@/screens/account/Profile') as typeof import('@/screens/account/Profile')).Profile,
  ),
};
export const settingScreens: ScreenMap<SettingStackParamList> = {
  Settings: deferred(
    () =>
      (require('@/screens/account/Settings') as typeof import('@/screens/account/Settings'))
        .Settings,
  ),
};
