/*
 * Builds the product page's navigation callbacks in two memoized groups, so that new pictures
 * rebuild only the gallery opener, while the rest depend on the navigation object and the brand.
 */
import { useCallback, useMemo } from 'react';

import type { ProductRecord } from '@/records';
import type { RootStackScreenProps } from '@/navigation/types';

type Navigation = RootStackScreenProps<'ItemView'>['navigation'];

/** Where the product page leads, as callbacks that keep their identity between drawings. */
export function useProductMoves(
  navigation: Navigation,
  product: ProductRecord,
  pictures: readonly string[] | undefined,
) {
  const openGallery = useCallback(
    (index: number) => {
      if (pictures && pictures.length > 0) {
        // The route gets its own mutable copy, as `pictures` is readonly.
        navigation.push('Gallery', { gallery: [...pictures], index });
      }
    },
    [navigation, pictures],
  );
  const others = useMemo(
    () => ({
      back: () => navigation.goBack(),
      search: () => navigation.navigate('Search'),
      // `push` stacks another ItemView on this one, so going back returns here.
      openProduct: (next: ProductRecord) => navigation.push('ItemView', { product: next }),
      openBrand: () => {
        if (product.brand !== undefined) {
          navigation.push('ItemsList', { brandIds: String(product.brand) });
        }
      },
    }),
    [navigation, product.brand],
  );
  return { openGallery, ...others };
}
