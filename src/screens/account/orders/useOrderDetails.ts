// One order of the signed-in customer, read by its id.
import { useCallback, useEffect, useRef, useState } from 'react';
import { useStore } from 'react-redux';

import { describe } from '@/backend/callbacks';
import { GetOrderById } from '@/backend/cart';
import type { Id, OrderRecord } from '@/records';
import { log } from '@/platform/log';
import { useAppDispatch } from '@/state/hooks';
import type { RootState } from '@/state/store';

import { publishOrder } from './orderUpdates';
import { isOwnOrder, sessionOf, stillSignedIn } from './session';

export type OrderLoad =
  { phase: 'loading' } | { phase: 'ready'; order: OrderRecord } | { phase: 'failed' };

/**
 * Reads the order when opened and on `reload`. An order of another customer is not shown (the
 * id may come from a typed web address); answers for a customer no longer signed in, and all
 * but the latest request's, are dropped. A re-read order is handed to the list beneath.
 */
export function useOrderDetails(orderId: Id): { load: OrderLoad; reload: () => void } {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const [load, setLoad] = useState<OrderLoad>(() =>
    sessionOf(store.getState()) ? { phase: 'loading' } : { phase: 'failed' },
  );
  const latest = useRef(0);

  const read = useCallback(() => {
    latest.current += 1;
    const request = latest.current;
    const session = sessionOf(store.getState());
    if (!session) return;
    const current = () => request === latest.current && stillSignedIn(store.getState(), session);
    dispatch(
      GetOrderById(
        orderId,
        (order) => {
          if (!current()) return;
          if (!isOwnOrder(order, session)) {
            log.warn('An order of another customer was not shown');
            setLoad({ phase: 'failed' });
            return;
          }
          setLoad({ phase: 'ready', order });
          publishOrder(order);
        },
        (reason) => {
          if (!current()) return;
          log.warn('Order not loaded', describe(reason));
          setLoad({ phase: 'failed' });
        },
      ),
    );
  }, [dispatch, orderId, store]);

  useEffect(() => {
    read();
    return () => {
      latest.current += 1;
    };
  }, [read]);

  // After a failure the spinner shows again while asking; a re-read keeps the order in view.
  const failed = load.phase === 'failed';
  const reload = useCallback(() => {
    if (failed) setLoad({ phase: 'loading' });
    read();
  }, [failed, read]);
  return { load, reload };
}
