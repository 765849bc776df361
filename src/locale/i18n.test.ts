/* eslint-disable @typescript-eslint/no-require-imports -- each start needs a fresh module registry */
import type AsyncStorageModule from '@react-native-async-storage/async-storage';
import type * as Localization from 'expo-localization';

import type * as Layer from './i18n';

// A bare mock that start() fills with locales. Resetting the modules makes this factory run again,
// so each start has its own getLocales.
jest.mock('expo-localization', () => ({ getLocales: jest.fn() }));
// The first script's texts as the app has them; the whole catalogue is added where a case says.
jest.unmock('@/locale/doorTexts');

type Start = {
  /** What the "lang" read answers: a code, nothing, a failure, or a promise the test settles. */
  stored?: string | null | Error | Promise<string | null>;
  locales?: (string | null)[];
  /** Whether the whole catalogue is there from the start, as once the screens' chunk has come. */
  whole?: boolean;
};

// Each start gets fresh modules: the translation layer is set up once per app run.
function start({ stored = null, locales = ['ar'], whole = true }: Start = {}) {
  // Must come before the requires below: they then load a new layer together with the very storage
  // and locale mocks that this layer uses, so the stubs and spies reach it.
  jest.resetModules();
  // The storage's Jest mock is the storage object itself, not a module with a default export.
  const storage: typeof AsyncStorageModule = require('@react-native-async-storage/async-storage');
  const { getLocales } = require('expo-localization') as typeof Localization;
  const log = { warn: jest.fn() };
  const layer = require('./i18n') as typeof Layer;
  if (whole) layer.addTexts(require('./wholeCatalogue').wholeCatalogue);

  jest
    .mocked(getLocales)
    .mockReturnValue(
      locales.map((languageCode) => ({ languageCode })) as ReturnType<typeof getLocales>,
    );
  const read = jest.spyOn(storage, 'getItem');
  if (stored instanceof Error) read.mockRejectedValueOnce(stored);
  else read.mockImplementationOnce(() => Promise.resolve(stored));
  const write = jest.spyOn(storage, 'setItem');

  // The stubs have to be in place by now, since set-up reads them. Its promise is handed back
  // without waiting, so a test can look up texts or switch the language while the read is pending.
  const ready = layer.setupTranslations(log);
  return { ...layer, i18n: layer.default, ready, read, write, log };
}

describe('language at start', () => {
  // With "fr" first, the language stays "fr" and the texts fall back to English; Arabic, second on
  // that phone's list, is not tried.
  test.each([
    ['the stored code', 'en', ['ar'], 'en', 'Sign in'],
    ['the first preferred locale when nothing is stored', null, ['ar', 'en'], 'ar', 'تسجيل الدخول'],
    ['a French phone, with English texts by fallback', null, ['fr', 'ar'], 'fr', 'Sign in'],
    ['English when the phone names no language', null, [null], 'en', 'Sign in'],
    ['English when the phone names no locale', null, [], 'en', 'Sign in'],
  ])('starts with %s', async (_, stored, locales, language, signIn) => {
    const { i18n, ready, read, write, translate } = start({ stored, locales });
    await ready;

    expect(read).toHaveBeenCalledWith('lang');
    expect(i18n.language).toBe(language);
    expect(translate('signin')).toBe(signIn);
    // The start's own choice is not written back; only switches are.
    expect(write).not.toHaveBeenCalled();
  });

  test('a failed read is logged, not thrown, and leaves the stored code alone', async () => {
    const { i18n, ready, write, log } = start({ stored: new Error('disk'), locales: ['ar'] });
    await expect(ready).resolves.toBeUndefined();

    expect(log.warn).toHaveBeenCalledWith('Could not read the stored language', expect.any(Error));
    expect(i18n.language).toBe('ar');
    // Writing the phone's language here would replace a stored code that merely could not be read
    // this time.
    expect(write).not.toHaveBeenCalled();
  });

  test('texts can be looked up as soon as set-up is called', async () => {
    // The promise's executor runs at once and puts its resolve in here, so the test decides when
    // the storage answers.
    let answer: (code: string | null) => void = () => {};
    const { ready, translate, setupTranslations } = start({
      stored: new Promise((resolve) => (answer = resolve)),
    });

    // The read is still open, so English shows although the phone prefers Arabic.
    expect(translate('signin')).toBe('Sign in');
    // A second call joins the set-up under way instead of starting another.
    expect(setupTranslations()).toBe(ready);
    answer('ar');
    await ready;
    expect(translate('signin')).toBe('تسجيل الدخول');
  });
});

describe('switching the language', () => {
  test('puts the catalogue in force and stores the code under "lang"', async () => {
    const { i18n, ready, write, translate } = start({ stored: 'en' });
    await ready;

    await i18n.changeLanguage('ar');

    expect(translate('no account')).toBe('ليس لديك حساب؟');
    expect(write).toHaveBeenCalledWith('lang', 'ar');
  });

  test('a switch made while the stored code is still being read wins', async () => {
    let answer: (code: string | null) => void = () => {};
    const { i18n, ready, write } = start({
      stored: new Promise((resolve) => (answer = resolve)),
    });

    await i18n.changeLanguage('ar');
    answer('en');
    await ready;

    expect(i18n.language).toBe('ar');
    // Comparing the whole list of calls shows that the late "en" is not written after the switch
    // to "ar" either.
    expect(write.mock.calls).toEqual([['lang', 'ar']]);
  });

  test('a failed write is logged, not thrown', async () => {
    const { i18n, ready, write, log } = start();
    await ready;
    write.mockRejectedValueOnce(new Error('full'));

    await i18n.changeLanguage('en');
    // The switch does not fail with the write, so the rejection is given one more tick to reach
    // the log.
    await new Promise(process.nextTick);

    expect(i18n.language).toBe('en');
    expect(log.warn).toHaveBeenCalledWith('Could not store the language', expect.any(Error));
  });
});

describe('lookup', () => {
  // Leading and trailing blanks, the no-break space included, belong to the texts, so trimming
  // would fail these rows. The const assertion keeps each key a literal, as the typed translate
  // needs.
  test.each([
    ['ar', 'screw', ' اطقم رؤوس البراغي'],
    ['ar', 'QTY', ' الكمية'],
    ['ar', 'MoreFrom', ' المزيد من '],
    ['ar', 'stay', '\u00A0البقاء'],
    ['en', 'MoreFrom', 'More from '],
    ['en', 'SMS with a new password was sent to you.', 'SMS with a new password was sent to you.'],
    ['ar', 'SMS with a new password was sent to you.', 'تم ارسال كلمة سر جديدة عبر الرسائل النصية'],
    ['ar', 'Latest', 'أحدث المنتجات'],
    ['en', 'Latest', 'Latest'],
  ] as const)('in %s, %j reads %j', async (language, key, text) => {
    const { i18n, ready, translate } = start({ stored: language });
    await ready;

    expect(i18n.language).toBe(language);
    expect(translate(key)).toBe(text);
  });

  test('a key that Arabic lacks shows its English text; one that neither has shows itself', async () => {
    const { i18n, ready, translateText } = start({ stored: 'ar' });
    await ready;
    i18n.addResource('en', 'translation', 'only in English', 'English text');

    expect(translateText('only in English')).toBe('English text');
    expect(translateText('Something went wrong, please try again')).toBe(
      'Something went wrong, please try again',
    );
    expect(translateText('Price')).toBe('السعر');
  });

  test("the screens' texts, in both languages, once their chunk adds them", async () => {
    const { i18n, ready, translate, addTexts } = start({ stored: 'ar', whole: false });
    await ready;
    expect(translate('signin')).toBe('تسجيل الدخول');
    // Unlike "signin", this key is not among the first script's texts, so it shows itself until
    // the chunk comes.
    expect(translate('MoreFrom')).toBe('MoreFrom');

    addTexts(require('./wholeCatalogue').wholeCatalogue);
    // Added texts count at once, without another set-up or a language switch.
    expect(translate('MoreFrom')).toBe(' المزيد من ');
    await i18n.changeLanguage('en');
    expect(translate('MoreFrom')).toBe('More from ');
  });

  // The type checker does half of this test: an expect-error directive above a line that compiles
  // is itself an error, so a loosened key type would be noticed. At run time the unknown keys
  // simply show themselves.
  test('a key that no table holds does not pass the type check', async () => {
    const { i18n, ready, translate } = start({ stored: 'en' });
    await ready;
    // @ts-expect-error a misspelt key
    expect(translate('Prise')).toBe('Prise');
    // @ts-expect-error the same through the instance, as the screens' t() looks it up
    expect(i18n.t('shop by cats')).toBe('shop by cats');
    expect(translate('Price')).toBe('Price');
  });

  test('texts show exactly as written: nothing escaped, filled in or nested', async () => {
    const { i18n, ready, translate, translateText } = start({ stored: 'en' });
    await ready;
    // Holds something for each step the library could take: a tag and an entity for escaping, two
    // blanks for filling in, and a $t() call for nesting.
    const raw = '<b>{{x}}</b> & "{{lng}}" $t(signin) &amp;';
    i18n.addResource('en', 'translation', 'raw', raw);

    // A key added at run time is outside the typed catalogue.
    const key = 'raw' as Layer.TranslationKey;
    // Passing x matters: the blank has to stay even when a value for it is at hand.
    expect(i18n.t(key, { x: '1' })).toBe(raw);
    expect(i18n.getFixedT('en')(key)).toBe(raw);
    // This key is in no table and comes back as its own text, and that path must leave blanks and
    // brackets alone too.
    expect(translateText('Tools & <Parts> {{x}}')).toBe('Tools & <Parts> {{x}}');
    expect(translate('policy')).toBe('TERMS & CONDITIONS');
  });
});
