import type { BottomTabBarProps, BottomTabNavigationOptions } from '@react-navigation/bottom-tabs';
import { CommonActions, type NavigationRoute, type ParamListBase } from '@react-navigation/native';
import type { ReactNode } from 'react';
import { PixelRatio, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import { colors, tabBarHeight, tabBarMetrics, Typography, useHasNotch } from '@/ui';

import { openLiveChat } from '@/backend/liveChat';
import { RAISED_GLYPH_SIZE, TabBarAdvancedButton } from './TabBarAdvancedButton';
import { LIVE_CHAT_TAB, RAISED_TAB } from './tabs';

const TAB_GLYPH_SIZE = tabBarMetrics.glyphSize;

type TabRoute = NavigationRoute<ParamListBase, string>;

/** The option label, else the title, else the route's name. */
function labelOf(options: BottomTabNavigationOptions, route: TabRoute): string {
  if (typeof options.tabBarLabel === 'string') return options.tabBarLabel;
  return options.title ?? route.name;
}

/** Under an open keyboard the selected tab's options hide the bar: the screen gets the height. */
function isHidden(options: BottomTabNavigationOptions): boolean {
  // The bar's style may hold animated values; only its plain `display` matters here.
  const style = StyleSheet.flatten(options.tabBarStyle) as { display?: unknown } | undefined;
  return style?.display === 'none';
}

type TabItemProps = {
  route: TabRoute;
  options: BottomTabNavigationOptions;
  focused: boolean;
  /** The live chat is a button that opens the chat, never a tab that becomes selected. */
  isButton?: boolean;
  onPress: () => void;
  onLongPress: () => void;
};

function TabItem({ route, options, focused, isButton, onPress, onLongPress }: TabItemProps) {
  const color = focused ? colors.primary : colors.lightBlack;
  const label = labelOf(options, route);
  return (
    <Pressable
      testID={`tab-${route.name}`}
      accessibilityRole={isButton ? 'button' : 'tab'}
      accessibilityLabel={label}
      // Both forms: phones read the state, the browser the aria attribute.
      accessibilityState={isButton ? undefined : { selected: focused }}
      aria-selected={isButton ? undefined : focused}
      onPress={onPress}
      onLongPress={onLongPress}
      style={styles.tab}
    >
      {options.tabBarIcon?.({ focused, color, size: TAB_GLYPH_SIZE })}
      <Typography size="XXS" variant="semi-bold" color={color} numberOfLines={1}>
        {label}
      </Typography>
    </Pressable>
  );
}

/**
 * The app's own tab bar: equal tabs, the raised flash-sale button, and the live-chat button.
 * The root shell's safe-area container already keeps it clear of the system's bottom area.
 */
export function TabBar({ state, descriptors, navigation }: BottomTabBarProps) {
  const hasNotch = useHasNotch();
  // Drawn again when the window turns, so that the bar's share of it follows.
  const window = useWindowDimensions();
  const selected = state.routes[state.index];
  if (isHidden(descriptors[selected.key].options)) return null;

  const height = PixelRatio.roundToNearestPixel(tabBarHeight(window.height, hasNotch));

  const items = state.routes.map((route, index) => {
    const { options } = descriptors[route.key];
    const focused = index === state.index;

    if (route.name === LIVE_CHAT_TAB) {
      // A button, not a tab: it never becomes selected and emits no tab events.
      return {
        tab: false,
        node: (
          <TabItem
            key={route.key}
            route={route}
            options={options}
            focused={false}
            isButton
            onPress={openLiveChat}
            onLongPress={openLiveChat}
          />
        ),
      };
    }

    const onPress = () => {
      const event = navigation.emit({
        type: 'tabPress',
        target: route.key,
        canPreventDefault: true,
      });
      // A selected tab's stack hears the event and returns to its first screen by itself.
      if (!focused && !event.defaultPrevented) {
        navigation.dispatch({
          ...CommonActions.navigate(route.name, route.params),
          target: state.key,
        });
      }
    };
    const onLongPress = () => navigation.emit({ type: 'tabLongPress', target: route.key });

    if (route.name === RAISED_TAB) {
      return {
        tab: true,
        raised: true,
        node: (
          <TabBarAdvancedButton
            key={route.key}
            testID={`tab-${route.name}`}
            label={labelOf(options, route)}
            focused={focused}
            onPress={onPress}
            onLongPress={onLongPress}
            glyph={options.tabBarIcon?.({
              focused,
              color: colors.white,
              size: RAISED_GLYPH_SIZE,
            })}
          />
        ),
      };
    }

    return {
      tab: true,
      node: (
        <TabItem
          key={route.key}
          route={route}
          options={options}
          focused={focused}
          onPress={onPress}
          onLongPress={onLongPress}
        />
      ),
    };
  });

  return (
    <View testID="tab-bar" style={[styles.bar, { height }]}>
      {groupTabs(items)}
    </View>
  );
}

type BarItem = { tab: boolean; raised?: boolean; node: ReactNode };

/**
 * Runs of tabs go into tab lists of their own, the live-chat button between them: a tab list
 * holds tabs only. Each run grows by its number of equal tabs, so every tab keeps its share.
 */
function groupTabs(items: BarItem[]): ReactNode[] {
  const out: ReactNode[] = [];
  let run: BarItem[] = [];
  const flush = () => {
    if (run.length === 0) return;
    const equal = run.filter((item) => !item.raised).length;
    // The raised button's slot is fixed; the rest of the bar is shared out equally.
    const fixed = run.some((item) => item.raised) ? tabBarMetrics.raised.slotWidth : 0;
    out.push(
      <View
        key={`tabs-${out.length}`}
        accessibilityRole="tablist"
        style={[styles.run, { flexGrow: equal, flexBasis: fixed }]}
      >
        {run.map((item) => item.node)}
      </View>,
    );
    run = [];
  };
  for (const item of items) {
    if (item.tab) run.push(item);
    else {
      flush();
      out.push(item.node);
    }
  }
  flush();
  return out;
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    backgroundColor: colors.white,
    shadowColor: colors.black,
    shadowOffset: { width: 0, height: -1 },
    shadowOpacity: tabBarMetrics.shadowOpacity,
    shadowRadius: tabBarMetrics.shadowRadius,
    elevation: 3,
  },
  run: { flexDirection: 'row', flexShrink: 1, minWidth: 0 },
  tab: {
    flex: 1,
    minWidth: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
