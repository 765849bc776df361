// What the cart screen keeps fresh while it is open: a customer's lines brought in from the back
// end once, the totals on every change of the lines, and products to add from the lines'
// categories.
import { useEffect, useMemo, useState } from 'react';

import { getCartDetails, getCustomerCartItems } from '@/backend/cart';
import { GetProductsPaginated } from '@/backend/catalog';
import {
  enabledFilter,
  filterCondition,
  filterField,
  sortDirection,
  sortFields,
  visibleFilter,
} from '@/backend/query';
import type { CartItem, ProductRecord } from '@/records';
import { useAppDispatch, useAppSelector } from '@/state/hooks';

import { logged } from './cartLog';

/** The newest products in stock from the cart's categories that the cart does not hold yet. */
function useRecommended(items: CartItem[]): ProductRecord[] {
  const categories = useAppSelector((state) => state.CartReducer.cart_categories);
  const [recommended, setRecommended] = useState<ProductRecord[]>([]);

  const categoryIds = categories.map(String).join(',');
  useEffect(() => {
    if (categoryIds === '') return;
    let open = true;
    GetProductsPaginated(
      [
        { field: filterField.category_id, condition: filterCondition.in, value: categoryIds },
        visibleFilter,
        enabledFilter,
        { field: filterField.quantity_and_stock_status, condition: filterCondition.eq, value: '1' },
      ],
      [{ field: sortFields.created_at, direction: sortDirection.DESC }],
      { pageSize: 10, currentPage: 1 },
      (products) => open && setRecommended(products),
      logged('recommendations'),
    );
    return () => {
      open = false;
    };
  }, [categoryIds]);

  // What the cart holds already is no recommendation.
  return useMemo(() => {
    const held = new Set(items.map((line) => line.sku));
    return recommended.filter((product) => !held.has(product.sku));
  }, [items, recommended]);
}

export function useCartUpkeep(items: CartItem[]): { recommended: ProductRecord[] } {
  const dispatch = useAppDispatch();
  const isCustomer = useAppSelector(
    (state) => state.ConfigsReducer.isLoggedIn && !state.ConfigsReducer.isGuest,
  );

  useEffect(() => {
    if (isCustomer) dispatch(getCustomerCartItems(() => {}, logged('customer lines')));
    // On open only: the merge brings the back end's lines in once.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const recommended = useRecommended(items);

  useEffect(() => {
    dispatch(getCartDetails(logged('totals')));
  }, [dispatch, items]);

  return { recommended };
}
