/*
 * Shows what the product costs: a struck regular price with its discount when on sale, then the
 * price in force, then the sku. The sale row is decided from prices alone, while the large figure
 * comes from current, whose isTier flag turns it to the primary colour. Each amount is formatted
 * once by fixPrice and reused for both the visible text and the spoken text, so the two agree.
 */
import { memo } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { fixPrice } from '@/backend/values';
import { fillIn } from '@/locale/fillIn';
import type { CurrencyRecord } from '@/locale/records';
import { colors, SpokenText, Typography, useSpokenAmount } from '@/ui';

import { discountPercent, isOnSale, type CurrentPrice, type ShownPrices } from './pricing';

export type PriceLinesProps = {
  prices: ShownPrices;
  current: CurrentPrice;
  /**
   * Used for formatting the figures; the text in front of them is symbol, which is passed
   * separately, so the two must belong to the same currency.
   */
  currency: CurrencyRecord;
  symbol: string;
  sku: string;
};

/** The struck regular price with the discount, the price in force, and the sku. */
export const PriceLines = memo(function PriceLines({
  prices,
  current,
  currency,
  symbol,
  sku,
}: PriceLinesProps) {
  const { t } = useTranslation();
  const onSale = isOnSale(prices);
  const spokenAmount = useSpokenAmount();
  const regular = fixPrice(prices.price, 1, currency);
  const unit = fixPrice(current.unit, 1, currency);
  return (
    <View style={styles.lines}>
      {onSale ? (
        <View style={styles.row}>
          <SpokenText
            size="S"
            color={colors.grey}
            style={styles.struck}
            testID="price-struck"
            spoken={fillIn(t('a11y was'), { price: spokenAmount(regular) })}
          >
            {`${symbol} ${regular}`}
          </SpokenText>
          <Typography size="S" variant="bold" color={colors.discount} testID="price-discount">
            {`${discountPercent(prices)}${t('% OFF')}`}
          </Typography>
        </View>
      ) : null}
      <SpokenText
        size="XL"
        variant="bold"
        color={current.isTier ? colors.primary : colors.black}
        testID="price-current"
        textAlign="left"
        spoken={spokenAmount(unit)}
      >
        {`${symbol} ${unit}`}
      </SpokenText>
      <Typography size="XS" color={colors.lighterBlack} textAlign="left" testID="price-sku">
        {`${t('sku: ')}${sku}`}
      </Typography>
    </View>
  );
});

const styles = StyleSheet.create({
  lines: { gap: 4, flexShrink: 1 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  struck: { textDecorationLine: 'line-through' },
});
