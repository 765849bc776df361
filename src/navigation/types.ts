// Route names and their parameters, per navigator, and the props each screen receives.
import type { BottomTabScreenProps } from '@react-navigation/bottom-tabs';
import type { CompositeScreenProps, NavigatorScreenParams } from '@react-navigation/native';
import type { StackScreenProps } from '@react-navigation/stack';

import type { Id, OrderRecord, ProductRecord } from '@/records';

/** Set when sign-in or sign-up is opened above the tabs, so that its back arrow closes it. */
export type AuthParams = { canBack?: true } | undefined;

export type AuthStackParamList = {
  Signin: AuthParams;
  Signup: AuthParams;
};

export type HomeStackParamList = {
  Home: undefined;
  /** `children`: the category's child ids joined by commas. */
  Category: { categoryId: Id; children?: string };
};

export type FlashSaleStackParamList = {
  FlashSale: undefined;
};

export type AccountProfileStackParamList = {
  Profile: undefined;
};

export type SettingStackParamList = {
  Settings: undefined;
};

export type AppTabParamList = {
  HomeStack: NavigatorScreenParams<HomeStackParamList> | undefined;
  'Live Chat': undefined;
  FlashSaleStack: NavigatorScreenParams<FlashSaleStackParamList> | undefined;
  ProfileStack: NavigatorScreenParams<AccountProfileStackParamList> | undefined;
  SettingStack: NavigatorScreenParams<SettingStackParamList> | undefined;
};

/** A product listing shows one category (or several ids joined by commas) or one brand. */
export type ItemsListParams = { categoryId: Id } | { brandIds: string };

/** A placed order on its way through a hosted payment page. */
export type PaymentParams = { order: OrderRecord; header_title: string };

export type RootStackParamList = {
  Splash: undefined;
  AuthStack: NavigatorScreenParams<AuthStackParamList>;
  AppStack: NavigatorScreenParams<AppTabParamList> | undefined;
  ItemView: { product: ProductRecord };
  Gallery: { gallery: string[]; index: number };
  MyOrders: undefined;
  Wishlist: undefined;
  History: undefined;
  Cart: undefined;
  Search: undefined;
  Addresses: undefined;
  ShippingDetails: undefined;
  ItemsList: ItemsListParams;
  CheckOut: undefined;
  OrderSuccess: undefined;
  OrderFailed: undefined;
  VisaPayment: PaymentParams;
  ZainCash: PaymentParams;
  /** One of the customer's orders, by its `entity_id` (an id survives a page reload). */
  OrderDetails: { orderId: Id };
};

/** Tabs and tab screens, which any screen may name bare: the root stack finds them in the tabs. */
export type TabRouteParamList = AppTabParamList &
  HomeStackParamList &
  FlashSaleStackParamList &
  AccountProfileStackParamList &
  SettingStackParamList;

/** Every name a screen can navigate to. */
export type StoreFrontParamList = RootStackParamList & TabRouteParamList;

declare global {
  namespace ReactNavigation {
    // The names `useNavigation()` accepts without a type argument.
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends StoreFrontParamList {}
  }
}

export type RootStackScreenProps<T extends keyof RootStackParamList> = StackScreenProps<
  RootStackParamList,
  T
>;

export type AuthStackScreenProps<T extends keyof AuthStackParamList> = CompositeScreenProps<
  StackScreenProps<AuthStackParamList, T>,
  RootStackScreenProps<'AuthStack'>
>;

export type AppTabScreenProps<T extends keyof AppTabParamList> = CompositeScreenProps<
  BottomTabScreenProps<AppTabParamList, T>,
  RootStackScreenProps<'AppStack'>
>;

export type HomeStackScreenProps<T extends keyof HomeStackParamList> = CompositeScreenProps<
  StackScreenProps<HomeStackParamList, T>,
  AppTabScreenProps<'HomeStack'>
>;

export type FlashSaleStackScreenProps<T extends keyof FlashSaleStackParamList> =
  CompositeScreenProps<
    StackScreenProps<FlashSaleStackParamList, T>,
    AppTabScreenProps<'FlashSaleStack'>
  >;

export type AccountProfileStackScreenProps<T extends keyof AccountProfileStackParamList> =
  CompositeScreenProps<
    StackScreenProps<AccountProfileStackParamList, T>,
    AppTabScreenProps<'ProfileStack'>
  >;

export type SettingStackScreenProps<T extends keyof SettingStackParamList> = CompositeScreenProps<
  StackScreenProps<SettingStackParamList, T>,
  AppTabScreenProps<'SettingStack'>
>;
