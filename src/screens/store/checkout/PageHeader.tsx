/*
 * Draws the bar on top of a checkout screen: a back arrow, a one-line title and an empty view that
 * balances the arrow. It does no navigation itself; the press goes straight to the caller, which
 * decides whether leaving is allowed.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { colors, DirectionalIcon, HP, Typography } from '@/ui';

type PageHeaderProps = {
  title: string;
  onPressBackButton: () => void;
};

/** The checkout screens' header: a back arrow and the screen's title. */
export function PageHeader({ title, onPressBackButton }: PageHeaderProps) {
  return (
    <View style={styles.bar}>
      <Pressable
        accessibilityRole="button"
        onPress={onPressBackButton}
        hitSlop={12}
        style={styles.back}
        testID="header-back"
      >
        <DirectionalIcon type="Ionicons" name="arrow-back" size={24} color={colors.black} />
      </Pressable>
      <Typography size="L" variant="semi-bold" numberOfLines={1} style={styles.title}>
        {title}
      </Typography>
      <View style={styles.back} />
    </View>
  );
}

/**
 * `back` sizes both the arrow's box and the empty view opposite; a different width on one side
 * would push the title off centre.
 */
const styles = StyleSheet.create({
  bar: {
    height: HP(7),
    minHeight: 48,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    backgroundColor: colors.white,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.silver,
  },
  back: { width: 36, alignItems: 'flex-start' },
  title: { flex: 1, textAlign: 'center' },
});
