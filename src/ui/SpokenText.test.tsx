/*
 * Renders two prices through SpokenText and compares their spoken labels for each pairing of two
 * languages and two currencies. Language and currency go into the app's shared store, then a small
 * component turns an amount already written out and a dollar figure into spoken words.
 */
import { render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { setupTranslations } from '@/locale/i18n';
import { currencies, languages, type CurrencyRecord, type LanguageRecord } from '@/locale/records';
import { SetCurrency, SetLanguage } from '@/state/creators';
import { store } from '@/state/store';

import { useSpokenAmount, useSpokenPrice } from './spokenPrice';
import { SpokenText } from './SpokenText';

/**
 * Taken by position, so the order of the records matters; the cast is not checked at run time.
 */
const [arabic, english] = languages as [LanguageRecord, LanguageRecord];
const [dollar, dinar] = currencies as [CurrencyRecord, CurrencyRecord];

/**
 * A component because hooks can run only during a render.
 */
function Prices({ shown, dollars }: { shown: string; dollars: number }) {
  const spokenAmount = useSpokenAmount();
  const spokenPrice = useSpokenPrice();
  return (
    <>
      <SpokenText testID="shown" spoken={spokenAmount(shown)}>
        {shown}
      </SpokenText>
      <SpokenText testID="converted" spoken={spokenPrice(dollars)}>
        {String(dollars)}
      </SpokenText>
    </>
  );
}

beforeAll(() => setupTranslations());

// A price reads as its amount and the currency's name in the language in force, the amount
// converted and written as the screens write it.
test.each([
  ['English, dollars', english, dollar, '35.00', 35, '35.00 US Dollar', '35.00 US Dollar'],
  ['Arabic, dollars', arabic, dollar, '35.00', 35, '35.00 دولار امريكي', '35.00 دولار امريكي'],
  ['English, dinars', english, dinar, '16,500', 10, '16,500 Iraqi Dinar', '16,500 Iraqi Dinar'],
  ['Arabic, dinars', arabic, dinar, '16,500', 20, '16,500 دينار عراقي', '33,000 دينار عراقي'],
])('%s', async (_case, language, currency, shown, dollars, spokenShown, spokenConverted) => {
  // The store outlives each row, so both choices are set again, before the first render reads
  // them.
  store.dispatch(SetLanguage(language));
  store.dispatch(SetCurrency(currency));
  await render(
    <Provider store={store}>
      <Prices shown={shown} dollars={dollars} />
    </Provider>,
  );
  expect(screen.getByTestId('shown')).toHaveProp('accessibilityLabel', spokenShown);
  // In the last row 20 dollars become 33,000 dinars while the shown text stays 16,500, so the two
  // labels must differ.
  expect(screen.getByTestId('converted')).toHaveProp('accessibilityLabel', spokenConverted);
  // The amount shows as it was written.
  expect(screen.getByText(shown)).toBeTruthy();
});
