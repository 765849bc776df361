// Guessing is limited: failed sign-ins, failed code checks and resets per phone and per address.
import { LOCKOUT_TEXTS } from '../account/throttle';
import { signUp, startClient, twice, type Client } from './client';

/**
 * One minute, shared by the three limits, so moving the clock past it ends whichever lock a test
 * has caused.
 */
const WINDOW_MS = 60_000;
/**
 * Each address limit sits above its phone limit, so a test that stays on one phone meets the phone
 * limit first. Reaching the address limit takes several phones.
 */
const limits = {
  login: { perPhone: 3, perAddress: 5, windowMs: WINDOW_MS },
  code: { perPhone: 3, perAddress: 5, windowMs: WINDOW_MS },
  reset: { perPhone: 2, perAddress: 3, windowMs: WINDOW_MS },
};

let client: Client;
let clock: number;

beforeEach(async () => {
  clock = Date.parse('2026-12-24T12:00:00Z');
  // The server reads its time through `now`, so adding to `clock` lets a window pass without
  // waiting.
  client = await startClient({ throttleLimits: limits, now: () => clock });
});

afterEach(() => client.close());

const PASSWORD = 'right-password';

async function signIn(phone: string, password: string) {
  const answer = await client.rest('POST', 'mobilelogin/account/login/', {
    body: { emailmobile: phone, mobpassword: password },
  });
  return twice<{ success: string; errormsg: string }>(answer.json);
}

async function checkCode(phone: string, code: string) {
  return client.request('GET', `/en/mobilelogin/second/index?codeConfirm=${code}&phone=${phone}`);
}

async function askForCode(phone: string) {
  // The request has to come first: the code is then read from the dev SMS route for the same
  // phone.
  await client.request('GET', `/en/mobilelogin/index/index?phone=${phone}&email=`);
  return ((await client.dev('GET', `/__dev/sms/${phone}`)).json as { code: string }).code;
}

describe('sign-in', () => {
  test('three wrong passwords lock the phone, the right one too, until the window has passed', async () => {
    const phone = '07701110001';
    await signUp(client, phone, PASSWORD);
    for (let i = 0; i < 3; i += 1) expect((await signIn(phone, 'guess')).success).toBe('false');

    // Three failures have used up `perPhone: 3`, so even the right password gets the lockout text.
    expect(await signIn(phone, PASSWORD)).toEqual({
      success: 'false',
      errormsg: LOCKOUT_TEXTS.login,
    });
    clock += WINDOW_MS + 1;
    expect((await signIn(phone, PASSWORD)).success).toBe('true');
  });

  test('guesses spread over many phones lock the address', async () => {
    const phone = '07701110002';
    await signUp(client, phone, PASSWORD);
    // Phones 07702220000 to 07702220004 fail once each, below the phone limit of 3, but together
    // reach `perAddress: 5`. The phone signed in next has no failure of its own.
    for (let i = 0; i < 5; i += 1) await signIn(`0770222000${i}`, 'guess');
    expect((await signIn(phone, PASSWORD)).errormsg).toBe(LOCKOUT_TEXTS.login);
  });
});

describe('code checks', () => {
  test('fresh codes by SMS do not buy new guesses: the phone locks across codes', async () => {
    const phone = '07701110003';
    await askForCode(phone);
    await checkCode(phone, '0000');
    await checkCode(phone, '0001');
    const code = await askForCode(phone);
    // The third guess must be wrong, so it moves to 0003 when the real code happens to be 0002.
    await checkCode(phone, code === '0002' ? '0003' : '0002');

    const locked = await checkCode(phone, code);
    expect(locked.status).toBe(429);
    expect(locked.json).toEqual({ message: LOCKOUT_TEXTS.code });

    clock += WINDOW_MS + 1;
    // The same code is accepted now, so the refused check neither used it up nor replaced it.
    expect((await checkCode(phone, code)).json).toEqual({ confirm: 'success' });
  });
});

describe('password resets', () => {
  test('a phone gets two resets in the window; the third is refused and changes nothing', async () => {
    const phone = '07701110004';
    await signUp(client, phone, PASSWORD);
    const reset = () => client.request('GET', `/en/forget_password/app/app?phone=${phone}`);
    expect((await reset()).json).toEqual({ Changes: 'Successfully' });
    expect((await reset()).json).toEqual({ Changes: 'Successfully' });
    // Read before the refused reset; signing in with it at the end shows that the third request
    // left the password alone.
    const newest = ((await client.dev('GET', `/__dev/sms/${phone}`)).json as { code: string }).code;

    const refused = await reset();
    expect(refused.status).toBe(429);
    expect(refused.json).toEqual({
      message: LOCKOUT_TEXTS.reset,
      parameters: ['support@korvanta.test'],
    });
    expect((await signIn(phone, newest)).success).toBe('true');
  });
});
