// The browser's reading of the first preferred language (the phone's goes through the library).
import { firstLocale } from './firstLocale.web';

describe('the browser first preferred language', () => {
  const original = Object.getOwnPropertyDescriptor(globalThis, 'navigator');
  afterEach(() => {
    if (original) Object.defineProperty(globalThis, 'navigator', original);
  });
  // Must stay configurable, or redefining the property for the next case or when restoring it
  // would throw.
  const browserWith = (languages: string[] | undefined, language?: string) =>
    Object.defineProperty(globalThis, 'navigator', {
      value: { languages, language },
      configurable: true,
    });

  // The tag is cut at its first "-" or "_" and lowercased before the lookup: "ckb_IQ" becomes
  // "ckb", "FA" becomes "fa".
  test.each([
    [['ar-IQ', 'en-US'], { languageCode: 'ar', textDirection: 'rtl' }],
    [['en-GB', 'ar'], { languageCode: 'en', textDirection: 'ltr' }],
    [['ckb_IQ'], { languageCode: 'ckb', textDirection: 'rtl' }],
    [['FA'], { languageCode: 'fa', textDirection: 'rtl' }],
  ])('%j reads as %j', (languages, expected) => {
    browserWith(languages);
    expect(firstLocale()).toEqual(expected);
  });

  test('falls back to the single language, and tells nothing without one', () => {
    browserWith(undefined, 'he');
    expect(firstLocale()).toEqual({ languageCode: 'he', textDirection: 'rtl' });
    // An empty list has no first entry, so the single language is asked, and that is missing too.
    browserWith([], undefined);
    expect(firstLocale()).toBeUndefined();
  });
});
