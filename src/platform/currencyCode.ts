// The app names currencies by their English label ("US Dollar"); SDKs that take a currency want
// its ISO 4217 code, and the Facebook SDK on Android crashes on anything else.
const CODES_BY_NAME: Record<string, string> = {
  'us dollar': 'USD',
  'iraqi dinar': 'IQD',
};

/** The ISO 4217 code for a code or an English currency name; undefined when unknown. */
export function currencyCode(currency: string): string | undefined {
  const text = currency.trim();
  if (/^[A-Za-z]{3}$/.test(text)) return text.toUpperCase();
  return CODES_BY_NAME[text.toLowerCase()];
}
