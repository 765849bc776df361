/*
 * Joins two independent loads on one page. The product query is built from the route's category
 * and the user's choices and run through the list controls, whose `start` goes to `useListStart`,
 * which returns the filter groups. The divisions named in `children` are loaded by an effect here
 * and drawn as a strip in the list's header.
 */
import { useCallback, useEffect, useMemo, useState } from 'react';

import { describe } from '@/backend/callbacks';
import type { CategoryRecord, ProductRecord } from '@/records';
import type { HomeStackScreenProps } from '@/navigation/types';
import { log } from '@/platform/log';

import { createScreenGuard, GetSubCategories } from './homeData';
import { ChildCategoryStrip } from './listing/ChildCategoryStrip';
import { ListPage } from './listing/ListPage';
import { childIds, listFilters, tileCategoryIds } from './listing/productQueries';
import { useListControls, type QueryBuilder } from './listing/useListControls';
import { useListStart } from './listing/useListStart';

/** One category: its divisions, then its products with sort, filters and grid or list. */
export function Category({ navigation, route }: HomeStackScreenProps<'Category'>) {
  const { categoryId, children } = route.params;
  // Kept between draws because the effect below depends on it: a new array each time would request
  // the divisions again.
  const ids = useMemo(() => childIds(children), [children]);
  const buildQuery = useCallback<QueryBuilder>(
    (sort, selection) => ({ filters: listFilters({ categoryId }, selection), sorts: [sort] }),
    [categoryId],
  );
  const controls = useListControls(buildQuery);
  const filterGroups = useListStart(controls.start, categoryId, 'Category');
  // Undefined until a list with at least one division arrives.
  const [categories, setCategories] = useState<CategoryRecord[] | undefined>(undefined);
  // Answers and failures of the division requests so far: once all are in, the placeholder goes
  // even when none of them brought a division.
  const [childrenSettled, setChildrenSettled] = useState(0);

  // Without ids nothing is requested, and the strip is not loading either, since 0 < 0 is false.
  useEffect(() => {
    if (ids.length === 0) return undefined;
    const screen = createScreenGuard();
    // Counts from the previous value, so replies arriving before a redraw are each counted.
    const settled = screen.guard(() => setChildrenSettled((n) => n + 1));
    GetSubCategories(
      ids,
      screen.guard((list: CategoryRecord[]) => {
        // An empty list counts as settled but is not stored.
        if (list.length > 0) setCategories(list);
        settled(undefined);
      }),
      (error) => {
        log.debug('Category: a division was not loaded', describe(error));
        settled(undefined);
      },
    );
    return screen.dispose;
  }, [ids]);

  const openProduct = useCallback(
    (product: ProductRecord) => navigation.navigate('ItemView', { product }),
    [navigation],
  );
  const openChild = useCallback(
    (category: CategoryRecord) =>
      navigation.navigate('ItemsList', { categoryId: tileCategoryIds(category) }),
    [navigation],
  );

  // With two ids and no division yet, the placeholder stays at 0 and 1 settled and goes at 2; a
  // first division ends it at once.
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
    <ListPage
      testID="category"
      backButton
      controls={controls}
      list={{
        testID: 'category-products',
        header: strip,
        onOpen: openProduct,
        empty: {
          title: 'No products here yet',
          message: 'Try another sort or filter, or come back soon.',
        },
      }}
      filters={{ data: filterGroups }}
    />
  );
}
