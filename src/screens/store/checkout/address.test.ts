/*
 * Checks the address form's pure functions with small fixed records: phone normalizing, the form
 * check, the two request bodies, the choice of country and region, and the form's starting values.
 * No store or network is involved, so each test calls a function and compares its result. The
 * regions, countries and the filled form at the top are shared and never changed; cases that need
 * a variation spread them into a new object.
 */
import type { Country, CustomerRecord, GuestShippingInfo, Region } from '@/records';

import {
  checkAddressForm,
  deliveryCountry,
  emptyForm,
  estimateBody,
  findRegion,
  initialForm,
  normalizePhone,
  shippingInformationBody,
  startRegionId,
  type AddressForm,
} from './address';

/**
 * Directory ids are text here, while the customer's saved addresses below hold numbers such as
 * 1001; the look-ups have to match across the two.
 */
const baghdad: Region = { id: '1001', code: 'BGD', name: 'Baghdad' };
const basra: Region = { id: '1002', code: 'BSR', name: 'Basra' };
const iraq: Country = { id: 'IQ', available_regions: [baghdad, basra] };
/**
 * Stands first in the directories below, so that finding Iraq proves a search by id and not by
 * position.
 */
const jordan: Country = { id: 'JO', available_regions: [] };

describe('phone numbers', () => {
  // The accepted rows all end as the same eleven digits: a missing leading zero is added, +964
  // gives way to it, and spaces, dashes and Arabic-Indic digits are converted. The refused rows
  // fail the final pattern, "07" and exactly nine ASCII digits, and give undefined, never a partly
  // cleaned number.
  test.each([
    ['07701234567', '07701234567'],
    ['7701234567', '07701234567'],
    ['٠٧٧٠١٢٣٤٥٦٧', '07701234567'],
    ['0770 123 4567', '07701234567'],
    ['0770-123-4567', '07701234567'],
    [' 770-1234567 ', '07701234567'],
    ['+964 770 123 4567', '07701234567'],
    ['0770123456', undefined], // ten digits
    ['077012345678', undefined], // twelve
    ['06701234567', undefined], // not a mobile number
    ['0770123456x', undefined],
    ['07701234５67', undefined], // a full-width digit is no ASCII digit
    ['', undefined],
  ])('%j → %j', (typed, sent) => {
    expect(normalizePhone(typed)).toBe(sent);
  });
});

describe('the address form check', () => {
  // Deliberately untidy: spaces around the first name and area, and a phone without its leading
  // zero. It has no e-mail, so it stands for a guest.
  const filled: AddressForm = {
    firstname: ' Ali ',
    lastname: 'Hasan',
    mobile_number: '770 123 4567',
    area: '  Karrada, street 62 ',
    region: baghdad,
  };

  // Each row spoils the filled form in one way, or in two where the order of the checks matters.
  // "0770123" has only seven digits, so it gets past the filled-in check and fails as a phone.
  test.each<[string, Partial<AddressForm>, 'fill all' | 'invPhone']>([
    ['blank first name', { firstname: '   ' }, 'fill all'],
    ['no last name', { lastname: '' }, 'fill all'],
    ['blank area', { area: ' ' }, 'fill all'],
    ['no city', { region: undefined }, 'fill all'],
    // Every field is asked for before the phone is judged.
    ['no city and a bad phone', { region: undefined, mobile_number: '123' }, 'fill all'],
    ['a short phone', { mobile_number: '0770123' }, 'invPhone'],
  ])('%s: the "%s" alert', (_case, change, alert) => {
    expect(checkAddressForm({ ...filled, ...change }, 'korvanta.test')).toEqual({
      ok: false,
      alert,
    });
  });

  // The guest's e-mail is built from the normalized phone, not the typed one: "770 123 4567"
  // becomes 07701234567 before the domain is added.
  test('names and area go trimmed; a guest without e-mail gets the phone one', () => {
    const check = checkAddressForm(filled, 'korvanta.test');
    expect(check).toEqual({
      ok: true,
      address: {
        firstname: 'Ali',
        lastname: 'Hasan',
        area: 'Karrada, street 62',
        region: baghdad,
        telephone: '07701234567',
        email: '07701234567@korvanta.test',
      },
    });
    const customer = checkAddressForm({ ...filled, email: 'ali@example.com' }, 'korvanta.test');
    // `customer.ok &&` narrows the result's type; a failed check would yield false and so fail the
    // comparison.
    expect(customer.ok && customer.address.email).toBe('ali@example.com');
  });

  test('both bodies carry what the form shows; no shipping method sends empty codes', () => {
    const check = checkAddressForm(filled, 'korvanta.test');
    // Narrows the type for the lines below, and stops the test with a clear message should the
    // form be refused.
    if (!check.ok) throw new Error('the form should pass');
    // The region's name goes out twice, as region and as city, since the form has no separate city
    // field. Fields not listed here, such as the null postcode, are not checked.
    expect(estimateBody(check.address, iraq).address).toMatchObject({
      region: 'Baghdad',
      region_id: '1001',
      region_code: 'BGD',
      city: 'Baghdad',
      country_id: 'IQ',
      street: ['Karrada, street 62'],
      telephone: '07701234567',
      customer_id: 4,
      same_as_billing: 1,
    });
    const info = shippingInformationBody(check.address, iraq, undefined, 'push-id');
    expect(info.addressInformation).toMatchObject({
      shipping_method_code: '',
      shipping_carrier_code: '',
      shippingAddress: { company: 'push-id', prefix: 'address_', sameAsBilling: 1 },
    });
    // Needs its own check, because `toMatchObject` ignores extra keys. The shipping address is a
    // copy of the billing one plus this flag; adding the flag to the shared object would put it in
    // both.
    expect(info.addressInformation.billingAddress).not.toHaveProperty('sameAsBilling');
  });
});

describe('country and region', () => {
  test.each<[string, Country[] | undefined, string | undefined]>([
    ['Iraq where it is listed', [jordan, iraq], 'IQ'],
    ['the first record otherwise', [jordan, { id: 'KW' }], 'JO'],
    ['none for an empty directory', [], undefined],
    ['none before the directory has arrived', undefined, undefined],
  ])('%s', (_case, directory, id) => {
    expect(deliveryCountry(directory)?.id).toBe(id);
  });

  test("a kept region is the directory's record of the same id, number or text", () => {
    const renamed = { ...basra, name: 'البصرة' };
    // `toBe` compares identity: the result must be the directory's own record with its present
    // name, not the kept copy.
    expect(findRegion([baghdad, renamed], '1002')).toBe(renamed);
    expect(findRegion([baghdad, renamed], 1002)).toBe(renamed);
    expect(findRegion([baghdad], '1002')).toBeUndefined();
    expect(findRegion([baghdad], undefined)).toBeUndefined();
  });
});

describe('where the form starts', () => {
  const regions = [baghdad, basra];
  // The account and its two addresses have different names and phones, so an expected value shows
  // which source filled the form. The default address stands second, so taking the first one would
  // be noticed.
  const customer = {
    id: 7,
    email: 'ali@example.com',
    firstname: 'Ali',
    lastname: 'Hasan',
    mobile_number: '07701234567',
    addresses: [
      {
        id: 1,
        firstname: 'Old',
        lastname: 'Place',
        telephone: '07800000000',
        region_id: 1001,
        street: ['Mansour'],
      },
      {
        id: 2,
        firstname: 'Home',
        lastname: 'Ali',
        telephone: '07811111111',
        region_id: 1002,
        street: ['Ashar', 'Block 3'],
        default_shipping: true,
      },
    ],
  } as CustomerRecord;
  // The region carries an outdated name and the phone Arabic-Indic digits: the form must take the
  // region from the directory, yet keep the phone as typed until it is checked.
  const guestInfo: GuestShippingInfo = {
    area: 'Karrada',
    firstname: 'Sara',
    lastname: 'Kareem',
    phone: '٠٧٩٠١٢٣٤٥٦٧',
    region: { ...baghdad, name: 'old name' },
  };

  test.each<
    [
      string,
      boolean,
      CustomerRecord | undefined,
      GuestShippingInfo | undefined,
      Partial<AddressForm>,
    ]
  >([
    ['a new guest: empty', false, undefined, undefined, emptyForm],
    [
      'remembered guest entries, the region as the directory has it now',
      false,
      undefined,
      guestInfo,
      { firstname: 'Sara', mobile_number: '٠٧٩٠١٢٣٤٥٦٧', area: 'Karrada', region: baghdad },
    ],
    [
      "a customer on a phone a guest used: the customer's default address, never the guest's entries",
      true,
      customer,
      guestInfo,
      {
        firstname: 'Home',
        mobile_number: '07811111111',
        area: 'Ashar, Block 3',
        region: basra,
        email: 'ali@example.com',
      },
    ],
    [
      'a customer without a default: the first saved address',
      true,
      {
        ...customer,
        addresses: customer.addresses?.map((saved) => ({ ...saved, default_shipping: false })),
      },
      undefined,
      { firstname: 'Old', mobile_number: '07800000000', area: 'Mansour', region: baghdad },
    ],
    [
      "a customer without saved addresses: the account's names and phone, the rest empty",
      true,
      { ...customer, addresses: [] },
      guestInfo,
      { firstname: 'Ali', lastname: 'Hasan', mobile_number: '07701234567', area: '' },
    ],
  ])('%s', (_case, signedIn, account, info, expected) => {
    // Only the listed fields are compared. The last row therefore says nothing about the region,
    // which the next test checks.
    expect(initialForm(account, info, regions, signedIn)).toMatchObject(expected);
  });

  test('before the directory has arrived the form knows which region to find', () => {
    // Without regions there is nothing to match 1002 against, so the form starts without one;
    // `startRegionId` below still gives "1002", as text, for a later look-up.
    expect(initialForm(customer, undefined, [], true).region).toBeUndefined();
    // Nor does a guest's remembered city reach a customer without saved addresses.
    expect(initialForm({ ...customer, addresses: [] }, guestInfo, regions, true).region).toBe(
      undefined,
    );
    expect(startRegionId(customer, guestInfo, true)).toBe('1002');
    expect(startRegionId(undefined, guestInfo, false)).toBe('1001');
    expect(startRegionId(undefined, undefined, false)).toBeUndefined();
  });
});
