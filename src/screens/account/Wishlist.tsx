/*
 * Shows the wishlist held in the Redux store, as a product grid or, when it is empty, as an
 * animated empty state. It only reads the list and changes nothing itself.
 */
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { animations } from '@/assets';
import type { RootStackScreenProps } from '@/navigation/types';
import { useAppSelector } from '@/state/hooks';
import { colors, CustomHeader } from '@/ui';

import { ProductGrid } from './lists/ProductGrid';
import { ShopEmptyState } from './lists/ShopEmptyState';

/** The products marked as favourite on this phone; a heart taken off removes its card at once. */
export function Wishlist(_props: RootStackScreenProps<'Wishlist'>) {
  const { t } = useTranslation();
  // Selecting just this slice re-renders the screen when the list is replaced, so removing the
  // last product switches straight to the empty state.
  const wishlist = useAppSelector((state) => state.DataListingReducer.wishlist);
  return (
    <View style={styles.page} testID="wishlist">
      <CustomHeader backButton title={t('wishlist')} isModal />
      {wishlist.length === 0 ? (
        <ShopEmptyState title={t('empty wishlist')} animation={animations.emptyWishlist} />
      ) : (
        <ProductGrid products={wishlist} testID="wishlist-grid" />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
});
