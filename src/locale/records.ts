// The two languages and the currency table. The first record of each is the app's initial one;
// the dollar stays first: it is also the base that dinar amounts are converted back by.

export type LanguageCode = 'ar' | 'en';

export type LanguageRecord = {
  value: LanguageCode;
  label_ar: string;
  label_en: string;
  isRtl: boolean;
  index: number;
  /** Name in the Material Community Icons set. */
  icon: 'abjad-arabic' | 'alphabet-latin';
};

export type CurrencyRecord = {
  /** Units per US dollar, as text: "1" (dollar) or "1650" (dinar) are the rates the app knows. */
  rate: string;
  value_en: string;
  value_ar: string;
  label_en: string;
  label_ar: string;
  index: number;
  /** Country code of the flag shown beside the currency. */
  flag: string;
};

export const languages: readonly LanguageRecord[] = [
  {
    value: 'ar',
    label_ar: 'العربية',
    label_en: 'Arabic',
    isRtl: true,
    index: 0,
    icon: 'abjad-arabic',
  },
  {
    value: 'en',
    label_ar: 'الانجليزية',
    label_en: 'English',
    isRtl: false,
    index: 1,
    icon: 'alphabet-latin',
  },
];

export const currencies: readonly CurrencyRecord[] = [
  {
    rate: '1',
    value_en: '$',
    value_ar: '$',
    label_en: 'US Dollar',
    label_ar: 'دولار امريكي',
    index: 1,
    flag: 'us',
  },
  {
    rate: '1650',
    value_en: 'IQD',
    value_ar: 'د.ع',
    label_en: 'Iraqi Dinar',
    label_ar: 'دينار عراقي',
    index: 2,
    flag: 'iq',
  },
];

/** The currency symbol for a language: the record's `value_` + language code field. */
export function currencySymbol(currency: CurrencyRecord, language: LanguageCode): string {
  return language === 'ar' ? currency.value_ar : currency.value_en;
}
