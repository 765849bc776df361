/*
 * Shows a pressable card with a caption, the delivery area, the place and a chevron, and passes
 * each press to the caller's onPress. It holds no state, so both texts follow the props on the
 * next render. An empty text is shown as a dash, and the area is trimmed before that test, so an
 * area of spaces counts as empty too.
 */
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, View } from 'react-native';

import { colors, DirectionalIcon, Typography } from '@/ui';

type DeliverToButtonProps = {
  /** The street and area as the form holds them. */
  area: string;
  /** The city and country. */
  place: string;
  onPress: () => void;
};

/** Where the order goes now; opens the customer's saved addresses. */
export function DeliverToButton({ area, place, onPress }: DeliverToButtonProps) {
  const { t } = useTranslation();
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      style={styles.deliverTo}
      testID="deliver-to"
    >
      <View style={styles.fill}>
        <Typography size="S" variant="bold" color={colors.primary} upper>
          {t('delTo')}
        </Typography>
        <Typography variant="medium" numberOfLines={2} style={styles.gapTop}>
          {area.trim() || '—'}
        </Typography>
        <Typography size="S" color={colors.lighterBlack} numberOfLines={1}>
          {place || '—'}
        </Typography>
      </View>
      <DirectionalIcon
        type="FontAwesome5"
        name="chevron-right"
        rtlName="chevron-left"
        size={16}
        color={colors.grey}
      />
    </Pressable>
  );
}

/**
 * `fill` takes the width left beside the chevron, so long text meets its line limit instead of
 * pushing the icon out.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  deliverTo: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    padding: 12,
    marginBottom: 16,
    borderRadius: 10,
    borderWidth: 1,
    borderColor: colors.lightSilver,
    backgroundColor: colors.f9,
  },
  gapTop: { marginTop: 4 },
});
