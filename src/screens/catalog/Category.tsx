/*
 * Shows one category by joining three independent loads: products through the list controls, the
 * child divisions for the strip, and the filter groups for the overlays. One effect starts all
 * three and guards the callbacks that set state, so nothing lands after the screen has gone or
 * moved to another category. A failed division or filter request is only logged, and the product
 * list carries on without it.
 */
import { useCallback, useEffect, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { GetCategoryFilters } from '@/backend/catalog';
import { describe } from '@/backend/callbacks';
import type { CategoryRecord, ProductRecord } from '@/backend/types';
import type { HomeStackScreenProps } from '@/navigation/types';
import { log } from '@/platform/log';
import { colors } from '@/ui';

import { CustomHeader } from './CustomHeader';
import { createScreenGuard, GetSubCategories } from './homeData';
import { ChildCategoryStrip } from './listing/ChildCategoryStrip';
import { ListOverlays } from './listing/ListOverlays';
import { ProductList } from './listing/ProductList';
import { childIds, listFilters, tileCategoryIds } from './listing/productQueries';
import { useListControls, type QueryBuilder } from './listing/useListControls';

/** One category: its divisions, then its products with sort, filters and grid or list. */
export function Category({ navigation, route }: HomeStackScreenProps<'Category'>) {
  const { categoryId, children } = route.params;
  // Memoised because the loading effect depends on this array; a fresh one on each render would
  // start the loads again each time.
  const ids = useMemo(() => childIds(children), [children]);
  // Changes only with the category, which keeps the query builder handed to the list controls
  // stable between renders.
  const buildQuery = useCallback<QueryBuilder>(
    (sort, selection) => ({ filters: listFilters({ categoryId }, selection), sorts: [sort] }),
    [categoryId],
  );
  const controls = useListControls(buildQuery);
  // Undefined until a list with at least one division arrives; the strip's loading state depends
  // on that.
  const [categories, setCategories] = useState<CategoryRecord[] | undefined>(undefined);
  // Answers and failures of the division requests so far: once all are in, the placeholder goes
  // even when none of them brought a division.
  const [childrenSettled, setChildrenSettled] = useState(0);
  const [filterGroups, setFilterGroups] = useState<unknown>(undefined);

  const { start } = controls;
  useEffect(() => {
    const screen = createScreenGuard();
    start();
    if (ids.length > 0) {
      // Guarded once here, so the failure callback below, which is not guarded itself, cannot
      // touch the state after disposal either. Guarded functions take an argument, hence the
      // `undefined` in the calls.
      const settled = screen.guard(() => setChildrenSettled((n) => n + 1));
      GetSubCategories(
        ids,
        screen.guard((list: CategoryRecord[]) => {
          // An empty list leaves `categories` undefined but still counts as settled, so the
          // placeholder can end without a division.
          if (list.length > 0) setCategories(list);
          settled(undefined);
        }),
        (error) => {
          log.debug('Category: a division was not loaded', describe(error));
          settled(undefined);
        },
      );
    }
    GetCategoryFilters(categoryId, screen.guard(setFilterGroups), (error) =>
      log.debug('Category: filters not loaded', describe(error)),
    );
    // Runs on unmount and before each rerun, cutting off the callbacks of the previous category.
    return screen.dispose;
  }, [categoryId, ids, start]);

  const openProduct = useCallback(
    (product: ProductRecord) => navigation.navigate('ItemView', { product }),
    [navigation],
  );
  const openChild = useCallback(
    (category: CategoryRecord) =>
      navigation.navigate('ItemsList', { categoryId: tileCategoryIds(category) }),
    [navigation],
  );

  // With two children and no division yet, one failure gives 1 < 2 and the strip stays loading;
  // the second gives 2 < 2, which is false, and ends it.
  const strip = useMemo(
    () => (
      <ChildCategoryStrip
        count={ids.length}
        categories={categories}
        loading={categories === undefined && childrenSettled < ids.length}
        onOpen={openChild}
      />
    ),
    [ids.length, categories, childrenSettled, openChild],
  );

  return (
    <View style={styles.page} testID="category">
      <CustomHeader
        searchBar
        backButton
        cart
        onPressSearch={() => navigation.navigate('Search')}
        onPressCart={() => navigation.navigate('Cart')}
      />
      <ProductList
        testID="category-products"
        state={controls.state}
        layout={controls.layout}
        header={strip}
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
