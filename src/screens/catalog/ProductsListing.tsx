/*
 * Lists the products of a category selection or a brand, as the route's parameters say. The ids go
 * into a query builder, the list controls run it with the current sort and filter selection, and
 * the page shows the result with the filter groups that the start hook returns.
 */
import { useCallback } from 'react';

import type { ProductRecord } from '@/records';
import type { RootStackScreenProps } from '@/navigation/types';

import { ListPage } from './listing/ListPage';
import { firstCategoryId, listFilters, type ListSource } from './listing/productQueries';
import { useListControls, type QueryBuilder } from './listing/useListControls';
import { useListStart } from './listing/useListStart';

/** The products of one or more categories, or of a brand. */
export function ProductsListing({ navigation, route }: RootStackScreenProps<'ItemsList'>) {
  const params = route.params;
  // The parameters come in more than one shape, so each key is tested before it is read; the one
  // that is absent stays undefined.
  const categoryId = 'categoryId' in params ? params.categoryId : undefined;
  const brandIds = 'brandIds' in params ? params.brandIds : undefined;
  // Depends on the two ids and not on the params object, so the builder changes when the listed
  // source does.
  const buildQuery = useCallback<QueryBuilder>(
    (sort, selection) => {
      const source: ListSource = { categoryId, brandIds };
      return { filters: listFilters(source, selection), sorts: [sort] };
    },
    [categoryId, brandIds],
  );
  const controls = useListControls(buildQuery);
  const filterGroups = useListStart(controls.start, firstCategoryId(categoryId), 'Listing');

  const openProduct = useCallback(
    (product: ProductRecord) => navigation.push('ItemView', { product }),
    [navigation],
  );

  return (
    <ListPage
      testID="items-list"
      backButton
      controls={controls}
      list={{
        testID: 'listing-products',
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
