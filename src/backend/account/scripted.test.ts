// Answers the devstore never gives: texts that do not decode, empty bodies, odd records. A tiny
// server stands where the app's base address points and answers what each case scripts.
import http from 'node:http';

import { resetToSplash } from '@/navigation/navigationRef';
import { calls, resetCalls } from '@/platform/serviceCalls';
import { LogOut, SetAccount, SetCountries, setCartItems, setUserToken } from '@/state/creators';
import { store as appStore, type AppThunk } from '@/state/store';
import { showAlert } from '@/ui/showAlert';

import { freshStore, stopStores, type TestStore } from '../../../test/appStore';
import { devstorePort } from '../../../test/devstorePort';
import { getCustomerCartItems } from '../cart';
import { api_key } from '../config';
import {
  ChangeUserPassword,
  ConfirmPhoneOTP,
  DeleteUser,
  GetCountries,
  GetUserData,
  GetUserToken,
  ResetUserPassword,
  SESSION_ENDED_MESSAGE,
  SignUpAction,
  UpdateUserData,
  ValidatePhoneOTP,
} from '../account';
import type { CartItem, Country, CustomerRecord, SignUpBody } from '@/records';
import { loadingFinished, outcome, settle } from './testHelpers';

// Jest hoists these mocks above the imports, so the account code loads with them already in place.
// Tests can then count restarts and read alert texts without a navigator or a screen.
jest.mock('@/navigation/navigationRef', () => ({ resetToSplash: jest.fn() }));
jest.mock('@/ui/showAlert', () => ({ showAlert: jest.fn() }));

/**
 * The body is raw text rather than a value, so a case can send something that does not decode. A
 * missing status means 200.
 */
type Scripted = { status?: number; body: string };
type Seen = {
  method: string;
  path: string;
  authorization: string;
  body: string;
  /** The loading flag of the store under test when the request arrived. */
  loading?: boolean;
};

/**
 * Keyed by path without store code or query. The server looks the path up once a request has fully
 * arrived, so a test must fill this in before it dispatches.
 */
let script: Record<string, Scripted> = {};
let seen: Seen[] = [];

/**
 * One layer of JSON, which the request layer removes. json('null') therefore reaches the operation
 * as the text "null", which decodeTwice then turns into null, while json({}) arrives as a record
 * and makes decodeTwice throw.
 */
const json = (value: unknown): Scripted => ({ body: JSON.stringify(value) });
/** A phone-login answer: the JSON text of the JSON text of a record. */
const jsonText = (value: unknown): Scripted => json(JSON.stringify(value));

// Paths as the operations send them, after the store code and without the query.
const SIGN_IN = '/rest/V1/mobilelogin/account/login/';
const SIGN_UP = '/rest/V1/mobilelogin/account/create/';
const CUSTOMER = '/rest/V1/customers/me';
const PHONE_CHECK = '/mobilelogin/index/index';
const CODE_CHECK = '/mobilelogin/second/index';
const RESET = '/forget_password/app/app';
const COUNTRIES = '/rest/V1/directory/countries';
const PASSWORD = '/rest/V1/customers/me/password';

/**
 * Records each request and then answers it from the script. Recording waits for the end of the
 * body, because a POST or PUT body may come in several chunks.
 */
const server = http.createServer((req, res) => {
  const chunks: Buffer[] = [];
  req.on('data', (chunk: Buffer) => chunks.push(chunk));
  req.on('end', () => {
    // Drops the language prefix and the query, so "/en/rest/V1/customers/me?x=1" is looked up as
    // "/rest/V1/customers/me". The lookup is by exact path: scripting the customer record does not
    // answer the password route below it.
    const path = (req.url ?? '').replace(/^\/(ar|en)/, '').split('?')[0];
    // Recorded before the answer is written, so the loading flag is the one in force while the
    // request is still open. It is read from the per-test store, and says nothing about the app's
    // own store used in the session tests.
    seen.push({
      method: req.method ?? '',
      path,
      authorization: req.headers.authorization ?? '',
      body: Buffer.concat(chunks).toString('utf8'),
      loading: store?.getState().ConfigsReducer.isLoading,
    });
    // A path nobody scripted gets a refusal record instead of hanging, so a forgotten entry shows
    // up as a failed expectation and not as a timeout.
    const answer = script[path] ?? {
      status: 404,
      body: '{"message":"Request does not match any route."}',
    };
    // The content type stays JSON even for HTML or empty bodies, so those cases differ in their
    // text and status alone.
    res.writeHead(answer.status ?? 200, { 'Content-Type': 'application/json' });
    res.end(answer.body);
  });
});

// Resolves once the port is open; without the wait the first test could send its request before
// anything listens.
beforeAll(
  () => new Promise<void>((resolve) => server.listen(devstorePort(), '127.0.0.1', resolve)),
);
afterAll(() => new Promise<void>((resolve) => server.close(() => resolve())));

let store: TestStore;

// Script, request list, recorded service calls and mock calls all outlive a test, so they are
// emptied here. Otherwise an expectation such as "called once" or "no events" would count what an
// earlier test did.
beforeEach(async () => {
  script = {};
  seen = [];
  resetCalls();
  jest.mocked(resetToSplash).mockClear();
  jest.mocked(showAlert).mockClear();
  store = await freshStore();
});

afterEach(stopStores);

const credentials = { emailmobile: '07701234567', mobpassword: 'secret-pass' };
const signUpBody: SignUpBody = {
  email: '07701234567@example.test',
  mobile: '07701234567',
  firstname: 'Ali',
  lastname: 'Hassan',
  middlename: 'device-1',
  password: 'secret-pass',
};
/**
 * The id matters to the deletion tests: the account read returns 7, and the deletion must then go
 * to /rest/V1/customers/7.
 */
const customer: CustomerRecord = {
  id: 7,
  email: '07701234567@example.test',
  firstname: 'Ali',
  lastname: 'Hassan',
  custom_attributes: [{ attribute_code: 'mobile_number', value: '07701234567' }],
};

describe('phone-login answers', () => {
  // Each row breaks a different step: the first is decoded but is no text, the next two do not
  // decode at all, "[1,2]" decodes twice but is no record, and "null" decodes to null without
  // decodeTwice throwing. Sign-in has to end in an Error for all five.
  test.each<[string, Scripted]>([
    ['a plain record instead of a JSON text', json({ success: 'true', token: 't' })],
    ['an HTML page', { status: 502, body: '<html><body>Bad gateway</body></html>' }],
    ['an empty body', { body: '' }],
    ['a JSON text that holds no record', json('[1,2]')],
    ['a JSON text of null', json('null')],
  ])('sign-in with %s fails with the decoding error', async (_case, answer) => {
    script[SIGN_IN] = answer;
    const result = await outcome<string>(store, (done, fail) =>
      GetUserToken(credentials, done, fail),
    );
    expect(result).toEqual({ failed: expect.any(Error) });
    expect(store.getState().ConfigsReducer).toMatchObject({ isLoggedIn: false, isLoading: false });
    expect(store.getState().AuthReducer.access_token).toBeUndefined();
  });

  // The token decides as much as the success field: a record with a token and no success signs in,
  // while success "true" without a token fails with the general text.
  test.each<[string, unknown, { done: string } | { failed: string }]>([
    ['success absent', { token: 'abc' }, { done: 'abc' }],
    ['success "true"', { success: 'true', token: 'abc' }, { done: 'abc' }],
    [
      'success "false"',
      { success: 'false', errormsg: 'Invalid login' },
      { failed: 'Invalid login' },
    ],
    // A "success" without a token would leave a signed-in user who cannot make a request.
    ['no token', { success: 'true' }, { failed: 'Something went wrong, please try again' }],
  ])('sign-in record with %s', async (_case, record, expected) => {
    script[SIGN_IN] = jsonText(record);
    const result = await outcome<string>(store, (done, fail) =>
      GetUserToken(credentials, done, fail),
    );
    expect(result).toEqual(expected);
    // The expected login flag follows from the shape of the expected result: a row with done must
    // leave the customer signed in, a row with failed must not.
    expect(store.getState().ConfigsReducer.isLoggedIn).toBe('done' in expected);
  });

  test('sign-in posts the credentials with the integration token', async () => {
    script[SIGN_IN] = jsonText({ token: 'abc' });
    await outcome<string>(store, (done, fail) => GetUserToken(credentials, done, fail));
    // Comparing the whole list also proves that sign-in had sent nothing else by the time it
    // called back. The body is compared as text, so the order of the credential fields counts too.
    expect(seen).toEqual([
      {
        method: 'POST',
        path: SIGN_IN,
        authorization: `Bearer ${api_key}`,
        body: JSON.stringify(credentials),
        loading: true,
      },
    ]);
  });

  // The sign-up record spells its key "succeess", unlike "success" at sign-in. Correcting the
  // spelling here would turn the "false" row into a second "absent" row. A null record gives the
  // general text here, whereas sign-in reports an Error for it.
  test.each<[string, Scripted, 'error' | string]>([
    ['a plain record', json({ succeess: true }), 'error'],
    ['an empty body', { body: '' }, 'error'],
    ['no record', json('null'), 'Something went wrong, please try again'],
    ['succeess absent', jsonText({ errormsg: 'Phone taken' }), 'Phone taken'],
    ['succeess false', jsonText({ succeess: false, errormsg: 'Phone taken' }), 'Phone taken'],
  ])('sign-up with %s fails and sends no events', async (_case, answer, expected) => {
    script[SIGN_UP] = answer;
    const result = await outcome(store, (done, fail) => SignUpAction(signUpBody, done, fail));
    // The word "error" in a row is a marker for some Error object; any other text must match the
    // reported reason exactly.
    expect(result).toEqual({ failed: expected === 'error' ? expect.any(Error) : expected });
    expect(calls).toEqual([]);
  });
});

describe('phone check and code check', () => {
  // A non-empty already_exists is passed on as it stands. The last row has none, so the answer
  // comes from phone being the text "true".
  test.each<[string, string, unknown]>([
    ['registered', 'yes', { already_exists: 'yes' }],
    ['code sent', 'no', { already_exists: 'no' }],
    ['confirmed recently', 'true', { phone: 'true' }],
  ])('phone check: %s answers "%s"', async (_case, expected, answer) => {
    script[PHONE_CHECK] = json(answer);
    const result = await outcome<string>(store, (done, fail) =>
      ValidatePhoneOTP('07701234567', done, fail),
    );
    expect(result).toEqual({ done: expected });
  });

  // None of these has a non-empty already_exists or a phone of "true", so ValidatePhoneOTP only
  // logs a warning. The error record takes the same way, even though a fail callback was given.
  test.each<[string, Scripted]>([
    ['an empty record', json({})],
    ['phone "false"', json({ phone: 'false' })],
    ['an error record', { status: 500, body: '{"message":"Internal error"}' }],
  ])('phone check with %s calls nothing back and lowers the flag', async (_case, answer) => {
    script[PHONE_CHECK] = answer;
    // One mock serves as both result and fail, so a single expectation covers both. The request
    // count before it shows that the silence came from the answer and not from a request that was
    // never sent.
    const callback = jest.fn();
    await settle(store, ValidatePhoneOTP('07701234567', callback, callback));
    expect(seen).toHaveLength(1);
    expect(callback).not.toHaveBeenCalled();
  });

  // The rows follow the order of the checks in ConfirmPhoneOTP: "failed" first, then an error
  // record without confirm, then everything else as confirmed. An empty record is no back-end
  // error, so it counts as confirmed.
  test.each<[string, Scripted, 'done' | string]>([
    ['confirm "failed"', json({ confirm: 'failed' }), 'failed'],
    ['another confirm value', json({ confirm: 'success' }), 'done'],
    ['no confirm at all', json({}), 'done'],
    // A route that failed has confirmed nothing.
    ['an error record', { status: 500, body: '{"message":"Internal error"}' }, 'Internal error'],
  ])('code check with %s', async (_case, answer, expected) => {
    script[CODE_CHECK] = answer;
    const result = await outcome(store, (done, fail) =>
      ConfirmPhoneOTP('07701234567', '1234', done, fail),
    );
    expect(result).toEqual(expected === 'done' ? { done: undefined } : { failed: expected });
  });
});

describe('customer record', () => {
  // This 401 text differs from SESSION_ENDED_MESSAGE, so endsSession is false for it and the case
  // stays an ordinary refusal.
  test.each<[string, Scripted]>([
    ['a refusal', { status: 401, body: '{"message":"The consumer isn\'t authorized."}' }],
    ['an empty body', { body: '' }],
  ])('loading it with %s stores nothing and calls nothing back', async (_case, answer) => {
    script[CUSTOMER] = answer;
    const done = jest.fn();
    await settle(store, GetUserData('customer-token', done));
    expect(done).not.toHaveBeenCalled();
    expect(store.getState().AuthReducer.user_data).toBeUndefined();
  });

  test('an update without a token goes with the stored one; a refusal shows its message', async () => {
    store.dispatch(setUserToken('stored-token'));
    const refusal = { message: '"%fieldName" is required. Enter and try again.' };
    script[CUSTOMER] = { status: 400, body: JSON.stringify(refusal) };
    const result = await outcome<unknown>(store, (done, fail) =>
      UpdateUserData({ customer }, done, fail),
    );
    // A refused update arrives through done with the refusal record as its value, not through
    // fail. A caller has to look at the answer before treating the update as saved.
    expect(result).toEqual({ done: refusal });
    expect(seen[0]).toMatchObject({ method: 'PUT', authorization: 'Bearer stored-token' });
    expect(showAlert).toHaveBeenCalledWith(refusal.message);
    expect(store.getState().AuthReducer.user_data).toBeUndefined();
  });
});

describe('other answers', () => {
  test('a reset answer that is no record reaches the screen as an empty record', async () => {
    // The body decodes to the plain text "sent", which isRecord turns down, so ResetUserPassword
    // passes on {} in its place.
    script[RESET] = json('sent');
    const result = await outcome<unknown>(store, (done, fail) =>
      ResetUserPassword('07701234567', done, fail),
    );
    expect(result).toEqual({ done: {} });
  });

  // An undefined answer means the account read itself fails, so no deletion may be sent. Decoding
  // failures are matched by pattern, since the wording of a JSON error depends on the JavaScript
  // engine.
  test.each<[string, Scripted | undefined, string | RegExp]>([
    [
      'a refusal shows its message',
      { status: 400, body: '{"message":"Cannot delete this customer."}' },
      'Cannot delete this customer.',
    ],
    ['an answer other than true', json(false), 'Something went wrong, please try again'],
    ['a body that does not decode', { body: '' }, /JSON/],
    ['an account read that fails', undefined, /JSON/],
  ])('a deletion ending in %s keeps the customer in', async (_case, deleteAnswer, reason) => {
    store.dispatch(setUserToken('stored-token'));
    script[CUSTOMER] = deleteAnswer ? json({ ...customer, id: 7 }) : { body: '<html>' };
    if (deleteAnswer) script['/rest/V1/customers/7'] = deleteAnswer;
    const result = await outcome(store, (_done, fail) => DeleteUser(fail));
    // Longer than RESET_AFTER_LEAVING_MS (50 ms), so a restart scheduled by mistake would have had
    // time to run before the check that none happened.
    await new Promise((resolve) => setTimeout(resolve, 80));

    // A failure arrives either as a text (a refusal) or as an Error (a body that does not decode);
    // both are reduced to one text for the comparison.
    const failed = 'failed' in result ? result.failed : undefined;
    const text = failed instanceof Error ? failed.message : failed;
    if (typeof reason === 'string') expect(text).toBe(reason);
    else expect(text).toMatch(reason);
    expect(store.getState().ConfigsReducer).toMatchObject({
      isLoggedIn: true,
      isGuest: false,
      isLoading: false,
    });
    expect(resetToSplash).not.toHaveBeenCalled();
    // The account is read with the held token; only the deletion goes with the integration token.
    expect(
      seen.map((request) => `${request.method} ${request.path} ${request.authorization}`),
    ).toEqual([
      `GET ${CUSTOMER} Bearer stored-token`,
      ...(deleteAnswer ? [`DELETE /rest/V1/customers/7 Bearer ${api_key}`] : []),
    ]);
  });

  test('a refused country list goes to fail and keeps the lists kept', async () => {
    const kept = { en: [{ id: 'IQ', available_regions: [] }] };
    store.dispatch(SetCountries(kept));
    script[COUNTRIES] = { status: 401, body: '{"message":"The consumer isn\'t authorized."}' };
    const result = await outcome<Country[]>(store, (done, fail) => GetCountries(done, fail));
    expect(result).toEqual({ failed: "The consumer isn't authorized." });
    expect(store.getState().ConfigsReducer.countries).toEqual(kept);
  });
});

describe('the session in force', () => {
  // The recovery watches the app's own store, the one the request layer reads.
  const ENDED = { status: 401, body: JSON.stringify({ message: SESSION_ENDED_MESSAGE }) };
  const line = { sku: 'DRILL-1', name: 'Drill', qty: 2, item_id: 41, price: 10 } as CartItem;
  // session.ts remembers the last token it recovered for and skips a second recovery for it. That
  // memory lasts across tests, so a repeated token would make a later recovery silently not
  // happen.
  let serial = 0;

  // Puts the app's store into a signed-in state with a record and one cart line. The sign-out
  // comes first to clear what an earlier test left; done later, it would remove the new token.
  function signedIn(): string {
    serial += 1;
    const token = `held-token-${serial}`;
    appStore.dispatch(LogOut());
    appStore.dispatch(setUserToken(token));
    appStore.dispatch(SetAccount({ ...customer }));
    appStore.dispatch(setCartItems([line]));
    return token;
  }

  afterEach(() => {
    appStore.dispatch(LogOut());
  });

  // The operation is a function of the token because the token exists only once signedIn has run.
  // The last field says whether a recovery is expected. The password row shows that the message
  // decides and not the 401 status; the "old-token" row shows that the refused token must be the
  // one held.
  test.each<[string, (token: string) => AppThunk, Record<string, Scripted>, boolean]>([
    [
      'an expired token on the customer record ends the session',
      (t) => GetUserData(t, jest.fn()),
      { [CUSTOMER]: ENDED },
      true,
    ],
    // The cart read empties the mirror on its refusal: the lines are taken before it does.
    [
      'an expired token on the cart read ends the session, its lines kept',
      () => getCustomerCartItems(jest.fn(), jest.fn()),
      { '/rest/V1/carts/mine/items': ENDED },
      true,
    ],
    [
      "a wrong current password's 401 does not",
      () => ChangeUserPassword(7, 'wrong', 'new-password', jest.fn(), jest.fn()),
      {
        [PASSWORD]: {
          status: 401,
          body: '{"message":"The password doesn\'t match this account. Verify the password and try again."}',
        },
      },
      false,
    ],
    [
      'the same refusal for a token no longer held does not',
      () => GetUserData('old-token', jest.fn()),
      { [CUSTOMER]: ENDED },
      false,
    ],
    [
      'the same refusal to the integration token does not',
      () => GetCountries(jest.fn(), jest.fn()),
      { [COUNTRIES]: ENDED },
      false,
    ],
  ])('%s', async (_case, operation, answers, recovers) => {
    const token = signedIn();
    script = answers;
    appStore.dispatch(operation(token));
    await loadingFinished(appStore);
    // The recovery runs in a timer after the answer is handled, then writes the state out, then
    // sets another timer for the restart. The loading flag is down before all that, so waiting for
    // it is not enough.
    await new Promise((resolve) => setTimeout(resolve, 80));

    expect(appStore.getState().ConfigsReducer.isLoggedIn).toBe(!recovers);
    if (recovers) {
      expect(appStore.getState().AuthReducer).toEqual({
        user_data: undefined,
        access_token: undefined,
        guestShippingInfo: undefined,
      });
      // The order inside recover shows here: the sign-out comes first and the kept lines are
      // stored after it, so they wait in tempCartItems while items is empty.
      expect(appStore.getState().CartReducer).toMatchObject({ items: [], tempCartItems: [line] });
      expect(showAlert).toHaveBeenCalledWith('Your session has ended. Please sign in again.');
      expect(resetToSplash).toHaveBeenCalledTimes(1);
    } else {
      expect(appStore.getState().CartReducer.items).toEqual([line]);
      expect(resetToSplash).not.toHaveBeenCalled();
    }
  });

  // All three requests leave before any answer can arrive. The first refusal notes the token, and
  // the later ones find it noted, or no longer held, and stop there.
  test('several refused requests of one session start one recovery', async () => {
    const token = signedIn();
    script = { [CUSTOMER]: ENDED };
    appStore.dispatch(GetUserData(token, jest.fn()));
    appStore.dispatch(GetUserData(token, jest.fn()));
    appStore.dispatch(UpdateUserData({ customer }, jest.fn(), jest.fn()));
    await new Promise((resolve) => setTimeout(resolve, 150));
    // Filtered by text because a refused update also alerts its own message, which does not
    // contain "session".
    expect(
      jest.mocked(showAlert).mock.calls.filter(([text]) => text.includes('session')),
    ).toHaveLength(1);
    expect(resetToSplash).toHaveBeenCalledTimes(1);
    expect(appStore.getState().CartReducer.tempCartItems).toEqual([line]);
  });

  // sessionGuard says no in both cases: after the sign-out no token is held although one was at
  // sending, and after the second sign-in the held token is a different one.
  test.each<[string, (token: string) => void]>([
    ['a sign-out', () => appStore.dispatch(LogOut())],
    ['another customer signing in', () => appStore.dispatch(setUserToken('someone-else'))],
  ])('a customer record that answers after %s is dropped', async (_case, meanwhile) => {
    const token = signedIn();
    // Removes the record signedIn stored, so that an undefined user_data at the end proves the
    // late one was not written. The cast is there because the payload type asks for a record.
    appStore.dispatch({ type: 'SET_ACCOUNT', payload: undefined as unknown as CustomerRecord });
    script = { [CUSTOMER]: json({ ...customer, firstname: 'Late' }) };
    const done = jest.fn();
    appStore.dispatch(GetUserData(token, done));
    // Runs in the same turn as the dispatch, so the session changes after the request is sent and
    // before its answer can be handled.
    meanwhile(token);
    await loadingFinished(appStore);
    await new Promise((resolve) => setTimeout(resolve, 30));
    expect(done).not.toHaveBeenCalled();
    expect(appStore.getState().AuthReducer.user_data).toBeUndefined();
  });
});

describe('callbacks', () => {
  test('a callback that throws neither escapes nor stops the sign-in', async () => {
    script[SIGN_IN] = jsonText({ token: 'abc' });
    const unhandled = jest.fn();
    process.on('unhandledRejection', unhandled);
    try {
      store.dispatch(
        GetUserToken(
          credentials,
          () => {
            throw new Error('screen bug');
          },
          jest.fn(),
        ),
      );
      await loadingFinished(store);
      // Node reports an unhandled rejection only after the pending promise callbacks have run, so
      // the check needs this pause to be able to see one.
      await new Promise((resolve) => setTimeout(resolve, 20));
    } finally {
      // The listener belongs to the whole process, so it must come off even when the test fails.
      process.off('unhandledRejection', unhandled);
    }
    expect(store.getState().AuthReducer.access_token).toBe('abc');
    expect(unhandled).not.toHaveBeenCalled();
  });

  test('an operation started in a callback keeps the loading overlay up', async () => {
    script[SIGN_UP] = jsonText({ succeess: true });
    script[SIGN_IN] = jsonText({ token: 'abc' });
    // Sign-up's done starts the sign-in, and outcome's own done goes to that second operation, so
    // the result is the sign-in token. The flag goes up, down, up, down: clearing it after the
    // handler instead of before would lower the overlay under the second request.
    const token = await outcome<string>(store, (done, fail) =>
      SignUpAction(signUpBody, () => store.dispatch(GetUserToken(credentials, done, fail)), fail),
    );
    expect(token).toEqual({ done: 'abc' });
    // The overlay was up while each request was on its way, the second one included.
    expect(seen.map((request) => [request.path, request.loading])).toEqual([
      [SIGN_UP, true],
      [SIGN_IN, true],
    ]);
    expect(store.getState().ConfigsReducer.isLoading).toBe(false);
  });
});
