// The screens behind the routes. A route is registered only once its screen is listed here;
// a tab whose first screen is not listed shows a blank page.
import type { ComponentType } from 'react';

import { Home } from '@/screens/catalog/Home';
import { ItemView } from '@/screens/store/ItemView';
import { Splash } from '@/screens/store/Splash';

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
};
// The sign-in stack's screens are listed in authScreens.ts.
export { authScreens } from './authScreens';
export const homeScreens: ScreenMap<HomeStackParamList> = { Home };
export const flashSaleScreens: ScreenMap<FlashSaleStackParamList> = {};
export const profileScreens: ScreenMap<AccountProfileStackParamList> = {};
export const settingScreens: ScreenMap<SettingStackParamList> = {};
