/*
 * Draws one FlatList from a paged state handed in; it loads nothing itself and passes taps,
 * scrolling and retries out through callbacks. The status picks a placeholder that shows only
 * while there are no products; once there are some, the paging state picks the footer. A failed
 * first page and a failed next page call the same onRetry, so the owner of the state must know
 * which load to repeat.
 */
import { memo, useCallback, type ReactElement } from 'react';
import { useTranslation } from 'react-i18next';
import {
  ActivityIndicator,
  FlatList,
  Pressable,
  StyleSheet,
  View,
  type ListRenderItem,
  type RefreshControlProps,
} from 'react-native';

import type { ProductRecord } from '@/records';
import type { TranslationKey } from '@/locale';
import { colors, Divider, EmptyState, FailedState, LoadingState, Typography } from '@/ui';

import { GridProduct, ListProduct } from '../cards';
import type { PagedState } from '../paging';
import type { Layout } from './useListControls';

export type ProductListProps = {
  state: PagedState;
  layout: Layout;
  /** Drawn above the products: banners, strips. */
  header?: ReactElement | null;
  onOpen: (product: ProductRecord) => void;
  /**
   * Goes straight to FlatList with no look at the paging state, so the supplier must ignore calls
   * while a page is loading or none is left.
   */
  onEndReached: () => void;
  onRetry: () => void;
  empty: { title: TranslationKey; message?: TranslationKey };
  /** Lines between the rows (search results). */
  dividers?: boolean;
  refreshControl?: ReactElement<RefreshControlProps>;
  testID?: string;
};

/**
 * The index keeps keys apart when a sku comes twice: "A1" at positions 0 and 3 gives "A1-0" and
 * "A1-3".
 */
const keyOf = (item: ProductRecord, index: number) => `${item.sku}-${index}`;

const Footer = memo(function Footer({
  more,
  onRetry,
}: {
  more: PagedState['more'];
  onRetry: () => void;
}) {
  const { t } = useTranslation();
  if (more === 'loading') {
    return (
      <View style={styles.footerBusy} testID="list-footer-loading">
        <ActivityIndicator
          size="large"
          color={colors.primary}
          accessibilityLabel={t('a11y loading')}
        />
      </View>
    );
  }
  if (more === 'failed') {
    return (
      <Pressable
        testID="list-footer-retry"
        accessibilityRole="button"
        onPress={onRetry}
        style={styles.footerRetry}
      >
        <Typography size="S" textAlign="center">
          {t("Couldn't load more products")}
        </Typography>
        <Typography size="S" variant="bold" color={colors.primary} textAlign="center">
          {t('Tap to try again')}
        </Typography>
      </Pressable>
    );
  }
  return <View style={styles.footerLine} />;
});

/**
 * A screen's one list: its header, then the products in a grid of two or a list of rows, then
 * the next-page footer. Where the products would be, the first page's spinner, its failure
 * with a retry, or an empty state.
 */
export function ProductList({
  state,
  layout,
  header,
  onOpen,
  onEndReached,
  onRetry,
  empty,
  dividers = false,
  refreshControl,
  testID,
}: ProductListProps) {
  const { t } = useTranslation();
  const grid = layout === 'grid';
  // Changes only with the layout or onOpen, so a caller that makes a new onOpen on each render
  // gets a new renderItem each time too.
  const renderItem = useCallback<ListRenderItem<ProductRecord>>(
    ({ item }) =>
      grid ? (
        <View style={styles.gridCell}>
          <GridProduct item={item} onPress={() => onOpen(item)} />
        </View>
      ) : (
        <ListProduct item={item} onPress={() => onOpen(item)} />
      ),
    [grid, onOpen],
  );

  // Chosen from the status alone, even when products exist, because FlatList draws it only for
  // empty data; a reload that keeps its products therefore shows no spinner here. A status outside
  // these three leaves the space blank.
  let placeholder: ReactElement | null = null;
  if (state.status === 'loading') placeholder = <LoadingState />;
  else if (state.status === 'failed') placeholder = <FailedState onRetry={onRetry} />;
  else if (state.status === 'ready') {
    placeholder = (
      <EmptyState title={t(empty.title)} message={empty.message ? t(empty.message) : undefined} />
    );
  }

  // columnWrapperStyle is set for the grid only, as FlatList rejects it on a single column. The
  // footer waits for a first product, so an empty list offers no second retry below the
  // placeholder.
  return (
    <FlatList
      // A grid and a list differ in columns, which a list cannot change once drawn.
      key={layout}
      testID={testID}
      data={state.products as ProductRecord[]}
      keyExtractor={keyOf}
      renderItem={renderItem}
      numColumns={grid ? 2 : 1}
      columnWrapperStyle={grid ? styles.gridRow : undefined}
      ItemSeparatorComponent={dividers ? Divider : undefined}
      ListHeaderComponent={header}
      ListEmptyComponent={<View style={styles.placeholder}>{placeholder}</View>}
      ListFooterComponent={
        state.products.length > 0 ? <Footer more={state.more} onRetry={onRetry} /> : null
      }
      onEndReached={onEndReached}
      onEndReachedThreshold={0.3}
      refreshControl={refreshControl}
      initialNumToRender={10}
      maxToRenderPerBatch={10}
      updateCellsBatchingPeriod={grid ? 100 : 50}
      windowSize={11}
      removeClippedSubviews
      keyboardShouldPersistTaps="handled"
      contentContainerStyle={styles.content}
    />
  );
}

/**
 * The two flexGrow values work together: the content stretches to the list's height, then the
 * placeholder fills what is left and centres its child. The half flex keeps a lone last card at
 * half width, as in the third row of five products.
 */
const styles = StyleSheet.create({
  content: { flexGrow: 1, paddingBottom: 96 },
  gridRow: { paddingHorizontal: 6 },
  gridCell: { flex: 1 / 2 },
  placeholder: { flexGrow: 1, minHeight: 280, justifyContent: 'center' },
  footerBusy: { height: 40, justifyContent: 'center', marginVertical: 8 },
  footerRetry: { paddingVertical: 16, gap: 4 },
  footerLine: { height: 1, backgroundColor: colors.white },
});
