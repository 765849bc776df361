// The browser's first preferred language, read from the language tag alone: the locale library
// surveys every preferred language's number formats on each call, which costs a slow phone's
// first screen tens of milliseconds for the one field asked for.
export type FirstLocale = { languageCode: string | null; textDirection: 'ltr' | 'rtl' | null };

/** Languages written right to left, by their primary subtag. */
const RTL = new Set([
  'ar',
  'arc',
  'ckb',
  'dv',
  'fa',
  'ha',
  'he',
  'khw',
  'ks',
  'ps',
  'sd',
  'ur',
  'yi',
]);

export function firstLocale(): FirstLocale | undefined {
  const tag =
    typeof navigator === 'undefined' ? undefined : (navigator.languages?.[0] ?? navigator.language);
  if (!tag) return undefined;
  const languageCode = tag.split(/[-_]/)[0].toLowerCase() || null;
  return { languageCode, textDirection: languageCode && RTL.has(languageCode) ? 'rtl' : 'ltr' };
}
