/*
 * Shows the order named by the route's orderId and lets the customer cancel it while its status
 * allows. useOrderDetails supplies the load state and a reload; a ready order goes to OrderBody,
 * which lays it out in sections with figures from orderBill. Cancelling runs from the button
 * through the dialog to RejectOrderById. Both of that call's callbacks end in a reload, so the
 * status on screen comes from a new read and is not changed locally.
 */
import { useRef, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { showToast } from '@/ui/toast';
import { describe } from '@/backend/callbacks';
import { RejectOrderById } from '@/backend/cart';
import type { OrderRecord } from '@/records';
import type { CurrencyRecord, LanguageCode } from '@/locale/records';
import type { RootStackScreenProps } from '@/navigation/types';
import { log } from '@/platform/log';
import { useAppDispatch, useAppSelector } from '@/state/hooks';
import {
  AlertDialog,
  colors,
  Divider,
  FailedState,
  LoadingState,
  MainButton,
  showAlert,
  Typography,
  type SheetHandle,
  CustomHeader,
} from '@/ui';

import { orderBill } from '@/backend/bill';

import { addressLines, deliveryAddress, orderedLines, paymentTitle } from './orders/orderParts';
import {
  amountText,
  labelled,
  CANCELLABLE_STATUSES,
  localDateTime,
  statusColor,
  statusText,
} from './orders/orderView';
import { useOrderDetails } from './orders/useOrderDetails';

/**
 * A white card with a title and a divider; the spacing between its children comes from the section
 * style's rowGap, so they need no margins of their own.
 */
function Section({ title, children }: { title: string; children: ReactNode }) {
  return (
    <View style={styles.section}>
      <Typography size="M" variant="semi-bold" color={colors.lightBlack}>
        {title}
      </Typography>
      <Divider />
      {children}
    </View>
  );
}

function Row({
  label,
  value,
  testID,
  strong,
}: {
  label: string;
  /**
   * Text ready for display: the caller has already formatted the amount or the date.
   */
  value: string;
  testID?: string;
  strong?: boolean;
}) {
  // One weight for both label and value, so a strong row such as the total stands out as a whole.
  const variant = strong ? 'semi-bold' : 'medium';
  return (
    <View style={styles.row}>
      <Typography size="S" variant={variant} color={colors.lighterBlack} style={styles.shrink}>
        {label}
      </Typography>
      <Typography size="S" variant={variant} color={colors.black} testID={testID}>
        {value}
      </Typography>
    </View>
  );
}

/**
 * Draws an order that has already loaded and does no reading or cancelling itself. Currency and
 * language come in as props, so a change to either formats the amounts again.
 */
function OrderBody({
  order,
  currency,
  language,
}: {
  order: OrderRecord;
  currency: CurrencyRecord;
  language: LanguageCode;
}) {
  const { t } = useTranslation();
  // For amounts orderBill has already turned into text; raw order fields go through amountText
  // instead. The discount is passed with a minus inside the Unicode marks U+2066 and U+2069, which
  // isolate it as left-to-right text, so the minus stays in front of the number in an Arabic
  // layout.
  const money = (shown: string) => labelled(shown, currency, language);
  // Bill lines are matched to orderedLines(order) by index, so both must list the items in the
  // same order. Where the bill has no line at an index, the row falls back to the order's
  // base_price and base_row_total. The discount row is decided by the number in
  // bill.values.discount, because bill.discount is display text; a discount of 0 leaves the row
  // out.
  const bill = orderBill(order, currency);
  return (
    <>
      <View style={styles.section}>
        <Typography size="L" variant="semi-bold" testID="order-number">
          {t('order #')}
          {order.increment_id}
        </Typography>
        <Row label={t('Order date')} value={localDateTime(order.created_at)} testID="order-date" />
        <View style={styles.row}>
          <Typography size="S" variant="medium" color={colors.lighterBlack}>
            {t('Order status')}
          </Typography>
          <Typography
            size="S"
            variant="semi-bold"
            color={statusColor(order.status)}
            testID="order-status"
          >
            {statusText(order.status, t)}
          </Typography>
        </View>
      </View>
      <Section title={t('Ordered items')}>
        {orderedLines(order).map((line, index) => (
          <View
            key={String(line.item_id ?? index)}
            style={styles.line}
            testID={`order-line-${index + 1}`}
          >
            <View style={styles.lineText}>
              <Typography size="S" variant="semi-bold" numberOfLines={2}>
                {line.name ?? line.sku}
              </Typography>
              <Typography size="XS" variant="medium" color={colors.darkGrey}>
                {t('QTY')}: {Number(line.qty_ordered ?? 0)} ×{' '}
                {bill.lines[index]
                  ? money(bill.lines[index].unit)
                  : amountText(line.base_price, currency, language)}
              </Typography>
            </View>
            <Typography size="S" variant="semi-bold">
              {bill.lines[index]
                ? money(bill.lines[index].amount)
                : amountText(line.base_row_total, currency, language)}
            </Typography>
          </View>
        ))}
      </Section>
      <Section title={t('invoice')}>
        <Row label={t('subtotal')} value={money(bill.subtotal)} testID="order-subtotal" />
        <Row label={t('shipAmount')} value={money(bill.shipping)} testID="order-shipping" />
        {bill.values.discount > 0 ? (
          <Row
            label={t('discount')}
            value={money(`\u2066- ${bill.discount}\u2069`)}
            testID="order-discount"
          />
        ) : null}
        <Row label={t('total')} value={money(bill.total)} testID="order-total" strong />
      </Section>
      <Section title={t('method')}>
        <View style={styles.start}>
          <Typography size="S" variant="medium" testID="order-payment">
            {paymentTitle(order, t)}
          </Typography>
        </View>
      </Section>
      <Section title={t('Delivery address')}>
        {/* Latin names and streets still stand at the start of an Arabic layout. */}
        <View style={styles.start}>
          {addressLines(deliveryAddress(order)).map((line, index) => (
            <Typography key={index} size="S" variant="medium" color={colors.lighterBlack}>
              {line}
            </Typography>
          ))}
        </View>
      </Section>
    </>
  );
}

/** One order: what was bought, what it cost, how it is paid and where it goes; cancelled here while still pending. */
export function OrderDetails({ route }: RootStackScreenProps<'OrderDetails'>) {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  // The scroll content's bottom padding is this inset plus 24, in place of the 16 from
  // styles.content: an inset of 34 gives 58, which keeps the cancel button above the system bar.
  const insets = useSafeAreaInsets();
  const currency = useAppSelector((state) => state.ConfigsReducer.currency);
  const language = useAppSelector((state) => state.ConfigsReducer.language.value);
  const { load, reload } = useOrderDetails(route.params.orderId);
  const confirm = useRef<SheetHandle>(null);

  // Undefined while loading and after a failure, so the cancel button and cancelOrder have nothing
  // to act on until an order is ready.
  const order = load.phase === 'ready' ? load.order : undefined;
  // An order that comes without a status is not cancellable. The value is worked out again on each
  // render, so a reload that brings a status outside the set removes the button.
  const cancellable = order?.status !== undefined && CANCELLABLE_STATUSES.has(order.status);

  // Runs when the dialog is confirmed. RejectOrderById reports in two ways: the first callback
  // gets a boolean, where false means the back end answered but did not cancel, and the second
  // gets the reason the call failed.
  const cancelOrder = () => {
    // Closed before the request goes out, so the dialog is not left open for a second press while
    // the answer is awaited.
    confirm.current?.close();
    // The dialog is drawn in every phase, so the order may be absent by the time it is confirmed;
    // this also narrows the type for order.entity_id.
    if (!order) return;
    dispatch(
      RejectOrderById(
        order.entity_id,
        (cancelled) => {
          // A toast is enough for success, while a refusal gets an alert, as the customer's
          // request was not carried out.
          if (cancelled) showToast('success', t('Your order was cancelled.'));
          else showAlert(t('This order can no longer be cancelled.'));
          // Either way the back end's status now is what both screens show.
          reload();
        },
        (reason) => {
          log.warn('Order not cancelled', describe(reason));
          // A reason given as a string is shown to the customer word for word. Anything else, such
          // as an Error from a lost connection, is replaced by the general translated message, and
          // its details go to the log alone.
          showAlert(
            typeof reason === 'string'
              ? reason
              : t('Something went wrong, please try again later.'),
          );
          // A failed call does not prove that the order is unchanged, since a connection can drop
          // after the back end has acted. Reading again settles it.
          reload();
        },
      ),
    );
  };

  // Once loading and failed are ruled out, the type of load narrows to the phase that has an
  // order, which is why the last branch can use load.order without a check.
  let body;
  if (load.phase === 'loading') body = <LoadingState />;
  else if (load.phase === 'failed')
    body = <FailedState message={t('This order could not be loaded.')} onRetry={reload} />;
  else
    body = (
      <ScrollView
        testID="order-details-content"
        contentContainerStyle={[styles.content, { paddingBottom: insets.bottom + 24 }]}
      >
        <OrderBody order={load.order} currency={currency} language={language} />
        {cancellable ? (
          <MainButton
            testID="order-cancel"
            text={t('Cancel order')}
            onPress={() => confirm.current?.open()}
            style={styles.cancel}
          />
        ) : null}
      </ScrollView>
    );

  // The dialog sits beside the body and not inside it, so the ref stays attached when a reload
  // swaps the order for a spinner.
  return (
    <View style={styles.page} testID="order-details">
      <CustomHeader backButton title={t('Order details')} />
      {body}
      <AlertDialog
        ref={confirm}
        testID="order-cancel-dialog"
        message={t('Are you sure you want to cancel this order?')}
        confirmText={t('Cancel order')}
        discardText={t('Keep the order')}
        onConfirm={cancelOrder}
        onClose={() => confirm.current?.close()}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
  content: { padding: 16, rowGap: 12 },
  section: {
    backgroundColor: colors.white,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: colors.lightSilver,
    padding: 14,
    rowGap: 6,
  },
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    columnGap: 12,
  },
  shrink: { flexShrink: 1 },
  start: { alignItems: 'flex-start', rowGap: 2 },
  line: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    columnGap: 12,
    paddingVertical: 4,
  },
  // At the start as a block: a Latin name would otherwise sit at the far side of an Arabic row.
  lineText: { flex: 1, rowGap: 2, alignItems: 'flex-start' },
  cancel: { marginTop: 8 },
});
