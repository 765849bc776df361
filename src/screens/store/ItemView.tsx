import { memo, useMemo } from 'react';
import { Platform, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import type { ProductRecord } from '@/records';
import { currencySymbol } from '@/locale/records';
import type { RootStackScreenProps } from '@/navigation/types';
import { useAppSelector } from '@/state/hooks';
import { colors, CustomHeader, DrawnInSlices } from '@/ui';

import { CartBar } from './product/CartBar';
import { ChoiceSections } from './product/ChoiceSections';
import { Descriptions } from './product/Descriptions';
import { listPicture } from './product/listPicture';
import { PictureCarousel } from './product/PictureCarousel';
import { ProductRows } from './product/ProductRows';
import { ProductSummary } from './product/ProductSummary';
import { useAddToCart } from './product/useAddToCart';
import { usePriceInForce } from './product/usePriceInForce';
import { useProductChoices } from './product/useProductChoices';
import { useProductData } from './product/useProductData';
import { useProductMoves } from './product/useProductMoves';
import { useQuantity } from './product/useQuantity';
import { webPage } from './product/webPage';
import { WishlistHeart } from './product/WishlistHeart';

type Props = RootStackScreenProps<'ItemView'>;

/**
 * One product: pictures, prices, options, variants, descriptions, further products and the way
 * into the cart. A product handed to an open screen starts it afresh.
 */
export function ItemView({ navigation, route }: Props) {
  const { product } = route.params;
  // The key does the restart: when the product id changes, React discards the old page with its
  // choices, quantity and pictures and mounts a new one. Without it, options chosen for one
  // product would stay selected on the next. The sku stands in when there is no entity id.
  return (
    <ProductPage
      key={String(product.entity_id ?? product.sku)}
      product={product}
      navigation={navigation}
    />
  );
}

/** The header as the product page has it; drawn again only when the page's moves change. */
const ProductHeader = memo(function ProductHeader({
  onBack,
  onSearch,
}: {
  onBack: () => void;
  onSearch: () => void;
}) {
  return (
    <CustomHeader backButton onPressBackButton={onBack} searchBar onPressSearch={onSearch} cart />
  );
});

/** The pictures' size: upright, and on a phone on its side centred at the window's height. */
function usePictureSize() {
  const window = useWindowDimensions();
  const height = Math.round(Math.min(window.width * 0.9, window.height * 0.45));
  return { width: Math.min(window.width, Math.round(height / 0.9)), height, window };
}

/**
 * What the list's record already tells (the name, the prices, its picture) is drawn at once;
 * the options, descriptions, rows and the bottom bar follow in a later slice, while the card
 * still slides in.
 */
function ProductPage({
  product,
  navigation,
}: {
  product: ProductRecord;
  navigation: Props['navigation'];
}) {
  const currency = useAppSelector((state) => state.ConfigsReducer.currency);
  const language = useAppSelector((state) => state.ConfigsReducer.language);
  const { width, height, window } = usePictureSize();

  const data = useProductData(product, currency);
  const { rules, quantity, setQuantity } = useQuantity(data.stock, product.type_id);
  const choices = useProductChoices(product, data);
  const current = usePriceInForce(product, choices.prices, choices.chosenOptions, quantity);
  const addToCart = useAddToCart({ product, data, choices, current, rules, quantity });

  const firstPicture = useMemo(() => listPicture(product), [product]);
  const pictures = choices.variantPictures ?? data.pictures ?? firstPicture;
  const moves = useProductMoves(navigation, product, pictures);
  // The heart follows in the later slice: the first frame is the name, price and picture.
  const heart = useMemo(
    () => (
      <DrawnInSlices>
        <WishlistHeart product={product} />
      </DrawnInSlices>
    ),
    [product],
  );

  return (
    // In a browser a card lets its content grow the page; the bar must stay in the window.
    <View style={[styles.page, Platform.OS === 'web' && webPage(window.height)]} testID="item-view">
      <ProductHeader onBack={moves.back} onSearch={moves.search} />
      <ScrollView style={styles.scroll} contentContainerStyle={styles.content} testID="item-scroll">
        <View style={styles.pictures}>
          <PictureCarousel
            pictures={pictures}
            loading={data.pictures === undefined}
            width={width}
            height={height}
            onPressPicture={moves.openGallery}
            overlay={heart}
          />
        </View>
        <View style={styles.body}>
          <ProductSummary
            product={product}
            prices={choices.prices}
            current={current}
            currency={currency}
            symbol={currencySymbol(currency, language.value)}
            brand={data.brand}
            onOpenBrand={moves.openBrand}
          />
          <DrawnInSlices>
            <ChoiceSections
              customOptions={data.customOptions}
              chosenOptions={choices.chosenOptions}
              variantGroups={data.variantGroups}
              chosenVariants={choices.chosenVariants}
              onOption={choices.tapOption}
              onVariant={choices.tapVariant}
            />
            <Descriptions short={product.short_description} long={product.description} />
          </DrawnInSlices>
        </View>
        <DrawnInSlices>
          <ProductRows
            product={product}
            links={data.links}
            brandTitle={data.brand?.title}
            onOpen={moves.openProduct}
          />
        </DrawnInSlices>
      </ScrollView>
      <DrawnInSlices>
        <CartBar rules={rules} quantity={quantity} onChoose={setQuantity} onAdd={addToCart} />
      </DrawnInSlices>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  scroll: { flex: 1 },
  content: { paddingBottom: 24 },
  pictures: { alignItems: 'center' },
  body: { paddingHorizontal: 16, paddingTop: 12, gap: 14 },
});
