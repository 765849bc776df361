/*
 * Draws the product's bottom bar from values its parent owns. Tapping the quantity box opens the
 * sheet through a ref, and the sheet reports a choice through the parent's callback, so a new
 * number shows only once it returns as a prop. The main button hands its tap to the parent too.
 */
import { memo, useRef } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useAppSelector } from '@/state/hooks';
import { colors, MainButton, Typography, type SheetHandle } from '@/ui';

import type { QuantityRules } from './quantity';
import { QuantitySheet } from './QuantitySheet';

export type CartBarProps = {
  rules: QuantityRules;
  quantity: number;
  /**
   * Memo compares props by identity, so a new function on each parent render makes the bar render
   * again.
   */
  onChoose: (quantity: number) => void;
  /**
   * Passed to the button whatever the stock: being sold out changes only the label and colour
   * here.
   */
  onAdd: () => void;
};

/** The bottom bar, always in sight: the quantity box with its sheet, and the main button. */
export const CartBar = memo(function CartBar({ rules, quantity, onChoose, onAdd }: CartBarProps) {
  const { t } = useTranslation();
  // The bottom padding is the larger of the inset and 10: an inset of 34 gives 34, none gives 10.
  const insets = useSafeAreaInsets();
  const isLoading = useAppSelector((state) => state.ConfigsReducer.isLoading);
  const qtySheet = useRef<SheetHandle>(null);
  return (
    <>
      <View style={[styles.bar, { paddingBottom: Math.max(insets.bottom, 10) }]}>
        <Pressable
          testID="qty-box"
          accessibilityRole="button"
          onPress={() => {
            // At quantity 0 the sheet stays shut.
            if (quantity === 0) return;
            qtySheet.current?.open();
          }}
          style={styles.qtyBox}
        >
          <Typography size="XS" color={colors.lighterBlack}>
            {t('QTY')}
          </Typography>
          <Typography size="M" variant="bold" testID="qty-value">
            {String(quantity)}
          </Typography>
        </Pressable>
        <View style={styles.buttonBox}>
          <MainButton
            testID="add-to-cart"
            text={rules.inStock ? t('add to cart') : t('out of stock')}
            isLoading={isLoading}
            onPress={onAdd}
            style={!rules.inStock && styles.soldOut}
          />
        </View>
      </View>
      <QuantitySheet
        ref={qtySheet}
        choices={rules.choices}
        freeEntry={rules.freeEntry}
        available={rules.available}
        steps={rules}
        quantity={quantity}
        onChoose={onChoose}
      />
    </>
  );
});

/**
 * The button takes the width left over: on a 360-wide bar, 360 - 32 - 64 - 12 = 252.
 */
const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingHorizontal: 16,
    paddingTop: 10,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.lightGrey,
    backgroundColor: colors.white,
  },
  qtyBox: {
    width: 64,
    height: 50,
    borderRadius: 5,
    borderWidth: 1,
    borderColor: colors.lightGrey,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonBox: { flex: 1 },
  soldOut: { backgroundColor: colors.grey },
});
