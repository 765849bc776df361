import { useCallback, useMemo, useState } from 'react';

import type { StockItem } from '@/records';

import { quantityRules, type QuantityRules } from './quantity';

const BEFORE_STOCK: QuantityRules = {
  quantity: 1,
  minQty: 1,
  qtyInc: 1,
  inStock: true,
  choices: [1],
  freeEntry: false,
  available: undefined,
};

/**
 * The quantity rules from the stock answer and the quantity chosen under them. The stock answer
 * sets the quantity afresh, whatever was chosen before it came.
 */
export function useQuantity(stock: StockItem | undefined, typeId: string | undefined) {
  const rules = useMemo(
    () => (stock ? quantityRules(stock, typeId) : BEFORE_STOCK),
    [stock, typeId],
  );
  const [picked, setPicked] = useState<{ for: QuantityRules; quantity: number }>();
  const quantity = picked?.for === rules ? picked.quantity : rules.quantity;
  const setQuantity = useCallback(
    (next: number) => setPicked({ for: rules, quantity: next }),
    [rules],
  );
  return { rules, quantity, setQuantity };
}
