/*
 * Walks through phone sign-up, sign-in, password change and reset, and account deletion as the app
 * would call them. The small helpers wrap one route each and share the `client` that is started
 * anew for every test. Sign-up has a fixed order: the phone check sends a code, the code is read
 * from the dev route and confirmed, and only then can the account be created. Account creation and
 * sign-in answer JSON text inside JSON, which `twice` unpacks, while the phone and reset routes
 * answer plain JSON.
 */
import { type Client, signUp, startClient, twice } from './client';

let client: Client;
beforeEach(async () => {
  client = await startClient();
});
afterEach(() => client.close());

/**
 * For a new phone this call also sends the SMS code, so it has to come before `lastSms`. The %40
 * is an encoded @.
 */
const check = (phone: string) =>
  client.request(
    'GET',
    `/en/mobilelogin/index/index?phone=${phone}&email=${phone}%40korvanta.test`,
  );
const confirm = (phone: string, code: string) =>
  client.request('GET', `/en/mobilelogin/second/index?codeConfirm=${code}&phone=${phone}`);
/**
 * Reads the message from the dev route's outbox in place of a real phone. The type is a cast, so
 * it holds only once a message has been sent.
 */
const lastSms = async (phone: string) =>
  (await client.dev('GET', `/__dev/sms/${phone}`)).json as {
    phone: string;
    code: string;
    kind: string;
    text: string;
    at: string;
  };
/**
 * Sends the integration token, as there is no customer token yet. The phone must have been
 * confirmed first, or creation is refused.
 */
const create = (phone: string, password = 'secret123') =>
  client.rest('POST', 'mobilelogin/account/create/', {
    body: {
      email: `${phone}@korvanta.test`,
      mobile: phone,
      firstname: 'Zainab',
      lastname: 'Karim',
      middlename: 'push-1',
      password,
    },
  });
const login = (emailmobile: string, mobpassword: string) =>
  client.rest('POST', 'mobilelogin/account/login/', { body: { emailmobile, mobpassword } });

describe('sign-up by phone', () => {
  test('phone check, SMS code from the dev route, code check, account, sign-in: all as the app reads them', async () => {
    const phone = '07801234567';
    // The same check gives three answers along the way: `already_exists` "no" for a new phone,
    // `phone` "true" once the code is confirmed, and `already_exists` "yes" once the account
    // exists.
    expect((await check(phone)).json).toEqual({ already_exists: 'no' });
    const sms = await lastSms(phone);
    expect(sms).toMatchObject({
      phone,
      kind: 'signup-code',
      code: expect.stringMatching(/^\d{4}$/),
    });
    expect(sms.text).toContain(sms.code);

    // Picks a code sure to differ: 0000 normally, or 1111 if the real code happens to be 0000.
    const wrong = sms.code === '0000' ? '1111' : '0000';
    // One wrong try must not use the code up, since the right one has to work on the next line.
    expect((await confirm(phone, wrong)).json).toEqual({ confirm: 'failed' });
    expect((await confirm(phone, sms.code)).json).toEqual({ confirm: 'success' });
    expect((await check(phone)).json).toEqual({ phone: 'true' });

    const created = await create(phone);
    expect(typeof created.json).toBe('string');
    // The key is spelled `succeess` in this answer and holds a boolean, while sign-in answers
    // `success` as text. The comparison is exact, so either change would break it.
    expect(twice(created.json)).toEqual({ succeess: true, errormsg: '' });
    expect((await check(phone)).json).toEqual({ already_exists: 'yes' });

    const signedIn = twice<{ success: string; errormsg: string; token: string }>(
      (await login(phone, 'secret123')).json,
    );
    expect(signedIn).toEqual({
      success: 'true',
      errormsg: '',
      token: expect.stringMatching(/^[a-z0-9]{32}$/),
    });
    // The customer's own token replaces the integration token, so the server has to find the
    // account through the session.
    const me = await client.rest('GET', 'customers/me', { token: signedIn.token });
    expect(me.json).toMatchObject({
      email: `${phone}@korvanta.test`,
      firstname: 'Zainab',
      middlename: 'push-1',
      custom_attributes: [{ attribute_code: 'mobile_number', value: phone }],
    });
    expect(JSON.stringify(me.json)).not.toContain('password');
  });

  // Each row prepares the phone differently. The first does nothing, so no code was confirmed; the
  // second completes a sign-up, so the existing account is what blocks creation.
  test.each([
    [
      'without a confirmed phone',
      async () => undefined,
      'Please confirm your mobile number with the code sent to you first.',
    ],
    [
      'for a phone that already has an account',
      async (phone: string) => void (await signUp(client, phone)),
      'There is already an account with this mobile number.',
    ],
  ])('is refused %s', async (_name, prepare, message) => {
    const phone = '07801112222';
    await prepare(phone);
    expect(twice((await create(phone)).json)).toEqual({ succeess: false, errormsg: message });
  });

  test('a short password is refused with the length filled in', async () => {
    // The phone is confirmed first, leaving the password as the only reason to refuse: "short" has
    // 5 characters and 8 are needed.
    const phone = '07801113333';
    await check(phone);
    await confirm(phone, (await lastSms(phone)).code);
    expect(twice((await create(phone, 'short')).json)).toEqual({
      succeess: false,
      errormsg: 'The password needs at least 8 characters. Create a new password and try again.',
    });
  });

  test('a code dies after five wrong tries', async () => {
    const phone = '07801114444';
    await check(phone);
    const { code } = await lastSms(phone);
    const wrong = code === '0000' ? '1111' : '0000';
    // The tries run one after another, so all five are counted before the right code is sent as
    // the sixth, which must then fail.
    for (let i = 0; i < 5; i += 1) await confirm(phone, wrong);
    expect((await confirm(phone, code)).json).toEqual({ confirm: 'failed' });
  });
});

describe('sign-in and password', () => {
  test('wrong password, unknown phone and missing fields answer success "false" with a message', async () => {
    await signUp(client, '07701110000');
    for (const [who, password] of [
      ['07701110000', 'wrong-pass'],
      ['07709999999', 'secret123'],
      ['', ''],
    ]) {
      const record = twice<{ success: string; errormsg: string; token?: string }>(
        (await login(who, password)).json,
      );
      expect(record.success).toBe('false');
      expect(record.errormsg).not.toBe('');
      // A refusal leaves the token out altogether and doesn't send an empty one.
      expect(record.token).toBeUndefined();
    }
  });

  test('password reset by SMS: new password works, the old one and old sessions end', async () => {
    const phone = '07701110001';
    const { token } = await signUp(client, phone);
    expect(
      (await client.request('GET', '/en/forget_password/app/app?phone=07709999998')).json,
    ).toEqual({ Changes: 'failed' });
    expect(
      (await client.request('GET', `/en/forget_password/app/app?phone=${phone}`)).json,
    ).toEqual({ Changes: 'Successfully' });
    // The new password arrives in the `code` field of the message, with another `kind` than a
    // sign-up code, and is used below to sign in.
    const sms = await lastSms(phone);
    expect(sms.kind).toBe('new-password');
    expect(twice<{ success: string }>((await login(phone, 'secret123')).json).success).toBe(
      'false',
    );
    expect(twice<{ success: string }>((await login(phone, sms.code)).json).success).toBe('true');
    // This token dates from before the reset, so 401 shows that the reset ended the session.
    expect((await client.rest('GET', 'customers/me', { token })).status).toBe(401);
  });

  test('password change checks the current password; profile update keeps the phone', async () => {
    const phone = '07701110002';
    const { token } = await signUp(client, phone);
    const wrong = await client.rest('PUT', 'customers/me/password?customerId=1', {
      token,
      body: { currentPassword: 'nope-nope', newPassword: 'another123' },
    });
    // The token is still valid here; the 401 comes from the wrong current password, and the same
    // token works for the next request.
    expect(wrong.status).toBe(401);
    expect(wrong.json).toEqual({
      message: "The password doesn't match this account. Verify the password and try again.",
    });
    const changed = await client.rest('PUT', 'customers/me/password?customerId=1', {
      token,
      body: { currentPassword: 'secret123', newPassword: 'another123' },
    });
    expect(changed.json).toBe(true);
    expect(twice<{ success: string }>((await login(phone, 'another123')).json).success).toBe(
      'true',
    );

    // The token from sign-up still works after the password change, unlike after a reset by SMS.
    const me = (await client.rest('GET', 'customers/me', { token })).json as Record<
      string,
      unknown
    >;
    // The whole record is sent back with two changes. They stand after the spread so that they win
    // over the old values.
    const updated = await client.rest('PUT', 'customers/me', {
      token,
      body: {
        customer: {
          ...me,
          firstname: 'Noor',
          custom_attributes: [{ attribute_code: 'mobile_number', value: '07700000000' }],
        },
      },
    });
    // The new name is taken, but the other phone number sent along is ignored and the one from
    // sign-up comes back.
    expect(updated.json).toMatchObject({
      firstname: 'Noor',
      custom_attributes: [{ value: phone }],
    });
  });

  test('account deletion by the integration ends the account and its sessions', async () => {
    const { token } = await signUp(client, '07701110003');
    const me = (await client.rest('GET', 'customers/me', { token })).json as { id: number };
    // No token is given, so the integration token is used; the customer's token served only to
    // learn the id.
    expect((await client.rest('DELETE', `customers/${me.id}`)).json).toBe(true);
    expect((await client.rest('GET', 'customers/me', { token })).status).toBe(401);
    // Deleting again answers 404, so the account is gone and not just signed out.
    expect((await client.rest('DELETE', `customers/${me.id}`)).status).toBe(404);
  });
});
