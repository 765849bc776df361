/*
 * Shows the payment page in a web view and turns what happens there into one outcome. A finished
 * page change on the store's origin calls `readOrder`, whose verdict comes back through `settle`;
 * from there a paid order goes to `confirmPaid` and any other final verdict to the failure screen.
 * The refs `settled` and `mayLeave` are shared with `usePaymentLeaving`, so the verdict and the
 * leaving logic work on the same two values.
 */
import { useCallback, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Platform, StyleSheet, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useStore } from 'react-redux';

import { baseURL, cardPaymentPageURL, paymentPageId, zainCashPageURL } from '@/backend/config';
import type { RootStackScreenProps } from '@/navigation/types';
import type { WebPageState } from '@/platform/contracts';
import { log } from '@/platform/log';
import { WebView } from '@/platform/webView';
import { webPage } from '@/screens/store/product/webPage';
import { useAppDispatch } from '@/state/hooks';
import type { RootState } from '@/state/store';
import { colors, CustomHeader, MainButton } from '@/ui';

import { keepLinesForNextCart, linesAfterPayment } from './orderLines';
import { isStorePage, type Verdict } from './paymentVerdict';
import { notePlacedOrder } from './placedOrder';
import { recordPurchase } from './purchase';
import { useOrderReading } from './useOrderReading';
import { usePaymentLeaving } from './usePaymentLeaving';

/**
 * Picks the page's address, its test id and what follows a payment: a card shopper stays on the
 * page with a home button, a wallet shopper goes straight to `OrderSuccess`.
 */
export type PaymentKind = 'card' | 'wallet';

type PaymentPageProps = RootStackScreenProps<'VisaPayment' | 'ZainCash'> & { kind: PaymentKind };

/**
 * A placed order's hosted payment page. Any change of the page on the store's origin has the
 * order read again; its status alone says whether the payment went through. Leaving before
 * that asks first and cancels the order.
 */
export function PaymentPage({ kind, navigation, route }: PaymentPageProps) {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const insets = useSafeAreaInsets();
  const window = useWindowDimensions();
  const { order, header_title } = route.params;
  // Worked out once, on mounting: if the address followed a later change of language or route, the
  // web view would load another page in the middle of a payment.
  const [url] = useState(() =>
    kind === 'card'
      ? cardPaymentPageURL(paymentPageId(order), store.getState().ConfigsReducer.language.value)
      : zainCashPageURL(paymentPageId(order)),
  );
  // State and not a ref, because the bar with the home button must be rendered when it changes.
  const [paid, setPaid] = useState(false);
  // Set once the outcome is known or the shopper has chosen to go: the screen may then go.
  const settled = useRef<Verdict | undefined>(undefined);
  const mayLeave = useRef(false);

  const leaveFor = useCallback(
    (name: 'OrderSuccess' | 'OrderFailed') => {
      // Set before navigating. A ref is readable at once, while a state change would only show
      // after the next render.
      mayLeave.current = true;
      if (name === 'OrderSuccess') notePlacedOrder(order);
      navigation.navigate(name);
    },
    [navigation, order],
  );

  const keepLines = useCallback(() => dispatch(keepLinesForNextCart()), [dispatch]);

  // `recordPurchase` gets the store's state before `linesAfterPayment` is dispatched, so keep this
  // order.
  const confirmPaid = useCallback(() => {
    recordPurchase(order, store.getState());
    dispatch(linesAfterPayment());
    if (kind === 'card') setPaid(true);
    else leaveFor('OrderSuccess');
  }, [dispatch, kind, leaveFor, order, store]);

  const settle = useCallback(
    (verdict: Verdict) => {
      // The first final verdict wins. A pending one leaves `settled` empty, so the next page
      // change may read the order again.
      if (settled.current !== undefined || verdict === 'pending') return;
      // Set before the effects run, so a second answer cannot record the purchase twice.
      settled.current = verdict;
      if (verdict === 'paid') {
        confirmPaid();
      } else {
        keepLines();
        leaveFor('OrderFailed');
      }
    },
    [confirmPaid, keepLines, leaveFor],
  );

  const readOrder = useOrderReading(order.entity_id, settle);

  const onPageChange = (page: WebPageState) => {
    // Once the order is settled, further page changes cause no reading.
    if (page.loading || settled.current !== undefined) return;
    // Pages of any other origin (a bank's, a forged one) say nothing about this order.
    if (!isStorePage(page.url, baseURL)) return;
    readOrder();
  };

  const { goHome, askToLeave } = usePaymentLeaving({
    navigation,
    orderId: order.entity_id,
    settledRef: settled,
    mayLeaveRef: mayLeave,
    keepLines,
    leaveFor,
    readOrder,
  });

  return (
    <View
      style={[styles.page, Platform.OS === 'web' && webPage(window.height)]}
      testID={kind === 'card' ? 'card-payment' : 'wallet-payment'}
    >
      <CustomHeader backButton title={header_title} onPressBackButton={askToLeave} />
      <WebView
        source={{ uri: url }}
        onNavigationStateChange={onPageChange}
        onError={(description) => log.warn('Payment page not loaded', description)}
        style={styles.fill}
        testID="payment-page"
        isolated
      />
      {paid ? (
        <View style={[styles.paidBar, { paddingBottom: Math.max(insets.bottom, 12) }]}>
          <MainButton text={t('go back home')} onPress={goHome} testID="go-home" />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  fill: { flex: 1 },
  paidBar: {
    paddingHorizontal: 16,
    paddingTop: 12,
    backgroundColor: colors.white,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.silver,
  },
});
