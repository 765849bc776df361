import { memo, useMemo } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, View } from 'react-native';

import { colors, Typography } from '@/ui';

import {
  DiscountLine,
  Heart,
  PriceLine,
  ProductPicture,
  useAddToCart,
  useCardLabel,
  type CardProps,
} from './cardParts';
import { cardAction, cardPrice, displayName, plainDescription } from './cardValues';

/**
 * The width comes from the 33% column in the styles; the picture is fitted whole into that box, so
 * its proportions survive on any screen width.
 */
const PICTURE_HEIGHT = 150;

/**
 * A whole line with a short description: category, flash sale, listing and search. Its price and
 * action row stands under the tappable card: the prices at the start, then the action and the
 * heart. The card's control holds the picture, the name and the description, and says the
 * prices in words; the price lines beside it are plain text (a tap on them opens the product too).
 */
export const ListProduct = memo(function ListProduct({
  item,
  onPress,
  showAction = true,
}: CardProps) {
  const { t } = useTranslation();
  const price = useMemo(() => cardPrice(item), [item]);
  const description = useMemo(
    () => plainDescription(item.short_description),
    [item.short_description],
  );
  const action = cardAction(item);
  const addToCart = useAddToCart(item);
  const name = displayName(item.name);
  // The description is shown in the control, so it is part of what the control is called.
  const label = useCardLabel(description !== '' ? `${name}. ${description}` : name, price);

  return (
    <View style={styles.card} testID="list-product">
      <Pressable
        onPress={onPress}
        accessibilityRole="button"
        accessibilityLabel={label}
        style={styles.body}
      >
        <View style={styles.picture}>
          <ProductPicture name={name} thumbnail={item.thumbnail} height={PICTURE_HEIGHT} />
        </View>
        <View style={styles.text}>
          <Typography testID="card-name" size="XS" variant="semi-bold" capital numberOfLines={1}>
            {/* The blank at the line's end, where it does not show, keeps the name's last word
                and the description's first apart for tools that join the card's texts. */}
            {description !== '' ? `${name} ` : name}
          </Typography>
          {description !== '' ? (
            <Typography
              testID="card-description"
              size="XXS"
              color={colors.lighterBlack}
              capital
              numberOfLines={3}
            >
              {description}
            </Typography>
          ) : null}
        </View>
      </Pressable>
      <View style={styles.actionRow}>
        <Pressable onPress={onPress} accessible={false} focusable={false} style={styles.prices}>
          <PriceLine price={price} size="M" />
          <DiscountLine price={price} />
        </Pressable>
        {showAction ? (
          action === 'outOfStock' ? (
            <Typography
              testID="card-out-of-stock"
              size="S"
              variant="semi-bold"
              color={colors.primary}
            >
              {t('out of stock')}
            </Typography>
          ) : action === 'addToCart' ? (
            <Pressable
              testID="card-add-to-cart"
              accessibilityRole="button"
              accessibilityLabel={`${t('add to cart')}, ${name}`}
              onPress={addToCart}
              style={({ pressed }) => [styles.button, pressed && styles.pressed]}
            >
              <Typography size="XS" variant="semi-bold" color={colors.white}>
                {` ${t('add to cart')}`}
              </Typography>
            </Pressable>
          ) : null
        ) : null}
        {showAction ? <Heart item={item} size={20} /> : null}
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  card: {
    backgroundColor: colors.white,
    paddingVertical: 8,
    paddingHorizontal: 10,
  },
  body: { flexDirection: 'row', gap: 10 },
  picture: { width: '33%' },
  text: { flex: 1, gap: 4, justifyContent: 'center' },
  actionRow: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    marginTop: 4,
  },
  prices: { flex: 1, gap: 2 },
  button: {
    minHeight: 44,
    borderRadius: 5,
    backgroundColor: colors.primary,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 12,
  },
  pressed: { opacity: 0.8 },
});
