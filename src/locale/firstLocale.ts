import { getLocales } from 'expo-localization';

export type FirstLocale = { languageCode: string | null; textDirection: 'ltr' | 'rtl' | null };

/** The phone's first preferred locale; undefined when it tells none. May throw. */
export function firstLocale(): FirstLocale | undefined {
  const [first] = getLocales();
  return first && { languageCode: first.languageCode, textDirection: first.textDirection };
}
