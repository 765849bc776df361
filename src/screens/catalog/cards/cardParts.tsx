// The pieces the three product cards share: picture, price and discount lines, heart, action.
import { Image, type ImageStyle } from 'expo-image';
import { memo, useCallback, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, View, type StyleProp } from 'react-native';
import { shallowEqual, useStore } from 'react-redux';

import { fillIn } from '@/locale';
import { images } from '@/assets';
import { AddProductToCart, type FailureReason } from '@/backend/cart';
import { productSaleRule } from '@/backend/saleQuantities';
import { AddToWishlist } from '@/backend/catalog';
import type { ProductRecord } from '@/records';
import { fixPrice } from '@/backend/values';
import { currencySymbol } from '@/locale/records';
import { useAppDispatch, useAppSelector } from '@/state/hooks';
import type { RootState } from '@/state/store';
import {
  colors,
  Icon,
  leftToRight,
  showAlert,
  Typography,
  TAP_TARGET,
  useSpokenPrice,
  type TypeSize,
} from '@/ui';

import {
  cardPictureAddress,
  isListed,
  wishlistId,
  type CardAction,
  type CardPrice,
} from './cardValues';

export type CardProps = {
  item: ProductRecord;
  /** Opens the product; the calling screen decides how. */
  onPress: () => void;
  /** The add-to-cart, product or out-of-stock control; shown unless false. */
  showAction?: boolean;
};

/** The product's picture fitted whole into its box; the placeholder while missing or broken. */
export const ProductPicture = memo(function ProductPicture({
  thumbnail,
  height,
  style,
  name,
}: {
  thumbnail: unknown;
  height: number;
  style?: StyleProp<ImageStyle>;
  /** The product's name, which the picture stands for. */
  name?: string;
}) {
  const address = cardPictureAddress(thumbnail);
  const [broken, setBroken] = useState<string | undefined>(undefined);
  const source = address && broken !== address ? { uri: address } : images.imagePlaceholder;
  return (
    <Image
      testID="product-picture"
      accessibilityLabel={name ?? ''}
      source={source}
      placeholder={images.imagePlaceholder}
      placeholderContentFit="contain"
      contentFit="contain"
      cachePolicy="memory-disk"
      recyclingKey={address}
      transition={150}
      onError={() => setBroken(address)}
      style={[{ height, width: '100%' }, style]}
    />
  );
});

/** The symbol of the currency in force, and the currency, for formatting. */
function useCurrency() {
  return useAppSelector(
    (state) => ({
      currency: state.ConfigsReducer.currency,
      symbol: currencySymbol(state.ConfigsReducer.currency, state.ConfigsReducer.language.value),
    }),
    shallowEqual,
  );
}

/** What the card's control is called: the product's name, its price and any discount. */
export function useCardLabel(name: string, price: CardPrice): string {
  const { t } = useTranslation();
  const spoken = useSpokenPrice();
  if (price.shown === undefined) return name;
  const { discount } = price;
  if (discount?.percent !== undefined) {
    return fillIn(t('a11y card on sale'), {
      name,
      price: spoken(price.shown),
      regular: spoken(discount.regular),
      percent: discount.percent,
    });
  }
  return fillIn(t('a11y card'), { name, price: spoken(price.shown) });
}

/**
 * The price and discount lines with the heart at their end, beside the card's control rather
 * than in it: a tap on the lines opens the product as the card does, but for assistive
 * technology the lines are plain text, not a second control.
 */
export function PriceBlock({
  price,
  size,
  onPress,
  heart,
}: {
  price: CardPrice;
  size: TypeSize;
  onPress: () => void;
  heart: React.ReactNode;
}) {
  return (
    <View style={styles.priceBlock}>
      <Pressable onPress={onPress} accessible={false} focusable={false} style={styles.fill}>
        <PriceLine price={price} size={size} />
        <DiscountLine price={price} />
      </Pressable>
      {heart}
    </View>
  );
}

/** The shown price in bold, then (when given) what sits at the line's end. */
export function PriceLine({
  price,
  size = 'S',
  end,
}: {
  price: CardPrice;
  size?: TypeSize;
  end?: React.ReactNode;
}) {
  const { currency, symbol } = useCurrency();
  return (
    <View style={styles.priceLine}>
      {price.shown !== undefined ? (
        <Typography
          testID="card-price"
          size={size}
          variant="bold"
          numberOfLines={1}
          style={styles.shrink}
        >
          {leftToRight(`${symbol} ${fixPrice(price.shown, 1, currency)}`)}
        </Typography>
      ) : (
        <View style={styles.shrink} />
      )}
      {end}
    </View>
  );
}

/** The regular price struck through and the percentage off, or an empty line of equal height. */
export function DiscountLine({ price }: { price: CardPrice }) {
  const { t } = useTranslation();
  const { currency, symbol } = useCurrency();
  const { discount } = price;
  return (
    <View style={styles.discountLine}>
      {discount ? (
        <>
          <Typography
            testID="card-regular-price"
            size="XXS"
            color={colors.grey}
            numberOfLines={1}
            style={styles.struck}
          >
            {leftToRight(`${symbol} ${fixPrice(discount.regular, 1, currency)}`)}
          </Typography>
          {discount.percent !== undefined ? (
            <Typography
              testID="card-percent"
              size="XXS"
              variant="bold"
              color={colors.discount}
              numberOfLines={1}
            >
              {`${discount.percent}${t('% OFF')}`}
            </Typography>
          ) : null}
        </>
      ) : null}
    </View>
  );
}

/** The wishlist heart; only this redraws when the product goes in or out of the wishlist. */
export const Heart = memo(function Heart({ item, size }: { item: ProductRecord; size: number }) {
  const dispatch = useAppDispatch();
  const { t } = useTranslation();
  const listed = useAppSelector((state) => isListed(state.DataListingReducer.wishlist_ids, item));
  const toggle = useCallback(() => {
    const id = wishlistId(item);
    if (id !== undefined) dispatch(AddToWishlist(id, item));
  }, [dispatch, item]);
  return (
    <Pressable
      testID="card-heart"
      accessibilityRole="button"
      accessibilityLabel={t('a11y wishlist')}
      // Pressed while the product is in the wishlist: the phones' and the browser's forms.
      accessibilityState={{ selected: listed }}
      aria-pressed={listed}
      onPress={toggle}
      hitSlop={8}
      style={styles.heart}
    >
      <Icon
        type="FontAwesome"
        name={listed ? 'heart' : 'heart-o'}
        size={size}
        color={colors.primary}
      />
    </Pressable>
  );
});

/**
 * Puts a plain product into the cart: its minimum sale quantity when the record names it, else
 * one. A refusal shows the back end's words; a refusal for a minimum offers that quantity.
 */
export function useAddToCart(item: ProductRecord): () => void {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const { t } = useTranslation();
  return useCallback(() => {
    const rule = productSaleRule(item);
    const add = (qty: number) => {
      const { cart_id } = store.getState().CartReducer;
      dispatch(
        AddProductToCart(
          {
            cartItem: {
              price: item.price,
              product_type: 'string',
              quote_id: cart_id,
              sku: item.sku,
              qty,
            },
          },
          { ...item, qty, minQty: Math.max(rule.first, qty), qtyInc: rule.step },
          () => undefined,
          failed,
          { onMinimum: offer },
        ),
      );
    };
    const failed = (reason: FailureReason) => {
      const said = typeof reason === 'string' ? reason.trim() : '';
      showAlert(said !== '' ? said : t('Could not add the product to the cart, please try again'));
    };
    const offer = (minimum: number, said: string) =>
      showAlert(said, undefined, [
        { text: t('cancel'), style: 'cancel' },
        {
          text: t('Add {{qty}} to the cart').replace('{{qty}}', String(minimum)),
          onPress: () => add(minimum),
        },
      ]);
    add(rule.first);
  }, [dispatch, store, t, item]);
}

/** The primary-coloured button or box at the foot of the home and grid cards. */
export function ActionBox({
  text,
  onPress,
  testID,
  label,
}: {
  text: string;
  onPress?: () => void;
  testID: string;
  /** The control's name when the text alone would not say which product it acts on. */
  label?: string;
}) {
  const content = (
    <Typography size="XS" variant="bold" color={colors.white} numberOfLines={1} textAlign="center">
      {text}
    </Typography>
  );
  if (!onPress) {
    return (
      <View testID={testID} style={styles.action}>
        {content}
      </View>
    );
  }
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={({ pressed }) => [styles.action, pressed && styles.pressed]}
    >
      {content}
    </Pressable>
  );
}

/** The home and grid cards' action: open the product, the out-of-stock box, or add to the cart. */
export function CardActionBox({
  action,
  onPress,
  addToCart,
  name,
}: {
  action: CardAction;
  onPress: () => void;
  addToCart: () => void;
  /** The product's name: every card of a row has the same button, each for its own product. */
  name?: string;
}) {
  const { t } = useTranslation();
  const forProduct = (text: string) => (name ? `${text}, ${name}` : undefined);
  if (action === 'goProduct') {
    return (
      <ActionBox
        testID="card-go-product"
        text={t('goProduct')}
        label={forProduct(t('goProduct'))}
        onPress={onPress}
      />
    );
  }
  if (action === 'outOfStock') {
    return <ActionBox testID="card-out-of-stock" text={t('out of stock')} />;
  }
  return (
    <ActionBox
      testID="card-add-to-cart"
      text={t('add to cart')}
      label={forProduct(t('add to cart'))}
      onPress={addToCart}
    />
  );
}

const styles = StyleSheet.create({
  priceLine: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: 4,
    minHeight: 24,
  },
  shrink: { flexShrink: 1 },
  fill: { flex: 1 },
  priceBlock: { flexDirection: 'row', alignItems: 'flex-start', gap: 4 },
  // 44 points square for a finger, drawn over the line's spacing so the card keeps its size.
  heart: {
    width: 44,
    height: 44,
    margin: -10,
    alignItems: 'center',
    justifyContent: 'center',
  },
  discountLine: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    columnGap: 6,
    minHeight: 16,
  },
  struck: { textDecorationLine: 'line-through' },
  action: {
    height: TAP_TARGET,
    borderRadius: 5,
    backgroundColor: colors.primary,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 6,
  },
  pressed: { opacity: 0.8 },
});
