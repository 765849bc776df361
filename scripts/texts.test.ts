/*
 * Checks how the table of early texts is chosen, first on a small made-up catalogue, then by
 * comparing the written table with one worked out afresh from the sources on disk.
 */
import { join } from 'node:path';

import { doorTextsAr, doorTextsEn } from '../src/locale/doorTexts';

import { doorTexts, keysNamedIn } from './texts';

const ROOT = join(__dirname, '..');

describe("the door's texts", () => {
  const catalogue = {
    en: {
      signin: 'Sign in',
      'Order status: Pending': 'Pending',
      'Order status: Complete': 'Complete',
      'Your cart': 'Your cart',
      'Invalid mobile number or password.': 'Invalid mobile number or password.',
    },
    ar: { signin: 'تسجيل الدخول', 'Your cart': 'سلة التسوق', Latest: 'الأحدث' },
  };

  test('a key named in a literal or begun by a template, and the messages that come as data', () => {
    const files = [
      "const label = t('signin'); const title = t(`Order status: ${status}`);",
      'const shown = "Latest";',
    ];
    // In catalogue order, English keys first, so "Latest", found only in the Arabic table, comes
    // last. "Your cart" is named nowhere and drops out.
    expect(keysNamedIn(files, catalogue)).toEqual([
      'signin',
      'Order status: Pending',
      'Order status: Complete',
      'Invalid mobile number or password.',
      'Latest',
    ]);
  });

  test('the table holds every text the code before the screens may show (else: npm run texts)', () => {
    expect({ en: doorTextsEn, ar: doorTextsAr }).toEqual(doorTexts(ROOT));
  });
});
