// The payment method's line on the checkout and the sheet it opens.
import { useTranslation } from 'react-i18next';
import { FlatList, Pressable, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import type { RefObject } from 'react';

import type { PaymentMethod } from '@/records';
import { colors, DirectionalIcon, HP, StandardSheet, Typography, type SheetHandle } from '@/ui';

type MethodLineProps = {
  method: PaymentMethod | undefined;
  onOpen: () => void;
  /**
   * Placed before the line's own style, so methodLine wins a clash: a minHeight passed here is
   * overridden by 50, while a margin or background passes through.
   */
  style?: StyleProp<ViewStyle>;
};

/**
 * Without a method, the prompt stands in for the title in both the visible text and the
 * accessibility label, so a screen reader hears the same state as the eye sees.
 */
export function MethodLine({ method, onOpen, style }: MethodLineProps) {
  const { t } = useTranslation();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`${t('method')}: ${method ? method.title : t('selectMethod')}`}
      onPress={onOpen}
      style={[style, styles.methodLine]}
      testID="payment-method"
    >
      <Typography
        variant="medium"
        color={method ? colors.black : colors.grey}
        numberOfLines={1}
        style={styles.fill}
      >
        {method ? method.title : t('selectMethod')}
      </Typography>
      <DirectionalIcon
        type="FontAwesome5"
        name="chevron-right"
        rtlName="chevron-left"
        size={14}
        color={colors.grey}
      />
    </Pressable>
  );
}

type MethodSheetProps = {
  /**
   * The parent owns this handle and must open and close the sheet through it; choosing a row here
   * only calls onChoose.
   */
  sheet: RefObject<SheetHandle | null>;
  /** The methods the store offers for this cart and the app takes. */
  offered: PaymentMethod[];
  /**
   * Compared by code and not by object, so the mark survives a reloaded list. Undefined marks no
   * row.
   */
  chosen: PaymentMethod['code'] | undefined;
  onChoose: (method: PaymentMethod) => void;
};

export function MethodSheet({ sheet, offered, chosen, onChoose }: MethodSheetProps) {
  const { t } = useTranslation();
  // Made anew on each render, which gives FlatList a changed renderItem and makes it redraw its
  // rows. If it were memoised without chosen among its dependencies, the old row would stay
  // marked.
  const row = ({ item }: { item: PaymentMethod }) => (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ selected: item.code === chosen }}
      onPress={() => onChoose(item)}
      style={styles.sheetRow}
      testID={`method-${item.code}`}
    >
      <Typography
        variant={item.code === chosen ? 'bold' : 'medium'}
        color={item.code === chosen ? colors.primary : colors.black}
      >
        {item.title}
      </Typography>
    </Pressable>
  );
  // With nothing on offer the sheet explains itself instead of opening blank. Codes serve as list
  // keys, so they must be unique within offered.
  return (
    <StandardSheet
      ref={sheet}
      height={HP(30)}
      testID="method-sheet"
      contentScrolls
      title={t('method')}
    >
      {offered.length === 0 ? (
        <Typography textAlign="center" color={colors.lighterBlack} style={styles.sheetEmpty}>
          {t('No payment method is available for this order.')}
        </Typography>
      ) : (
        <FlatList data={offered} keyExtractor={(option) => option.code} renderItem={row} />
      )}
    </StandardSheet>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  methodLine: { flexDirection: 'row', alignItems: 'center', gap: 8, minHeight: 50 },
  sheetEmpty: { padding: 24 },
  sheetRow: {
    paddingHorizontal: 20,
    paddingVertical: 14,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.silver,
  },
});
