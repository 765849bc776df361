// The payment page's reads of its order: one at a time, a change that comes while a read is
// under way answered by one more read after it.
import { useCallback, useRef } from 'react';

import { GetOrderById } from '@/backend/cart';
import type { Id } from '@/records';
import { log } from '@/platform/log';
import { useAppDispatch } from '@/state/hooks';

import { verdictOf, type Verdict } from './paymentVerdict';

export type ReadOrder = (then?: (verdict: Verdict) => void) => void;

/** Reads the order, hands every verdict to `settle`, and `then` the verdict of that read. */
export function useOrderReading(orderId: Id, settle: (verdict: Verdict) => void): ReadOrder {
  const dispatch = useAppDispatch();
  const reading = useRef(false);
  const readAgain = useRef(false);

  return useCallback(
    (then?: (verdict: Verdict) => void) => {
      if (reading.current) {
        readAgain.current = true;
        return;
      }
      const readOnce = (after?: (verdict: Verdict) => void) => {
        reading.current = true;
        dispatch(
          GetOrderById(
            orderId,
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
    [dispatch, orderId, settle],
  );
}
