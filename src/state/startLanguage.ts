// The language a launch starts in, read from the stored state before it is restored, so the
// web page can take its direction and language before the first drawing.
import type { StartLanguage } from '@/platform/contracts';
import { languages } from '@/locale/records';

import { initialConfigsState } from './slices/configs';

/** The storage entry redux-persist writes the state to (its key "root"). */
export const STORED_STATE_ENTRY = 'persist:root';

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function parse(text: unknown): unknown {
  if (typeof text !== 'string') return undefined;
  try {
    return JSON.parse(text);
  } catch {
    return undefined;
  }
}

/**
 * The stored state's language, or the initial state's one (Arabic) for a first visit or an
 * entry that cannot be read. A language without a known code is left to the splash, which picks
 * one by the device; until then the launch keeps the initial direction.
 */
export function startLanguageOf(entry: string | null): StartLanguage {
  const fallback = initialConfigsState.language;
  // redux-persist stores each slice as JSON text inside the entry's JSON.
  const stored = parse(entry);
  const configs = isRecord(stored) ? parse(stored.ConfigsReducer) : undefined;
  const language = isRecord(configs) ? configs.language : undefined;
  const code = isRecord(language) ? language.value : undefined;
  const known = languages.find((record) => record.value === code);
  return known
    ? { code: known.value, isRtl: known.isRtl }
    : { code: fallback.value, isRtl: fallback.isRtl };
}
