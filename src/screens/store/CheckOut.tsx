import { useMemo, useRef, useState, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import {
  FlatList,
  KeyboardAvoidingView,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  TextInput,
  useWindowDimensions,
  View,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { CommonActions, type StackNavigationState } from '@react-navigation/native';

import { showToast } from '@/ui/toast';
import { ApplyCouponCode } from '@/backend/cart';
import { offeredPaymentCodes } from '@/backend/config';
import type { OrderRecord, PaymentMethod } from '@/backend/types';
import { currencySymbol } from '@/locale/records';
import { goBack } from '@/navigation/navigationRef';
import type { RootStackParamList, RootStackScreenProps } from '@/navigation/types';
import { log } from '@/platform/log';
import { HomeProduct } from '@/screens/catalog/cards';
import { webPage } from '@/screens/store/product/webPage';
import { useAppDispatch, useAppSelector } from '@/state/hooks';
import {
  colors,
  DirectionalIcon,
  fonts,
  HP,
  inputStartAlign,
  MainButton,
  showAlert,
  StandardSheet,
  Typography,
  type SheetHandle,
  CustomHeader,
  SpokenText,
  useSpokenAmount,
} from '@/ui';

import { useCartBill } from './cart/useCartBill';
import { billRows, carriedCoupon, type BillRow } from './checkout/bill';
import { paymentRoute } from './checkout/paymentRoute';
import { notePlacedOrder } from './checkout/placedOrder';
import { showProblem } from './checkout/problems';
import { usePlaceOrder } from './checkout/usePlaceOrder';
import { useSendOnce } from './checkout/useSendOnce';

const noop = () => undefined;

function withoutCartScreens(state: StackNavigationState<RootStackParamList>) {
  const routes = state.routes.filter(
    (route) => route.name !== 'Cart' && route.name !== 'ShippingDetails',
  );
  return CommonActions.reset({ ...state, routes, index: routes.length - 1 });
}

/** The cart's lines, bill, coupon and payment method; places the order and opens what follows. */
export function CheckOut({ navigation }: RootStackScreenProps<'CheckOut'>) {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const insets = useSafeAreaInsets();
  const window = useWindowDimensions();
  const cart = useAppSelector((state) => state.CartReducer);
  const currency = useAppSelector((state) => state.ConfigsReducer.currency);
  const language = useAppSelector((state) => state.ConfigsReducer.language);
  const symbol = currencySymbol(currency, language.value);
  const spokenAmount = useSpokenAmount();

  const [coupon, setCoupon] = useState('');
  const [method, setMethod] = useState<PaymentMethod | undefined>(undefined);
  const methodSheet = useRef<SheetHandle>(null);
  const applying = useSendOnce();

  const offered = useMemo(() => {
    const codes = offeredPaymentCodes();
    return cart.payment_options.filter((option) => codes.includes(option.code));
  }, [cart.payment_options]);

  const bill = useCartBill();
  const rows = billRows({ bill, coupon: carriedCoupon(cart.coupon, cart.bill_amounts, bill) });

  const applyCoupon = () => {
    const code = coupon.trim();
    if (code === '') return;
    applying.run((release) =>
      dispatch(
        ApplyCouponCode(
          code,
          () => {
            release();
            setCoupon('');
            showToast('success', t('Coupon applied'));
          },
          (reason) => {
            release();
            showProblem('ApplyCouponCode', reason);
          },
        ),
      ),
    );
  };

  const chooseMethod = (option: PaymentMethod) => {
    setMethod(option);
    methodSheet.current?.close();
  };

  const goOn = (order: OrderRecord, chosen: PaymentMethod) => {
    const route = paymentRoute(chosen.code);
    if (route === 'OrderSuccess') {
      notePlacedOrder(order);
      navigation.navigate('OrderSuccess');
    } else if (route) navigation.navigate(route, { order, header_title: chosen.title });
    else log.warn(`CheckOut: no screen follows the payment method ${chosen.code}`);
  };

  const placing = usePlaceOrder({
    // The order has closed the cart: the cart and shipping screens beneath would only ask the
    // back end about it again, and back has nowhere to return to there.
    placed: () => navigation.dispatch(withoutCartScreens),
    goOn,
  });

  const placeOrder = () => {
    if (!method) {
      showAlert(t('selectPayAlert'));
      return;
    }
    placing.place(method);
  };

  return (
    <View style={[styles.page, Platform.OS === 'web' && webPage(window.height)]} testID="checkout">
      <CustomHeader backButton title={t('check')} onPressBackButton={goBack} />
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
          <FlatList
            horizontal
            data={cart.items}
            keyExtractor={(item, index) => String(item.item_id ?? `${item.sku}-${index}`)}
            showsHorizontalScrollIndicator={false}
            contentContainerStyle={styles.itemsRow}
            renderItem={({ item }) => (
              // The cards show the lines; they open nothing from here.
              <View pointerEvents="none">
                <HomeProduct item={item} onPress={noop} showAction={false} />
                <Typography
                  size="S"
                  variant="semi-bold"
                  textAlign="center"
                  style={styles.itemQty}
                  testID="checkout-item-qty"
                >{`× ${String(item.qty)}`}</Typography>
              </View>
            )}
            testID="checkout-items"
          />
          <Typography heading={2} variant="bold" upper style={styles.heading}>
            {t('billdetail')}
          </Typography>
          <View style={styles.box}>
            {rows.map((row) => (
              <BillLine key={row.key} row={row} symbol={symbol} />
            ))}
          </View>
          <View style={styles.couponRow}>
            <TextInput
              value={coupon}
              onChangeText={setCoupon}
              placeholder={t('enter')}
              placeholderTextColor={colors.darkGrey}
              returnKeyType="send"
              enablesReturnKeyAutomatically
              onSubmitEditing={applyCoupon}
              autoCapitalize="characters"
              autoCorrect={false}
              style={styles.couponInput}
              testID="coupon"
            />
            <MainButton
              text={t('apply')}
              onPress={applyCoupon}
              isLoading={applying.busy}
              width={96}
              style={styles.applyButton}
              testID="apply-coupon"
            />
          </View>
          <View style={[styles.box, styles.totalBox]}>
            <Typography variant="bold">{t('tot')}</Typography>
            <SpokenText
              variant="bold"
              color={colors.primary}
              testID="total-amount"
              spoken={spokenAmount(bill.total)}
            >
              {`${bill.total} ${symbol}`}
            </SpokenText>
          </View>
          <Typography heading={2} variant="bold" upper style={styles.heading}>
            {t('method')}
          </Typography>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={`${t('method')}: ${method ? method.title : t('selectMethod')}`}
            onPress={() => methodSheet.current?.open()}
            style={[styles.box, styles.methodLine]}
            testID="payment-method"
          >
            <Typography
              variant="medium"
              color={method ? colors.black : colors.grey}
              numberOfLines={1}
              style={styles.fill}
            >
              {method ? method.title : t('selectMethod')}
            </Typography>
            <DirectionalIcon
              type="FontAwesome5"
              name="chevron-right"
              rtlName="chevron-left"
              size={14}
              color={colors.grey}
            />
          </Pressable>
        </ScrollView>
        <View style={[styles.footer, { paddingBottom: Math.max(insets.bottom, 12) }]}>
          <MainButton
            text={t('place order').toUpperCase()}
            onPress={placeOrder}
            isLoading={placing.busy}
            testID="place-order"
          />
        </View>
      </KeyboardAvoidingView>
      <StandardSheet
        ref={methodSheet}
        height={HP(30)}
        testID="method-sheet"
        contentScrolls
        title={t('method')}
      >
        {offered.length === 0 ? (
          <Typography textAlign="center" color={colors.lighterBlack} style={styles.sheetEmpty}>
            {t('No payment method is available for this order.')}
          </Typography>
        ) : (
          <FlatList
            data={offered}
            keyExtractor={(option) => option.code}
            renderItem={({ item }) => (
              <Pressable
                accessibilityRole="button"
                accessibilityState={{ selected: item.code === method?.code }}
                onPress={() => chooseMethod(item)}
                style={styles.sheetRow}
                testID={`method-${item.code}`}
              >
                <Typography
                  variant={item.code === method?.code ? 'bold' : 'medium'}
                  color={item.code === method?.code ? colors.primary : colors.black}
                >
                  {item.title}
                </Typography>
              </Pressable>
            )}
          />
        )}
      </StandardSheet>
    </View>
  );
}

function BillLine({ row, symbol }: { row: BillRow; symbol: string }) {
  const { t } = useTranslation();
  const spokenAmount = useSpokenAmount();
  let value: ReactNode;
  // Amounts are said with the currency's name; a code or "free" reads as it shows.
  let spoken: string | undefined;
  if (row.key === 'copon') {
    value = `${row.code} (${row.percent === undefined ? '—' : String(row.percent)}%)`;
  } else if (row.free) {
    value = (
      <>
        <Typography variant="semi-bold" color={colors.green}>
          {t('free')}
        </Typography>
        {` ${symbol}`}
      </>
    );
  } else {
    // A signed amount kept in one piece, so that its minus stands before it in Arabic too.
    value =
      row.key === 'discount' ? `\u2066${row.amount}\u2069 ${symbol}` : `${row.amount} ${symbol}`;
    spoken = spokenAmount(row.amount);
  }
  const valueProps = {
    variant: 'semi-bold',
    textAlign: 'right',
    style: styles.billValue,
    testID: `bill-${row.key}-value`,
  } as const;
  return (
    <View style={styles.billLine} testID={`bill-${row.key}`}>
      <Typography color={colors.lighterBlack}>{t(row.key)}</Typography>
      {spoken === undefined ? (
        <Typography {...valueProps}>{value}</Typography>
      ) : (
        <SpokenText {...valueProps} spoken={spoken}>
          {value}
        </SpokenText>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
  fill: { flex: 1 },
  content: { padding: 16, paddingBottom: 32 },
  heading: { marginTop: 8, marginBottom: 8, color: colors.lightBlack },
  itemsRow: { gap: 10, paddingBottom: 8 },
  itemQty: { marginTop: 4, color: colors.lightBlack },
  box: {
    backgroundColor: colors.white,
    borderRadius: 8,
    paddingHorizontal: 12,
    paddingVertical: 8,
    marginBottom: 12,
  },
  billLine: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    gap: 12,
    paddingVertical: 6,
  },
  billValue: { flexShrink: 1 },
  couponRow: { flexDirection: 'row', alignItems: 'center', gap: 10, marginBottom: 12 },
  couponInput: {
    flex: 1,
    height: 50,
    borderRadius: 5,
    paddingHorizontal: 12,
    backgroundColor: colors.white,
    borderWidth: 1,
    borderColor: colors.lightSilver,
    fontFamily: fonts.medium,
    fontSize: 14,
    color: colors.black,
    textAlign: inputStartAlign(),
  },
  applyButton: { flexGrow: 0 },
  totalBox: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingVertical: 14,
  },
  methodLine: { flexDirection: 'row', alignItems: 'center', gap: 8, minHeight: 50 },
  footer: { paddingHorizontal: 16, paddingTop: 8, backgroundColor: colors.white },
  sheetEmpty: { padding: 24 },
  sheetRow: {
    paddingHorizontal: 20,
    paddingVertical: 14,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.silver,
  },
});
