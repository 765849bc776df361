/*
 * Checks two pure steps of saving an address: checkDraft, which names the fields that fail, and
 * updateFor, which turns a fresh customer record and one change into the record to send. The
 * fixtures are one customer with two addresses, the first being the default. The helpers build a
 * valid draft, unwrap the record to send and sum up which address is the default. The tests share
 * the fixtures, so they rely on updateFor leaving its input unchanged.
 */
import type { CustomerAddress, CustomerRecord, Region } from '@/records';

import { updateFor, type AddressChange } from './addressBook';
import { checkDraft, emptyDraft, type AddressDraft } from './addressForm';

/**
 * The id is a string here but a number in an address's region_id; the add test expects '1102' to
 * come out as 1102.
 */
const BASRA: Region = { id: '1102', code: 'BA', name: 'Basra' };

/**
 * The default address: both flags are set, and its id matches the record's default_shipping and
 * default_billing of '5'.
 */
const HOME: CustomerAddress = {
  id: 5,
  customer_id: 31,
  firstname: 'Ali',
  lastname: 'Hasan',
  telephone: '07701234567',
  city: 'Karrada',
  country_id: 'IQ',
  region: { region: 'Baghdad', region_code: 'BG', region_id: 1101 },
  region_id: 1101,
  street: ['Street 62', 'Building 4'],
  postcode: null,
  default_shipping: true,
  default_billing: true,
};

/**
 * Not the default, and it carries no default flags at all. Its third street line and its company
 * are there to show that an edit loses neither.
 */
const WORK: CustomerAddress = {
  id: 6,
  customer_id: 31,
  firstname: 'Ali',
  lastname: 'Hasan',
  telephone: '07701234567',
  city: 'Zubair',
  country_id: 'IQ',
  region: { region: 'Basra', region_code: 'BA', region_id: 1102 },
  region_id: 1102,
  street: ['Port road', 'Gate 3', 'Office 12'],
  company: 'push-device-id',
};

/** The record as the back end gave it a moment ago, with the phone copy the app adds. */
const FRESH: CustomerRecord = {
  id: 31,
  email: '07701234567@korvanta.test',
  firstname: 'Ali',
  lastname: 'Hasan',
  middlename: 'push-device-id',
  default_shipping: '5',
  default_billing: '5',
  addresses: [HOME, WORK],
  custom_attributes: [{ attribute_code: 'mobile_number', value: '07701234567' }],
  mobile_number: '07701234567',
};

/**
 * Passes every check as it stands, so a test that overrides one field sees only that field's
 * effect. The spaces around the first name and the Arabic-Indic digits also make each use exercise
 * the clean-up: they should come out as "Sara" and "07811112222".
 */
function draft(fields: Partial<AddressDraft> = {}): AddressDraft {
  return {
    firstname: ' Sara ',
    lastname: 'Kareem',
    telephone: '٠٧٨١١١١٢٢٢٢',
    region: BASRA,
    city: 'Ashar',
    street: ['Corniche road', ''],
    isDefault: false,
    ...fields,
  };
}

/**
 * updateFor returns undefined when there is nothing to send; throwing here makes such a case fail
 * with a clear message instead of a later property error.
 */
function sent(change: AddressChange, fresh = FRESH) {
  const body = updateFor(fresh, change);
  if (!body) throw new Error('nothing to send');
  return body.customer;
}

/** Which addresses are the default, by id, as flags and as the record's own fields. */
function defaults(customer: CustomerRecord) {
  // An address counts only when both flags are set, so one left with a single flag is missing from
  // the list. An address without an id shows as 'new'.
  return {
    flagged: (customer.addresses ?? [])
      .filter((a) => a.default_shipping && a.default_billing)
      .map((a) => a.id ?? 'new'),
    shipping: customer.default_shipping,
    billing: customer.default_billing,
  };
}

describe('the record sent for a change of the address book', () => {
  test('every change sends the fresh record without the phone copy, the rest untouched', () => {
    // One change of each kind, so the rules below hold for all four and not just for one path.
    const changes: AddressChange[] = [
      { kind: 'add', draft: draft(), countryId: 'IQ' },
      { kind: 'edit', addressId: 6, draft: draft() },
      { kind: 'makeDefault', addressId: 6 },
      { kind: 'delete', addressId: 6 },
    ];
    for (const change of changes) {
      const customer = sent(change);
      expect(customer).not.toHaveProperty('mobile_number');
      expect(customer.custom_attributes).toEqual(FRESH.custom_attributes);
      expect(customer.middlename).toBe('push-device-id');
      expect(customer.email).toBe(FRESH.email);
    }
    // The record read is not changed in place.
    expect(FRESH.addresses).toEqual([HOME, WORK]);
  });

  // Each form has the same ten digits after the country code, 7811112222; the prefix, with or
  // without + or 00, is replaced by a single 0.
  test.each(['+9647811112222', '9647811112222', '00964 781 111 2222'])(
    'a number typed as %p is kept in its local form',
    (telephone) => {
      const customer = sent({ kind: 'add', draft: draft({ telephone }), countryId: 'IQ' });
      // Index 2 is the new address, since HOME and WORK come before it.
      expect(customer.addresses?.[2]?.telephone).toBe('07811112222');
    },
  );

  test('a new address goes last, without id, for the customer, its lines as typed', () => {
    const customer = sent({ kind: 'add', draft: draft(), countryId: 'IQ' });
    expect(customer.addresses?.slice(0, 2)).toEqual([HOME, WORK]);
    // The draft's empty second street line is gone, and the region has taken the shape stored on
    // an address, with its id as a number both inside and beside it.
    expect(customer.addresses?.[2]).toEqual({
      customer_id: 31,
      country_id: 'IQ',
      firstname: 'Sara',
      lastname: 'Kareem',
      telephone: '07811112222',
      city: 'Ashar',
      street: ['Corniche road'],
      region: { region: 'Basra', region_code: 'BA', region_id: 1102 },
      region_id: 1102,
    });
    expect(defaults(customer)).toEqual({ flagged: [5], shipping: '5', billing: '5' });
  });

  // Two ways to the same result: the switch was turned on, or the customer had no address yet. In
  // the second case the new address becomes the default although the draft says false.
  test.each([
    ['asked to be the default', { ...FRESH }, true],
    [
      'the first address of the customer',
      { ...FRESH, addresses: [], default_shipping: undefined, default_billing: undefined },
      false,
    ],
  ])('a new address %s takes the default from every other', (_, fresh, isDefault) => {
    const customer = sent({ kind: 'add', draft: draft({ isDefault }), countryId: 'IQ' }, fresh);
    // A new address has no id yet, so the record's own fields cannot point to it; only the flags
    // on the address mark it as the default.
    expect(defaults(customer)).toEqual({
      flagged: ['new'],
      shipping: undefined,
      billing: undefined,
    });
    // toEqual treats a key set to undefined like a missing one, so this checks separately that the
    // key is really gone.
    expect(customer).not.toHaveProperty('default_shipping');
  });

  test('an edit keeps the id, the fields the form does not show and every street line', () => {
    const customer = sent({
      kind: 'edit',
      addressId: 6,
      draft: draft({ street: ['Port road', 'Gate 3', 'Office 14'] }),
    });
    expect(customer.addresses?.[0]).toEqual(HOME);
    // Spreading WORK first means that its id, company and country must survive. The region is
    // unchanged only because the draft also names Basra.
    expect(customer.addresses?.[1]).toEqual({
      ...WORK,
      firstname: 'Sara',
      lastname: 'Kareem',
      telephone: '07811112222',
      city: 'Ashar',
      street: ['Port road', 'Gate 3', 'Office 14'],
    });
    expect(defaults(customer)).toEqual({ flagged: [5], shipping: '5', billing: '5' });
  });

  test.each([
    ['made default from its block', { kind: 'makeDefault', addressId: 6 } as const],
    [
      'edited with the default switch on',
      { kind: 'edit', addressId: 6, draft: draft({ isDefault: true }) } as const,
    ],
  ])('an address %s moves the default to it alone', (_, change) => {
    const customer = sent(change);
    // The flags and the record's fields must move together; the address id 6 is a number, while
    // the record holds '6' as a string.
    expect(defaults(customer)).toEqual({ flagged: [6], shipping: '6', billing: '6' });
    expect(customer.addresses?.[0]?.street).toEqual(HOME.street);
  });

  // Each row gives the id to delete, the ids that should remain and the expected default. Deleting
  // 5 leaves only WORK, which has no flags in the fixture, so it must gain both.
  test.each([
    [
      'another address leaves the default where it is',
      6,
      [HOME.id],
      { flagged: [5], shipping: '5', billing: '5' },
    ],
    [
      'the default passes it on to the first one left',
      5,
      [WORK.id],
      { flagged: [6], shipping: '6', billing: '6' },
    ],
  ])('deleting %s', (_, addressId, left, expected) => {
    const customer = sent({ kind: 'delete', addressId });
    expect(customer.addresses?.map((a) => a.id)).toEqual(left);
    expect(defaults(customer)).toEqual(expected);
  });

  // No address is left to take the default, so both fields must disappear from the record instead
  // of still pointing to the deleted id 5.
  test('deleting the only address leaves no default behind', () => {
    const customer = sent({ kind: 'delete', addressId: 5 }, { ...FRESH, addresses: [HOME] });
    expect(customer.addresses).toEqual([]);
    expect(customer).not.toHaveProperty('default_shipping');
    expect(customer).not.toHaveProperty('default_billing');
  });

  // The fresh record holds only address 5, so a change to 6 finds no target. The result is
  // undefined, not a record with the edit dropped or added as a new address.
  test('a change to an address removed meanwhile sends nothing', () => {
    expect(
      updateFor({ ...FRESH, addresses: [HOME] }, { kind: 'edit', addressId: 6, draft: draft() }),
    ).toBeUndefined();
    expect(
      updateFor({ ...FRESH, addresses: [HOME] }, { kind: 'delete', addressId: 6 }),
    ).toBeUndefined();
  });
});

describe('the address form checks', () => {
  // The values are translation keys, not finished messages; the form translates them when it shows
  // them.
  test('an empty form names every field, each with its own text', () => {
    expect(checkDraft(emptyDraft(false))).toEqual({
      firstname: 'invFname',
      lastname: 'invLname',
      telephone: 'invPhone',
      region: 'Please select your governorate!',
      city: 'Please enter your city!',
      street: 'Please enter your street!',
    });
  });

  // Each row overrides part of the valid draft and lists the fields that should fail; an empty
  // list means the draft passes. The phone rows sit on both sides of the limit, with 10 and 12
  // digits refused and 11 accepted, whether in Arabic-Indic digits, with spaces around or in
  // international form.
  test.each([
    ['blank names', { firstname: '  ', lastname: '\t' }, ['firstname', 'lastname']],
    ['10 digits', { telephone: '0770123456' }, ['telephone']],
    ['12 digits', { telephone: '077012345678' }, ['telephone']],
    ['letters among 11 characters', { telephone: '0770123456a' }, ['telephone']],
    ['a blank first street line, the second filled', { street: [' ', 'Gate 3'] }, ['street']],
    ['no governorate', { region: undefined }, ['region']],
    ['a blank city', { city: ' ' }, ['city']],
    ['11 Arabic-Indic digits', { telephone: '٠٧٨١١١١٢٢٢٢' }, []],
    ['11 digits typed with spaces around', { telephone: ' 07811112222 ' }, []],
    ['the international form', { telephone: '+964 781 111 2222' }, []],
    ['an empty optional street line', { street: ['Corniche road', ''] }, []],
  ])('%s', (_, fields, failing) => {
    // Both lists are sorted so that the order in which the checks run does not matter. The failing
    // list is copied first because sort works in place.
    expect(Object.keys(checkDraft(draft(fields))).sort()).toEqual([...failing].sort());
  });
});
