/*
 * Checks that a known payment method is named in the current language whatever title was stored,
 * and that an unknown one keeps its stored title.
 */
import type { OrderRecord } from '@/records';
import i18n, { setupTranslations, translate } from '@/locale/i18n';

import { paymentTitle } from './orderParts';

beforeAll(() => setupTranslations());
afterAll(() => i18n.changeLanguage('en'));

/**
 * The stored title goes into both places an order can carry it, so the two never contradict each
 * other.
 */
function paidWith(method: string, storedTitle: string): OrderRecord {
  return {
    entity_id: 1,
    increment_id: '000000001',
    payment: { method, additional_information: [storedTitle] },
    extension_attributes: {
      payment_additional_info: [{ key: 'method_title', value: storedTitle }],
    },
  };
}

// 'constructor' is a name every plain object inherits, so an unguarded lookup by method would find
// a function there instead of nothing.
describe('how an order is paid, in the language in force', () => {
  test.each([
    ['ar', paidWith('checkmo', 'Cash on Delivery'), 'الدفع عند الاستلام'],
    ['en', paidWith('checkmo', 'الدفع عند الاستلام'), 'Cash on Delivery'],
    ['ar', paidWith('zaincache', 'ZainCash'), 'محفظة زين كاش'],
    // A method the app has no name for keeps the title stored with the order.
    ['ar', paidWith('banktransfer', 'Bank Transfer'), 'Bank Transfer'],
    ['ar', paidWith('constructor', 'Odd'), 'Odd'],
  ] as const)('%s: %j', async (language, order, shown) => {
    await i18n.changeLanguage(language);
    expect(paymentTitle(order, translate)).toBe(shown);
  });
});
