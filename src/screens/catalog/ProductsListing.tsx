/*
 * Lists the products of the categories or the brand named in the route, page by page through the
 * shared list controls. The route's ids are built into the query, which the controls combine with
 * the chosen sort and filter selection. Alongside the first load the screen fetches filter groups
 * for the first category and passes them to the overlays.
 */
import { useCallback, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { GetCategoryFilters } from '@/backend/catalog';
import { describe } from '@/backend/callbacks';
import type { ProductRecord } from '@/backend/types';
import type { RootStackScreenProps } from '@/navigation/types';
import { log } from '@/platform/log';
import { colors } from '@/ui';

import { CustomHeader } from './CustomHeader';
import { createScreenGuard } from './homeData';
import { ListOverlays } from './listing/ListOverlays';
import { ProductList } from './listing/ProductList';
import { firstCategoryId, listFilters, type ListSource } from './listing/productQueries';
import { useListControls, type QueryBuilder } from './listing/useListControls';

/** The products of one or more categories, or of a brand. */
export function ProductsListing({ navigation, route }: RootStackScreenProps<'ItemsList'>) {
  const params = route.params;
  // The parameters are a union, so each id is read only after checking that its key is present;
  // the other stays undefined.
  const categoryId = 'categoryId' in params ? params.categoryId : undefined;
  const brandIds = 'brandIds' in params ? params.brandIds : undefined;
  // Memoised on the ids, because an inline function would be a new builder on each render.
  const buildQuery = useCallback<QueryBuilder>(
    (sort, selection) => {
      const source: ListSource = { categoryId, brandIds };
      return { filters: listFilters(source, selection), sorts: [sort] };
    },
    [categoryId, brandIds],
  );
  const controls = useListControls(buildQuery);
  const [filterGroups, setFilterGroups] = useState<unknown>(undefined);

  const { start } = controls;
  useEffect(() => {
    // Silences a late filter answer once the category has changed or the screen has gone, so
    // groups of an earlier category cannot replace the current ones.
    const screen = createScreenGuard();
    start();
    // For "592,606,607" this is "592". A brand listing has no category, so it sends no filter
    // request.
    const first = firstCategoryId(categoryId);
    if (first !== undefined) {
      // A failure is only logged: the products load independently, and the groups keep the value
      // they had.
      GetCategoryFilters(first, screen.guard(setFilterGroups), (error) =>
        log.debug('Listing: filters not loaded', describe(error)),
      );
    }
    // React calls this as a plain function, so dispose has to work without its object.
    return screen.dispose;
  }, [categoryId, start]);

  // Uses push, so each opened product gets a screen of its own on the stack.
  const openProduct = useCallback(
    (product: ProductRecord) => navigation.push('ItemView', { product }),
    [navigation],
  );

  return (
    <View style={styles.page} testID="items-list">
      <CustomHeader
        searchBar
        backButton
        cart
        onPressSearch={() => navigation.navigate('Search')}
        onPressCart={() => navigation.navigate('Cart')}
      />
      <ProductList
        testID="listing-products"
        state={controls.state}
        layout={controls.layout}
        onOpen={openProduct}
        onEndReached={controls.loadMore}
        onRetry={controls.retry}
        empty={{
          title: 'No products here yet',
          message: 'Try another sort or filter, or come back soon.',
        }}
      />
      <ListOverlays controls={controls} filters={{ data: filterGroups }} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
});
