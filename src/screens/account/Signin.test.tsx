/*
 * Drives the sign-in screen through its visible fields and links, with the back-end calls, alerts
 * and toasts replaced by mocks. Each back-end mock returns a function that the store's dispatch
 * runs, and that function calls the success or failure callback at once, or neither. A test
 * therefore sets its answers first, then draws the screen, types, presses, and looks at what was
 * sent, shown or navigated to. The store is new for every test, while the mocks and the writing
 * direction are shared and must be reset.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { showToast } from '@/ui/toast';
import { GetUserData } from '@/backend/account/customer';
import { ResetUserPassword } from '@/backend/account/password';
import { GetUserToken } from '@/backend/account/signIn';
import type { PasswordResetAnswer } from '@/records';
import { en } from '@/locale/en';
import { direction } from '@/platform/direction';
import { showAlert } from '@/ui/showAlert';

import { Signin } from './Signin';
import { freshStore, renderAuthScreen, restarts, type TestStore } from './signin/testing';

/* eslint-disable @typescript-eslint/no-require-imports -- jest.mock factories run before imports */
jest.mock('@gorhom/bottom-sheet', () => require('@/ui/bottomSheetTestDouble'));
/* eslint-enable @typescript-eslint/no-require-imports */
jest.mock('@/backend/account/signIn', () => ({ GetUserToken: jest.fn() }));
jest.mock('@/backend/account/customer', () => ({ GetUserData: jest.fn() }));
jest.mock('@/backend/account/password', () => ({ ResetUserPassword: jest.fn() }));
jest.mock('@/ui/showAlert', () => ({ showAlert: jest.fn() }));
jest.mock('@/ui/toast', () => ({ showToast: jest.fn() }));

/**
 * The local form that the other spellings must end up as: 11 characters, starting with 0.
 */
const PHONE = '07812345678';
/**
 * The same number as `PHONE`, digit for digit, in Arabic-Indic digits.
 */
const ARABIC_PHONE = '٠٧٨١٢٣٤٥٦٧٨';

let store: TestStore;

beforeEach(async () => {
  // This forgets recorded calls but keeps implementations, so the defaults are set again below.
  // Without them an answer from one test would carry over to the next.
  jest.clearAllMocks();
  direction.setRtl(false);
  store = await freshStore();
  // A request that is sent and gets no answer: the dispatched function calls neither callback.
  // Tests that need an answer replace it before they press.
  jest.mocked(GetUserToken).mockReturnValue(() => {});
  // Loading the customer succeeds at once, so a sign-in that gets a token can go on to the
  // restart.
  jest.mocked(GetUserData).mockImplementation((_token, done) => () => done());
  jest.mocked(ResetUserPassword).mockReturnValue(() => {});
});

// Runs after failed tests too, so the tests with fake timers need no clean-up of their own.
afterEach(() => jest.useRealTimers());

/**
 * `changeText` hands over the whole new text in one event; it replaces what the field held and
 * does not add to it.
 */
async function type(testID: string, text: string) {
  await fireEvent.changeText(screen.getByTestId(testID), text);
}

describe('signing in', () => {
  // All three rows must send the same number. In the last, the spaces and +964 go and a 0 comes in
  // front: +964 781 234 5678 becomes 07812345678.
  test.each([
    ['ASCII digits', PHONE],
    ['Arabic-Indic digits', ARABIC_PHONE],
    ['international form', '+964 781 234 5678'],
  ])(
    'a number in %s signs in with its local form, then starts again at the splash',
    async (_, typed) => {
      jest
        .mocked(GetUserToken)
        .mockImplementation((_credentials, done) => () => done('customer-token'));
      const navigation = await renderAuthScreen(Signin, 'Signin', store);
      await type('password', 'secret-pass');
      // Typing the number after the password keeps the password.
      await type('phone', typed);
      await fireEvent.press(screen.getByTestId('signin-submit'));

      expect(GetUserToken).toHaveBeenCalledWith(
        { emailmobile: PHONE, mobpassword: 'secret-pass' },
        expect.any(Function),
        expect.any(Function),
      );
      // The token given to `done` above is the one the customer is loaded with, which shows that
      // the two requests are chained.
      expect(GetUserData).toHaveBeenCalledWith('customer-token', expect.any(Function));
      expect(restarts(navigation)).toBe(1);
    },
  );

  test('empty fields are sent as they are: the back end decides', async () => {
    await renderAuthScreen(Signin, 'Signin', store);
    await fireEvent.press(screen.getByTestId('signin-submit'));
    // Just the credentials are compared; the other two arguments are callbacks. An empty number
    // stays empty on its way through the conversion.
    expect(jest.mocked(GetUserToken).mock.calls[0][0]).toEqual({
      emailmobile: '',
      mobpassword: '',
    });
  });

  // The reason may be a text or an Error. A text is shown as it is, and an Error by its message.
  test.each([
    [
      'the back end refuses',
      'Invalid mobile number or password.',
      'Invalid mobile number or password.',
    ],
    ['the request fails', new TypeError('Network request failed'), 'Network request failed'],
  ])('when %s, an alert shows why and the fields keep their contents', async (_, reason, shown) => {
    jest.mocked(GetUserToken).mockImplementation((_credentials, _done, fail) => () => fail(reason));
    await renderAuthScreen(Signin, 'Signin', store);
    await type('phone', PHONE);
    await type('password', 'wrong-pass');
    await fireEvent.press(screen.getByTestId('signin-submit'));
    expect(showAlert).toHaveBeenCalledWith(shown);
    // No token came, so the chain must stop before the customer is loaded.
    expect(GetUserData).not.toHaveBeenCalled();
    expect(screen.getByTestId('phone').props.value).toBe(PHONE);
    expect(screen.getByTestId('password').props.value).toBe('wrong-pass');
  });

  // Drawn with and without `canBack`, because the link must not hand this screen's own parameters
  // on. `toHaveBeenCalledWith` would fail on a second argument.
  test.each([undefined, { canBack: true } as const])(
    'with params %j the sign-up link pushes the sign-up screen without parameters',
    async (params) => {
      const navigation = await renderAuthScreen(Signin, 'Signin', store, params);
      await fireEvent.press(screen.getByTestId('to-signup'));
      expect(navigation.push).toHaveBeenCalledWith('Signup');
    },
  );
});

describe('the top row', () => {
  test('from the splash: no back arrow; the guest link makes a guest, then the splash after 50 ms', async () => {
    // Set before the press, since a timer started on the real clock could not be moved by hand.
    jest.useFakeTimers();
    const navigation = await renderAuthScreen(Signin, 'Signin', store);
    expect(screen.queryByTestId('auth-back')).toBeNull();
    await fireEvent.press(screen.getByTestId('guest-continue'));
    expect(store.getState().ConfigsReducer.isGuest).toBe(true);
    // 49 ms is one short of the delay and the next step adds 1 ms, so together they pin the
    // restart to exactly 50 ms. The guest flag, by contrast, is already set straight after the
    // press.
    await act(() => jest.advanceTimersByTime(49));
    expect(restarts(navigation)).toBe(0);
    await act(() => jest.advanceTimersByTime(1));
    expect(restarts(navigation)).toBe(1);
    expect(navigation.goBack).not.toHaveBeenCalled();
  });

  test('over the tabs: the guest link only closes the sign-in stack; the arrow goes back', async () => {
    jest.useFakeTimers();
    const navigation = await renderAuthScreen(Signin, 'Signin', store, { canBack: true });
    await fireEvent.press(screen.getByTestId('guest-continue'));
    // 100 ms is well past the 50 ms delay, so a restart that had been planned by mistake would
    // have happened by now.
    await act(() => jest.advanceTimersByTime(100));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    expect(store.getState().ConfigsReducer.isGuest).toBe(false);
    expect(restarts(navigation)).toBe(0);
    await fireEvent.press(screen.getByTestId('auth-back'));
    // The count runs on from the guest link: one call from there and one from the arrow make two.
    expect(navigation.goBack).toHaveBeenCalledTimes(2);
  });

  // The icons are found by test IDs made of family and glyph name. Both must turn round with the
  // writing direction.
  test.each([
    [false, 'Ionicons:arrow-back-circle-outline', 'FontAwesome:angle-right'],
    [true, 'Ionicons:arrow-forward-circle-outline', 'FontAwesome:angle-left'],
  ])('right to left = %s: the arrow is %s and the angle %s', async (rtl, arrow, angle) => {
    // Must come before the drawing, which picks the glyphs. `beforeEach` sets the direction back
    // to left to right.
    direction.setRtl(rtl);
    await renderAuthScreen(Signin, 'Signin', store, { canBack: true });
    expect(screen.getByTestId(arrow)).toBeOnTheScreen();
    expect(screen.getByTestId(angle)).toBeOnTheScreen();
  });
});

describe('the reset-password sheet', () => {
  // Leaves the sheet open with nothing sent yet. A test that needs an answer to the reset must set
  // it before pressing send.
  async function openSheetWith(phone: string) {
    await renderAuthScreen(Signin, 'Signin', store);
    await type('phone', phone);
    await fireEvent.press(screen.getByTestId('forgot'));
    // The number typed in the form is the sheet's number.
    expect(screen.getByTestId('reset-phone').props.value).toBe(phone);
  }

  test('a number in international form asks for the password of its local form', async () => {
    // Here the country code is written with 00 in place of +. 009647812345678 loses 00964 and
    // gains a 0, which gives the 11 characters of `PHONE`.
    await openSheetWith('009647812345678');
    await fireEvent.press(screen.getByTestId('reset-send'));
    expect(jest.mocked(ResetUserPassword).mock.calls[0][0]).toBe(PHONE);
  });

  test('a number that is not 11 characters long is refused with the resetErr text; nothing is sent', async () => {
    // Ten characters, one too few. The refusal leaves the sheet open so that the number can be
    // corrected.
    await openSheetWith('0781234567');
    await fireEvent.press(screen.getByTestId('reset-send'));
    expect(showAlert).toHaveBeenCalledWith(en.resetErr);
    expect(ResetUserPassword).not.toHaveBeenCalled();
    expect(screen.getByTestId('reset-sheet')).toBeOnTheScreen();
  });

  // A row sets one of the two: `answer` for a request that came back, `failure` for one that did
  // not.
  type Outcome = { answer?: PasswordResetAnswer; failure?: Error };
  // The last two columns are the expected alert and the expected toast. `undefined` means that
  // none may appear, which the test checks as well. Just the two known values of `Changes` produce
  // a message; the sheet closes in all five rows.
  test.each<[string, Outcome, string | undefined, string | undefined]>([
    [
      '"Successfully"',
      { answer: { Changes: 'Successfully' } },
      undefined,
      'SMS with a new password was sent to you.',
    ],
    [
      '"failed"',
      { answer: { Changes: 'failed' } },
      'Something went wrong, please try again',
      undefined,
    ],
    ['no Changes', { answer: {} }, undefined, undefined],
    ['another Changes', { answer: { Changes: 'pending' } }, undefined, undefined],
    [
      'a failed request',
      { failure: new TypeError('Network request failed') },
      undefined,
      undefined,
    ],
  ])('an answer with %s closes the sheet', async (_, outcome, alerted, toasted) => {
    jest.mocked(ResetUserPassword).mockImplementation((_phone, result, fail) => () => {
      if (outcome.failure) fail(outcome.failure);
      else result(outcome.answer ?? {});
    });
    // Opened with Arabic-Indic digits and then edited to ASCII, so the form's field visibly
    // changes and the check below cannot pass on the old text.
    await openSheetWith(ARABIC_PHONE);
    // Edited in the sheet, the number changes in the form too.
    await type('reset-phone', PHONE);
    expect(screen.getByTestId('phone').props.value).toBe(PHONE);
    await fireEvent.press(screen.getByTestId('reset-send'));

    // The edited number is sent, not the one the sheet was opened with.
    expect(jest.mocked(ResetUserPassword).mock.calls[0][0]).toBe(PHONE);
    expect(screen.queryByTestId('reset-sheet')).toBeNull();
    // The mocks were cleared before the test, so the negative checks cover everything shown since
    // the screen was drawn.
    if (alerted) expect(showAlert).toHaveBeenCalledWith(alerted);
    else expect(showAlert).not.toHaveBeenCalled();
    if (toasted) expect(showToast).toHaveBeenCalledWith('success', toasted);
    else expect(showToast).not.toHaveBeenCalled();
  });
});
