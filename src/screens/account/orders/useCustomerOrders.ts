// The signed-in customer's orders, newest first, as the orders screen loads them.
import { useCallback, useEffect, useRef, useState } from 'react';
import { useStore } from 'react-redux';

import { describe } from '@/backend/callbacks';
import { GetAllOrders } from '@/backend/cart';
import { filterCondition, filterField, sortDirection, sortFields } from '@/backend/query';
import type { OrderRecord } from '@/records';
import { log } from '@/platform/log';
import type { RootState } from '@/state/store';

import { subscribeToOrders } from './orderUpdates';
import { isOwnOrder, sessionOf, stillSignedIn } from './session';

export type OrdersLoad =
  { phase: 'loading' } | { phase: 'ready'; orders: OrderRecord[] } | { phase: 'failed' };

/**
 * Loads once per opening, and again on `retry`. Only the latest request counts; its answer is
 * dropped when the screen has gone or the customer it was asked for is no longer signed in.
 */
export function useCustomerOrders(): { load: OrdersLoad; retry: () => void } {
  const store = useStore<RootState>();
  // Nobody signed in has no orders to ask for.
  const [load, setLoad] = useState<OrdersLoad>(() =>
    sessionOf(store.getState()) ? { phase: 'loading' } : { phase: 'ready', orders: [] },
  );
  const latest = useRef(0);

  const fetchOrders = useCallback(() => {
    latest.current += 1;
    const request = latest.current;
    const session = sessionOf(store.getState());
    if (!session) return;
    const current = () => request === latest.current && stillSignedIn(store.getState(), session);
    GetAllOrders(
      [
        {
          field: filterField.customer_email,
          condition: filterCondition.eq,
          value: session.recordEmail,
        },
      ],
      [{ field: sortFields.created_at, direction: sortDirection.DESC }],
      (orders) => {
        if (!current()) return;
        setLoad({ phase: 'ready', orders: orders.filter((order) => isOwnOrder(order, session)) });
      },
      (reason) => {
        if (!current()) return;
        log.warn('Orders not loaded', describe(reason));
        setLoad({ phase: 'failed' });
      },
    );
  }, [store]);

  useEffect(() => {
    fetchOrders();
    return () => {
      // An answer still under way finds a newer request and is dropped.
      latest.current += 1;
    };
  }, [fetchOrders]);

  useEffect(
    () =>
      subscribeToOrders((changed) =>
        setLoad((now) =>
          now.phase === 'ready'
            ? {
                phase: 'ready',
                orders: now.orders.map((order) =>
                  order.entity_id === changed.entity_id ? { ...order, ...changed } : order,
                ),
              }
            : now,
        ),
      ),
    [],
  );

  const retry = useCallback(() => {
    setLoad({ phase: 'loading' });
    fetchOrders();
  }, [fetchOrders]);

  return { load, retry };
}
