/*
 * Runs the sign-up check over one list of cases in English and again in Arabic, against the app's
 * real translation instance. The check takes no language argument, so its message depends on the
 * language in force. That fixes the order: set-up finishes first, then each block switches the
 * language, then its cases run.
 */
import i18n, { setupTranslations } from './i18n';
import { signUpValdation } from './validation';

/**
 * Written out in full rather than looked up, so a wrong or missing translation fails the test
 * instead of matching itself.
 */
const messages = {
  en: {
    invPhone: 'Please enter a valid Iraqi phone number consisting of 11 digits',
    invPass: 'please enter a password with no less than 8 characters!',
    invFname: 'Please enter your first name!',
    invLname: 'Please enter your last name!',
  },
  ar: {
    invPhone: 'يرجى ادخال رقم هاتف عراقي صحيح مكون من ١١ خانة',
    invPass: 'يرجى ادخال كلمة مرور مكونة من ٨ خانات او اكثر!',
    invFname: 'يرجى ادخال الاسم!',
    invLname: 'يرجى ادخال الاسم الاخير!',
  },
};

/**
 * Taken from the English table; indexing by either language type-checks because both hold the same
 * four names.
 */
type Failure = keyof typeof messages.en;

// first name, last name, phone, password; then the rule that fails, or null for success.
const cases: [string, string, string, string, string, Failure | null][] = [
  ['10-digit phone, all else empty', '', '', '0771234567', '', 'invPhone'],
  ['12-digit phone, all else empty', '', '', '077123456789', '', 'invPhone'],
  ['empty phone, all else valid', 'Ali', 'Hasan', '', 'secret12', 'invPhone'],
  ['7-character password, names empty', '', '', '07712345678', 'secret1', 'invPass'],
  ['empty password', 'Ali', 'Hasan', '07712345678', '', 'invPass'],
  ['empty first name', '', 'Hasan', '07712345678', 'secret12', 'invFname'],
  ['empty last name', 'Ali', '', '07712345678', 'secret12', 'invLname'],
  ['names of one blank, 8-character password', ' ', ' ', '07712345678', 'secret12', null],
  [
    'phone not starting with 0 (only the length counts)',
    'Ali',
    'Hasan',
    '77123456789',
    'x'.repeat(20),
    null,
  ],
];

// Returning the promise makes Jest wait for the stored language to be read before a block switches
// to its own.
beforeAll(() => setupTranslations());

describe.each(['en', 'ar'] as const)('sign-up check in %s', (language) => {
  beforeAll(() => i18n.changeLanguage(language));

  // The cases fix both limits and precedence. Phones of 10 and 12 characters fail where 11 pass,
  // and a password of 7 fails where 8 pass. With several faults at once the phone is reported
  // before the password, and the password before the names; no case leaves only the two names
  // empty, so their mutual order is not pinned.
  test.each(cases)('%s', (_, firstname, lastname, phone, password, failure) => {
    // `toEqual` compares the whole result, so a success must also carry an empty message.
    expect(signUpValdation(firstname, lastname, phone, password)).toEqual(
      failure === null
        ? { success: true, message: '' }
        : { success: false, message: messages[language][failure] },
    );
  });
});
