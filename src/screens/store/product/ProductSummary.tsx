/*
 * Heads the product page with the name, the price lines and, where the brand has an image, a logo
 * button beside them. It works out the logo's address itself; the prices pass straight on to
 * PriceLines, and a press on the logo goes to onOpenBrand.
 */
import { Image } from 'expo-image';
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { amastyMediaURL } from '@/backend/config';
import type { BrandRecord, ProductRecord } from '@/records';
import type { CurrencyRecord } from '@/locale/records';
import { displayName } from '@/screens/catalog/cards/cardValues';
import { Typography } from '@/ui';

import { PriceLines } from './PriceLines';
import type { CurrentPrice, ShownPrices } from './pricing';

/**
 * A missing or empty image gives undefined, so no logo is drawn. A value ending in svg, in either
 * letter case, is returned unchanged; others are joined to amastyMediaURL with no slash added, so
 * 'a.png' becomes that base followed directly by 'a.png'.
 */
export function brandLogo(image: string | undefined): string | undefined {
  if (!image) return undefined;
  return image.toLowerCase().endsWith('svg') ? image : `${amastyMediaURL}${image}`;
}

export type ProductSummaryProps = {
  product: ProductRecord;
  prices: ShownPrices;
  current: CurrentPrice;
  currency: CurrencyRecord;
  symbol: string;
  brand: BrandRecord | undefined;
  onOpenBrand: () => void;
};

/** The product's name, its price lines and the brand's logo, which opens the brand's list. */
export const ProductSummary = memo(function ProductSummary({
  product,
  prices,
  current,
  currency,
  symbol,
  brand,
  onOpenBrand,
}: ProductSummaryProps) {
  // Without a logo the button is left out too, so onOpenBrand can't be reached from here.
  const logo = brandLogo(brand?.image);
  return (
    <>
      <Typography heading={1} size="L" variant="semi-bold" textAlign="left" testID="item-name">
        {displayName(product.name)}
      </Typography>
      <View style={styles.priceRow}>
        <PriceLines
          prices={prices}
          current={current}
          currency={currency}
          symbol={symbol}
          sku={product.sku}
        />
        {logo ? (
          <Pressable
            testID="brand-logo"
            accessibilityRole="button"
            accessibilityLabel={brand?.title ?? ''}
            onPress={onOpenBrand}
          >
            <Image
              source={{ uri: logo }}
              accessibilityLabel={brand?.title ?? ''}
              style={styles.logo}
              contentFit="contain"
            />
          </Pressable>
        ) : null}
      </View>
    </>
  );
});

const styles = StyleSheet.create({
  priceRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    gap: 12,
  },
  logo: { width: 72, height: 44 },
});
