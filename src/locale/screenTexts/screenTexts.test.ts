/*
 * Guards the per-area text tables, which are spread into one object per language, where a repeated
 * key would silently replace the earlier text. Two checks run once per area and compare its
 * English table with its Arabic one, first for keys and blank texts, then for placeholders. The
 * last check walks through the areas in turn and collects their keys in one set, which starts with
 * the keys of the shared catalogue and the app texts.
 */
import { appTextsEn } from '../appTexts';
import { ar } from '../ar';
import { en } from '../en';
import { accessibilityTextsAr, accessibilityTextsEn } from './accessibility';
import { accountTextsAr, accountTextsEn } from './account';
import { backendMessagesAr, backendMessagesEn } from './backendMessages';
import { catalogTextsAr, catalogTextsEn } from './catalog';
import { storeTextsAr, storeTextsEn } from './store';
import { webTextsAr, webTextsEn } from './web';

/**
 * The first item of a row fills `%s` in the test names. A new area is checked only once it has a
 * row here.
 */
const areas = [
  ['catalog', catalogTextsEn, catalogTextsAr],
  ['store', storeTextsEn, storeTextsAr],
  ['account', accountTextsEn, accountTextsAr],
  ['web', webTextsEn, webTextsAr],
  ['accessibility', accessibilityTextsEn, accessibilityTextsAr],
  ['back-end messages', backendMessagesEn, backendMessagesAr],
] as const;

describe('screen texts by area', () => {
  test.each(areas)('%s: both languages hold the same keys, none empty', (_, english, arabic) => {
    // Sorted, so the two tables may list their keys in different orders.
    expect(Object.keys(arabic).sort()).toEqual(Object.keys(english).sort());
    for (const text of [...Object.values(english), ...Object.values(arabic)]) {
      // Set-up passes `returnEmptyString: false`, so an empty Arabic text would count as missing
      // and the English one would show instead. Trimming also rejects a text of blanks only.
      expect((text as string).trim()).not.toBe('');
    }
  });

  test.each(areas)(
    '%s: the Arabic text keeps the placeholders of the English one',
    (_, english, arabic) => {
      // Finds `{{name}}` and `%name` or `%1`. In "% OFF" a space follows the sign, so it yields
      // none. Sorting lets Arabic reorder them, while a repeated placeholder must still be
      // repeated: "Picture {{n}} of {{count}}" gives `{{count}}`, `{{n}}`.
      const placeholders = (text: string) => (text.match(/\{\{\w+\}\}|%\w+/g) ?? []).sort();
      for (const [key, text] of Object.entries(english)) {
        // The key stands on both sides only so that a failure names the text at fault. The
        // comparison uses the English text, not the key, because the two can differ, as with
        // `%resources`.
        expect([key, placeholders((arabic as Record<string, string>)[key])]).toEqual([
          key,
          placeholders(text as string),
        ]);
      }
    },
  );

  test('no area takes a key of the catalogue, the app texts or another area', () => {
    // `ar` is included besides `en` because some catalogue keys exist in Arabic only.
    const taken = new Set([...Object.keys(en), ...Object.keys(ar), ...Object.keys(appTextsEn)]);
    for (const [, english] of areas) {
      for (const key of Object.keys(english)) {
        expect(taken.has(key)).toBe(false);
        // Added after the check, so a key fails only when an earlier table or area already holds
        // it.
        taken.add(key);
      }
    }
  });
});
