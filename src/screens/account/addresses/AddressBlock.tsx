/*
 * Draws one saved address as a block with its controls and holds no state of its own. The address
 * comes in as a prop, is reduced to two lines of text, and goes back whole through the callback of
 * the control that was tapped. What editing, deleting or making default then does is left to the
 * parent.
 */
import { memo } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, View } from 'react-native';

import type { CustomerAddress } from '@/records';
import { colors, Divider, Icon, TAP_TARGET, Typography } from '@/ui';

/**
 * The component is memoised with a shallow comparison of these props, so the parent must pass
 * stable callbacks and unchanged address objects for a block to skip rendering.
 */
type AddressBlockProps = {
  address: CustomerAddress;
  /** Counted from 1, in stored order. */
  position: number;
  /**
   * Shows the badge and hides the "Make default" control; editing and deleting stay available
   * either way.
   */
  isDefault: boolean;
  onEdit: (address: CustomerAddress) => void;
  onDelete: (address: CustomerAddress) => void;
  onMakeDefault: (address: CustomerAddress) => void;
};

/** One saved address: its number, where it is, whether it is the default, and its controls. */
export const AddressBlock = memo(function AddressBlock({
  address,
  position,
  isDefault,
  onEdit,
  onDelete,
  onMakeDefault,
}: AddressBlockProps) {
  const { t } = useTranslation();
  // Blank lines are dropped so no stray commas appear: ['Street 62', ' ', 'Gate 3'] becomes
  // "Street 62, Gate 3". A missing street gives an empty string. The lines that stay are not
  // trimmed.
  const street = (address.street ?? []).filter((line) => line.trim() !== '').join(', ');
  // Missing or empty parts are left out before joining: "Karrada" and "IQ" give "Karrada, IQ",
  // while an address without a city gives just "IQ".
  const place = [address.city, address.country_id].filter(Boolean).join(', ');
  // Built from the position and not the address id, so an address that moves up after a deletion
  // also changes its test ids.
  const testID = `address-${position}`;
  return (
    <View style={styles.block} testID={testID}>
      <View style={styles.titleRow}>
        <View style={styles.title}>
          <Icon type="FontAwesome5" name="map-marker-alt" size={18} color={colors.primary} />
          <Typography variant="semi-bold" numberOfLines={1} style={styles.shrink}>
            {`${t('Address no.')} ${position}`}
          </Typography>
          {isDefault ? (
            <View style={styles.badge} testID={`${testID}-default`}>
              <Typography size="XXS" variant="semi-bold" color={colors.white}>
                {t('Default address')}
              </Typography>
            </View>
          ) : null}
        </View>
        <Pressable
          accessibilityRole="button"
          onPress={() => onEdit(address)}
          style={styles.control}
          hitSlop={8}
          testID={`${testID}-edit`}
        >
          <Icon type="FontAwesome5" name="pen" size={13} color={colors.lighterBlack} />
          <Typography size="S" variant="semi-bold" color={colors.lightBlack}>
            {t('Edit address')}
          </Typography>
        </Pressable>
      </View>
      <Divider />
      {/* Latin street names still stand at the start of an Arabic layout. */}
      <View style={styles.start}>
        <Typography
          size="S"
          variant="medium"
          color={colors.lighterBlack}
          testID={`${testID}-street`}
        >
          {street}
        </Typography>
        <Typography size="S" variant="medium" color={colors.lighterBlack}>
          {place}
        </Typography>
      </View>
      <View style={styles.actions}>
        {isDefault ? null : (
          <Typography
            size="S"
            variant="semi-bold"
            color={colors.primary}
            onPress={() => onMakeDefault(address)}
            style={styles.action}
            testID={`${testID}-make-default`}
          >
            {t('Make default')}
          </Typography>
        )}
        <Typography
          size="S"
          variant="semi-bold"
          color={colors.darkRed}
          onPress={() => onDelete(address)}
          style={styles.action}
          testID={`${testID}-delete`}
        >
          {t('Delete address')}
        </Typography>
      </View>
    </View>
  );
});

/**
 * The title may shrink so that a long one is cut to its single line and leaves room for the edit
 * control. The text actions get TAP_TARGET as minimum width and height, because their small text
 * alone would be hard to hit.
 */
const styles = StyleSheet.create({
  block: {
    paddingHorizontal: 20,
    paddingVertical: 14,
    borderBottomWidth: 1,
    borderBottomColor: colors.lightGrey,
    backgroundColor: colors.white,
    rowGap: 4,
  },
  titleRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  title: { flexDirection: 'row', alignItems: 'center', columnGap: 8, flexShrink: 1 },
  shrink: { flexShrink: 1 },
  start: { alignItems: 'flex-start', rowGap: 4 },
  badge: {
    backgroundColor: colors.primary,
    borderRadius: 10,
    paddingHorizontal: 8,
    paddingVertical: 2,
  },
  control: { flexDirection: 'row', alignItems: 'center', columnGap: 6, minHeight: TAP_TARGET },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', columnGap: 20, marginTop: 4 },
  action: {
    minWidth: TAP_TARGET,
    minHeight: TAP_TARGET,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
