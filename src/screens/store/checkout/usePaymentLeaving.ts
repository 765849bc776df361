// Leaving a payment page: after the payment it goes home; before, it asks first and cancels
// the order, and a cancellation the store refuses has the order's own status decide.
import { useCallback, useEffect, type RefObject } from 'react';
import { useTranslation } from 'react-i18next';

import { RejectOrderById } from '@/backend/cart';
import type { Id } from '@/records';
import i18n from '@/locale/i18n';
import type { RootStackScreenProps } from '@/navigation/types';
import { FinishLoading } from '@/state/creators';
import { useAppDispatch } from '@/state/hooks';
import { isRtlLayout, showAlert, useScreenMoves } from '@/ui';

import type { Verdict } from './paymentVerdict';
import { problemText } from './problems';
import type { ReadOrder } from './useOrderReading';

/** The card screen resets to the splash this long after "Go Home". */
export const GO_HOME_DELAY_MS = 100;

type LeavingArgs = {
  navigation: RootStackScreenProps<'VisaPayment' | 'ZainCash'>['navigation'];
  orderId: Id;
  /** The outcome once it is known. */
  settledRef: RefObject<Verdict | undefined>;
  /** Set when the screen may go without asking. */
  mayLeaveRef: RefObject<boolean>;
  keepLines: () => void;
  leaveFor: (name: 'OrderFailed') => void;
  readOrder: ReadOrder;
};

export function usePaymentLeaving(args: LeavingArgs) {
  const { navigation, orderId, settledRef, mayLeaveRef, keepLines, leaveFor, readOrder } = args;
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const { restart } = useScreenMoves();

  const goHome = useCallback(() => {
    mayLeaveRef.current = true;
    setTimeout(restart, GO_HOME_DELAY_MS);
  }, [mayLeaveRef, restart]);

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
        orderId,
        (cancelled) => {
          if (cancelled) {
            settledRef.current = 'failed';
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
  }, [afterRefusedCancel, dispatch, keepLines, leaveFor, orderId, settledRef]);

  const askToLeave = useCallback(() => {
    if (settledRef.current === 'paid') {
      goHome();
      return;
    }
    const title = i18n.getFixedT(isRtlLayout() ? 'ar' : 'en')('Alert');
    showAlert(title, t('leave payment'), [
      { text: t('stay'), style: 'cancel' },
      { text: t('leave'), style: 'destructive', onPress: leave },
    ]);
  }, [goHome, leave, settledRef, t]);

  // The system back button and the back gesture ask as the header's arrow does.
  useEffect(
    () =>
      navigation.addListener('beforeRemove', (event) => {
        if (mayLeaveRef.current) return;
        event.preventDefault();
        askToLeave();
      }),
    [askToLeave, mayLeaveRef, navigation],
  );

  return { goHome, askToLeave };
}
