// The screens behind the routes. A route is registered only once its screen is listed here;
// a tab whose first screen is not listed shows a blank page.
import type { ComponentType } from 'react';

import { Addresses } from '@/screens/account/Addresses';
import { History } from '@/screens/account/History';
import { MyOrders } from '@/screens/account/MyOrders';
import { OrderDetails } from '@/screens/account/OrderDetails';
import { Profile } from '@/screens/account/Profile';
import { Settings } from '@/screens/account/Settings';
import { Wishlist } from '@/screens/account/Wishlist';
import { Category } from '@/screens/catalog/Category';
import { FlashSale } from '@/screens/catalog/FlashSale';
import { Home } from '@/screens/catalog/Home';
import { ProductsListing } from '@/screens/catalog/ProductsListing';
import { Cart } from '@/screens/store/Cart';
import { CheckOut } from '@/screens/store/CheckOut';
import { Gallery } from '@/screens/store/Gallery';
import { ItemView } from '@/screens/store/ItemView';
import { OrderFailed } from '@/screens/store/OrderFailed';
import { OrderSuccess } from '@/screens/store/OrderSuccess';
import { ShippingDetails } from '@/screens/store/ShippingDetails';
import { Search } from '@/screens/store/Search';
import { Splash } from '@/screens/store/Splash';
import { VisaPayment } from '@/screens/store/VisaPayment';
import { ZainCash } from '@/screens/store/ZainCash';

import type {
  AccountProfileStackParamList,
  FlashSaleStackParamList,
  HomeStackParamList,
  RootStackParamList,
  SettingStackParamList,
} from './types';

// Each navigator hands its screens their own navigation and route props, typed by the screen.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type ScreenComponent = ComponentType<any>;

export type ScreenMap<ParamList> = { [Name in keyof ParamList]?: ScreenComponent };

/** The root stack's own screens (its two nested navigators are the navigation's own). */
export type RootScreenName = Exclude<keyof RootStackParamList, 'AuthStack' | 'AppStack'>;

export const rootScreens: ScreenMap<Pick<RootStackParamList, RootScreenName>> = {
  Splash,
  ItemView,
  ItemsList: ProductsListing,
  Search,
  Gallery,
  MyOrders,
  Wishlist,
  History,
  Cart,
  ShippingDetails,
  CheckOut,
  OrderSuccess,
  OrderFailed,
  VisaPayment,
  ZainCash,
  Addresses,
  OrderDetails,
};
export const homeScreens: ScreenMap<HomeStackParamList> = { Home, Category };
export const flashSaleScreens: ScreenMap<FlashSaleStackParamList> = { FlashSale };
export const profileScreens: ScreenMap<AccountProfileStackParamList> = { Profile };
export const settingScreens: ScreenMap<SettingStackParamList> = { Settings };
