import { startLanguageOf } from './startLanguage';

/** An entry as redux-persist writes it: each slice as JSON text inside the entry's JSON. */
function entryWith(configs: unknown): string {
  return JSON.stringify({ ConfigsReducer: JSON.stringify(configs), _persist: '{}' });
}

describe('the language a launch starts in', () => {
  it.each([
    ['no entry (first visit)', null, { code: 'ar', isRtl: true }],
    [
      'a stored English state',
      entryWith({ language: { value: 'en', isRtl: false } }),
      { code: 'en', isRtl: false },
    ],
    [
      'a stored Arabic state',
      entryWith({ language: { value: 'ar', isRtl: true } }),
      { code: 'ar', isRtl: true },
    ],
    // The direction follows the code, not a stored flag that may disagree with it.
    [
      'English with a wrong flag',
      entryWith({ language: { value: 'en', isRtl: true } }),
      { code: 'en', isRtl: false },
    ],
    [
      'a language without a code',
      entryWith({ language: { value: '' } }),
      { code: 'ar', isRtl: true },
    ],
    ['an entry that is not JSON', '{broken', { code: 'ar', isRtl: true }],
    [
      'a slice that is not JSON',
      JSON.stringify({ ConfigsReducer: '{nope' }),
      { code: 'ar', isRtl: true },
    ],
  ])('%s', (_case, entry, expected) => {
    expect(startLanguageOf(entry)).toEqual(expected);
  });
});
