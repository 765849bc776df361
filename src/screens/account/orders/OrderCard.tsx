/*
 * Draws one order as a pressable row and hands the whole order back when it is pressed. The bill
 * is worked out from the order and the currency passed in, then labelled in the given language;
 * date and status go through the shared order helpers. The card holds no state of its own, so what
 * it shows follows from its props and the language in force.
 */
import { memo } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, View } from 'react-native';

import type { OrderRecord } from '@/records';
import type { CurrencyRecord, LanguageCode } from '@/locale/records';
import { colors, Icon, leftToRight, Typography } from '@/ui';

import { orderBill } from '@/backend/bill';

import { labelled, localDate, statusColor, statusText } from './orderView';

/**
 * The card is memoised on these props, so a parent that passes a new onPress on each render makes
 * every card draw again.
 */
type OrderCardProps = {
  order: OrderRecord;
  currency: CurrencyRecord;
  language: LanguageCode;
  onPress: (order: OrderRecord) => void;
};

/** One order of the list: number and amount, date and status, marked by its status colour. */
export const OrderCard = memo(function OrderCard({
  order,
  currency,
  language,
  onPress,
}: OrderCardProps) {
  const { t } = useTranslation();
  // One colour serves both the card's start edge and the status text, so the two cannot disagree.
  const color = statusColor(order.status);
  // The amount and status ids extend this one, as in order-000000012-amount; tests find the parts
  // by them.
  const testID = `order-${order.increment_id}`;
  return (
    <Pressable
      accessibilityRole="button"
      onPress={() => onPress(order)}
      style={({ pressed }) => [styles.card, { borderStartColor: color }, pressed && styles.pressed]}
      testID={testID}
    >
      <Icon type="Octicons" name="package" size={26} color={colors.lighterBlack} />
      <View style={styles.lines}>
        <View style={styles.line}>
          <Typography size="S" variant="semi-bold" numberOfLines={1} style={styles.shrink}>
            {t('order #')}
            {order.increment_id}
          </Typography>
          <Typography size="S" variant="semi-bold" color={colors.black} testID={`${testID}-amount`}>
            {labelled(orderBill(order, currency).total, currency, language)}
          </Typography>
        </View>
        <View style={styles.line}>
          <Typography size="S" variant="medium" numberOfLines={1} style={styles.shrink}>
            {t('created at')} {leftToRight(localDate(order.created_at))}
          </Typography>
          <Typography size="S" variant="medium" color={color} testID={`${testID}-status`}>
            {statusText(order.status, t)}
          </Typography>
        </View>
      </View>
    </Pressable>
  );
});

/**
 * The start edge is wider than the other borders and changes sides in a right-to-left layout. In a
 * line, the left text shrinks and is cut to one line before the amount or status is squeezed.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    columnGap: 14,
    backgroundColor: colors.white,
    borderRadius: 8,
    borderStartWidth: 2,
    borderWidth: 1,
    borderColor: colors.lightSilver,
    paddingVertical: 14,
    paddingHorizontal: 14,
    marginHorizontal: 16,
    marginTop: 12,
  },
  pressed: { opacity: 0.7 },
  lines: { flex: 1, rowGap: 8 },
  line: { flexDirection: 'row', justifyContent: 'space-between', columnGap: 10 },
  shrink: { flexShrink: 1 },
});
