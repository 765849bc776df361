/*
 * Draws a product as an upright card: a tappable body with picture, name, price and discount, and
 * below it an optional action row. Price and action are worked out from the record by pure
 * functions, while the heart and the cart hook reach the store themselves. The caller's `onPress`
 * serves both the body and the action box when the product has to be opened first.
 */
import { memo, useMemo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { colors, Typography } from '@/ui';

import {
  CardActionBox,
  DiscountLine,
  Heart,
  PriceLine,
  ProductPicture,
  useAddToCart,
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
  // Keyed on the record object: a record changed in place would keep its old price, so updates
  // must arrive as a new object.
  const price = useMemo(() => cardPrice(item), [item]);
  const action = cardAction(item);
  const addToCart = useAddToCart(item);

  // The action row is a sibling of the body's Pressable, so pressing add to cart does not open the
  // product too.
  return (
    <View style={styles.card} testID="grid-product">
      <Pressable onPress={onPress} accessibilityRole="button" style={styles.body}>
        <ProductPicture thumbnail={item.thumbnail} height={PICTURE_HEIGHT} />
        <View style={styles.text}>
          <Typography testID="card-name" size="XS" variant="medium" capital numberOfLines={1}>
            {displayName(item.name)}
          </Typography>
          <PriceLine price={price} size="M" end={<Heart item={item} size={24} />} />
          <DiscountLine price={price} />
        </View>
      </Pressable>
      {showAction ? (
        <View style={styles.actionRow}>
          <CardActionBox action={action} onPress={onPress} addToCart={addToCart} />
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
  actionRow: { padding: 8, paddingTop: 4 },
});
