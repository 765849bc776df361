import { StackActions } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { GetCountries, GetUserData, UpdateUserData } from '@/backend/account';
import type { Fail } from '@/backend/callbacks';
import type { Country, CustomerRecord, CustomerUpdateBody } from '@/records';
import { languages, type LanguageRecord } from '@/locale/records';
import { navigationRef } from '@/navigation/navigationRef';
import { renderOnTabs, settle, step } from '@/navigation/testing/renderStoreFront';
import { LogOut, SetAccount, SetLanguage, setUserToken } from '@/state/creators';
import { store } from '@/state/store';
import { showAlert } from '@/ui/showAlert';

// Jest lifts these calls above the imports, so the screen and this test receive the same mocks.
// Spreading the actual module keeps its other exports working.
jest.mock('@/backend/account', () => ({
  ...jest.requireActual('@/backend/account'),
  GetCountries: jest.fn(),
  GetUserData: jest.fn(),
  UpdateUserData: jest.fn(),
}));
jest.mock('@/ui/showAlert', () => ({ showAlert: jest.fn() }));

const IRAQ: Country = {
  id: 'IQ',
  available_regions: [
    { id: '1101', code: 'BG', name: 'Baghdad' },
    { id: '1102', code: 'BA', name: 'Basra' },
  ],
};

/**
 * Starts with no addresses, so the one saved in the last test is row 1 of the list.
 */
const CUSTOMER: CustomerRecord = {
  id: 31,
  email: '07701234567@korvanta.test',
  firstname: 'Ali',
  lastname: 'Hasan',
  addresses: [],
};

/**
 * Kept in request order: entry 0 comes from opening the screen, entry 1 from the retry.
 */
let countryRequests: { done: (list: Country[]) => void; fail: Fail }[] = [];
let updates: { body: CustomerUpdateBody; result: (answer: unknown) => void; fail: Fail }[] = [];

beforeEach(() => {
  jest.useFakeTimers();
  jest.clearAllMocks();
  countryRequests = [];
  updates = [];
  jest.mocked(GetCountries).mockImplementation((done, fail) => () => {
    countryRequests.push({ done, fail });
  });
  // The record read afresh is the one the back end holds: here, the stored one.
  jest.mocked(GetUserData).mockImplementation((_token, done) => () => done());
  jest.mocked(UpdateUserData).mockImplementation((body, result, fail) => () => {
    updates.push({ body, result, fail });
  });
  // The assertions compare English sentences, so the language is set before anything is drawn.
  store.dispatch(SetLanguage(languages[1] as LanguageRecord));
  // The store outlives each test, and a saved address would otherwise carry over to the next case.
  // Logging out comes before the token and customer, which set up the new session.
  store.dispatch(LogOut());
  store.dispatch(setUserToken('token-ali'));
  store.dispatch(SetAccount(CUSTOMER));
});

afterEach(() => {
  store.dispatch(LogOut());
  jest.useRealTimers();
});

/**
 * The push needs a mounted navigator, so rendering comes first.
 */
async function openAddresses() {
  await renderOnTabs();
  await step(() => navigationRef.dispatch(StackActions.push('Addresses')));
}

async function type(testID: string, text: string) {
  await fireEvent.changeText(screen.getByTestId(testID), text);
}

async function press(testID: string) {
  await fireEvent.press(screen.getByTestId(testID));
  await settle();
}

/**
 * Needs an open sheet and an answered country list, or there is no Basra row to press. The second
 * street line stays empty, which is why the body sent later holds a single street entry.
 */
async function fillForm() {
  await type('address-firstname', 'Sara');
  await type('address-lastname', 'Kareem');
  await type('address-phone', '07811112222');
  await press('address-region');
  await press('address-region-BA');
  await type('address-city', 'Ashar');
  await type('address-street-1', 'Corniche road');
}

describe('the address sheet', () => {
  test('a failed country list is said in the form, and trying again fills the governorates', async () => {
    await openAddresses();
    // The failure arrives before the sheet is opened, so the form has to show a state that was
    // reached earlier.
    await act(() => countryRequests[0]?.fail(new Error('Network request failed')));
    await press('address-add');
    expect(screen.getByTestId('address-regions-failed')).toBeTruthy();

    await press('address-regions-retry');
    // The optional call does nothing if the retry made no second request; the missing governorate
    // row then fails the test.
    await act(() => countryRequests[1]?.done([IRAQ]));
    await press('address-region');
    expect(screen.getByTestId('address-region-BG')).toBeTruthy();
  });

  test('bad input is named at its field and nothing is sent', async () => {
    await openAddresses();
    await act(() => countryRequests[0]?.done([IRAQ]));
    await press('address-add');
    // Ten digits, one short of the eleven required. The names, city and street are left empty as
    // well.
    await type('address-phone', '0781111222');
    await press('address-save');
    expect(screen.getByTestId('address-error-telephone')).toHaveTextContent(
      'Please enter a valid Iraqi phone number consisting of 11 digits',
    );
    expect(screen.getByTestId('address-error-firstname')).toBeTruthy();
    // The missing street is said under the street, not under the optional line after it.
    const inOrder = screen
      .getAllByTestId(/^address-(street-\d|error-street)$/)
      .map((element) => element.props.testID as string);
    expect(inOrder).toEqual(['address-street-1', 'address-error-street', 'address-street-2']);
    // Even the fresh read of the customer must not start, so checking the fields comes before any
    // request.
    expect(GetUserData).not.toHaveBeenCalled();
    expect(UpdateUserData).not.toHaveBeenCalled();

    // Mending a field takes its message away; the others stay until they are mended too.
    await type('address-firstname', 'Sara');
    expect(screen.queryByTestId('address-error-firstname')).toBeNull();
    expect(screen.getByTestId('address-error-telephone')).toBeTruthy();
  });

  // The second column picks which callback answers; the third says whether an alert is expected
  // from the save.
  test.each([
    ['a failed request asks to try again', 'fail', true],
    ["a refusal leaves the back end's message alone", 'refuse', false],
  ])('%s, and the sheet keeps what was typed', async (_, outcome, screenAlert) => {
    await openAddresses();
    await act(() => countryRequests[0]?.done([IRAQ]));
    await press('address-add');
    await fillForm();
    await press('address-save');

    const [update] = updates;
    expect(update?.body.customer.addresses).toEqual([
      expect.objectContaining({ customer_id: 31, country_id: 'IQ', street: ['Corniche road'] }),
    ]);
    // A new address goes out without an id; the back end assigns one, played by 9 further down.
    expect(update?.body.customer.addresses?.[0]).not.toHaveProperty('id');
    // A refusal comes through the result callback, not `fail`, as a record whose `message` is
    // text, the shape `isBackendError` recognises.
    await act(() => {
      if (outcome === 'fail') update?.fail(new Error('Network request failed'));
      else
        update?.result({ message: 'Invalid value of "%value" provided for the %fieldName field.' });
    });
    await settle();
    expect(jest.mocked(showAlert).mock.calls).toEqual(
      screenAlert ? [['Your address could not be saved, please try again.']] : [],
    );
    expect(screen.getByTestId('address-sheet')).toBeTruthy();
    expect(screen.getByTestId('address-city').props.value).toBe('Ashar');

    // Saved on the next try: the sheet closes and the next one starts empty.
    await press('address-save');
    // The mocked update leaves the store alone, so the test stores the saved customer itself,
    // before the result callback runs. Entry 1 exists only if the first failure left the form able
    // to save again.
    await act(() => {
      const saved = {
        ...CUSTOMER,
        addresses: [{ ...updates[1]?.body.customer.addresses?.[0], id: 9 }],
      };
      store.dispatch(SetAccount(saved));
      updates[1]?.result(saved);
    });
    await settle();
    expect(screen.queryByTestId('address-sheet')).toBeNull();
    expect(screen.getByTestId('address-1-street')).toHaveTextContent('Corniche road');
    await press('address-add');
    // Anything left of the earlier draft would show here as "Ashar".
    expect(screen.getByTestId('address-city').props.value).toBe('');
  });
});
