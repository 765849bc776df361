/*
 * Draws a product as a bordered box: a tappable picture and name, then the price lines with the
 * heart, then an optional action. What it shows is worked out from the record, while opening the
 * product is left to the caller's onPress, which the picture, the price lines and the open-product
 * action share. The heart and the action stand outside the first Pressable, so each answers its
 * own tap.
 */
import { memo, useMemo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { colors, Typography } from '@/ui';

import {
  CardActionBox,
  Heart,
  PriceBlock,
  ProductPicture,
  useAddToCart,
  useCardLabel,
  type CardProps,
} from './cardParts';
import { cardAction, cardPrice, displayName } from './cardValues';

const PICTURE_HEIGHT = 200;

/** Half a line of a two-column list: category, flash sale, listing, wishlist, history. */
export const GridProduct = memo(function GridProduct({
  item,
  onPress,
  showAction = true,
}: CardProps) {
  // Keyed on the record's identity: a record altered in place would keep its old price here, so a
  // change needs a new object.
  const price = useMemo(() => cardPrice(item), [item]);
  const action = cardAction(item);
  // Called even when showAction is false, since hooks must run in the same order on every draw.
  const addToCart = useAddToCart(item);
  const name = displayName(item.name);
  const label = useCardLabel(name, price);

  return (
    <View style={styles.card} testID="grid-product">
      <Pressable
        onPress={onPress}
        accessibilityRole="button"
        accessibilityLabel={label}
        style={styles.body}
      >
        <ProductPicture name={name} thumbnail={item.thumbnail} height={PICTURE_HEIGHT} />
        <View style={styles.text}>
          <Typography testID="card-name" size="XS" variant="medium" capital numberOfLines={1}>
            {name}
          </Typography>
        </View>
      </Pressable>
      <View style={styles.prices}>
        <PriceBlock
          price={price}
          size="M"
          onPress={onPress}
          heart={<Heart item={item} size={24} />}
        />
      </View>
      {showAction ? (
        <View style={styles.actionRow}>
          <CardActionBox action={action} onPress={onPress} addToCart={addToCart} name={name} />
        </View>
      ) : null}
    </View>
  );
});

const styles = StyleSheet.create({
  card: {
    flex: 1,
    margin: 4,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.lightGrey,
    borderRadius: 5,
    backgroundColor: colors.white,
    overflow: 'hidden',
  },
  body: { flexGrow: 1 },
  text: { paddingHorizontal: 8, paddingTop: 6, gap: 2 },
  prices: { paddingHorizontal: 8, paddingTop: 2 },
  actionRow: { padding: 8, paddingTop: 4 },
});
