// Prices for screens: subscribes to the currency and language in force, so that every amount a
// screen shows is drawn again the moment the shopper switches currency.
import { useCallback } from 'react';

import { priceFor } from '@/locale/money';
import { currencySymbol } from '@/locale/records';

import { useAppSelector } from './hooks';

export type PriceFormat = {
  /** The currency's symbol in the language in force ("$", "IQD", "د.ع"). */
  symbol: string;
  /** `priceFor` the currency in force: dollars with two decimals, dinars in coin steps. */
  format: (amount: number | string | null | undefined, quantity?: number | string) => string;
};

export function usePrice(): PriceFormat {
  const currency = useAppSelector((state) => state.ConfigsReducer.currency);
  const language = useAppSelector((state) => state.ConfigsReducer.language.value);
  const format = useCallback(
    (amount: number | string | null | undefined, quantity: number | string = 1) =>
      priceFor(amount, quantity, currency),
    [currency],
  );
  return { symbol: currencySymbol(currency, language), format };
}
