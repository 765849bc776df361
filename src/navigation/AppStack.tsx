/*
 * Builds the bottom tabs by pairing each entry of the shared tab list with its component from
 * tabContent. The list sets the order, while the label and options are worked out again whenever
 * the language or the keyboard state changes.
 */
import { createBottomTabNavigator, type BottomTabBarProps } from '@react-navigation/bottom-tabs';
import type { ComponentType } from 'react';
import { useTranslation } from 'react-i18next';

import { colors, useKeyboard } from '@/ui';

import { BlankScreen } from './BlankScreen';
import { TabBar } from './TabBar';
import { tabOptions, tabs } from './tabs';
import { AccountProfileStack, FlashSaleStack, HomeStack, SettingStack } from './tabStacks';
import type { AppTabParamList } from './types';

const Tab = createBottomTabNavigator<AppTabParamList>();

// "Live Chat" is never selected, so its screen is never created.
const tabContent: Record<keyof AppTabParamList, ComponentType> = {
  HomeStack,
  'Live Chat': BlankScreen,
  FlashSaleStack,
  ProfileStack: AccountProfileStack,
  SettingStack,
};

/**
 * The navigator calls this as a plain function, so TabBar is returned as an element and can use
 * hooks of its own.
 */
function renderTabBar(props: BottomTabBarProps) {
  return <TabBar {...props} />;
}

/** The main tabs, opening on the home tab. */
export function AppStack() {
  const { t } = useTranslation();
  // Handed to every tab's options, so a keyboard change renders this navigator again.
  const { keyboardShown } = useKeyboard();
  return (
    <Tab.Navigator
      initialRouteName="HomeStack"
      tabBar={renderTabBar}
      screenOptions={{ headerShown: false, sceneStyle: { backgroundColor: colors.white } }}
    >
      {tabs.map((tab) => (
        <Tab.Screen
          key={tab.name}
          name={tab.name}
          component={tabContent[tab.name]}
          options={tabOptions(tab, t(tab.label), keyboardShown)}
        />
      ))}
    </Tab.Navigator>
  );
}
