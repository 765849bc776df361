import { memo, useCallback } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import type { ProductRecord } from '@/records';
import { HomeProduct } from '@/screens/catalog/cards';
import { Typography } from '@/ui';

export type ProductRowProps = {
  title: string;
  products: readonly ProductRecord[];
  onOpen: (product: ProductRecord) => void;
  testID?: string;
};

/**
 * Takes the first identifier that is not null or undefined, then adds the position: entity_id 42
 * at index 3 gives 42-3. The position keeps keys unique when a product appears twice.
 */
function keyOf(product: ProductRecord, index: number): string {
  return `${String(product.entity_id ?? product.id ?? product.sku)}-${index}`;
}

/** One card of a row; drawn again only when its product or the row's way to open one changes. */
const RowCard = memo(function RowCard({
  item,
  onOpen,
}: {
  item: ProductRecord;
  onOpen: (product: ProductRecord) => void;
}) {
  const open = useCallback(() => onOpen(item), [onOpen, item]);
  return <HomeProduct item={item} onPress={open} />;
});

/** A titled horizontal row of product cards; nothing when it holds no products. */
export const ProductRow = memo(function ProductRow({
  title,
  products,
  onOpen,
  testID,
}: ProductRowProps) {
  if (products.length === 0) return null;
  return (
    <View style={styles.row} testID={testID}>
      <Typography size="M" variant="semi-bold" textAlign="left" style={styles.title}>
        {title}
      </Typography>
      {/* Ten cards at most: a plain strip, without a virtual list's bookkeeping. */}
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.list}
      >
        {products.map((item, index) => (
          <RowCard key={keyOf(item, index)} item={item} onOpen={onOpen} />
        ))}
      </ScrollView>
    </View>
  );
});

/**
 * The list padding sits on the scrolled content, so cards can still slide to the screen edge.
 */
const styles = StyleSheet.create({
  row: { gap: 8, paddingVertical: 8 },
  title: { paddingHorizontal: 16 },
  list: { paddingHorizontal: 12, gap: 8 },
});
