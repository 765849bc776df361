/*
 * Shows whether the product is on the wishlist and changes that on a press. The state is read from
 * the store's wishlist_ids, and the same AddToWishlist action is dispatched for a filled and an
 * empty heart, so the component keeps no flag of its own; the heart changes when the stored ids
 * do.
 */
import { memo } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet } from 'react-native';

import { AddToWishlist } from '@/backend/catalog';
import { sameId } from '@/backend/catalog/sameId';
import type { CartItem, ProductRecord } from '@/records';
import { useAppDispatch, useAppSelector } from '@/state/hooks';
import { colors, Icon } from '@/ui';

/** The heart on the pictures' corner: adds the product to the wishlist, or takes it out. */
export const WishlistHeart = memo(function WishlistHeart({ product }: { product: ProductRecord }) {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  // A cart line opened from the cart may be listed under its line id.
  const lineId = (product as Partial<CartItem>).item_id;
  // Either id may match, and an absent one is skipped. The selector gives a plain boolean, so
  // other changes to the store don't redraw the heart.
  const isFavourite = useAppSelector((state) =>
    state.DataListingReducer.wishlist_ids.some(
      (id) =>
        (product.entity_id !== undefined && sameId(id, product.entity_id)) ||
        (lineId !== undefined && sameId(id, lineId)),
    ),
  );
  return (
    <Pressable
      testID="wishlist-heart"
      accessibilityRole="button"
      accessibilityLabel={isFavourite ? t('Remove from favourites') : t('Add to favourites')}
      accessibilityState={{ selected: isFavourite }}
      hitSlop={8}
      onPress={() =>
        product.entity_id !== undefined && dispatch(AddToWishlist(product.entity_id, product))
      }
      style={styles.heart}
    >
      <Icon
        type="FontAwesome"
        name={isFavourite ? 'heart' : 'heart-o'}
        size={22}
        color={colors.primary}
      />
    </Pressable>
  );
});

/**
 * Placed absolutely against the pictures' box; end rather than right moves it to the left corner
 * in right-to-left layouts.
 */
const styles = StyleSheet.create({
  heart: {
    position: 'absolute',
    bottom: 12,
    end: 14,
    width: 44,
    height: 44,
    borderRadius: 22,
    backgroundColor: colors.white,
    alignItems: 'center',
    justifyContent: 'center',
    shadowColor: colors.black,
    shadowOpacity: 0.15,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 1 },
    elevation: 2,
  },
});
