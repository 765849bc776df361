/*
 * Pins down the two form rules as pure functions, with no sheet rendered. The password cases fix
 * the order of the checks as well as their results, because several texts can break more than one
 * rule at once. The name cases all start from one stored record and cover the three outcomes:
 * refused, unchanged and send.
 */
import type { CustomerRecord } from '@/records';

import { nameUpdate, passwordProblem } from './checks';

describe('password sheet checks', () => {
  // Each row holds the case name, the current, new and confirming texts, then the expected message
  // key and marked field. 'short' has 5 characters and is refused; 'abcdefgh' has exactly 8, the
  // fewest accepted.
  test.each<[string, [string, string, string], string | undefined, string | undefined]>([
    // The mismatch is asked first: three empty texts are equal and read as "fill in".
    ['all empty', ['', '', ''], 'Please fill in all the fields', 'current'],
    [
      'new and confirmation differ, current empty',
      ['', 'abcdefgh', 'abcdefgX'],
      'Passwords do not match',
      'confirm',
    ],
    ['confirmation missing', ['old-pass', 'abcdefgh', ''], 'Passwords do not match', 'confirm'],
    ['current missing', ['', 'abcdefgh', 'abcdefgh'], 'Please fill in all the fields', 'current'],
    ['new password too short', ['old-pass', 'short', 'short'], 'invPass', 'next'],
    ['all good', ['old-pass', 'abcdefgh', 'abcdefgh'], undefined, undefined],
  ])('%s', (_case, [current, next, confirm], text, field) => {
    const problem = passwordProblem(current, next, confirm);
    // When the texts pass, `problem` is undefined, so both optional reads give the undefined that
    // the last row expects.
    expect(problem?.text).toBe(text);
    expect(problem?.field).toBe(field);
  });
});

describe('the name body', () => {
  // The mobile number is here twice, as a field of the record and as a custom attribute; only the
  // field is left out of the body. The cast lets the address carry just a few of its fields.
  const stored: CustomerRecord = {
    id: 12,
    email: '07701234567@korvanta.test',
    firstname: 'Ali',
    lastname: 'Hassan',
    middlename: 'push-device',
    addresses: [{ id: 3, city: 'Baghdad', street: ['Karrada', 'Street 5'] } as never],
    custom_attributes: [{ attribute_code: 'mobile_number', value: '07701234567' }],
    mobile_number: '07701234567',
  };

  test.each<[string, string, string, ReturnType<typeof nameUpdate>]>([
    [
      'an empty first name',
      '  ',
      'Hassan',
      { kind: 'refused', problem: { text: 'invFname', field: 'firstname' } },
    ],
    [
      'an empty last name',
      'Ali',
      '',
      { kind: 'refused', problem: { text: 'invLname', field: 'lastname' } },
    ],
    ['the same names padded with blanks', ' Ali ', 'Hassan  ', { kind: 'unchanged' }],
  ])('%s', (_case, first, last, expected) => {
    expect(nameUpdate(stored, first, last)).toEqual(expected);
  });

  test('a change sends the stored record, trimmed names, and no mobile_number', () => {
    const update = nameUpdate(stored, ' Zaid', 'Kareem ');
    expect(update).toEqual({
      kind: 'send',
      body: {
        customer: {
          id: 12,
          email: '07701234567@korvanta.test',
          firstname: 'Zaid',
          lastname: 'Kareem',
          middlename: 'push-device',
          addresses: stored.addresses,
          custom_attributes: stored.custom_attributes,
        },
      },
    });
  });
});
