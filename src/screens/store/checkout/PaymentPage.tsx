import { useCallback, useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Platform, StyleSheet, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useStore } from 'react-redux';

import { GetOrderById, RejectOrderById } from '@/backend/cart';
import { baseURL, cardPaymentPageURL, paymentPageId, zainCashPageURL } from '@/backend/config';
import i18n from '@/locale/i18n';
import { resetToSplash } from '@/navigation/navigationRef';
import type { RootStackScreenProps } from '@/navigation/types';
import type { WebPageState } from '@/platform/contracts';
import { log } from '@/platform/log';
import { WebView } from '@/platform/webView';
import { webPage } from '@/screens/store/product/webPage';
import { FinishLoading } from '@/state/creators';
import { useAppDispatch } from '@/state/hooks';
import type { RootState } from '@/state/store';
import { colors, isRtlLayout, MainButton, showAlert, CustomHeader } from '@/ui';

import { keepLinesForNextCart, linesAfterPayment } from './orderLines';
import { isStorePage, verdictOf, type Verdict } from './paymentVerdict';
import { problemText } from './problems';
import { recordPurchase } from './purchase';
import { notePlacedOrder } from './placedOrder';

/** The card screen resets to the splash this long after "Go Home". */
export const GO_HOME_DELAY_MS = 100;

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
  const [url] = useState(() =>
    kind === 'card'
      ? cardPaymentPageURL(paymentPageId(order), store.getState().ConfigsReducer.language.value)
      : zainCashPageURL(paymentPageId(order)),
  );
  const [paid, setPaid] = useState(false);
  // Set once the outcome is known or the shopper has chosen to go: the screen may then go.
  const settled = useRef<Verdict | undefined>(undefined);
  const mayLeave = useRef(false);
  const reading = useRef(false);
  const readAgain = useRef(false);

  const leaveFor = useCallback(
    (name: 'OrderSuccess' | 'OrderFailed') => {
      mayLeave.current = true;
      if (name === 'OrderSuccess') notePlacedOrder(order);
      navigation.navigate(name);
    },
    [navigation, order],
  );

  const keepLines = useCallback(() => dispatch(keepLinesForNextCart()), [dispatch]);

  const confirmPaid = useCallback(() => {
    recordPurchase(order, store.getState());
    dispatch(linesAfterPayment());
    if (kind === 'card') setPaid(true);
    else leaveFor('OrderSuccess');
  }, [dispatch, kind, leaveFor, order, store]);

  const settle = useCallback(
    (verdict: Verdict) => {
      if (settled.current !== undefined || verdict === 'pending') return;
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

  const readOrder = useCallback(
    (then?: (verdict: Verdict) => void) => {
      if (reading.current) {
        readAgain.current = true;
        return;
      }
      // A change that comes while a read is under way is answered by one more read after it.
      const readOnce = (after?: (verdict: Verdict) => void) => {
        reading.current = true;
        dispatch(
          GetOrderById(
            order.entity_id,
            (current) => {
              reading.current = false;
              const verdict = verdictOf(current);
              settle(verdict);
              after?.(verdict);
              if (readAgain.current) {
                readAgain.current = false;
                readOnce();
              }
            },
            (reason) => {
              reading.current = false;
              readAgain.current = false;
              log.warn(
                'Payment: order not read',
                reason instanceof Error ? reason.message : reason,
              );
              after?.('pending');
            },
          ),
        );
      };
      readOnce(then);
    },
    [dispatch, order.entity_id, settle],
  );

  const onPageChange = (page: WebPageState) => {
    if (page.loading || settled.current !== undefined) return;
    // Pages of any other origin (a bank's, a forged one) say nothing about this order.
    if (!isStorePage(page.url, baseURL)) return;
    readOrder();
  };

  const goHome = useCallback(() => {
    mayLeave.current = true;
    setTimeout(resetToSplash, GO_HOME_DELAY_MS);
  }, []);

  /** A cancellation the back end refused: the order's own status says where to go. */
  const afterRefusedCancel = useCallback(
    (reason?: string | Error) => {
      readOrder((verdict) => {
        if (verdict === 'pending') {
          showAlert(
            reason === undefined
              ? t('Your order is still waiting for its payment.')
              : problemText(reason),
          );
        }
      });
    },
    [readOrder, t],
  );

  const leave = useCallback(() => {
    keepLines();
    dispatch(
      RejectOrderById(
        order.entity_id,
        (cancelled) => {
          if (cancelled) {
            settled.current = 'failed';
            leaveFor('OrderFailed');
          } else {
            afterRefusedCancel();
          }
        },
        (reason) => {
          dispatch(FinishLoading());
          afterRefusedCancel(reason);
        },
      ),
    );
  }, [afterRefusedCancel, dispatch, keepLines, leaveFor, order.entity_id]);

  const askToLeave = useCallback(() => {
    if (settled.current === 'paid') {
      goHome();
      return;
    }
    const title = i18n.getFixedT(isRtlLayout() ? 'ar' : 'en')('Alert');
    showAlert(title, t('leave payment'), [
      { text: t('stay'), style: 'cancel' },
      { text: t('leave'), style: 'destructive', onPress: leave },
    ]);
  }, [goHome, leave, t]);

  // The system back button and the back gesture ask as the header's arrow does.
  useEffect(
    () =>
      navigation.addListener('beforeRemove', (event) => {
        if (mayLeave.current) return;
        event.preventDefault();
        askToLeave();
      }),
    [askToLeave, navigation],
  );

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
        title={header_title}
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
