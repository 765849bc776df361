// Placing the order from the checkout, and the truth about an order whose answer was lost: the
// store is asked whether it placed it before the shopper is told anything or the lines move.
import { useRef } from 'react';
import { useStore } from 'react-redux';

import { placeholder_email_domain, request_timeout_ms } from '@/backend/config';
import {
  CheckPlacement,
  dropLostCart,
  GetOrderById,
  PlaceOrder,
  type PlacementAttempt,
  type PlacementCheck,
} from '@/backend/cart';
import type { Id, OrderRecord, PaymentMethod } from '@/records';
import { translate } from '@/locale/i18n';
import { log } from '@/platform/log';
import { FinishLoading, LOADING_SAFETY_MS } from '@/state/creators';
import { useAppDispatch } from '@/state/hooks';
import type { RootState } from '@/state/store';
import { showAlert } from '@/ui';

import { normalizePhone } from './address';
import { linesAfterPlacing } from './orderLines';
import { showProblem } from './problems';
import { useSendOnce } from './useSendOnce';

/**
 * The most requests one tap can send one after the other: the cart and order reads of a check,
 * the order, and its read. The button stays disabled until they have all ended.
 */
const REQUESTS_PER_TAP = 4;

/** The e-mail the store files this shopper's orders under. */
export function orderEmail(state: RootState): string {
  const { isLoggedIn, isGuest } = state.ConfigsReducer;
  if (isLoggedIn && !isGuest) return state.AuthReducer.user_data?.email ?? '';
  const phone = normalizePhone(state.AuthReducer.guestShippingInfo?.phone);
  return phone ? `${phone}@${placeholder_email_domain}` : '';
}

export type PlaceOrderSteps = {
  /** The order has been accepted: the screens the cart no longer needs can go. */
  placed(): void;
  /** The order's record is in hand: the screen the payment method leads to opens. */
  goOn(order: OrderRecord, chosen: PaymentMethod): void;
};

/**
 * The "Place Order" button's action and busy state. The button stays disabled until the tap's
 * own requests have ended, whatever the loading overlay does meanwhile. An outcome nobody knows
 * is kept: the next tap asks the store again before it sends anything.
 */
export function usePlaceOrder(steps: PlaceOrderSteps) {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  // The order placed from this screen: a retry after a failed read only reads it again.
  const placedOrderId = useRef<Id | undefined>(undefined);
  // An order whose answer was lost and whose outcome the store could not tell yet.
  const inDoubt = useRef<PlacementAttempt | undefined>(undefined);
  const placing = useSendOnce(REQUESTS_PER_TAP * request_timeout_ms + LOADING_SAFETY_MS);

  const place = (chosen: PaymentMethod) => {
    placing.run((release) => {
      const failed = (step: string) => (reason: string | Error) => {
        dispatch(FinishLoading());
        release();
        showProblem(step, reason);
      };
      const accepted = () => {
        steps.placed();
        dispatch(linesAfterPlacing(chosen.code));
      };
      const read = (orderId: Id) =>
        dispatch(
          GetOrderById(
            orderId,
            (order) => {
              release();
              steps.goOn(order, chosen);
            },
            failed('GetOrderById'),
          ),
        );

      const settle = (attempt: PlacementAttempt, reason: Error, result: PlacementCheck) => {
        inDoubt.current = result.outcome === 'unknown' ? attempt : undefined;
        switch (result.outcome) {
          case 'placed':
            placedOrderId.current = result.order.entity_id;
            accepted();
            release();
            steps.goOn(result.order, chosen);
            break;
          case 'notPlaced':
            // Nothing was ordered: sending again is safe, and the shopper may.
            failed('PlaceOrder')(reason);
            break;
          case 'cartGone':
            release();
            dropLostCart(dispatch, result.lost);
            break;
          default:
            dispatch(FinishLoading());
            release();
            showAlert(
              translate(
                'We could not find out whether your order was placed. Check your orders in your profile before you order again.',
              ),
            );
        }
      };
      const check = (attempt: PlacementAttempt, reason: Error) => {
        log.warn('PlaceOrder: the outcome is in doubt; asking the store', reason.message);
        dispatch(CheckPlacement(attempt, (result) => settle(attempt, reason, result)));
      };

      const send = () => {
        const state = store.getState();
        const attempt: PlacementAttempt = {
          sentAt: Date.now(),
          email: orderEmail(state),
          method: chosen.code,
          lines: [...state.CartReducer.items],
        };
        dispatch(
          PlaceOrder(
            { paymentMethod: { method: chosen.code } },
            (orderId) => {
              placedOrderId.current = orderId;
              accepted();
              read(orderId);
            },
            failed('PlaceOrder'),
            (reason) => check(attempt, reason),
          ),
        );
      };

      if (placedOrderId.current !== undefined) read(placedOrderId.current);
      else if (inDoubt.current !== undefined) {
        // Asked again first; only a cart the store still holds open is ordered anew.
        const attempt = inDoubt.current;
        dispatch(
          CheckPlacement(attempt, (result) => {
            if (result.outcome !== 'notPlaced') {
              settle(attempt, new Error('PlaceOrder: outcome asked again'), result);
              return;
            }
            inDoubt.current = undefined;
            send();
          }),
        );
      } else send();
    });
  };

  return { busy: placing.busy, place };
}
