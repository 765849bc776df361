/*
 * Draws the product search page: a bar with the typed text above a paged result list. The paging
 * hook supplies the list's state and a loader, and the term hook takes both to turn typing into
 * searches, so results reach the list through that one state. Reaching the end and retrying go
 * straight to the same loader.
 */
import { useCallback } from 'react';
import { StyleSheet } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { ProductRecord } from '@/records';
import type { RootStackScreenProps } from '@/navigation/types';
import { ListPage } from '@/screens/catalog/listing/ListPage';
import { usePagedProducts } from '@/screens/catalog/paging';
import { colors, useScreenMoves } from '@/ui';

import { SearchBar } from './search/SearchBar';
import { useSearchTerm } from './search/useSearchTerm';

export { SEARCH_QUIET_MS } from './search/useSearchTerm';

/** Finds products by part of a name, a sku, a keyword or a title, ten at a time. */
export function Search({ navigation }: RootStackScreenProps<'Search'>) {
  const insets = useSafeAreaInsets();
  const { back } = useScreenMoves();
  const [state, loader] = usePagedProducts();
  const search = useSearchTerm(state, loader);

  // Pushes a new screen, so the search stays beneath the product and going back returns to it.
  const openProduct = useCallback(
    (product: ProductRecord) => navigation.push('ItemView', { product }),
    [navigation],
  );
  // The wrapper takes no arguments, so whatever the list passes along does not reach the loader.
  const loadMore = useCallback(() => loader.loadMore(), [loader]);
  const retry = useCallback(() => loader.retry(), [loader]);

  return (
    <ListPage
      testID="search"
      style={[styles.page, { paddingTop: insets.top }]}
      top={
        <SearchBar
          typed={search.typed}
          onChangeText={search.onChangeText}
          busy={search.busy}
          onBack={back}
        />
      }
      list={{
        testID: 'search-results',
        state,
        layout: 'list',
        dividers: true,
        onOpen: openProduct,
        onEndReached: loadMore,
        onRetry: retry,
        empty: {
          title: 'No results found',
          message: 'Try another word, or part of a product name.',
        },
      }}
    />
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
});
