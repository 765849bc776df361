// The stacks inside the tabs. Each opens on its first screen (blank until that screen exists)
// and, through the stack's own tab-press listener, returns to it when its selected tab is pressed.
import { createStackNavigator } from '@react-navigation/stack';

import { BlankScreen } from './BlankScreen';
import { stackRouting } from './routing';
import { cardScreenOptions } from './screenOptions';
import { flashSaleScreens, homeScreens, profileScreens, settingScreens } from './screens';
import type {
  AccountProfileStackParamList,
  FlashSaleStackParamList,
  HomeStackParamList,
  SettingStackParamList,
} from './types';

/**
 * Created once at module level: a navigator made while rendering would be a new component type
 * each time, so React would remount the stack and lose its history.
 */
const Home = createStackNavigator<HomeStackParamList>();
const FlashSale = createStackNavigator<FlashSaleStackParamList>();
const Profile = createStackNavigator<AccountProfileStackParamList>();
const Setting = createStackNavigator<SettingStackParamList>();

/**
 * Category is registered only when listed, while Home falls back to a blank screen because a
 * navigator with no screens throws. With Home and Category stacked, `navigate('Home')` pops
 * Category instead of pushing a second Home.
 */
export function HomeStack() {
  const { Category } = homeScreens;
  return (
    <Home.Navigator
      initialRouteName="Home"
      screenOptions={cardScreenOptions}
      UNSTABLE_router={stackRouting}
    >
      <Home.Screen name="Home" component={homeScreens.Home ?? BlankScreen} />
      {Category ? <Home.Screen name="Category" component={Category} /> : null}
    </Home.Navigator>
  );
}

/**
 * With no `initialRouteName`, the first screen declared is the one the stack opens on.
 */
export function FlashSaleStack() {
  return (
    <FlashSale.Navigator screenOptions={cardScreenOptions} UNSTABLE_router={stackRouting}>
      <FlashSale.Screen name="FlashSale" component={flashSaleScreens.FlashSale ?? BlankScreen} />
    </FlashSale.Navigator>
  );
}

/**
 * The route name must match its key in routing.ts: a bare "Profile" reaching the root becomes tab
 * "ProfileStack", then screen "Profile" here.
 */
export function AccountProfileStack() {
  return (
    <Profile.Navigator screenOptions={cardScreenOptions} UNSTABLE_router={stackRouting}>
      <Profile.Screen name="Profile" component={profileScreens.Profile ?? BlankScreen} />
    </Profile.Navigator>
  );
}

export function SettingStack() {
  return (
    <Setting.Navigator screenOptions={cardScreenOptions} UNSTABLE_router={stackRouting}>
      <Setting.Screen name="Settings" component={settingScreens.Settings ?? BlankScreen} />
    </Setting.Navigator>
  );
}
