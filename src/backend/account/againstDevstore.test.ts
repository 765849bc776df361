// The account operations against the devstore over real HTTP: sign-up with the SMS code,
// sign-in, the customer record, password change and reset, deletion and the country lists.
import { languages } from '@/locale/records';
import { resetToSplash } from '@/navigation/navigationRef';
import { answers, callNames, calls, resetCalls } from '@/platform/serviceCalls';
import { SetCountries, SetGuestUser } from '@/state/creators';
import { showAlert } from '@/ui/showAlert';

import { freshStore, stopStores, type TestStore } from '../../../test/appStore';
import { PHONE_LOGIN_TEXTS } from '../../../devstore/account/phoneLogin';
import { devFetch } from '../../../devstore/devClient';
import { startTestDevstore, type TestDevstore } from '../../../test/devstore';
import {
  ChangeUserPassword,
  ConfirmPhoneOTP,
  DeleteUser,
  GetCountries,
  GetUserData,
  GetUserToken,
  ResetUserPassword,
  SignOut,
  SignUpAction,
  UpdateUserData,
  ValidatePhoneOTP,
} from '../account';
import type { Country, CustomerRecord, PasswordResetAnswer, SignUpBody } from '@/records';
import { eventually, outcome, settle } from './testHelpers';

// The navigation reset and the alert become mocks, so tests can count their calls without a
// navigator or a dialog. Both last for the whole run, which is why `beforeEach` clears them.
jest.mock('@/navigation/navigationRef', () => ({ resetToSplash: jest.fn() }));
jest.mock('@/ui/showAlert', () => ({ showAlert: jest.fn() }));

// The app starts in Arabic and asks the Arabic store view, which answers in Arabic.
const ARABIC_TEXTS = PHONE_LOGIN_TEXTS.ar;

/**
 * One devstore serves all the tests, while `store` is replaced before each of them. Some tests
 * replace it again midway, to go on as a phone that holds nothing from the steps before.
 */
let devstore: TestDevstore;
let store: TestStore;

beforeAll(async () => {
  devstore = await startTestDevstore();
});

afterAll(() => devstore.close());

// Two tests register the number 07701230014, so neither may find an account left by the other. The
// devstore is reset before the new store is made.
beforeEach(async () => {
  await devFetch(devstore.url, 'POST', 'reset');
  resetCalls();
  jest.mocked(resetToSplash).mockClear();
  jest.mocked(showAlert).mockClear();
  store = await freshStore();
});

afterEach(stopStores);

const PASSWORD = 'first-password';

/** The last SMS the devstore "sent" to a phone: the sign-up code or a new password. */
async function lastSms(phone: string): Promise<{ code: string; kind: string }> {
  const response = await devFetch(devstore.url, 'GET', `sms/${phone}`);
  return (await response.json()) as { code: string; kind: string };
}

/**
 * The middlename is left to the caller because it holds the push device id: an empty one makes a
 * later `GetUserData` try to fill it in.
 */
function signUpBody(phone: string, middlename: string): SignUpBody {
  return {
    email: `${phone}@example.test`,
    mobile: phone,
    firstname: 'Ali',
    lastname: 'Hassan',
    middlename,
    password: PASSWORD,
  };
}

/**
 * A refusal comes back as `{ failed: message }` and does not throw, so tests can compare good and
 * bad sign-ins in the same way.
 */
function signIn(phone: string, password: string) {
  return outcome<string>(store, (done, fail) =>
    GetUserToken({ emailmobile: phone, mobpassword: password }, done, fail),
  );
}

/** Registers a phone through the code step and signs it in; answers the token. */
async function registered(phone: string, middlename = 'device-at-sign-up'): Promise<string> {
  // The order is fixed: asking for the code sends the SMS, the SMS gives the code, and sign-up is
  // refused until that code is confirmed. The results of these steps are not looked at; a failure
  // among them shows up when the sign-in below gives no token.
  await outcome<string>(store, (done, fail) => ValidatePhoneOTP(phone, done, fail));
  const { code } = await lastSms(phone);
  await outcome(store, (done, fail) => ConfirmPhoneOTP(phone, code, done, fail));
  await outcome(store, (done, fail) => SignUpAction(signUpBody(phone, middlename), done, fail));
  const result = await signIn(phone, PASSWORD);
  if (!('done' in result) || !result.done) throw new Error('sign-in after sign-up failed');
  return result.done;
}

/**
 * Reads the record from the store, since the done callback of `GetUserData` carries nothing. A
 * load that stored no record throws here and does not hand undefined to the test.
 */
async function loadCustomer(token: string): Promise<CustomerRecord> {
  await settle(store, GetUserData(token, jest.fn()));
  const customer = store.getState().AuthReducer.user_data;
  if (!customer) throw new Error('no customer record stored');
  return customer;
}

describe('sign-up with the SMS code, then sign-in', () => {
  test('a new number gets a code; the confirmed number is created and signed in', async () => {
    const phone = '07701230001';
    // Starting as a guest gives the later check of `isGuest: false` its meaning: the sign-in has
    // to end the guest state.
    store.dispatch(SetGuestUser());

    const check = await outcome<string>(store, (done, fail) => ValidatePhoneOTP(phone, done, fail));
    // `no` means the number has no account yet; the same call answers `yes` at the end of this
    // test.
    expect(check).toEqual({ done: 'no' });
    const sms = await lastSms(phone);
    expect(sms).toMatchObject({ kind: 'signup-code', code: expect.stringMatching(/^\d{4}$/) });

    // Picks a code that cannot match by chance: if the SMS holds 0000 the wrong try is 1111,
    // otherwise it is 0000.
    const wrongCode = sms.code === '0000' ? '1111' : '0000';
    expect(
      await outcome(store, (done, fail) => ConfirmPhoneOTP(phone, wrongCode, done, fail)),
    ).toEqual({ failed: 'failed' });
    // The right code is still accepted after the wrong try, so one mistake does not use it up.
    expect(
      await outcome(store, (done, fail) => ConfirmPhoneOTP(phone, sms.code, done, fail)),
    ).toEqual({ done: undefined });

    expect(
      await outcome(store, (done, fail) => SignUpAction(signUpBody(phone, 'dev-1'), done, fail)),
    ).toEqual({ done: undefined });
    // The whole list is compared, so the order counts and the two code steps before the sign-up
    // must have reported nothing.
    expect(calls).toEqual([
      {
        service: 'analytics',
        name: 'logEvent',
        args: ['sign_up', { method: 'magento-phoneNumber' }],
      },
      // The phone goes to the SDK's hashed user data only, never as an event parameter.
      {
        service: 'facebook',
        name: 'setUserData',
        args: [{ phone, firstName: 'Ali', lastName: 'Hassan' }],
      },
      { service: 'facebook', name: 'logEvent', args: ['CompleteRegistration', undefined] },
    ]);

    const token = await signIn(phone, PASSWORD);
    expect(token).toEqual({ done: expect.any(String) });
    // The `in` check narrows the result type. After a failed sign-in it gives false, which equals
    // no token.
    expect(store.getState().AuthReducer.access_token).toBe('done' in token && token.done);
    expect(store.getState().ConfigsReducer).toMatchObject({
      isLoggedIn: true,
      isGuest: false,
      isLoading: false,
    });
    // The sign-up events are still in the list, so only the newest call is compared.
    expect(calls.at(-1)).toEqual({
      service: 'analytics',
      name: 'logEvent',
      args: ['login', { method: 'magento-phoneNumber' }],
    });

    // From now on the number is known: no code is sent again.
    expect(
      await outcome<string>(store, (done, fail) => ValidatePhoneOTP(phone, done, fail)),
    ).toEqual({ done: 'yes' });
  });

  test('sign-up of a number never confirmed passes on the refusal', async () => {
    // Neither code step runs for this number, so the devstore has no confirmation to go by.
    const result = await outcome(store, (done, fail) =>
      SignUpAction(signUpBody('07701230002', 'dev-1'), done, fail),
    );
    expect(result).toEqual({
      failed: ARABIC_TEXTS.notConfirmed,
    });
  });

  test('a wrong password gets the back end message and signs nobody in', async () => {
    const phone = '07701230003';
    await registered(phone);
    // `registered` left a token and a signed-in state in the old store. Without a new one, the
    // checks below would see that earlier sign-in.
    store = await freshStore();
    expect(await signIn(phone, 'not-the-password')).toEqual({
      failed: ARABIC_TEXTS.badCredentials,
    });
    expect(store.getState().ConfigsReducer.isLoggedIn).toBe(false);
    expect(store.getState().AuthReducer.access_token).toBeUndefined();
  });
});

describe('customer record', () => {
  test.each([
    [
      'gets the push device id',
      { subscriptionId: 'push-device-42', optedIn: true },
      'push-device-42',
    ],
    // The web has no push subscription: nothing is written in its place.
    ['stays empty without a push id (the web)', { subscriptionId: null, optedIn: false }, ''],
  ])(
    'is stored with its mobile number; a missing middlename %s',
    async (_case, deviceState, middlename) => {
      // Each case has its own number: the one with a push id uses 07701230004, the empty one
      // 07701230014.
      const phone = middlename ? '07701230004' : '07701230014';
      const token = await registered(phone, '');
      // Set before the load, because the background step of `GetUserData` asks for the device
      // state as soon as it meets an empty middlename.
      answers.pushDeviceState = deviceState;
      const done = jest.fn();

      await settle(store, GetUserData(token, done));
      expect(done).toHaveBeenCalledTimes(1);
      expect(store.getState().AuthReducer.user_data).toMatchObject({
        email: `${phone}@example.test`,
        mobile_number: phone,
      });

      // The write-back runs in the background and stores the updated record.
      await eventually(() => callNames('push').includes('push.getDeviceState'));
      await eventually(() => store.getState().ConfigsReducer.isLoading === false);
      // Only a push id leads to a second write that can be waited for. With a null id the
      // background step ends after reading the device state.
      if (middlename) {
        await eventually(() => store.getState().AuthReducer.user_data?.middlename === middlename);
      }
      // With a push id, the answer to the write-back has replaced the stored record by now, and
      // the mobile number must still be there.
      expect(store.getState().AuthReducer.user_data?.mobile_number).toBe(phone);
      // Loading into a new store shows what the devstore itself kept, not what the old state held.
      // A missing middlename counts as the empty string here.
      store = await freshStore();
      expect((await loadCustomer(token)).middlename ?? '').toBe(middlename);
      expect(showAlert).not.toHaveBeenCalled();
    },
  );

  test('a record that has a middlename is not written back', async () => {
    const token = await registered('07701230005', 'device-at-sign-up');
    // Drops the calls made while registering, so the push list below covers the load alone.
    resetCalls();
    expect((await loadCustomer(token)).middlename).toBe('device-at-sign-up');
    // A write that must not happen gives nothing to wait for, so the test allows 50 ms in which a
    // wrong one would show itself.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(callNames('push')).toEqual([]);
    expect(store.getState().ConfigsReducer.isLoading).toBe(false);
  });

  test('an update goes with the stored token and stores the answer', async () => {
    const token = await registered('07701230006');
    // The record is sent back without `mobile_number`, yet the check below finds it in the stored
    // record after the update.
    const { mobile_number: _added, ...record } = await loadCustomer(token);

    // No token is passed as the last argument, so `UpdateUserData` falls back to the one the
    // sign-in stored.
    const result = await outcome<unknown>(store, (done, fail) =>
      UpdateUserData({ customer: { ...record, firstname: 'Zaid' } }, done, fail),
    );
    expect(result).toEqual({ done: expect.objectContaining({ id: record.id, firstname: 'Zaid' }) });
    expect(store.getState().AuthReducer.user_data).toMatchObject({
      firstname: 'Zaid',
      lastname: 'Hassan',
      mobile_number: '07701230006',
    });
    expect(showAlert).not.toHaveBeenCalled();
  });

  test('a refused update shows the message after the result and keeps the record', async () => {
    const token = await registered('07701230007');
    const stored = await loadCustomer(token);
    const { mobile_number: _added, ...record } = stored;

    // Starts at -1 so that a callback that never ran differs from one that ran before any alert,
    // which gives 0.
    let alertsAtResult = -1;
    const result = await outcome<unknown>(store, (done, fail) =>
      UpdateUserData(
        { customer: { ...record, firstname: '' } },
        (answer) => {
          alertsAtResult = jest.mocked(showAlert).mock.calls.length;
          done(answer);
        },
        fail,
      ),
    );
    const refusal = '"%fieldName" is required. Enter and try again.';
    // The refusal arrives through done, not fail, because `UpdateUserData` hands over any answer
    // it receives. The message still has its raw placeholder; only the alert text is filled in.
    expect(result).toEqual({ done: expect.objectContaining({ message: refusal }) });
    expect(alertsAtResult).toBe(0);
    // The alert names the field, as Magento's own clients fill the placeholder.
    expect(showAlert).toHaveBeenCalledWith('"firstname" is required. Enter and try again.');
    expect(store.getState().AuthReducer.user_data).toEqual(stored);
  });
});

describe('password', () => {
  test('a change with the right current password lets the new one sign in', async () => {
    const phone = '07701230008';
    const token = await registered(phone);
    const { id } = await loadCustomer(token);

    const result = await outcome(store, (done, fail) =>
      ChangeUserPassword(id, PASSWORD, 'second-password', done, fail),
    );
    expect(result).toEqual({ done: undefined });
    // Both passwords are tried: the new one must work and the old one must stop working.
    expect(await signIn(phone, 'second-password')).toEqual({ done: expect.any(String) });
    expect(await signIn(phone, PASSWORD)).toEqual({ failed: expect.any(String) });
  });

  test('a change with a wrong current password fails with the back end message', async () => {
    const phone = '07701230009';
    const token = await registered(phone);
    const { id } = await loadCustomer(token);

    const result = await outcome(store, (done, fail) =>
      ChangeUserPassword(id, 'not-the-password', 'second-password', done, fail),
    );
    expect(result).toEqual({
      failed: "The password doesn't match this account. Verify the password and try again.",
    });
    // The old password still signs in, so the refused change left the account as it was.
    expect(await signIn(phone, PASSWORD)).toEqual({ done: expect.any(String) });
  });

  test('a reset sends a new password by SMS, also for a number typed in Arabic-Indic digits', async () => {
    const phone = '07701230010';
    await registered(phone);
    // The same number as `phone`, digit for digit. The SMS is looked up under the plain digits, so
    // the reset has to convert what was typed.
    const typed = '٠٧٧٠١٢٣٠٠١٠';

    const result = await outcome<PasswordResetAnswer>(store, (done, fail) =>
      ResetUserPassword(typed, done, fail),
    );
    expect(result).toEqual({ done: { Changes: 'Successfully' } });
    const sms = await lastSms(phone);
    // The sign-up code went to this number earlier, so the kind proves that this is the newer
    // message. Its `code` is then the password itself.
    expect(sms.kind).toBe('new-password');
    expect(await signIn(phone, sms.code)).toEqual({ done: expect.any(String) });
  });

  test('a reset for an unknown number answers "failed"', async () => {
    const result = await outcome<PasswordResetAnswer>(store, (done, fail) =>
      ResetUserPassword('07709999999', done, fail),
    );
    // An unknown number is no failure of the request: it comes through done, and the caller has to
    // read `Changes` to tell the two outcomes apart.
    expect(result).toEqual({ done: { Changes: 'failed' } });
  });
});

describe('deletion', () => {
  test('deletes the account; the user goes on as a guest with nothing of the customer kept', async () => {
    const phone = '07701230011';
    const token = await registered(phone);
    await loadCustomer(token);
    // Guest shipping details are stored on purpose, so that finding them undefined after the
    // deletion proves they were cleared.
    store.dispatch({
      type: 'SET_GUEST_SHIPPING_INFO',
      payload: { firstname: 'Ali', lastname: 'Hassan', phone, area: 'Karrada' },
    });
    const fail = jest.fn();

    await settle(store, DeleteUser(fail));
    // The reset waits for the guest state to settle.
    expect(resetToSplash).not.toHaveBeenCalled();
    await eventually(() => jest.mocked(resetToSplash).mock.calls.length === 1);

    expect(fail).not.toHaveBeenCalled();
    expect(store.getState().ConfigsReducer).toMatchObject({ isGuest: true, isLoggedIn: false });
    // `toEqual` treats an undefined key like a missing one, so the check is that no key of this
    // state holds a value.
    expect(store.getState().AuthReducer).toEqual({
      user_data: undefined,
      access_token: undefined,
      guestShippingInfo: undefined,
    });
    // A deleted account gets the same message as a wrong password.
    expect(await signIn(phone, PASSWORD)).toEqual({ failed: ARABIC_TEXTS.badCredentials });
  });

  test("deletes the held token's account, whatever customer record the phone holds", async () => {
    // Two accounts are needed: one that is signed in and deleted, and one whose id only appears in
    // the stored record and which must survive.
    const other = await registered('07701230012');
    const otherId = (await loadCustomer(other)).id;
    store = await freshStore();
    const token = await registered('07701230013');
    const own = await loadCustomer(token);
    // A stale record of someone else must not decide whose account goes.
    store.dispatch({ type: 'SET_ACCOUNT', payload: { ...own, id: otherId } });

    await settle(store, DeleteUser(jest.fn()));
    await eventually(() => store.getState().ConfigsReducer.isGuest);

    // The account of the held token is gone, while the one named by the stored id still signs in.
    expect(await signIn('07701230013', PASSWORD)).toEqual({
      failed: ARABIC_TEXTS.badCredentials,
    });
    expect(await signIn('07701230012', PASSWORD)).toEqual({ done: expect.any(String) });
  });
});

describe('sign-out', () => {
  test('the token stops opening the customer record at the store; the phone forgets it', async () => {
    const token = await registered('07701230014');
    await loadCustomer(token);
    // Asks the devstore directly with a given token, since the app's store no longer holds it
    // after the sign-out. Only the status is of interest.
    const recordWith = async (bearer: string) =>
      (
        await fetch(`${devstore.url}en/rest/V1/customers/me`, {
          headers: { Authorization: `Bearer ${bearer}` },
        })
      ).status;
    // The token must open the record first; otherwise a 401 later would say nothing about the
    // sign-out.
    expect(await recordWith(token)).toBe(200);

    store.dispatch(SignOut());
    expect(store.getState().AuthReducer.access_token).toBeUndefined();
    // The revocation goes out without holding up the sign-out: wait for the store to have it.
    let status = await recordWith(token);
    // Asks up to 100 more times with 20 ms between, so roughly two seconds at least before giving
    // up. The loop itself never fails; the check after it reports the last status seen.
    for (let tries = 0; status !== 401 && tries < 100; tries += 1) {
      await new Promise((resolve) => setTimeout(resolve, 20));
      status = await recordWith(token);
    }
    expect(status).toBe(401);
  });
});

describe('countries', () => {
  test('are kept per language: each fetch replaces only its own language', async () => {
    // An entry with a made-up id shows whether the Arabic fetch leaves the English list alone.
    const english: Country[] = [{ id: 'KEPT', available_regions: [] }];
    store.dispatch(SetCountries({ en: english }));

    const arabic = await outcome<Country[]>(store, (done, fail) => GetCountries(done, fail));
    expect(arabic).toEqual({ done: expect.any(Array) });
    const list = 'done' in arabic ? arabic.done : undefined;
    expect(list?.[0]).toMatchObject({
      id: expect.any(String),
      available_regions: expect.any(Array),
    });
    // `GetCountries` calls done just before it stores the list, but in the same synchronous step,
    // so the state is up to date once the await continues.
    expect(store.getState().ConfigsReducer.countries).toEqual({ en: english, ar: list });
    // No loading overlay for the country list.
    expect(store.getState().ConfigsReducer.isLoading).toBe(false);

    store.dispatch({ type: 'SET_LANGUAGE', payload: languages[1] });
    await outcome<Country[]>(store, (done, fail) => GetCountries(done, fail));
    // Now the English fetch has replaced the made-up entry, and the Arabic list is still there.
    // The devstore gives the same list for both languages, so `list` is expected under both keys.
    expect(store.getState().ConfigsReducer.countries).toEqual({ en: list, ar: list });
  });
});
