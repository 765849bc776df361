import { Image } from 'expo-image';
import { useCallback, useMemo, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import {
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  useWindowDimensions,
  View,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { showToast } from '@/ui/toast';
import { AddProductToCart } from '@/backend/cart';
import { AddToWishlist } from '@/backend/catalog';
import { sameId } from '@/backend/catalog/sameId';
import { amastyMediaURL, productImageURL } from '@/backend/config';
import type {
  CartItem,
  CustomOptionValueChoice,
  ProductCustomOption,
  ProductRecord,
  VariantValueRecord,
} from '@/backend/types';
import { currencySymbol } from '@/locale/records';
import type { RootStackScreenProps } from '@/navigation/types';
import { displayName } from '@/screens/catalog/cards/cardValues';
import { useAppDispatch, useAppSelector } from '@/state/hooks';
import {
  colors,
  Icon,
  MainButton,
  showAlert,
  Typography,
  type SheetHandle,
  CustomHeader,
} from '@/ui';

import { planAdd } from './product/addBodies';
import { webPage } from './product/webPage';
import {
  isValueChosen,
  picturesAfterTap,
  tapOptionValue,
  tapVariantValue,
} from './product/choices';
import { HtmlText } from './product/HtmlText';
import { ChipSection, type Chip } from './product/OptionChips';
import { PictureCarousel } from './product/PictureCarousel';
import { PriceLines } from './product/PriceLines';
import { chosenVariant, currentPrice, shownPrices, tierPrice } from './product/pricing';
import { ProductRow } from './product/ProductRow';
import { quantityRules, type QuantityRules } from './product/quantity';
import { QuantitySheet } from './product/QuantitySheet';
import { useProductData } from './product/useProductData';

type Props = RootStackScreenProps<'ItemView'>;

const BEFORE_STOCK: QuantityRules = {
  quantity: 1,
  minQty: 1,
  qtyInc: 1,
  inStock: true,
  choices: [1],
  freeEntry: false,
  available: undefined,
};

function failureText(reason: string | Error): string {
  return reason instanceof Error ? reason.message : reason;
}

/** The list's picture, drawn while the product's own pictures are on their way. */
function listPicture(product: ProductRecord): string[] | undefined {
  const file = product.thumbnail ?? product.small_image ?? product.image;
  return file ? [`${productImageURL}${file}`] : undefined;
}

function brandLogo(image: string | undefined): string | undefined {
  if (!image) return undefined;
  return image.toLowerCase().endsWith('svg') ? image : `${amastyMediaURL}${image}`;
}

/**
 * One product: pictures, prices, options, variants, descriptions, further products and the way
 * into the cart. A product handed to an open screen starts it afresh.
 */
export function ItemView({ navigation, route }: Props) {
  const { product } = route.params;
  return (
    <ProductPage
      key={String(product.entity_id ?? product.sku)}
      product={product}
      navigation={navigation}
    />
  );
}

function ProductPage({
  product,
  navigation,
}: {
  product: ProductRecord;
  navigation: Props['navigation'];
}) {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const insets = useSafeAreaInsets();
  const window = useWindowDimensions();
  const currency = useAppSelector((state) => state.ConfigsReducer.currency);
  const language = useAppSelector((state) => state.ConfigsReducer.language);
  const isLoading = useAppSelector((state) => state.ConfigsReducer.isLoading);
  const signedIn = useAppSelector(
    (state) => state.ConfigsReducer.isLoggedIn && !state.ConfigsReducer.isGuest,
  );
  const customer = useAppSelector((state) => state.AuthReducer.user_data);
  const cartId = useAppSelector((state) => state.CartReducer.cart_id);
  // A cart line opened from the cart may be listed under its line id.
  const lineId = (product as Partial<CartItem>).item_id;
  const isFavourite = useAppSelector((state) =>
    state.DataListingReducer.wishlist_ids.some(
      (id) =>
        (product.entity_id !== undefined && sameId(id, product.entity_id)) ||
        (lineId !== undefined && sameId(id, lineId)),
    ),
  );

  const data = useProductData(product, currency);
  const rules = useMemo(
    () => (data.stock ? quantityRules(data.stock, product.type_id) : BEFORE_STOCK),
    [data.stock, product.type_id],
  );
  // The stock answer sets the quantity afresh, whatever was chosen before it came.
  const [picked, setPicked] = useState<{ for: QuantityRules; quantity: number }>();
  const quantity = picked?.for === rules ? picked.quantity : rules.quantity;
  const setQuantity = useCallback(
    (next: number) => setPicked({ for: rules, quantity: next }),
    [rules],
  );

  const [chosenOptions, setChosenOptions] = useState<ReturnType<typeof tapOptionValue>>([]);
  const [chosenVariants, setChosenVariants] = useState<VariantValueRecord[]>([]);
  const [variantPictures, setVariantPictures] = useState<readonly string[]>();
  const qtySheet = useRef<SheetHandle>(null);

  const variant = useMemo(
    () =>
      chosenVariant(data.variantRecords, Object.keys(data.variantGroups).length, chosenVariants),
    [data.variantRecords, data.variantGroups, chosenVariants],
  );
  const prices = useMemo(
    () => shownPrices(product, chosenOptions, chosenVariants, variant),
    [product, chosenOptions, chosenVariants, variant],
  );
  const tier = tierPrice(product, customer, signedIn, quantity);
  const current = useMemo(
    () => currentPrice(prices, tier, chosenOptions),
    [prices, tier, chosenOptions],
  );
  const symbol = currencySymbol(currency, language.value);

  const productPictures = data.pictures;
  const firstPicture = useMemo(() => listPicture(product), [product]);
  const pictures = variantPictures ?? productPictures ?? firstPicture;
  const pictureHeight = Math.round(Math.min(window.width * 0.9, window.height * 0.45));
  // A phone on its side: the pictures keep their upright shape, centred, so that the heart on
  // their corner stands by the picture rather than at the window's edge.
  const pictureWidth = Math.min(window.width, Math.round(pictureHeight / 0.9));

  const openGallery = useCallback(
    (index: number) => {
      if (pictures && pictures.length > 0) {
        navigation.push('Gallery', { gallery: [...pictures], index });
      }
    },
    [navigation, pictures],
  );
  const openProduct = useCallback(
    (next: ProductRecord) => navigation.push('ItemView', { product: next }),
    [navigation],
  );

  const tapOption = (option: ProductCustomOption, value: CustomOptionValueChoice) =>
    setChosenOptions((before) => tapOptionValue(before, option, value));

  const tapVariant = (value: VariantValueRecord) => {
    const after = tapVariantValue(chosenVariants, value);
    const next = picturesAfterTap(
      variantPictures ?? productPictures,
      productPictures ?? [],
      chosenVariants,
      after,
      value,
      productImageURL,
    );
    setChosenVariants(after);
    setVariantPictures(next === productPictures ? undefined : next);
  };

  // Chips redraw with their choices, not with the quantity or the requests' other answers.
  const optionSections = useMemo(
    () =>
      data.customOptions
        .filter((option) => (option.values ?? []).length > 0)
        .map((option) => (
          <ChipSection
            key={`o${String(option.option_id)}`}
            title={option.title}
            testID={`option-${String(option.option_id)}`}
            chips={(option.values ?? []).map((value): Chip => ({
              key: `o${String(option.option_id)}-${String(value.option_type_id)}`,
              label: value.title,
              chosen: isValueChosen(chosenOptions, option, value),
              onPress: () => tapOption(option, value),
            }))}
          />
        )),
    [data.customOptions, chosenOptions],
  );
  const variantSections = useMemo(
    () =>
      Object.entries(data.variantGroups).map(([code, values]) => (
        <ChipSection
          key={`v${code}`}
          title={values[0]?.att_label ?? code}
          testID={`variant-${code}`}
          chips={values.map((value): Chip => ({
            key: `v${String(value.value_index)}`,
            label: value.option_title,
            chosen: chosenVariants.some(
              (chosen) => String(chosen.value_index) === String(value.value_index),
            ),
            onPress: () => tapVariant(value),
          }))}
        />
      )),
    // eslint-disable-next-line react-hooks/exhaustive-deps -- tapVariant reads what is listed
    [data.variantGroups, chosenVariants, variantPictures, productPictures],
  );

  const addToCart = () => {
    if (!rules.inStock) return;
    if (quantity < 1) {
      showToast('error', t('Quantity is not available'));
      return;
    }
    const plan = planAdd({
      product,
      cartId,
      quantity,
      prices,
      tierUnit: current.isTier ? current.unit : undefined,
      minQty: rules.minQty,
      qtyInc: rules.qtyInc,
      customOptions: data.customOptions,
      chosenOptions,
      configurableOptions: data.configurableOptions,
      variantGroups: data.variantGroups,
      chosenVariants,
    });
    if (plan.kind === 'missing') {
      showAlert(`${t('Please Select ')}${plan.title}`);
      return;
    }
    dispatch(
      AddProductToCart(
        plan.body,
        plan.line,
        () => {},
        (reason) => showAlert(failureText(reason)),
      ),
    );
  };

  const logo = brandLogo(data.brand?.image);
  const shortDescription = product.short_description?.trim();
  const description = product.description?.trim();

  return (
    // In a browser a card lets its content grow the page; the bar must stay in the window.
    <View style={[styles.page, Platform.OS === 'web' && webPage(window.height)]} testID="item-view">
      <CustomHeader
        backButton
        onPressBackButton={() => navigation.goBack()}
        searchBar
        onPressSearch={() => navigation.navigate('Search')}
        cart
      />
      <ScrollView style={styles.scroll} contentContainerStyle={styles.content} testID="item-scroll">
        <View style={styles.pictures}>
          <PictureCarousel
            pictures={pictures}
            loading={productPictures === undefined}
            width={pictureWidth}
            height={pictureHeight}
            onPressPicture={openGallery}
            overlay={
              <Pressable
                testID="wishlist-heart"
                accessibilityRole="button"
                accessibilityLabel={
                  isFavourite ? t('Remove from favourites') : t('Add to favourites')
                }
                accessibilityState={{ selected: isFavourite }}
                hitSlop={8}
                onPress={() =>
                  product.entity_id !== undefined &&
                  dispatch(AddToWishlist(product.entity_id, product))
                }
                style={styles.heart}
              >
                <Icon
                  type="FontAwesome"
                  name={isFavourite ? 'heart' : 'heart-o'}
                  size={22}
                  color={colors.primary}
                />
              </Pressable>
            }
          />
        </View>
        <View style={styles.body}>
          <Typography heading={1} size="L" variant="semi-bold" textAlign="left" testID="item-name">
            {displayName(product.name)}
          </Typography>
          <View style={styles.priceRow}>
            <PriceLines
              prices={prices}
              current={current}
              currency={currency}
              symbol={symbol}
              sku={product.sku}
            />
            {logo ? (
              <Pressable
                testID="brand-logo"
                accessibilityRole="button"
                accessibilityLabel={data.brand?.title ?? ''}
                onPress={() =>
                  product.brand !== undefined &&
                  navigation.push('ItemsList', { brandIds: String(product.brand) })
                }
              >
                <Image
                  source={{ uri: logo }}
                  accessibilityLabel={data.brand?.title ?? ''}
                  style={styles.logo}
                  contentFit="contain"
                />
              </Pressable>
            ) : null}
          </View>
          {optionSections}
          {variantSections}
          {shortDescription ? (
            <HtmlText html={shortDescription} variant="medium" testID="short-description" />
          ) : null}
          {description ? <HtmlText html={description} testID="description" /> : null}
        </View>
        <ProductRow
          title={t('Related')}
          products={data.rows.related}
          onOpen={openProduct}
          testID="row-related"
        />
        <ProductRow
          title={t('Upsell')}
          products={data.rows.upsell}
          onOpen={openProduct}
          testID="row-upsell"
        />
        <ProductRow
          title={t('Cosssell')}
          products={data.rows.crosssell}
          onOpen={openProduct}
          testID="row-crosssell"
        />
        <ProductRow
          title={`${t('MoreFrom')} ${data.brand?.title ?? ''}`.trim()}
          products={data.rows.brand}
          onOpen={openProduct}
          testID="row-brand"
        />
      </ScrollView>
      <View style={[styles.bar, { paddingBottom: Math.max(insets.bottom, 10) }]}>
        <Pressable
          testID="qty-box"
          accessibilityRole="button"
          onPress={() => {
            if (quantity === 0) return;
            qtySheet.current?.open();
          }}
          style={styles.qtyBox}
        >
          <Typography size="XS" color={colors.lighterBlack}>
            {t('QTY')}
          </Typography>
          <Typography size="M" variant="bold" testID="qty-value">
            {String(quantity)}
          </Typography>
        </Pressable>
        <View style={styles.buttonBox}>
          <MainButton
            testID="add-to-cart"
            text={rules.inStock ? t('add to cart') : t('out of stock')}
            isLoading={isLoading}
            onPress={addToCart}
            style={!rules.inStock && styles.soldOut}
          />
        </View>
      </View>
      <QuantitySheet
        ref={qtySheet}
        choices={rules.choices}
        freeEntry={rules.freeEntry}
        available={rules.available}
        steps={rules}
        quantity={quantity}
        onChoose={setQuantity}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  scroll: { flex: 1 },
  content: { paddingBottom: 24 },
  pictures: { alignItems: 'center' },
  heart: {
    position: 'absolute',
    bottom: 12,
    end: 14,
    width: 44,
    height: 44,
    borderRadius: 22,
    backgroundColor: colors.white,
    alignItems: 'center',
    justifyContent: 'center',
    shadowColor: colors.black,
    shadowOpacity: 0.15,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 1 },
    elevation: 2,
  },
  body: { paddingHorizontal: 16, paddingTop: 12, gap: 14 },
  priceRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    gap: 12,
  },
  logo: { width: 72, height: 44 },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingHorizontal: 16,
    paddingTop: 10,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.lightGrey,
    backgroundColor: colors.white,
  },
  qtyBox: {
    width: 64,
    height: 50,
    borderRadius: 5,
    borderWidth: 1,
    borderColor: colors.lightGrey,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonBox: { flex: 1 },
  soldOut: { backgroundColor: colors.grey },
});
