/*
 * Follows sign-up from the form to the new account, with back-end calls, alerts and toasts mocked.
 * The phone check decides the path: "no" opens the code sheet, while "yes" or "true" creates the
 * account directly. After the creation comes a sign-in with the same number and password, then the
 * customer's data and a restart at the splash. Helpers build on each other along that path, so a
 * test's own answers must be set before the step that uses them. Mocked requests answer at once
 * when dispatched, or stay silent by default.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { GetUserData } from '@/backend/account/customer';
import { ConfirmPhoneOTP, ValidatePhoneOTP } from '@/backend/account/phoneCode';
import { GetUserToken } from '@/backend/account/signIn';
import { SignUpAction } from '@/backend/account/signUp';
import { placeholder_email_domain } from '@/backend/config';
import { en } from '@/locale/en';
import { answers, resetCalls } from '@/platform/serviceCalls';
import { StartLoading } from '@/state/creators';
import { showToast } from '@/ui/toast';
import { showAlert } from '@/ui/showAlert';

import { Signup } from './Signup';
import {
  flush,
  freshStore,
  renderAuthScreen,
  restarts,
  type FakeNavigation,
  type TestStore,
} from './signin/testing';
import { fixedTexts } from './signup/fixedTexts';

/* eslint-disable @typescript-eslint/no-require-imports -- jest.mock factories run before imports */
jest.mock('@gorhom/bottom-sheet', () => require('@/ui/bottomSheetTestDouble'));
/* eslint-enable @typescript-eslint/no-require-imports */
jest.mock('@/backend/account/phoneCode', () => ({
  ValidatePhoneOTP: jest.fn(),
  ConfirmPhoneOTP: jest.fn(),
}));
jest.mock('@/backend/account/signUp', () => ({ SignUpAction: jest.fn() }));
jest.mock('@/backend/account/signIn', () => ({ GetUserToken: jest.fn() }));
jest.mock('@/backend/account/customer', () => ({ GetUserData: jest.fn() }));
jest.mock('@/ui/showAlert', () => ({ showAlert: jest.fn() }));
jest.mock('@/ui/toast', () => ({ showToast: jest.fn() }));

/**
 * What the back end must receive, however the number was typed.
 */
const PHONE = '07812345678';
/**
 * `PHONE` in Arabic-Indic digits. Since it differs from `PHONE` as text, a test can tell the typed
 * form from the sent one.
 */
const ARABIC_PHONE = '٠٧٨١٢٣٤٥٦٧٨';
const PASSWORD = 'secret-pass';

let store: TestStore;

beforeEach(async () => {
  // Clears the calls but not the implementations; the lines below set those back to their
  // defaults.
  jest.clearAllMocks();
  resetCalls();
  store = await freshStore();
  // The first four requests get no answer unless a test gives one, so a flow stops at the first
  // step that was not arranged.
  jest.mocked(ValidatePhoneOTP).mockReturnValue(() => {});
  jest.mocked(ConfirmPhoneOTP).mockReturnValue(() => {});
  jest.mocked(SignUpAction).mockReturnValue(() => {});
  jest.mocked(GetUserToken).mockReturnValue(() => {});
  // The one default that succeeds: once a token has come, loading the customer does not hold up
  // the restart.
  jest.mocked(GetUserData).mockImplementation((_token, done) => () => done());
});

/**
 * The keys are also the test IDs of the fields, which is how `fillIn` finds them. Renaming one
 * here means renaming it on the screen.
 */
type Form = { firstname: string; lastname: string; phone: string; password: string };
/**
 * Passes every rule of the form, so a test can spoil a single field and know which rule was hit.
 */
const filled: Form = {
  firstname: 'Ali',
  lastname: 'Hassan',
  phone: ARABIC_PHONE,
  password: PASSWORD,
};

/**
 * Fields left out of `form` are not touched, while an empty string is typed and so empties the
 * field. This lets a test change one field of a form already filled in.
 */
async function fillIn(form: Partial<Form>) {
  for (const [testID, text] of Object.entries(form)) {
    await fireEvent.changeText(screen.getByTestId(testID), text);
  }
}

/** The phone check answers `answer`. */
function phoneCheckAnswers(answer: string) {
  // The outer function stands for the request being built, the inner one for its dispatch.
  // `result` runs during the press itself, so no waiting is needed after it.
  jest.mocked(ValidatePhoneOTP).mockImplementation((_phone, result) => () => result(answer));
}

async function openCodeSheet(): Promise<FakeNavigation> {
  // Replaces any earlier answer of the phone check, so a test cannot choose another one before
  // calling this helper.
  phoneCheckAnswers('no');
  const navigation = await renderAuthScreen(Signup, 'Signup', store);
  await fillIn(filled);
  await fireEvent.press(screen.getByTestId('signup-next'));
  // Checked here so that a test about the code fails at this point if the sheet did not open.
  expect(screen.getByTestId('code-sheet')).toBeOnTheScreen();
  return navigation;
}

describe('the phone check', () => {
  // The rows fix the order of the rules: phone, then password, then names. The first and third
  // leave the names empty too, yet get the message for the phone or password. Ten and twelve
  // digits lie on either side of the accepted 11, and "seven77" has seven characters, which is too
  // short.
  test.each<[string, Partial<Form>, string]>([
    ['a 10-digit number, names empty', { phone: '0781234567', password: PASSWORD }, en.invPhone],
    ['a 12-digit number', { ...filled, phone: '078123456789' }, en.invPhone],
    ['a 7-character password, names empty', { phone: PHONE, password: 'seven77' }, en.invPass],
    ['no first name', { ...filled, firstname: '' }, en.invFname],
    ['no last name', { ...filled, lastname: '' }, en.invLname],
  ])('%s shows the first failing rule and sends nothing', async (_, form, message) => {
    await renderAuthScreen(Signup, 'Signup', store);
    await fillIn(form);
    await fireEvent.press(screen.getByTestId('signup-next'));
    expect(showAlert).toHaveBeenCalledWith(message);
    expect(ValidatePhoneOTP).not.toHaveBeenCalled();
  });

  test('"no": the code sheet opens, showing the number as typed; the check got ASCII digits', async () => {
    await openCodeSheet();
    // The sheet shows the number in the user's own digits, while the request carries the converted
    // one.
    expect(jest.mocked(ValidatePhoneOTP).mock.calls[0][0]).toBe(PHONE);
    expect(screen.getByText(`${fixedTexts.codeSentTo}${ARABIC_PHONE}`)).toBeOnTheScreen();
    expect(screen.getByText(fixedTexts.verifyPhone)).toBeOnTheScreen();
  });

  // Both answers lead straight to the creation. `PHONE.slice(1)` drops the leading 0, so the
  // second row types +964 7812345678.
  test.each([
    ['yes', ARABIC_PHONE],
    ['true', `+964 ${PHONE.slice(1)}`],
  ])(
    '"%s": the account is created at once, without a code, for the local form of %s',
    async (answer, typed) => {
      phoneCheckAnswers(answer);
      // An ID of its own, so that finding it in the record below proves that it was read from the
      // push service.
      answers.pushDeviceState = { subscriptionId: 'device-77', optedIn: true };
      await renderAuthScreen(Signup, 'Signup', store);
      await fillIn({ ...filled, phone: typed });
      await fireEvent.press(screen.getByTestId('signup-next'));
      // The record includes the push subscription, which is read asynchronously, so the creation
      // is not sent within the press itself.
      await flush();
      expect(screen.queryByTestId('code-sheet')).toBeNull();
      // The whole record is compared. The e-mail address is made from the local number, because
      // the form does not ask for one, and the push subscription's ID travels as `middlename`.
      expect(jest.mocked(SignUpAction).mock.calls[0][0]).toEqual({
        email: `${PHONE}@${placeholder_email_domain}`,
        mobile: PHONE,
        firstname: 'Ali',
        lastname: 'Hassan',
        middlename: 'device-77',
        password: PASSWORD,
      });
    },
  );

  // Each row carries a function, not a finished mock, because `beforeEach` would overwrite an
  // answer set while the table is being built.
  test.each<[string, () => void, string]>([
    ['an answer it does not know', () => phoneCheckAnswers('maybe'), fixedTexts.tryLater],
    [
      'a failed request',
      () =>
        jest
          .mocked(ValidatePhoneOTP)
          .mockImplementation(
            (_phone, _result, fail) => () => fail(new TypeError('Network request failed')),
          ),
      'Network request failed',
    ],
  ])('%s is alerted', async (_, arrange, message) => {
    arrange();
    await renderAuthScreen(Signup, 'Signup', store);
    await fillIn(filled);
    await fireEvent.press(screen.getByTestId('signup-next'));
    expect(showAlert).toHaveBeenCalledWith(message);
    expect(SignUpAction).not.toHaveBeenCalled();
  });
});

describe('the code sheet', () => {
  test('verifying before four digits were ever complete asks for a valid code', async () => {
    await openCodeSheet();
    // Two digits only, so no complete code has been held yet and there is nothing to send.
    await fireEvent.changeText(screen.getByTestId('code-cells'), '12');
    await fireEvent.press(screen.getByTestId('verify-create'));
    expect(showAlert).toHaveBeenCalledWith(fixedTexts.invalidCode);
    expect(ConfirmPhoneOTP).not.toHaveBeenCalled();
  });

  test('a digit deleted after all four were typed leaves the complete code held', async () => {
    await openCodeSheet();
    await fireEvent.changeText(screen.getByTestId('code-cells'), '4821');
    // The cells now show three digits, but the code was taken over when the fourth arrived. 4821
    // is therefore still what gets checked.
    await fireEvent.changeText(screen.getByTestId('code-cells'), '482');
    await fireEvent.press(screen.getByTestId('verify-create'));
    // `slice(0, 2)` keeps the number and the code and drops the callbacks.
    expect(jest.mocked(ConfirmPhoneOTP).mock.calls[0].slice(0, 2)).toEqual([PHONE, '4821']);
  });

  // The bare word "failed" is turned into a readable text; any other reason is shown as it came.
  test.each([
    ['failed', fixedTexts.wrongCode],
    ['The code has expired.', 'The code has expired.'],
  ])('a code check failing with "%s" alerts "%s"; the sheet stays', async (reason, message) => {
    jest.mocked(ConfirmPhoneOTP).mockImplementation((_p, _c, _done, fail) => () => fail(reason));
    await openCodeSheet();
    await fireEvent.changeText(screen.getByTestId('code-cells'), '4821');
    await fireEvent.press(screen.getByTestId('verify-create'));
    expect(showAlert).toHaveBeenCalledWith(message);
    expect(screen.getByTestId('code-sheet')).toBeOnTheScreen();
    expect(SignUpAction).not.toHaveBeenCalled();
  });

  test('"Request Again" runs the phone check again, says a new code was sent, and refuses a form that became invalid', async () => {
    await openCodeSheet();
    // Opening the sheet also ran the phone check, but the message about a new code belongs to a
    // repeated request.
    expect(showToast).not.toHaveBeenCalled();
    await fireEvent.press(screen.getByTestId('request-again'));
    // One call from opening the sheet and one from this press.
    expect(ValidatePhoneOTP).toHaveBeenCalledTimes(2);
    expect(showToast).toHaveBeenCalledWith('success', 'A new code was sent to your phone.');
    expect(screen.getByTestId('code-sheet')).toBeOnTheScreen();
    // The form stays mounted behind the sheet and can still change. Asking again runs its rules
    // afresh, and "short" has just five characters.
    await fillIn({ password: 'short' });
    await fireEvent.press(screen.getByTestId('request-again'));
    expect(showAlert).toHaveBeenCalledWith(en.invPass);
    // Still two: the refused form did not reach the back end.
    expect(ValidatePhoneOTP).toHaveBeenCalledTimes(2);
  });
});

describe('creating the account', () => {
  // Takes the flow past the code check. What `SignUpAction` and `GetUserToken` answer must be set
  // before calling it, because the creation starts as soon as the code is confirmed.
  async function confirmCode(): Promise<FakeNavigation> {
    jest.mocked(ConfirmPhoneOTP).mockImplementation((_p, _c, done) => () => done());
    const navigation = await openCodeSheet();
    await fireEvent.changeText(screen.getByTestId('code-cells'), '4821');
    await fireEvent.press(screen.getByTestId('verify-create'));
    // Gives the asynchronous read of the push subscription time to finish, so the creation has
    // been sent when the helper returns.
    await flush();
    return navigation;
  }

  test('a confirmed code creates the account, signs in with ASCII digits and restarts at the splash', async () => {
    jest.mocked(SignUpAction).mockImplementation((_record, done) => () => done());
    jest.mocked(GetUserToken).mockImplementation((_credentials, done) => () => done('new-token'));
    const navigation = await confirmCode();
    expect(SignUpAction).toHaveBeenCalledTimes(1);
    // The ID that the push test double gives when a test sets no device state of its own.
    expect(jest.mocked(SignUpAction).mock.calls[0][0].middlename).toBe('test-push-subscription');
    expect(jest.mocked(GetUserToken).mock.calls[0][0]).toEqual({
      emailmobile: PHONE,
      mobpassword: PASSWORD,
    });
    expect(GetUserData).toHaveBeenCalledWith('new-token', expect.any(Function));
    // Exactly one restart, and it needs the whole chain: creation, token, then customer data.
    expect(restarts(navigation)).toBe(1);
  });

  test('a refused creation clears the loading flag and alerts; sheet and fields keep their contents', async () => {
    jest.mocked(SignUpAction).mockImplementation((_record, _done, fail) => (dispatch) => {
      // The mock raises the loading flag itself, as a request under way would. Without this the
      // flag would be false from the start and the check below would prove nothing.
      dispatch(StartLoading());
      fail('There is already an account with this mobile number.');
    });
    await confirmCode();
    expect(store.getState().ConfigsReducer.isLoading).toBe(false);
    expect(showAlert).toHaveBeenCalledWith('There is already an account with this mobile number.');
    // No account was made, so there must be no attempt to sign in to it.
    expect(GetUserToken).not.toHaveBeenCalled();
    expect(screen.getByTestId('code-sheet')).toBeOnTheScreen();
    expect(screen.getByTestId('firstname').props.value).toBe('Ali');
  });

  // The account exists by now but there is no token, so the user gets the reason and stays on this
  // screen.
  test('a refused sign-in after the creation is alerted', async () => {
    jest.mocked(SignUpAction).mockImplementation((_record, done) => () => done());
    jest
      .mocked(GetUserToken)
      .mockImplementation(
        (_credentials, _done, fail) => () => fail('Invalid mobile number or password.'),
      );
    const navigation = await confirmCode();
    expect(showAlert).toHaveBeenCalledWith('Invalid mobile number or password.');
    expect(restarts(navigation)).toBe(0);
  });
});

describe('the links', () => {
  // Without fake timers the restart is already counted straight after the press. The same link on
  // the sign-in screen waits 50 ms.
  test('from the sign-in screen, the guest link makes a guest and restarts at once', async () => {
    const navigation = await renderAuthScreen(Signup, 'Signup', store);
    await fireEvent.press(screen.getByTestId('guest-continue'));
    expect(store.getState().ConfigsReducer.isGuest).toBe(true);
    expect(restarts(navigation)).toBe(1);
  });

  test('over the tabs, the guest link closes the sign-in stack and keeps the user as they are', async () => {
    const navigation = await renderAuthScreen(Signup, 'Signup', store, { canBack: true });
    await fireEvent.press(screen.getByTestId('guest-continue'));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    // The user keeps the session they came with; going back must not turn them into a guest.
    expect(store.getState().ConfigsReducer.isGuest).toBe(false);
    expect(restarts(navigation)).toBe(0);
  });

  // As with the link the other way, `canBack` must not be passed on. The move has to be
  // `navigate`, and the last check rules out a `push`.
  test.each([undefined, { canBack: true } as const])(
    'with params %j the sign-in link navigates to the sign-in screen without parameters',
    async (params) => {
      const navigation = await renderAuthScreen(Signup, 'Signup', store, params);
      await fireEvent.press(screen.getByTestId('to-signin'));
      expect(navigation.navigate).toHaveBeenCalledWith('Signin');
      expect(navigation.push).not.toHaveBeenCalled();
    },
  );
});
