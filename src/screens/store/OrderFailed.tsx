/*
 * Shows the failed-payment result and calls restart shortly after its button is tapped, unless the
 * screen has unmounted by then.
 */
import { useEffect, useRef } from 'react';
import { useTranslation } from 'react-i18next';

import { animations } from '@/assets';
import { useScreenMoves } from '@/ui';

import { OrderResult } from './checkout/OrderResult';

export const FAILED_LEAVE_MS = 100;

/** The payment did not go through; the lines wait for the next cart. */
export function OrderFailed() {
  const { t } = useTranslation();
  const { restart } = useScreenMoves();
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(
    () => () => {
      if (timer.current !== undefined) clearTimeout(timer.current);
    },
    [],
  );
  return (
    <OrderResult
      animation={animations.orderFailed}
      title={t('Payment Failed')}
      text={t('Payment Failed body')}
      buttonText={t('go back home')}
      onGoHome={() => {
        // The id is kept after it is set, so a second tap, within the 100 ms or later, schedules
        // no second restart.
        if (timer.current === undefined) timer.current = setTimeout(restart, FAILED_LEAVE_MS);
      }}
      testID="order-failed"
    />
  );
}
