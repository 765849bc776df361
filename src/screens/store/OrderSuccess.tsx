import { useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';

import { animations } from '@/assets';
import { orderBill } from '@/backend/bill';
import { currencySymbol } from '@/locale/records';
import { log } from '@/platform/log';
import { review } from '@/platform/review';
import { ResetCart, SetGuestUser } from '@/state/creators';
import { useAppDispatch, useAppSelector } from '@/state/hooks';
import { useScreenMoves } from '@/ui';

import { OrderResult } from './checkout/OrderResult';
import { forgetPlacedOrder, placedOrder } from './checkout/placedOrder';

/** "Go Home" leaves this long after the tap, the button busy meanwhile. */
export const SUCCESS_LEAVE_MS = 500;

async function askForReview(): Promise<void> {
  try {
    if (await review.isAvailable()) await review.request();
  } catch (error) {
    log.warn('Review prompt not shown', error instanceof Error ? error.message : error);
  }
}

/** The order went through: the shopper stays here until "Go Home". */
export function OrderSuccess() {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const { restart } = useScreenMoves();
  const isGuest = useAppSelector((state) => state.ConfigsReducer.isGuest);
  const isLoggedIn = useAppSelector((state) => state.ConfigsReducer.isLoggedIn);
  const [leaving, setLeaving] = useState(false);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  // Opened with no order just placed (a bookmark, a reload long after): there is nothing to
  // confirm, and the shopper goes home.
  const [placed] = useState(placedOrder);
  const currency = useAppSelector((state) => state.ConfigsReducer.currency);
  const language = useAppSelector((state) => state.ConfigsReducer.language.value);
  useEffect(() => {
    if (!placed) restart();
  }, [placed, restart]);

  useEffect(() => {
    if (!placed) return;
    void askForReview();
    return () => {
      if (timer.current !== undefined) clearTimeout(timer.current);
    };
  }, [placed]);

  const goHome = () => {
    if (leaving) return;
    setLeaving(true);
    forgetPlacedOrder();
    timer.current = setTimeout(() => {
      // The order closed the cart: a guest starts a new one; a customer's mirror empties so
      // that no bought line comes back.
      if (isGuest && !isLoggedIn) dispatch(SetGuestUser());
      else dispatch(ResetCart());
      restart();
    }, SUCCESS_LEAVE_MS);
  };

  if (!placed) return null;
  return (
    <OrderResult
      animation={animations.orderSuccess}
      title={t('order done head')}
      text={t('order done body')}
      amount={`${t('tot')}: ${orderBill(placed, currency).total} ${currencySymbol(currency, language)}`}
      buttonText={t('go back home')}
      busy={leaving}
      onGoHome={goHome}
      testID="order-success"
    />
  );
}
