// The five tabs, in order from the start of the bar, with their labels and glyphs.
import type { BottomTabNavigationOptions } from '@react-navigation/bottom-tabs';

import type { TranslationKey } from '@/locale';
import { Icon, type GlyphName, type IconType } from '@/ui';

import type { AppTabParamList } from './types';

type Glyph = { [Set in IconType]: { type: Set; name: GlyphName<Set> } }[IconType];

type TabRecord = {
  name: keyof AppTabParamList;
  label: TranslationKey;
  glyph: Glyph;
  selectedGlyph: Glyph;
};

export const LIVE_CHAT_TAB = 'Live Chat';
/** Drawn as the raised round button in the middle of the bar. */
export const RAISED_TAB = 'FlashSaleStack';

export const tabs: readonly TabRecord[] = [
  {
    name: 'HomeStack',
    label: 'home',
    glyph: { type: 'SimpleLineIcons', name: 'home' },
    selectedGlyph: { type: 'Fontisto', name: 'home' },
  },
  {
    name: LIVE_CHAT_TAB,
    label: 'chat',
    glyph: { type: 'MaterialCommunityIcons', name: 'whatsapp' },
    selectedGlyph: { type: 'MaterialCommunityIcons', name: 'whatsapp' },
  },
  {
    name: RAISED_TAB,
    label: 'flash sale',
    glyph: { type: 'Ionicons', name: 'flash-outline' },
    selectedGlyph: { type: 'Ionicons', name: 'flash' },
  },
  {
    name: 'ProfileStack',
    label: 'my account',
    glyph: { type: 'Ionicons', name: 'person-outline' },
    selectedGlyph: { type: 'Ionicons', name: 'person' },
  },
  {
    name: 'SettingStack',
    label: 'settings',
    glyph: { type: 'Ionicons', name: 'settings-outline' },
    selectedGlyph: { type: 'Ionicons', name: 'settings-sharp' },
  },
];

/** A tab's options: its label, its glyph in both states, and the bar hidden under a keyboard. */
export function tabOptions(
  tab: TabRecord,
  label: string,
  keyboardShown: boolean,
): BottomTabNavigationOptions {
  return {
    tabBarLabel: label,
    tabBarIcon: ({ focused, color, size }) => (
      <Icon {...(focused ? tab.selectedGlyph : tab.glyph)} color={color} size={size} />
    ),
    tabBarStyle: keyboardShown ? { display: 'none' } : undefined,
  };
}
