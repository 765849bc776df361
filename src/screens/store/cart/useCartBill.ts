// The cart's bill for the currency in force, drawn again when the lines, the totals or the
// currency change. Every screen that shows the cart's figures takes them from here.
import { useMemo } from 'react';

import { cartBill, type Bill } from '@/backend/bill';
import { useAppSelector } from '@/state/hooks';

export function useCartBill(): Bill {
  const items = useAppSelector((state) => state.CartReducer.items);
  const amounts = useAppSelector((state) => state.CartReducer.bill_amounts);
  const currency = useAppSelector((state) => state.ConfigsReducer.currency);
  return useMemo(() => cartBill(items, amounts, currency), [items, amounts, currency]);
}
