/*
 * Draws the last step before an order, with the cart read from the store and the amounts taken
 * from one bill object. That bill feeds both the listed rows and the total under the coupon field,
 * so the two agree. One payment choice is shared by the line that opens the sheet, the sheet
 * itself and the order button, so the method shown is the method sent. The three checkout hooks
 * keep the coupon, payment and placing logic, and the component passes their results on to the
 * parts it draws.
 */
import { useTranslation } from 'react-i18next';
import {
  KeyboardAvoidingView,
  Platform,
  ScrollView,
  StyleSheet,
  useWindowDimensions,
  View,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { currencySymbol } from '@/locale/records';
import type { RootStackScreenProps } from '@/navigation/types';
import { webPage } from '@/screens/store/product/webPage';
import { useAppSelector } from '@/state/hooks';
import { colors, CustomHeader, MainButton, Typography } from '@/ui';

import { useCartBill } from './cart/useCartBill';
import { billRows, carriedCoupon } from './checkout/bill';
import { BillLine } from './checkout/BillLine';
import { CheckoutItems } from './checkout/CheckoutItems';
import { CouponField } from './checkout/CouponField';
import { MethodLine, MethodSheet } from './checkout/MethodChoice';
import { useCheckoutPlacing } from './checkout/useCheckoutPlacing';
import { useCouponEntry } from './checkout/useCouponEntry';
import { usePaymentChoice } from './checkout/usePaymentChoice';

/** The cart's lines, bill, coupon and payment method; places the order and opens what follows. */
export function CheckOut({ navigation }: RootStackScreenProps<'CheckOut'>) {
  const { t } = useTranslation();
  const insets = useSafeAreaInsets();
  const window = useWindowDimensions();
  const cart = useAppSelector((state) => state.CartReducer);
  const currency = useAppSelector((state) => state.ConfigsReducer.currency);
  const language = useAppSelector((state) => state.ConfigsReducer.language);
  // The symbol depends on the language as well as the currency, so a change of either redraws the
  // amounts with the right one.
  const symbol = currencySymbol(currency, language.value);

  const coupon = useCouponEntry();
  // Call this hook once and pass its result down: a second call could hold a choice of its own,
  // and the sheet and the button would then disagree.
  const choice = usePaymentChoice();
  const placing = useCheckoutPlacing(navigation);

  const bill = useCartBill();
  // The coupon goes through carriedCoupon first, which gets the cart's stored amounts and the bill
  // in use, and its result is what billRows turns into rows.
  const rows = billRows({ bill, coupon: carriedCoupon(cart.coupon, cart.bill_amounts, bill) });

  // The footer sits outside the ScrollView so the order button stays in view, and inside the
  // KeyboardAvoidingView so it rises with the keyboard on iOS. Its bottom padding is the larger of
  // the inset and 12: an inset of 34 gives 34, an inset of 0 gives 12. Taps persist as "handled"
  // so that a button pressed while the keyboard is open gets that first tap. The method may be
  // undefined, hence the optional chaining for the sheet.
  return (
    <View style={[styles.page, Platform.OS === 'web' && webPage(window.height)]} testID="checkout">
      <CustomHeader backButton title={t('check')} />
      <KeyboardAvoidingView
        style={styles.fill}
        behavior={Platform.OS === 'ios' ? 'padding' : undefined}
      >
        <ScrollView
          style={styles.fill}
          contentContainerStyle={styles.content}
          keyboardShouldPersistTaps="handled"
        >
          <Typography heading={2} variant="bold" upper style={styles.heading}>
            {t('your items')}
          </Typography>
          <CheckoutItems items={cart.items} />
          <Typography heading={2} variant="bold" upper style={styles.heading}>
            {t('billdetail')}
          </Typography>
          <View style={styles.box}>
            {rows.map((row) => (
              <BillLine key={row.key} row={row} symbol={symbol} />
            ))}
          </View>
          <CouponField entry={coupon} />
          <View style={[styles.box, styles.totalBox]}>
            <Typography variant="bold">{t('tot')}</Typography>
            <Typography variant="bold" color={colors.primary} testID="total-amount">
              {`${bill.total} ${symbol}`}
            </Typography>
          </View>
          <Typography heading={2} variant="bold" upper style={styles.heading}>
            {t('method')}
          </Typography>
          <MethodLine method={choice.method} onOpen={choice.open} style={styles.box} />
        </ScrollView>
        <View style={[styles.footer, { paddingBottom: Math.max(insets.bottom, 12) }]}>
          <MainButton
            text={t('place order').toUpperCase()}
            onPress={() => placing.placeOrder(choice.method)}
            isLoading={placing.busy}
            testID="place-order"
          />
        </View>
      </KeyboardAvoidingView>
      <MethodSheet
        sheet={choice.sheet}
        offered={choice.offered}
        chosen={choice.method?.code}
        onChoose={choice.choose}
      />
    </View>
  );
}

/**
 * totalBox is listed after box where both apply, so its vertical padding of 14 replaces the 8.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
  fill: { flex: 1 },
  content: { padding: 16, paddingBottom: 32 },
  heading: { marginTop: 8, marginBottom: 8, color: colors.lightBlack },
  box: {
    backgroundColor: colors.white,
    borderRadius: 8,
    paddingHorizontal: 12,
    paddingVertical: 8,
    marginBottom: 12,
  },
  totalBox: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingVertical: 14,
  },
  footer: { paddingHorizontal: 16, paddingTop: 8, backgroundColor: colors.white },
});
