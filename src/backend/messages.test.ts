/*
 * Follows a back-end message through filling, translation and the reading of a minimum quantity.
 * The language in force is shared by the whole file: the translated cases switch it, and the last
 * hook puts English back.
 */
import i18n, { setupTranslations } from '@/locale/i18n';

import { filledMessage, minimumAsked, shopperMessage } from './messages';

beforeAll(() => setupTranslations());
afterAll(() => i18n.changeLanguage('en'));

describe("the back end's messages as the shopper reads them", () => {
  // "%1" takes the first list entry, a named placeholder the record's key. In "100% cotton" a
  // blank follows the sign, so nothing there counts as a placeholder.
  test.each([
    ['The fewest you may purchase is %1.', ['4'], 'The fewest you may purchase is 4.'],
    [
      'Carrier with such method not found: %1, %2',
      ['ups', 'air'],
      'Carrier with such method not found: ups, air',
    ],
    [
      'No such entity with %fieldName = %fieldValue',
      { fieldName: 'cartId', fieldValue: 7 },
      'No such entity with cartId = 7',
    ],
    // A placeholder without a value stays, and so does a message without parameters.
    ['Between %1 and %2', ['1'], 'Between 1 and %2'],
    ['100% cotton', undefined, '100% cotton'],
  ])('%j', (message, parameters, shown) => {
    expect(filledMessage(message, parameters)).toBe(shown);
  });

  test.each([
    [
      'en',
      { message: 'The fewest you may purchase is %1.', parameters: ['4'] },
      'The fewest you may purchase is 4.',
    ],
    [
      'ar',
      { message: 'The fewest you may purchase is %1.', parameters: ['4'] },
      'أقل كمية يمكنك شراؤها هي 4.',
    ],
    [
      'ar',
      { message: "The coupon code isn't valid. Verify the code and try again." },
      'رمز القسيمة غير صالح. تحقّق من الرمز وحاول مرة أخرى.',
    ],
    // Magento renders its stock checks' messages before sending them.
    [
      'ar',
      { message: 'You can buy this product only in quantities of 4 at a time.' },
      'يمكنك شراء هذا المنتج بكميات من مضاعفات 4 فقط.',
    ],
    // A message the catalogue does not know passes through as sent.
    ['ar', { message: 'Something only the store says.' }, 'Something only the store says.'],
  ] as const)('in %s: %j', async (language, error, shown) => {
    // Set for every row, because the language chosen by the row before stays in force.
    await i18n.changeLanguage(language);
    // `as const` makes the lists read-only, so each is copied into a plain array; rows without one
    // pass undefined.
    expect(
      shopperMessage({
        ...error,
        parameters: 'parameters' in error ? [...error.parameters] : undefined,
      }),
    ).toBe(shown);
  });

  test('a refusal for a minimum names the quantity to offer', () => {
    expect(minimumAsked({ message: 'The fewest you may purchase is %1.', parameters: ['4'] })).toBe(
      4,
    );
    // Same value, different message: the number alone must not count as a minimum.
    expect(
      minimumAsked({ message: 'The most you may purchase is %1.', parameters: ['4'] }),
    ).toBeUndefined();
    expect(minimumAsked({ message: 'The fewest you may purchase is %1.' })).toBeUndefined();
    // Without parameters the template yields no number, but an already filled message does: its
    // pattern reads the 6 back.
    expect(minimumAsked({ message: 'The fewest you may purchase is 6.' })).toBe(6);
  });
});
