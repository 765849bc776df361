// The shop's phone-login extension: sign-in and sign-up answering JSON texts of records (the app
// decodes them twice), the phone check that sends a 4-digit code by SMS, the code check, and
// the password reset by SMS.
import {
  PHONE_CODE_LIFETIME_MS,
  PHONE_CODE_MAX_ATTEMPTS,
  PHONE_CONFIRMATION_LIFETIME_MS,
} from '../config';
import { MagentoError } from '../http/errors';
import { LOCKOUT_TEXTS } from './throttle';
import { isRecord, type JsonRecord } from '../http/input';
import { queryText } from '../http/query';
import type { Route, RouteRequest } from '../http/routes';
import type { LanguageCode } from '../seed/types';
import { magentoTime, type Store } from '../store';
import { issueCustomerToken, revokeCustomerTokens } from './auth';
import {
  checkPassword,
  createCustomer,
  EMAIL,
  EMAIL_TAKEN,
  findByEmail,
  findByPhone,
  PHONE,
} from './customers';
import {
  digest,
  hashPassword,
  newPassword,
  newPhoneCode,
  newSalt,
  sameText,
  verifyPassword,
} from './secrets';

/**
 * The success flag is a text here but a boolean in SignUpRecord. Both the types and the spelling
 * of the keys are part of what the caller receives, so changing them changes the interface.
 */
export type SignInRecord = { success: 'true' | 'false'; errormsg: string; token?: string };
export type SignUpRecord = { succeess: boolean; errormsg: string };
/**
 * The two shapes are told apart by their key: an answer with "phone" has no "already_exists".
 */
export type PhoneCheckAnswer = { already_exists: 'yes' | 'no' } | { phone: 'true' };
export type CodeCheckAnswer = { confirm: 'success' | 'failed' };
export type PasswordResetAnswer = { Changes: 'Successfully' | 'failed' };

/**
 * The type of this object is the pattern for the other languages: a key added here must also be
 * added to the Arabic texts, or the record no longer type-checks.
 */
const TEXTS_EN = {
  badCredentials: 'Invalid mobile number or password.',
  missingCredentials: 'Please enter your mobile number and password.',
  missingField: 'Please fill in all the required fields.',
  badPhone: 'Please enter a valid Iraqi phone number consisting of 11 digits.',
  badEmail: 'Please enter a valid email address.',
  phoneTaken: 'There is already an account with this mobile number.',
  notConfirmed: 'Please confirm your mobile number with the code sent to you first.',
};

/** The extension's messages by store view, as a store with the Arabic language pack has them. */
export const PHONE_LOGIN_TEXTS: Record<LanguageCode, typeof TEXTS_EN> = {
  en: TEXTS_EN,
  ar: {
    badCredentials: 'رقم الهاتف أو كلمة المرور غير صحيحة.',
    missingCredentials: 'يرجى إدخال رقم الهاتف وكلمة المرور.',
    missingField: 'يرجى ملء جميع الحقول المطلوبة.',
    badPhone: 'يرجى إدخال رقم هاتف عراقي صحيح مكون من 11 رقماً.',
    badEmail: 'يرجى إدخال بريد إلكتروني صحيح.',
    phoneTaken: 'يوجد حساب مسجل بهذا الرقم بالفعل.',
    notConfirmed: 'يرجى تأكيد رقم هاتفك بالرمز المرسل إليك أولاً.',
  },
};

const SMS_TEXTS: Record<
  LanguageCode,
  { code: (c: string) => string; password: (p: string) => string }
> = {
  en: {
    code: (c) => `Korvanta: your verification code is ${c}`,
    password: (p) => `Korvanta: your new password is ${p}`,
  },
  ar: {
    code: (c) => `كورفانتا: رمز التحقق الخاص بك هو ${c}`,
    password: (p) => `كورفانتا: كلمة المرور الجديدة هي ${p}`,
  },
};

/** Magento fills a message's placeholders when an extension passes it on as plain text. */
function filled(error: MagentoError): string {
  // A list fills numbered placeholders counted from 1, so ["8"] turns "at least %1 characters"
  // into "at least 8 characters". An object fills them by name, as %fieldName. Splitting and
  // joining replaces each occurrence and treats the key as plain text, not as a pattern.
  const params = error.parameters;
  let text = error.message;
  if (Array.isArray(params))
    params.forEach((v, i) => (text = text.split(`%${i + 1}`).join(String(v))));
  else if (params)
    for (const [k, v] of Object.entries(params)) text = text.split(`%${k}`).join(String(v));
  return text;
}

/**
 * Reads a body field as trimmed text; anything but a string or number becomes "", which the
 * callers treat as missing. A phone sent as a JSON number cannot keep its leading 0, so it fails
 * PHONE. Passwords are not read through here, because trimming would alter them.
 */
function field(body: JsonRecord, name: string): string {
  const value = body[name];
  return typeof value === 'string' ? value.trim() : typeof value === 'number' ? String(value) : '';
}

/** The support address that Magento's reset lockout names. */
const SUPPORT_CONTACT = 'support@korvanta.test';

/**
 * Refusals are returned as records with success "false" rather than thrown. Only a failed lookup
 * or a wrong password counts as a try; a request with missing credentials does not.
 */
function signIn(
  store: Store,
  body: unknown,
  address: string | undefined,
  language: LanguageCode,
): SignInRecord {
  const TEXTS = PHONE_LOGIN_TEXTS[language];
  const input = isRecord(body) ? body : {};
  const login = field(input, 'emailmobile');
  const password = typeof input.mobpassword === 'string' ? input.mobpassword : '';
  if (login === '' || password === '') {
    return { success: 'false', errormsg: TEXTS.missingCredentials };
  }
  // A locked sign-in is refused even with the right password, so guessing gains nothing.
  const key = login.toLowerCase();
  // The key is lower-cased because findByEmail ignores case too; otherwise each spelling of one
  // email would have its own count. With the default limits, five failures within fifteen minutes
  // lock the login for the next try.
  if (store.throttle.isLocked('login', key, address)) {
    return { success: 'false', errormsg: LOCKOUT_TEXTS.login };
  }
  // Whatever does not look like a phone number is searched as an email, so a mistyped number
  // simply finds no account.
  const customer = PHONE.test(login) ? findByPhone(store, login) : findByEmail(store, login);
  // An unknown account and a wrong password give the same text and count alike, so the message
  // does not tell which of them it was.
  if (!customer || !verifyPassword(password, customer.password)) {
    store.throttle.count('login', key, address);
    return { success: 'false', errormsg: TEXTS.badCredentials };
  }
  // A success adds no try, but it does not clear earlier failures either; those leave the count
  // only when the time window has passed them.
  return { success: 'true', errormsg: '', token: issueCustomerToken(store, customer.id) };
}

/**
 * A confirmation counts only while its expiry lies strictly in the future. Expired entries may
 * remain in the list, so test through this function and not by mere presence.
 */
function isConfirmed(store: Store, phone: string): boolean {
  const now = store.now();
  return store.data.confirmedPhones.some((p) => p.phone === phone && p.expiresAt > now);
}

/**
 * The checks run in a fixed order and the first that fails decides the message. Nothing is stored
 * until all of them have passed.
 */
function signUp(store: Store, body: unknown, language: LanguageCode): SignUpRecord {
  const TEXTS = PHONE_LOGIN_TEXTS[language];
  const input = isRecord(body) ? body : {};
  const email = field(input, 'email');
  const mobile = field(input, 'mobile');
  const firstname = field(input, 'firstname');
  const lastname = field(input, 'lastname');
  const password = typeof input.password === 'string' ? input.password : '';
  const refuse = (errormsg: string): SignUpRecord => ({ succeess: false, errormsg });
  // The fields are already trimmed, so one holding only spaces counts as missing. The password is
  // not trimmed, and its spaces are kept.
  if (!email || !mobile || !firstname || !lastname || !password) return refuse(TEXTS.missingField);
  if (!PHONE.test(mobile)) return refuse(TEXTS.badPhone);
  if (!EMAIL.test(email)) return refuse(TEXTS.badEmail);
  if (findByPhone(store, mobile)) return refuse(TEXTS.phoneTaken);
  if (findByEmail(store, email)) return refuse(EMAIL_TAKEN);
  // The entry comes from confirmCode, so the caller must have passed the code check for this same
  // number before signing up.
  if (!isConfirmed(store, mobile)) return refuse(TEXTS.notConfirmed);
  // checkPassword reports by throwing, but this route answers with a record, so its MagentoError
  // is turned into text here. Any other error is passed on and not shown as a refusal.
  try {
    checkPassword(password);
  } catch (error) {
    if (error instanceof MagentoError) return refuse(filled(error));
    throw error;
  }
  createCustomer(
    store,
    { email, mobile, firstname, lastname, middlename: field(input, 'middlename'), password },
    language,
  );
  // Uses up the confirmation: one confirmed code makes one account. This comes after the creation,
  // so a refused attempt leaves the confirmation in place for another try.
  store.data.confirmedPhones = store.data.confirmedPhones.filter((p) => p.phone !== mobile);
  return { succeess: true, errormsg: '' };
}

/**
 * Reads the phone for the shop routes and throws a 400 in the store's language when it is missing
 * or malformed. The throttle, the codes and the confirmations are therefore keyed by a number in
 * the PHONE form.
 */
function phoneOf(req: RouteRequest): string {
  const phone = (queryText(req.query, 'phone') ?? '').trim();
  if (!PHONE.test(phone)) throw new MagentoError(400, PHONE_LOGIN_TEXTS[req.store].badPhone);
  return phone;
}

/** "yes": registered; "true": confirmed lately; "no": a new code is on its way by SMS. */
function checkPhone(
  store: Store,
  phone: string,
  email: string,
  language: LanguageCode,
): PhoneCheckAnswer {
  // The email is optional here, and an empty one is not searched for.
  if (findByPhone(store, phone) || (email !== '' && findByEmail(store, email))) {
    return { already_exists: 'yes' };
  }
  if (isConfirmed(store, phone)) return { phone: 'true' };
  // Only a salted digest of the code is kept in phoneCodes; the plain code goes to the outbox
  // alone.
  const code = newPhoneCode();
  const salt = newSalt();
  // Keeps only unexpired codes of other phones. This phone's earlier code goes even if still
  // valid, so at most one code per phone can be confirmed, and the new one starts with no wrong
  // tries.
  store.data.phoneCodes = store.data.phoneCodes.filter(
    (c) => c.phone !== phone && c.expiresAt > store.now(),
  );
  store.data.phoneCodes.push({
    phone,
    salt,
    digest: digest(code, salt),
    expiresAt: store.now() + PHONE_CODE_LIFETIME_MS,
    attempts: 0,
  });
  store.outbox.send(phone, 'signup-code', code, SMS_TEXTS[language].code(code));
  return { already_exists: 'no' };
}

/** A code is good once; five wrong tries or ten minutes void it. */
function confirmCode(
  store: Store,
  phone: string,
  code: string,
  address: string | undefined,
): CodeCheckAnswer {
  // New codes by SMS reset a code's own tries: the lockout counts across codes.
  if (store.throttle.isLocked('code', phone, address)) {
    throw new MagentoError(429, LOCKOUT_TEXTS.code);
  }
  const now = store.now();
  const record = store.data.phoneCodes.find((c) => c.phone === phone && c.expiresAt > now);
  // A missing, expired or exhausted code gets the same answer as a wrong one and counts towards
  // the lockout. Once the tries are used up, even the right code fails until checkPhone issues a
  // new one.
  if (!record || record.attempts >= PHONE_CODE_MAX_ATTEMPTS) {
    store.throttle.count('code', phone, address);
    return { confirm: 'failed' };
  }
  // Spaces around the code are ignored, but leading zeros matter: for "0042" the entry "42" is
  // wrong. The entry is hashed with the record's salt, since the code itself was not stored.
  if (!sameText(digest(code.trim(), record.salt), record.digest)) {
    record.attempts += 1;
    store.throttle.count('code', phone, address);
    return { confirm: 'failed' };
  }
  // Removing the record is what makes the code good for one use: repeating the request finds
  // nothing and answers "failed".
  store.data.phoneCodes = store.data.phoneCodes.filter((c) => c !== record);
  // Drops expired confirmations and any earlier one for this phone, so the push below leaves one
  // entry per number with a fresh lifetime.
  store.data.confirmedPhones = store.data.confirmedPhones.filter(
    (p) => p.phone !== phone && p.expiresAt > now,
  );
  store.data.confirmedPhones.push({ phone, expiresAt: now + PHONE_CONFIRMATION_LIFETIME_MS });
  return { confirm: 'success' };
}

/** A new password by SMS; the account's sessions end with the old one. */
function resetPassword(
  store: Store,
  phone: string,
  language: LanguageCode,
  address: string | undefined,
): PasswordResetAnswer {
  // Every reset changes the password: anyone could otherwise keep a customer out for good.
  if (store.throttle.isLocked('reset', phone, address)) {
    throw new MagentoError(429, LOCKOUT_TEXTS.reset, [SUPPORT_CONTACT]);
  }
  // Counted before the lookup, so requests for unknown numbers use up tries too. With the default
  // limits, three resets within an hour are let through for a phone and the fourth is refused.
  store.throttle.count('reset', phone, address);
  const customer = findByPhone(store, phone);
  if (!customer) return { Changes: 'failed' };
  const password = newPassword();
  // Storing the new hash ends the old password at once. The tokens need their own step below,
  // because identify checks them without looking at the password.
  customer.password = hashPassword(password);
  customer.updated_at = magentoTime(store.now());
  revokeCustomerTokens(store, customer.id);
  store.outbox.send(phone, 'new-password', password, SMS_TEXTS[language].password(password));
  return { Changes: 'Successfully' };
}

/**
 * Both routes need a valid token, of the integration or of a customer. The handlers return a JSON
 * text instead of an object, which is why the app decodes the answer twice.
 */
export const phoneLoginRestRoutes: Route[] = [
  {
    method: 'POST',
    path: 'mobilelogin/account/login',
    access: 'any',
    resource: 'anonymous',
    handle: (req, store) => JSON.stringify(signIn(store, req.body, req.address, req.store)),
  },
  {
    method: 'POST',
    path: 'mobilelogin/account/create',
    access: 'any',
    resource: 'anonymous',
    handle: (req, store) => JSON.stringify(signUp(store, req.body, req.store)),
  },
];

/**
 * These are GET routes that nevertheless change the store: they issue codes, record confirmations
 * or replace a password. Each is therefore marked as mutating. They return plain objects, unlike
 * the REST routes above.
 */
export const phoneLoginShopRoutes: Route[] = [
  {
    method: 'GET',
    path: 'mobilelogin/index/index',
    access: 'open',
    resource: 'anonymous',
    mutates: true,
    handle: (req, store) =>
      checkPhone(store, phoneOf(req), (queryText(req.query, 'email') ?? '').trim(), req.store),
  },
  {
    method: 'GET',
    path: 'mobilelogin/second/index',
    access: 'open',
    resource: 'anonymous',
    mutates: true,
    // A missing codeConfirm becomes an empty text, which is handled as a wrong code and costs a
    // try.
    handle: (req, store) =>
      confirmCode(store, phoneOf(req), queryText(req.query, 'codeConfirm') ?? '', req.address),
  },
  {
    method: 'GET',
    path: 'forget_password/app/app',
    access: 'open',
    resource: 'anonymous',
    mutates: true,
    handle: (req, store) => resetPassword(store, phoneOf(req), req.store, req.address),
  },
];
