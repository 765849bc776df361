/*
 * Draws a product as a card of fixed width for rows that scroll sideways or sit side by side. The
 * record gives the price and action, and the shared parts draw them; the body opens the product
 * through `onPress`, and the action row is left out when `showAction` is false. The heart sits on
 * the price line, so it stays visible without the action row.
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

/**
 * Also the picture's height, so changing it resizes the picture in both directions.
 */
export const HOME_CARD_WIDTH = 140;

/** The narrow card of the home rows and the product and cart screens' rows. */
export const HomeProduct = memo(function HomeProduct({
  item,
  onPress,
  showAction = true,
}: CardProps) {
  // A new record object is what makes the price be worked out again; a re-render with the same one
  // reuses the result.
  const price = useMemo(() => cardPrice(item), [item]);
  const action = cardAction(item);
  // Hooks must run on every render, so this one is called even when `showAction` is false and its
  // callback goes unused.
  const addToCart = useAddToCart(item);

  return (
    <View style={styles.card} testID="home-product">
      <Pressable onPress={onPress} accessibilityRole="button" style={styles.body}>
        <ProductPicture thumbnail={item.thumbnail} height={HOME_CARD_WIDTH} />
        <View style={styles.text}>
          <Typography
            testID="card-name"
            size="XS"
            variant="medium"
            capital
            numberOfLines={1}
            style={styles.name}
          >
            {displayName(item.name)}
          </Typography>
          <PriceLine price={price} size="S" end={<Heart item={item} size={18} />} />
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
    width: HOME_CARD_WIDTH,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.lightGrey,
    borderRadius: 5,
    backgroundColor: colors.white,
    overflow: 'hidden',
  },
  body: { flexGrow: 1 },
  text: { paddingHorizontal: 8, paddingTop: 6, gap: 2 },
  name: { fontSize: 12 },
  actionRow: { padding: 8, paddingTop: 4 },
});
