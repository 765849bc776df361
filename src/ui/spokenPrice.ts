// Amounts as a screen reader says them: the number, then the currency's name in the language in
// force ("35.00 US Dollar"), where the screen shows the symbol ("$ 35.00").
import { useCallback } from 'react';
import { useTranslation } from 'react-i18next';
import { shallowEqual } from 'react-redux';

import { fixPrice } from '@/backend/values';
import { fillIn } from '@/locale';
import { useAppSelector } from '@/state/hooks';

/** Says an amount already written out in the currency in force ("35.00", "16,500"). */
export function useSpokenAmount(): (amount: string) => string {
  const { t } = useTranslation();
  const { currency, language } = useAppSelector(
    (state) => ({
      currency: state.ConfigsReducer.currency,
      language: state.ConfigsReducer.language.value,
    }),
    shallowEqual,
  );
  return useCallback(
    (amount: string) =>
      fillIn(t('a11y price'), {
        amount,
        currency: language === 'ar' ? currency.label_ar : currency.label_en,
      }),
    [t, currency, language],
  );
}

/** Says a price in dollars, converted and written out in the currency in force. */
export function useSpokenPrice(): (amount: number) => string {
  const spoken = useSpokenAmount();
  const currency = useAppSelector((state) => state.ConfigsReducer.currency);
  return useCallback((amount: number) => spoken(fixPrice(amount, 1, currency)), [spoken, currency]);
}
