/*
 * Joins the signed-in customer's state to the pricing functions, so the unit price follows login,
 * quantity and choices.
 */
import { useMemo } from 'react';

import type { ProductRecord } from '@/records';
import { useAppSelector } from '@/state/hooks';

import { currentPrice, tierPrice, type CurrentPrice, type ShownPrices } from './pricing';
import type { ChosenOptions } from './useProductChoices';

/** The unit price in force: the shown price, or the signed-in customer's group price. */
export function usePriceInForce(
  product: ProductRecord,
  prices: ShownPrices,
  chosenOptions: ChosenOptions,
  quantity: number,
): CurrentPrice {
  // A guest session can also be flagged as logged in, so both flags are needed before a group
  // price applies.
  const signedIn = useAppSelector(
    (state) => state.ConfigsReducer.isLoggedIn && !state.ConfigsReducer.isGuest,
  );
  const customer = useAppSelector((state) => state.AuthReducer.user_data);
  const tier = tierPrice(product, customer, signedIn, quantity);
  // The tier is a plain number, so recomputing it each render keeps the memoized result while its
  // value is unchanged.
  return useMemo(() => currentPrice(prices, tier, chosenOptions), [prices, tier, chosenOptions]);
}
