/*
 * Draws the bar beneath the cart's lines from its props and hands the checkout press back to the
 * parent. The subtotal arrives as finished text, so no money is worked out here: the same string
 * is shown after the symbol and turned into its spoken form. It is memoised, so onProceed should
 * keep its identity between the parent's renders.
 */
import { memo } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { colors, MainButton, SpokenText, Typography, useSpokenAmount } from '@/ui';

export type CartFooterProps = {
  /**
   * Only 1 takes the singular word; 0 and 2 both take the plural.
   */
  count: number;
  /** The subtotal as the bill shows it. */
  subtotal: string;
  symbol: string;
  onProceed: () => void;
};

/** The number of lines, the subtotal and the way to checkout, under the list. */
export const CartFooter = memo(function CartFooter({
  count,
  subtotal,
  symbol,
  onProceed,
}: CartFooterProps) {
  const { t } = useTranslation();
  const insets = useSafeAreaInsets();
  const spokenAmount = useSpokenAmount();
  // The larger value wins, not the sum: an inset of 34 gives 34, an inset of 0 gives 10.
  return (
    <View style={[styles.footer, { paddingBottom: Math.max(insets.bottom, 10) }]}>
      <View style={styles.row}>
        <Typography size="M" variant="semi-bold" testID="cart-count">
          {`${t('total')} (${count} ${count === 1 ? t('item') : t('items')})`}
        </Typography>
        <SpokenText size="M" variant="bold" testID="cart-subtotal" spoken={spokenAmount(subtotal)}>
          {`${symbol} ${subtotal}`}
        </SpokenText>
      </View>
      <MainButton testID="cart-proceed" text={t('proceed').toUpperCase()} onPress={onProceed} />
    </View>
  );
});

const styles = StyleSheet.create({
  footer: {
    gap: 10,
    paddingHorizontal: 16,
    paddingTop: 12,
    backgroundColor: colors.white,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.lightGrey,
  },
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
});
