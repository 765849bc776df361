// Resolves a seed record for one store view: the server's only language step.
import type { InLanguage, LanguageCode } from './types';

function isLanguagePair(value: object): value is { en: unknown; ar: unknown } {
  const keys = Object.keys(value);
  return keys.length === 2 && 'en' in value && 'ar' in value;
}

/** A deep copy of `value` with every { en, ar } pair replaced by the text of `language`. */
export function inLanguage<T>(value: T, language: LanguageCode): InLanguage<T> {
  return resolve(value, language) as InLanguage<T>;
}

function resolve(value: unknown, language: LanguageCode): unknown {
  if (Array.isArray(value)) return value.map((entry) => resolve(entry, language));
  if (value === null || typeof value !== 'object' || value instanceof Uint8Array) return value;
  if (isLanguagePair(value)) return resolve(value[language], language);
  const out: Record<string, unknown> = {};
  for (const [key, entry] of Object.entries(value)) out[key] = resolve(entry, language);
  return out;
}
