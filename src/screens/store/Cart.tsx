import { useCallback, useEffect, useMemo, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { FlatList, StyleSheet, View } from 'react-native';

import { animations } from '@/assets';
import {
  decrementItemQty,
  getCartDetails,
  getCustomerCartItems,
  incrementItemQty,
  QTY_LIMIT,
  RemoveCartItem,
} from '@/backend/cart';
import { describe } from '@/backend/callbacks';
import { AddToWishlist, GetProductsPaginated } from '@/backend/catalog';
import {
  enabledFilter,
  filterCondition,
  filterField,
  sortDirection,
  sortFields,
  visibleFilter,
} from '@/backend/query';
import type { CartItem, ProductRecord } from '@/backend/types';
import { currencySymbol } from '@/locale/records';
import type { RootStackScreenProps } from '@/navigation/types';
import { log } from '@/platform/log';
import { useAppDispatch, useAppSelector } from '@/state/hooks';
import { Animation, colors, MainButton, showAlert, Typography, CustomHeader } from '@/ui';

import { CartFooter } from './cart/CartFooter';
import { CartLine } from './cart/CartLine';
import { useCartBill } from './cart/useCartBill';
import { ProductRow } from './product/ProductRow';

function logged(what: string) {
  return (reason: unknown) => log.warn(`cart screen: ${what} failed`, describe(reason));
}

function lineKey(line: CartItem, index: number): string {
  return `${String(line.item_id ?? line.sku)}-${index}`;
}

/** The cart's lines with their steppers, products to add, and the way to checkout. */
export function Cart({ navigation }: RootStackScreenProps<'Cart'>) {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const items = useAppSelector((state) => state.CartReducer.items);
  const categories = useAppSelector((state) => state.CartReducer.cart_categories);
  const wishlist = useAppSelector((state) => state.DataListingReducer.wishlist);
  const currency = useAppSelector((state) => state.ConfigsReducer.currency);
  const language = useAppSelector((state) => state.ConfigsReducer.language);
  const isCustomer = useAppSelector(
    (state) => state.ConfigsReducer.isLoggedIn && !state.ConfigsReducer.isGuest,
  );
  const [recommended, setRecommended] = useState<ProductRecord[]>([]);
  const symbol = currencySymbol(currency, language.value);
  const bill = useCartBill();

  useEffect(() => {
    if (isCustomer) dispatch(getCustomerCartItems(() => {}, logged('customer lines')));
    // On open only: the merge brings the back end's lines in once.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const categoryIds = categories.map(String).join(',');
  useEffect(() => {
    if (categoryIds === '') return;
    let open = true;
    GetProductsPaginated(
      [
        { field: filterField.category_id, condition: filterCondition.in, value: categoryIds },
        visibleFilter,
        enabledFilter,
        { field: filterField.quantity_and_stock_status, condition: filterCondition.eq, value: '1' },
      ],
      [{ field: sortFields.created_at, direction: sortDirection.DESC }],
      { pageSize: 10, currentPage: 1 },
      (products) => open && setRecommended(products),
      logged('recommendations'),
    );
    return () => {
      open = false;
    };
  }, [categoryIds]);

  useEffect(() => {
    dispatch(getCartDetails(logged('totals')));
  }, [dispatch, items]);

  // What the cart holds already is no recommendation.
  const notInCart = useMemo(() => {
    const held = new Set(items.map((line) => line.sku));
    return recommended.filter((product) => !held.has(product.sku));
  }, [items, recommended]);

  const openProduct = useCallback(
    (product: ProductRecord) => navigation.push('ItemView', { product }),
    [navigation],
  );
  const more = useCallback(
    (line: CartItem) =>
      dispatch(
        incrementItemQty(
          line,
          () => {},
          () => showAlert(t('Quantity Not Available')),
        ),
      ),
    [dispatch, t],
  );
  const fewer = useCallback(
    (line: CartItem) =>
      dispatch(
        decrementItemQty(
          line,
          () => {},
          (reason) => {
            if (reason !== QTY_LIMIT) logged('fewer')(reason);
          },
        ),
      ),
    [dispatch],
  );
  const remove = useCallback(
    (line: CartItem) =>
      showAlert(`${t('remove')} ${line.name}`, t('remove question'), [
        { text: t('no'), style: 'cancel' },
        {
          text: t('remove'),
          onPress: () => dispatch(RemoveCartItem(line, logged('removal'))),
        },
        {
          text: t('add to wishlist'),
          onPress: () => {
            dispatch(RemoveCartItem(line, logged('removal')));
            const id = line.entity_id ?? line.item_id;
            if (id !== undefined) dispatch(AddToWishlist(id, line));
          },
        },
      ]),
    [dispatch, t],
  );
  const proceed = useCallback(() => navigation.navigate('ShippingDetails'), [navigation]);

  const header = (
    <CustomHeader
      backButton
      onPressBackButton={() => navigation.goBack()}
      title={t('your cart')}
      isModal
    />
  );

  if (items.length === 0) {
    return (
      <View style={styles.page} testID="cart">
        {header}
        <View style={styles.empty} testID="cart-empty">
          <Typography size="XL" variant="bold" textAlign="center">
            {t('empty cart')}
          </Typography>
          <Animation source={animations.emptyCart} width={220} height={180} />
          <Typography size="S" color={colors.lighterBlack} textAlign="center">
            {t('cartEmptyBody')}
          </Typography>
          <View style={styles.emptyButtons}>
            <View style={styles.half}>
              <MainButton
                testID="cart-flash-sale"
                text={t('flash sale')}
                onPress={() =>
                  navigation.navigate('AppStack', {
                    screen: 'FlashSaleStack',
                    params: { screen: 'FlashSale' },
                  })
                }
              />
            </View>
            <View style={styles.half}>
              <MainButton
                testID="cart-new-arrivals"
                text={t('new arrivals')}
                onPress={() =>
                  navigation.navigate('AppStack', {
                    screen: 'HomeStack',
                    params: { screen: 'Home' },
                  })
                }
              />
            </View>
          </View>
        </View>
      </View>
    );
  }

  return (
    <View style={styles.page} testID="cart">
      {header}
      <FlatList
        data={items}
        keyExtractor={lineKey}
        style={styles.scroll}
        contentContainerStyle={styles.list}
        extraData={bill}
        renderItem={({ item, index }) => (
          <CartLine
            line={item}
            shown={bill.lines[index]}
            currency={currency}
            symbol={symbol}
            onOpen={openProduct}
            onRemove={remove}
            onMore={more}
            onFewer={fewer}
          />
        )}
        ListFooterComponent={
          <View style={styles.rows}>
            <ProductRow
              title={t('you may also like')}
              products={notInCart}
              onOpen={openProduct}
              testID="cart-recommended"
            />
            <ProductRow
              title={t('fav')}
              products={wishlist}
              onOpen={openProduct}
              testID="cart-favourites"
            />
          </View>
        }
      />
      <CartFooter
        count={items.length}
        subtotal={bill.subtotal}
        symbol={symbol}
        onProceed={proceed}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
  scroll: { flex: 1 },
  list: { paddingBottom: 16 },
  rows: { paddingTop: 8 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 14, padding: 24 },
  emptyButtons: { flexDirection: 'row', gap: 12, alignSelf: 'stretch' },
  half: { flex: 1 },
});
