// The translation layer: one i18next instance for the whole app. It starts with the texts the
// first script and the sign-in stack show (doorTexts.ts), in both languages; the rest of the
// catalogue is added as the screens' chunk arrives (`addTexts`, wholeCatalogue.ts).
import AsyncStorage from '@react-native-async-storage/async-storage';
import { createInstance, type I18nFormatModule, type LanguageDetectorAsyncModule } from 'i18next';
import { initReactI18next } from 'react-i18next';

import type { AppTextKey } from './appTexts';
import type { ArabicOnlyKey } from './ar';
import { doorTextsAr, doorTextsEn } from './doorTexts';
import type { CommonKey } from './en';
import { firstLocale } from './firstLocale';
import type { ScreenTextKey } from './screenTexts';

export type TranslationKey = CommonKey | ArabicOnlyKey | AppTextKey | ScreenTextKey;

/** Storage entry holding the code of the last language switched to. */
const LANGUAGE_STORAGE_KEY = 'lang';

const FALLBACK_LANGUAGE = 'en';

/** Where the layer reports what it could not read or store; the app hands in the device log. */
export type TranslationReports = { warn: (message: string, error: unknown) => void };

let reports: TranslationReports = { warn: () => undefined };

/** The language code of the phone's first preferred locale; English when the phone tells none. */
function phoneLanguage(): string {
  try {
    return firstLocale()?.languageCode || FALLBACK_LANGUAGE;
  } catch (error) {
    reports.warn('Could not read the preferred locales', error);
    return FALLBACK_LANGUAGE;
  }
}

async function readStoredLanguage(): Promise<string | null> {
  try {
    return await AsyncStorage.getItem(LANGUAGE_STORAGE_KEY);
  } catch (error) {
    reports.warn('Could not read the stored language', error);
    return null;
  }
}

/**
 * Detection used once at start: the stored code, else the phone's language. Every switch of
 * language is written under "lang"; the start's own choice is not written back, so that a failed
 * read never overwrites the code the user chose. A switch made while the read is still running is
 * newer than anything stored, so detection answers with it instead of the late read.
 */
function createLanguageDetector(): LanguageDetectorAsyncModule {
  let lastSwitch: string | undefined;
  let detected: string | undefined;
  return {
    type: 'languageDetector',
    async: true,
    callbackApi: false,
    async detect() {
      const found = (await readStoredLanguage()) || phoneLanguage();
      detected = lastSwitch ?? found;
      return detected;
    },
    cacheUserLanguage(code) {
      if (code === detected) {
        detected = undefined;
        return;
      }
      lastSwitch = code;
      AsyncStorage.setItem(LANGUAGE_STORAGE_KEY, code).catch((error: unknown) =>
        reports.warn('Could not store the language', error),
      );
    },
  };
}

// Texts are shown exactly as the catalogue (or the key) has them: no placeholders, no nesting.
const verbatimTexts: I18nFormatModule & { parse(text: unknown): unknown } = {
  type: 'i18nFormat',
  parse: (text) => text,
};

// The app's own instance; react-i18next is bound to it during set-up.
const i18n = createInstance();

let started: Promise<void> | undefined;

/** Texts of both languages, by key. */
export type TextTables = {
  en: Readonly<Record<string, string>>;
  ar: Readonly<Record<string, string>>;
};

/** Tables handed in before the set-up: it starts with them. */
const waiting: TextTables[] = [];

/** Adds texts to both languages; before the set-up, it starts with them. */
export function addTexts(tables: TextTables): void {
  if (!started) {
    waiting.push(tables);
    return;
  }
  i18n.addResourceBundle('en', 'translation', tables.en, true, true);
  i18n.addResourceBundle('ar', 'translation', tables.ar, true, true);
}

/**
 * Sets the translation layer up, once; later calls return the first call's promise. Lookups work
 * as soon as this returns: until the stored language has been read they give the English texts.
 * `reportTo` hears what could not be read or stored (the language code), never thrown.
 */
export function setupTranslations(reportTo?: TranslationReports): Promise<void> {
  if (reportTo && !started) reports = reportTo;
  started ??= i18n
    .use(createLanguageDetector())
    .use(verbatimTexts)
    .use(initReactI18next)
    .init({
      resources: {
        en: { translation: Object.assign({}, doorTextsEn, ...waiting.map((t) => t.en)) },
        ar: { translation: Object.assign({}, doorTextsAr, ...waiting.map((t) => t.ar)) },
      },
      fallbackLng: FALLBACK_LANGUAGE,
      keySeparator: false,
      nsSeparator: false,
      interpolation: { escapeValue: false },
      returnNull: false,
      returnEmptyString: false,
      initAsync: false,
      react: { useSuspense: false },
    })
    .then(() => undefined);
  return started;
}

/** The text of a catalogue key in the language in force. */
export function translate(key: TranslationKey): string {
  return i18n.t(key);
}

/**
 * For texts that arrive as data (filter names from the back end) or are meant to show as they
 * are: the catalogue's text when it has one, else the text itself.
 */
export function translateText(text: string): string {
  // Any text may stand here: the lookup answers with the text itself when no table holds it.
  return i18n.t(text as TranslationKey);
}

export default i18n;
