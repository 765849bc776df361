/*
 * Draws a round button that opens a column of icon buttons over a dimmed background. The caller
 * holds the open state: a tap on the button or the dimmer only calls `onToggle`, and the column
 * and dimmer are mounted while `open` is true. Each item runs its own `onPress` and keeps just its
 * pressed look as local state.
 */
import { memo, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, View } from 'react-native';

import type { TranslationKey } from '@/locale';
import { colors, Icon, type GlyphName } from '@/ui';

export type MenuItem = {
  /**
   * Also the item's React key and test id, so two items in one menu need different icons.
   */
  icon: GlyphName<'MaterialCommunityIcons'>;
  /** Read out by screen readers; the item shows no label. */
  label: TranslationKey;
  /**
   * Runs without `onToggle`: the menu stays open after the tap unless this handler changes the
   * caller's state.
   */
  onPress: () => void;
};

export type FloatingMenuProps = {
  items: readonly MenuItem[];
  open: boolean;
  onToggle: () => void;
};

const BUTTON = 44;
const ITEM = 44;
/**
 * Stands between items and again below the column, so three items take 3 × 44 + 2 × 12 + 12 = 168
 * above the button.
 */
const GAP = 12;

function MenuItemButton({ item }: { item: MenuItem }) {
  const { t } = useTranslation();
  // Switches background and icon colour together; held per item, so a press renders only that item
  // again.
  const [pressed, setPressed] = useState(false);
  return (
    <Pressable
      testID={`menu-${item.icon}`}
      accessibilityRole="button"
      accessibilityLabel={t(item.label)}
      onPress={item.onPress}
      onPressIn={() => setPressed(true)}
      onPressOut={() => setPressed(false)}
      style={[styles.item, pressed && styles.itemPressed]}
    >
      <Icon
        type="MaterialCommunityIcons"
        name={item.icon}
        size={25}
        color={pressed ? colors.white : colors.primary}
      />
    </Pressable>
  );
}

/**
 * The round menu button at the bottom trailing corner; open, it fans its items out above it
 * (the first nearest) over a dimmer that closes it when tapped.
 */
export const FloatingMenu = memo(function FloatingMenu({
  items,
  open,
  onToggle,
}: FloatingMenuProps) {
  const { t } = useTranslation();
  // The dimmer comes first so the corner is drawn over it; `box-none` lets a tap in the gaps
  // between items reach the dimmer.
  return (
    <>
      {open ? (
        <Pressable
          testID="menu-dimmer"
          accessibilityRole="button"
          accessibilityLabel={t('Close menu')}
          style={styles.dimmer}
          onPress={onToggle}
        />
      ) : null}
      <View style={styles.corner} pointerEvents="box-none">
        {open ? (
          <View style={styles.items}>
            {/* Drawn bottom-up so the first item sits nearest the button. */}
            {[...items].reverse().map((item) => (
              <MenuItemButton key={item.icon} item={item} />
            ))}
          </View>
        ) : null}
        <Pressable
          testID="floating-menu"
          accessibilityRole="button"
          accessibilityLabel={t(open ? 'Close menu' : 'Open menu')}
          onPress={onToggle}
          style={styles.button}
        >
          <Icon
            type="MaterialCommunityIcons"
            name={open ? 'close' : 'dots-horizontal'}
            size={24}
            color={colors.white}
          />
        </Pressable>
      </View>
    </>
  );
});

/**
 * `corner` is pinned by its bottom edge, so opening grows it upwards and the button stays in
 * place.
 */
const styles = StyleSheet.create({
  dimmer: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    start: 0,
    end: 0,
    backgroundColor: colors.shadeBlack,
  },
  corner: { position: 'absolute', bottom: 38, end: 25, alignItems: 'center' },
  items: { alignItems: 'center', marginBottom: GAP, gap: GAP },
  item: {
    width: ITEM,
    height: ITEM,
    borderRadius: ITEM / 2,
    backgroundColor: colors.white,
    alignItems: 'center',
    justifyContent: 'center',
    elevation: 4,
    shadowColor: colors.black,
    shadowOpacity: 0.2,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
  },
  itemPressed: { backgroundColor: colors.primary },
  button: {
    width: BUTTON,
    height: BUTTON,
    borderRadius: BUTTON / 2,
    backgroundColor: colors.primary,
    borderWidth: 1,
    borderColor: colors.primary,
    alignItems: 'center',
    justifyContent: 'center',
    elevation: 4,
  },
});
