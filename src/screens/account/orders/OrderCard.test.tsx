/*
 * Renders the order card with made-up orders and checks the status wording and colour, the amount
 * in two currencies and languages, the local date and the press. Each test goes through one helper
 * that sets the language, draws the card and hands back the press mock. The card's parts are then
 * found by test ids built from the order's increment_id. The time zone is fixed before each test,
 * so dates do not depend on the machine.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import type { OrderRecord } from '@/records';
import i18n, { setupTranslations } from '@/locale/i18n';
import { currencies, type CurrencyRecord, type LanguageCode } from '@/locale/records';
import { colors } from '@/ui';

import { OrderCard } from './OrderCard';

const DOLLAR = currencies[0] as CurrencyRecord;
const DINAR: CurrencyRecord = {
  rate: '1650',
  value_en: 'IQD',
  value_ar: 'د.ع',
  label_en: 'Iraqi Dinar',
  label_ar: 'دينار عراقي',
  index: 2,
  flag: 'iq',
};

/**
 * The given fields are spread last and replace the defaults, even when undefined: order({ status:
 * undefined }) has no status instead of 'pending'.
 */
function order(fields: Partial<OrderRecord> = {}): OrderRecord {
  return {
    entity_id: 12,
    increment_id: '000000012',
    status: 'pending',
    created_at: '2026-03-31 22:30:00',
    // An order in dollars: the back end's grand_total is no dinar amount.
    grand_total: 41.5,
    base_grand_total: 41.5,
    customer_email: '07701234567@korvanta.test',
    ...fields,
  };
}

/**
 * The language is switched and awaited before the render, because the card's words come from the
 * shared i18n instance as it draws.
 */
async function draw(record: OrderRecord, currency = DOLLAR, language: LanguageCode = 'en') {
  await i18n.changeLanguage(language);
  const onPress = jest.fn();
  await render(
    <OrderCard order={record} currency={currency} language={language} onPress={onPress} />,
  );
  return onPress;
}

/**
 * Merges the element's list of styles into one object, later entries winning, so a test can read a
 * single property.
 */
function styleOf(testID: string) {
  return StyleSheet.flatten(screen.getByTestId(testID).props.style) ?? {};
}

beforeAll(async () => {
  await setupTranslations();
});

// A phone in Baghdad, three hours ahead of the back end's UTC: late evenings fall on the next day.
beforeEach(() => {
  // The offset is UTC minus local time in minutes, so it is negative east of Greenwich: with -180,
  // 22:30 UTC reads as 01:30.
  jest.spyOn(Date.prototype, 'getTimezoneOffset').mockReturnValue(-180);
});

afterEach(() => jest.restoreAllMocks());

afterAll(async () => {
  await i18n.changeLanguage('en');
});

describe('an order card', () => {
  test.each([
    ['canceled', 'Canceled', colors.darkRed],
    ['pending', 'Pending', colors.orange],
    ['pending_payment', 'Pending payment', colors.orange],
    ['complete', 'Complete', colors.orange],
    // A status the app has no words for shows as the back end gives it.
    ['awaiting_pickup', 'awaiting_pickup', colors.orange],
    [undefined, '', colors.orange],
  ])('status %s reads "%s" and is marked in its colour', async (status, text, color) => {
    await draw(order({ status }));
    const statusLine = screen.getByTestId('order-000000012-status');
    expect(statusLine.props.children).toBe(text);
    expect(styleOf('order-000000012-status').color).toBe(color);
    expect(styleOf('order-000000012').borderStartColor).toBe(color);
  });

  test.each([
    ['dollars, English', DOLLAR, 'en', '41.50 US Dollar'],
    ['dollars, Arabic', DOLLAR, 'ar', '41.50 دولار امريكي'],
    // 41.5 x 1650 = 68,475, on to the next 250-dinar step.
    ['dinars, English', DINAR, 'en', '68,500 Iraqi Dinar'],
    ['dinars, Arabic', DINAR, 'ar', '68,500 دينار عراقي'],
  ] as const)(
    'the amount in %s is the base total at the rate in force',
    async (_, currency, language, shown) => {
      await draw(order(), currency, language);
      expect(screen.getByTestId('order-000000012-amount').props.children).toBe(shown);
    },
  );

  // Were the 68475 taken, the rate of 1650 would be applied to an amount already in dinars, giving
  // about 113 million; 41.5 x 1650 gives the expected 68,500 after rounding.
  test('the base total counts, not the order-currency total', async () => {
    await draw(order({ grand_total: 68475, base_grand_total: 41.5 }), DINAR);
    expect(screen.getByTestId('order-000000012-amount').props.children).toBe('68,500 Iraqi Dinar');
  });

  // 21:00 UTC plus three hours is exactly midnight and counts as the next day, while 08:00 becomes
  // 11:00 and keeps its date.
  test.each([
    ['a UTC evening on the local next day', '2026-03-31 22:30:00', '2026-04-01'],
    ['a UTC morning on the same day', '2026-03-31 08:00:00', '2026-03-31'],
    ['an ISO time', '2026-12-31T21:00:00Z', '2027-01-01'],
    ['a text that is no time, as given', 'soon', 'soon'],
  ])('the date of %s', async (_, createdAt, day) => {
    await draw(order({ created_at: createdAt }));
    expect(screen.getByText(`Created At: ${day}`)).toBeTruthy();
  });

  test('a press hands the order on', async () => {
    const record = order();
    const onPress = await draw(record);
    await fireEvent.press(screen.getByTestId('order-000000012'));
    expect(onPress).toHaveBeenCalledWith(record);
  });
});
