/*
 * Checks the Profile screen against a new store and mocked account calls, with a fake navigation
 * object in place of a navigator. renderProfile sets a token, optionally a customer record, and
 * mounts the screen; the cases then press rows, fill in the sheets and look at the screen, the
 * store or the mock calls. It uses the store that beforeEach builds, so a case can dispatch to the
 * same store the screen reads.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { ChangeUserPassword, DeleteUser, GetUserData, UpdateUserData } from '@/backend/account';
import type { CustomerRecord } from '@/records';
import type { AccountProfileStackScreenProps } from '@/navigation/types';
import { SetAccount, setUserToken } from '@/state/creators';
import { showAlert } from '@/ui/showAlert';

import { Profile } from './Profile';
import { fakeNavigation, freshStore, type TestStore } from './signin/testing';

/* eslint-disable @typescript-eslint/no-require-imports -- jest.mock factories run before imports */
jest.mock('@gorhom/bottom-sheet', () => require('@/ui/bottomSheetTestDouble'));
/* eslint-enable @typescript-eslint/no-require-imports */
jest.mock('@/backend/account', () => ({
  ChangeUserPassword: jest.fn(),
  DeleteUser: jest.fn(),
  GetUserData: jest.fn(),
  SignOut: jest.fn(),
  UpdateUserData: jest.fn(),
}));
jest.mock('@/navigation/navigationRef', () => ({ resetToSplash: jest.fn() }));
jest.mock('@/ui/showAlert', () => ({ showAlert: jest.fn() }));
jest.mock('@/ui/toast', () => ({ showToast: jest.fn() }));

const customer: CustomerRecord = {
  id: 12,
  email: '07701234567@korvanta.test',
  firstname: 'Ali',
  lastname: 'Hassan',
  mobile_number: '07701234567',
};

let store: TestStore;

/**
 * Leaving the argument out gives a session with a token but no customer record, the state the
 * first case is about.
 */
async function renderProfile(signedInWith?: CustomerRecord) {
  store.dispatch(setUserToken('held-token'));
  if (signedInWith) store.dispatch(SetAccount(signedInWith));
  // The cast goes through unknown because the fake holds just the route key and name, not the full
  // set of props.
  const props = {
    navigation: fakeNavigation(),
    route: { key: 'Profile-1', name: 'Profile' },
  } as unknown as AccountProfileStackScreenProps<'Profile'>;
  await render(
    <Provider store={store}>
      <Profile {...props} />
    </Provider>,
  );
}

beforeEach(async () => {
  jest.clearAllMocks();
  store = await freshStore();
  // The screen dispatches what these calls return, so each needs to return a function; a bare mock
  // returns undefined, which the store would refuse. Setting it here also replaces an
  // implementation left by an earlier case, since clearAllMocks forgets calls but keeps
  // implementations.
  for (const operation of [ChangeUserPassword, DeleteUser, GetUserData, UpdateUserData]) {
    jest.mocked(operation).mockReturnValue(() => {});
  }
});

test('signed in without a customer record: it is read again, and nothing crashes', async () => {
  await renderProfile();
  expect(GetUserData).toHaveBeenCalledWith('held-token', expect.any(Function));
  expect(screen.queryByTestId('profile-greeting')).toBeNull();
  // The mocked read does nothing, so the record is put into the store by hand, as if the read had
  // succeeded. The greeting then has to appear without a new mount.
  await act(async () => store.dispatch(SetAccount(customer)));
  expect(screen.getByTestId('profile-greeting')).toHaveTextContent('Hala Ali');
});

test('a refused deletion shows the message and the customer stays in', async () => {
  // This call takes just a failure callback, and the mock runs it as soon as the store runs the
  // returned function.
  jest.mocked(DeleteUser).mockImplementation((fail) => () => fail('Cannot delete this customer.'));
  await renderProfile(customer);
  await fireEvent.press(screen.getByTestId('profile-delete'));
  await fireEvent.press(screen.getByText('Delete'));
  expect(showAlert).toHaveBeenCalledWith('Cannot delete this customer.');
  // A refused deletion must not end the session, so both the flag in the store and the customer's
  // menu are checked.
  expect(store.getState().ConfigsReducer.isLoggedIn).toBe(true);
  expect(screen.getByTestId('profile-greeting')).toBeTruthy();
});

describe('password sheet', () => {
  async function typePasswords(current: string, next: string, confirm: string) {
    await fireEvent.changeText(screen.getByTestId('password-current'), current);
    await fireEvent.changeText(screen.getByTestId('password-next'), next);
    await fireEvent.changeText(screen.getByTestId('password-confirm'), confirm);
  }

  test('a refusal keeps the sheet and what was typed; closing empties the texts', async () => {
    jest
      .mocked(ChangeUserPassword)
      .mockImplementation((_id, _current, _next, _done, fail) => () => fail('Wrong password.'));
    await renderProfile(customer);
    await fireEvent.press(screen.getByTestId('profile-password'));
    await typePasswords('old-pass', 'new-pass-1', 'new-pass-1');
    await fireEvent.press(screen.getByTestId('password-sheet-save'));

    // The first argument is the id from the customer record. The confirmation text is not sent; it
    // serves the comparison on the phone.
    expect(ChangeUserPassword).toHaveBeenCalledWith(
      12,
      'old-pass',
      'new-pass-1',
      expect.any(Function),
      expect.any(Function),
    );
    expect(showAlert).toHaveBeenCalledWith('Wrong password.');
    // Read while the sheet is still open: the refusal must leave the typed text there for another
    // try.
    expect(screen.getByTestId('password-next')).toHaveProp('value', 'new-pass-1');

    // Discarding and opening again shows whether the closed sheet let go of its texts; a password
    // must not reappear.
    await fireEvent.press(screen.getByTestId('password-sheet-discard'));
    await fireEvent.press(screen.getByTestId('profile-password'));
    expect(screen.getByTestId('password-current')).toHaveProp('value', '');
  });

  test('a mismatch is refused before anything is sent, in the language in force', async () => {
    await renderProfile(customer);
    await fireEvent.press(screen.getByTestId('profile-password'));
    // The current password is empty as well, yet the message expected is the one about the two new
    // passwords differing.
    await typePasswords('', 'new-pass-1', 'new-pass-2');
    await fireEvent.press(screen.getByTestId('password-sheet-save'));
    expect(showAlert).toHaveBeenCalledWith('Passwords do not match');
    expect(ChangeUserPassword).not.toHaveBeenCalled();
  });
});

test('the name sheet keeps what is typed when the stored record changes meanwhile', async () => {
  await renderProfile(customer);
  await fireEvent.press(screen.getByTestId('profile-name'));
  await fireEvent.changeText(screen.getByTestId('name-first'), 'Zaid');
  // Puts a new customer object into the store while the sheet is open. A sheet that copied its
  // fields again on a changed record would lose 'Zaid'.
  await act(async () => store.dispatch(SetAccount({ ...customer, middlename: 'new-device' })));
  expect(screen.getByTestId('name-first')).toHaveProp('value', 'Zaid');

  await fireEvent.press(screen.getByTestId('name-sheet-save'));
  const [body] = jest.mocked(UpdateUserData).mock.calls[0];
  // Three sources meet in the body: firstname as typed, lastname untouched from the record, and
  // middlename from the record as it is at saving, not as it was when the sheet opened.
  expect(body.customer).toMatchObject({
    firstname: 'Zaid',
    lastname: 'Hassan',
    middlename: 'new-device',
  });
  // The stored record does have a mobile number, so this shows the body is not simply the whole
  // record sent back.
  expect(body.customer).not.toHaveProperty('mobile_number');
});
