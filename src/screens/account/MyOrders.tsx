/*
 * Lists the signed-in customer's orders from the load state that useCustomerOrders returns. That
 * state picks one of four bodies: spinner, failure with a retry, empty state, or the list of
 * cards. Pressing a card pushes the details screen with the order's entity_id, and the details are
 * read there by that id.
 */
import { useCallback } from 'react';
import { useTranslation } from 'react-i18next';
import { FlatList, StyleSheet, View } from 'react-native';

import type { OrderRecord } from '@/records';
import { animations } from '@/assets';
import type { RootStackScreenProps } from '@/navigation/types';
import { useAppSelector } from '@/state/hooks';
import { colors, FailedState, LoadingState, CustomHeader } from '@/ui';

import { ShopEmptyState } from './lists/ShopEmptyState';
import { OrderCard } from './orders/OrderCard';
import { useCustomerOrders } from './orders/useCustomerOrders';

function orderKey(order: OrderRecord): string {
  return String(order.entity_id);
}

/** The customer's orders, newest first; a card opens the order's details. */
export function MyOrders({ navigation }: RootStackScreenProps<'MyOrders'>) {
  const { t } = useTranslation();
  const { load, retry } = useCustomerOrders();
  const currency = useAppSelector((state) => state.ConfigsReducer.currency);
  const language = useAppSelector((state) => state.ConfigsReducer.language.value);

  // Kept stable between renders because renderOrder depends on it; a new function each time would
  // give the list a new renderItem on every render.
  const openOrder = useCallback(
    (order: OrderRecord) => navigation.push('OrderDetails', { orderId: order.entity_id }),
    [navigation],
  );
  // Changes when the currency or the language does, which makes the list draw its visible cards
  // again with the new amounts and texts.
  const renderOrder = useCallback(
    ({ item }: { item: OrderRecord }) => (
      <OrderCard order={item} currency={currency} language={language} onPress={openOrder} />
    ),
    [currency, language, openOrder],
  );

  // The order of the tests matters: load.orders is read only after loading and failed are ruled
  // out, so an unfinished or failed load is never shown as having no orders.
  let body;
  if (load.phase === 'loading') body = <LoadingState />;
  else if (load.phase === 'failed')
    body = <FailedState message={t('Your orders could not be loaded.')} onRetry={retry} />;
  else if (load.orders.length === 0)
    body = <ShopEmptyState title={t('empty orders')} animation={animations.emptyOrders} />;
  else
    body = (
      <FlatList
        testID="orders-list"
        data={load.orders}
        keyExtractor={orderKey}
        renderItem={renderOrder}
        contentContainerStyle={styles.content}
        initialNumToRender={10}
        windowSize={7}
        removeClippedSubviews
      />
    );

  return (
    <View style={styles.page} testID="my-orders">
      <CustomHeader backButton title={t('My Orders')} isModal />
      {body}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
  content: { paddingBottom: 24 },
});
