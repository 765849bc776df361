/*
 * Lays products out in a scrolling grid and opens the one the shopper presses. A press runs from
 * the card through the cell's onOpen to one shared callback, which pushes the product page with
 * the whole record as its parameter. That callback and renderItem keep their identity between
 * renders, so the memoised cells can be skipped.
 */
import { StackActions, useNavigation } from '@react-navigation/native';
import { memo, useCallback } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import type { ProductRecord } from '@/records';
import { GridProduct } from '@/screens/catalog/cards';
import { colors } from '@/ui';

type GridCellProps = { item: ProductRecord; onOpen: (item: ProductRecord) => void };

const GridCell = memo(function GridCell({ item, onOpen }: GridCellProps) {
  return (
    <View style={styles.cell}>
      <GridProduct item={item} onPress={() => onOpen(item)} />
    </View>
  );
});

/**
 * The index enters the key only when both ids are missing: two such records with sku A1 at 0 and 3
 * become A1-0 and A1-3.
 */
function productKey(item: ProductRecord, index: number): string {
  return String(item.entity_id ?? item.id ?? `${item.sku}-${index}`);
}

/** Products two a line; a card opens the product page above the list. */
export function ProductGrid({ products, testID }: { products: ProductRecord[]; testID?: string }) {
  const navigation = useNavigation();
  // A push adds a page even when one of that name is already on the stack.
  const open = useCallback(
    (product: ProductRecord) => navigation.dispatch(StackActions.push('ItemView', { product })),
    [navigation],
  );
  const renderItem = useCallback(
    ({ item }: { item: ProductRecord }) => <GridCell item={item} onOpen={open} />,
    [open],
  );
  return (
    <FlatList
      testID={testID}
      data={products}
      keyExtractor={productKey}
      renderItem={renderItem}
      numColumns={2}
      contentContainerStyle={styles.content}
      initialNumToRender={6}
      style={styles.list}
    />
  );
}

const styles = StyleSheet.create({
  list: { flex: 1, backgroundColor: colors.white },
  content: { paddingVertical: 12, paddingHorizontal: 4 },
  // Half the line each, so that a last card alone is as wide as the others.
  cell: { width: '50%', paddingHorizontal: 4, paddingBottom: 8 },
});
