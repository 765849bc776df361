/*
 * Shows the cart held in the store and sends the shopper on to a product, to checkout or, with an
 * empty cart, to one of two other screens. Lines, wishlist, currency and language are read from
 * the store, while the hooks supply the prices to show, the recommended products and the actions
 * on a line. A line is drawn from its store record together with the bill entry at the same
 * position. Changes go out through the line actions and come back as new store state, which
 * renders the screen again.
 */
import { useCallback } from 'react';
import { useTranslation } from 'react-i18next';
import { FlatList, StyleSheet, View } from 'react-native';

import type { CartItem, ProductRecord } from '@/records';
import { currencySymbol } from '@/locale/records';
import type { RootStackScreenProps } from '@/navigation/types';
import { useAppSelector } from '@/state/hooks';
import { colors, CustomHeader } from '@/ui';

import { CartFooter } from './cart/CartFooter';
import { CartLine } from './cart/CartLine';
import { EmptyCart } from './cart/EmptyCart';
import { useCartBill } from './cart/useCartBill';
import { useCartUpkeep } from './cart/useCartUpkeep';
import { useLineActions } from './cart/useLineActions';
import { ProductRow } from './product/ProductRow';

function lineKey(line: CartItem, index: number): string {
  return `${String(line.item_id ?? line.sku)}-${index}`;
}

/** The cart's lines with their steppers, products to add, and the way to checkout. */
export function Cart({ navigation }: RootStackScreenProps<'Cart'>) {
  const { t } = useTranslation();
  const items = useAppSelector((state) => state.CartReducer.items);
  const wishlist = useAppSelector((state) => state.DataListingReducer.wishlist);
  const currency = useAppSelector((state) => state.ConfigsReducer.currency);
  const language = useAppSelector((state) => state.ConfigsReducer.language);
  // The symbol depends on the language as well as the currency, since a currency record has
  // separate English and Arabic texts.
  const symbol = currencySymbol(currency, language.value);
  // These hooks have to stay above the early return for an empty cart; React needs the same hooks
  // in the same order on each render, also when the last line goes.
  const bill = useCartBill();
  const { recommended } = useCartUpkeep(items);
  const { more, fewer, remove } = useLineActions();

  // `push` puts a new product screen on the stack even if one is already there, so going back
  // returns to the cart.
  const openProduct = useCallback(
    (product: ProductRecord) => navigation.push('ItemView', { product }),
    [navigation],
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

  // An empty cart gets no list and no footer, so checkout cannot be started from here.
  if (items.length === 0) {
    return (
      <View style={styles.page} testID="cart">
        {header}
        <EmptyCart
          onFlashSale={() =>
            navigation.navigate('AppStack', {
              screen: 'FlashSaleStack',
              params: { screen: 'FlashSale' },
            })
          }
          onNewArrivals={() =>
            navigation.navigate('AppStack', {
              screen: 'HomeStack',
              params: { screen: 'Home' },
            })
          }
        />
      </View>
    );
  }

  // `bill.lines[index]` relies on the bill keeping the order of `items`. `extraData` tells the
  // list that new prices are a reason to redraw, as `items` itself may be unchanged. The product
  // rows scroll with the lines, while `CartFooter` sits outside the list and stays in view.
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
              products={recommended}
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
});
