// A titled row of the home page: home product cards, or brand tiles.
import { memo, useCallback } from 'react';
import { FlatList, StyleSheet, useWindowDimensions, View, type ListRenderItem } from 'react-native';

import type { BrandRecord, ProductRecord } from '@/records';

import { HOME_CARD_WIDTH, HomeProduct } from '../cards';
import { BRAND_TILE, BrandTile } from './BrandTile';
import { HomeProductSkeleton } from './HomeProductSkeleton';
import { HomeTitle } from './HomeTitle';

/**
 * The gap between cards is counted in the layouts, drawn by the separator and used by
 * `cardsAcross`; the three must share this value, or the list's computed offsets drift from what
 * is drawn.
 */
const GAP = 10;
const PADDING = 12;

/**
 * The index keeps keys apart when a product is listed twice or has neither id nor sku: entity 5 in
 * first place gives "5-0", a nameless one in third place "-2".
 */
function productKey(item: ProductRecord, index: number): string {
  return `${String(item.entity_id ?? item.sku ?? '')}-${index}`;
}

function brandKey(item: BrandRecord, index: number): string {
  return `${String(item.value ?? '')}-${index}`;
}

function Gap() {
  return <View style={styles.gap} />;
}

/**
 * The separator counts as part of each cell, so FlatList can find the card at index 3 at three
 * strides without measuring the ones before it.
 */
const productLayout = (_: unknown, index: number) => ({
  length: HOME_CARD_WIDTH + GAP,
  offset: (HOME_CARD_WIDTH + GAP) * index,
  index,
});

const brandLayout = (_: unknown, index: number) => ({
  length: BRAND_TILE.width + GAP,
  offset: (BRAND_TILE.width + GAP) * index,
  index,
});

/** The cards that fill a row `width` wide, the last one cut by the edge: drawn first. */
export function cardsAcross(width: number): number {
  // Were a card and its gap 160 wide, a 360 window would give (360 - 12) / 160 = 2.2, so 3 cards.
  // A width of 12 or less still gives 1.
  return Math.max(1, Math.ceil((width - PADDING) / (HOME_CARD_WIDTH + GAP)));
}

/** A horizontal row of home cards, created as they scroll into view. */
export const ProductRow = memo(function ProductRow({
  data,
  onOpenProduct,
}: {
  data: readonly ProductRecord[];
  onOpenProduct: (product: ProductRecord) => void;
}) {
  // A new `onOpenProduct` makes a new `renderItem` and also defeats the `memo` round the row, so
  // callers should pass a stable function.
  const renderItem = useCallback<ListRenderItem<ProductRecord>>(
    ({ item }) => <HomeProduct item={item} onPress={() => onOpenProduct(item)} />,
    [onOpenProduct],
  );
  const { width } = useWindowDimensions();
  return (
    <FlatList
      horizontal
      data={data}
      renderItem={renderItem}
      keyExtractor={productKey}
      getItemLayout={productLayout}
      ItemSeparatorComponent={Gap}
      initialNumToRender={cardsAcross(width)}
      maxToRenderPerBatch={4}
      // What is in view and a width to either side.
      windowSize={3}
      bounces={false}
      overScrollMode="never"
      showsHorizontalScrollIndicator={false}
      contentContainerStyle={styles.content}
    />
  );
});

/** A horizontal strip of brand logos. */
export const BrandRow = memo(function BrandRow({
  data,
  onOpenBrand,
}: {
  data: readonly BrandRecord[];
  onOpenBrand: (brandIds: string) => void;
}) {
  const renderItem = useCallback<ListRenderItem<BrandRecord>>(
    ({ item }) => <BrandTile brand={item} onPress={onOpenBrand} />,
    [onOpenBrand],
  );
  return (
    <FlatList
      horizontal
      data={data}
      renderItem={renderItem}
      keyExtractor={brandKey}
      getItemLayout={brandLayout}
      ItemSeparatorComponent={Gap}
      initialNumToRender={4}
      windowSize={5}
      bounces={false}
      overScrollMode="never"
      showsHorizontalScrollIndicator={false}
      contentContainerStyle={styles.content}
    />
  );
});

/**
 * `isCustomComponent` decides which record type `data` holds and which callback is required:
 * `true` means brands, false or absent means products.
 */
export type TitledDataProps = {
  title: string;
  hasBtn?: boolean;
  btnTitle?: string;
  onBtnPress?: () => void;
  isLoading: boolean;
  testID?: string;
} & (
  | {
      isCustomComponent?: false;
      data?: readonly ProductRecord[];
      onOpenProduct: (product: ProductRecord) => void;
    }
  | {
      isCustomComponent: true;
      data?: readonly BrandRecord[];
      onOpenBrand: (brandIds: string) => void;
    }
);

/** The row's title bar, its placeholder while loading, then its cards or brand tiles. */
export const TitledData = memo(function TitledData(props: TitledDataProps) {
  // The union's own fields are read through `props`, since testing `props.isCustomComponent` is
  // what narrows them. Brand rows get no skeleton while loading, just the title. Undefined `data`
  // draws no list, whereas an empty array still mounts an empty one.
  const { title, hasBtn, btnTitle, onBtnPress, isLoading, testID } = props;
  return (
    <View style={styles.section} testID={testID}>
      <HomeTitle title={title} hasBtn={hasBtn} btnTitle={btnTitle} onPress={onBtnPress} />
      <HomeProductSkeleton isLoading={isLoading && props.isCustomComponent !== true} />
      {props.isCustomComponent === true ? (
        props.data ? (
          <BrandRow data={props.data} onOpenBrand={props.onOpenBrand} />
        ) : null
      ) : props.data ? (
        <ProductRow data={props.data} onOpenProduct={props.onOpenProduct} />
      ) : null}
    </View>
  );
});

const styles = StyleSheet.create({
  section: { paddingBottom: 14 },
  content: { paddingHorizontal: PADDING },
  gap: { width: GAP },
});
