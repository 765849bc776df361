// What a crash report may carry about the shopper: addresses without their query (phone
// numbers, sign-up codes, order ids) and without guest-cart ids (a guest cart's id opens it),
// no request or response bodies, headers or cookies, and no phone number, e-mail address or
// token in any text it carries (messages, error texts, breadcrumbs, tags, contexts). Shaped like
// the crash SDK's records without importing it, so that the rules run under Jest as they run
// on the phone.

type Data = Record<string, unknown>;

export type ScrubbableBreadcrumb = {
  type?: string;
  category?: string;
  level?: string;
  message?: string;
  data?: Data;
};

export type ScrubbableEvent = {
  message?: string;
  logentry?: { message?: string; params?: unknown[] };
  transaction?: string;
  tags?: Record<string, unknown>;
  contexts?: Record<string, Data | undefined>;
  request?: { url?: string; method?: string };
  breadcrumbs?: ScrubbableBreadcrumb[];
  exception?: { values?: { type?: string; value?: string }[] };
  user?: { id?: string | number };
  extra?: Data;
};

const GUEST_CART = /(\/guest-carts\/)[^/?#\s"']+/gi;
const COUPON = /(\/coupons\/)[^/?#\s"']+/gi;
const QUERY = /[?#][^\s"']*/;
const ADDRESS = /(?:https?:\/\/|\/)[^\s"']*/gi;

/** An address as a report may hold it: its path, cart ids and coupon codes masked, no query. */
export function scrubAddress(address: string): string {
  return address.replace(QUERY, '').replace(GUEST_CART, '$1***').replace(COUPON, '$1***');
}

// Digits as the shopper may type them: ASCII, Arabic-Indic and Eastern Arabic-Indic.
const DIGIT = '[0-9\u0660-\u0669\u06F0-\u06F9]';
const GAP = '[\\s.-]?';
// An Iraqi mobile number in its national (07X...) or international (+964 / 00964 / 964) form,
// with or without spaces and dashes between its groups; also a bare 10-digit 7X... number.
const ZERO = '[0\u0660\u06F0]';
const SEVEN = '[7\u0667\u06F7]';
const PHONE = new RegExp(
  `(?<!${DIGIT})(?:(?:\\+|00)?964${GAP}|${ZERO})?${SEVEN}${DIGIT}{2}${GAP}${DIGIT}{3}${GAP}${DIGIT}{4}(?!${DIGIT})`,
  'g',
);
const EMAIL = /[\p{L}\p{N}._%+-]+@[\p{L}\p{N}-]+(?:\.[\p{L}\p{N}-]+)+/gu;
const BEARER = /\b(Bearer|Basic)\s+[\w.~+/=-]+/gi;
// A secret named in the text: "token=...", "password: ...", `"otp":"4821"`.
const NAMED_SECRET =
  /\b(access_token|token|password|mobpassword|currentPassword|newPassword|otp|codeConfirm|secret|api_?key)(["']?\s*[:=]\s*["']?)[^\s"',;&}]+/gi;
// An opaque run of 20 or more letters and digits with both in it: customer and integration
// tokens, signed web tokens, cart ids. Hexadecimal runs stay: the SDK's own trace, span and
// event ids are such, and the reports are linked by them.
const OPAQUE = /\b(?=[\w.-]*\d)(?=[\w.-]*[A-Za-z])[\w-]{20,}(?:\.[\w-]+){0,2}\b/g;
const HEX = /^[0-9a-f-]+$/i;

/** Phones, e-mail addresses and tokens inside a text masked. */
function scrubPersonal(text: string): string {
  return text
    .replace(BEARER, '$1 ***')
    .replace(NAMED_SECRET, '$1$2***')
    .replace(EMAIL, '***@***')
    .replace(PHONE, '***')
    .replace(OPAQUE, (run) => (HEX.test(run) ? run : '***'));
}

/** Every address inside a free text (a log line, an error message) scrubbed, and every phone,
 * e-mail address or token in it masked. */
export function scrubText(text: string): string {
  return scrubPersonal(text.replace(ADDRESS, (address) => scrubAddress(address)));
}

const MAX_DEPTH = 6;

/** Every text inside a value (records and lists, a few levels deep) scrubbed. */
function scrubValue(value: unknown, depth = 0): unknown {
  if (typeof value === 'string') return scrubText(value);
  if (depth >= MAX_DEPTH || value === null || typeof value !== 'object') return value;
  if (Array.isArray(value)) return value.map((entry) => scrubValue(entry, depth + 1));
  return Object.fromEntries(
    Object.entries(value).map(([key, entry]) => [key, scrubValue(entry, depth + 1)]),
  );
}

// Breadcrumb data fields that can be kept as they are; anything else goes.
const KEPT_DATA = new Set(['method', 'status_code', 'reason', 'level', 'logger']);
const ADDRESS_DATA = new Set(['url', 'from', 'to']);

function scrubData(data: Data | undefined): Data | undefined {
  if (!data) return undefined;
  const kept: Data = {};
  for (const [key, value] of Object.entries(data)) {
    if (ADDRESS_DATA.has(key) && typeof value === 'string') {
      kept[key] = scrubPersonal(scrubAddress(value));
    } else if (KEPT_DATA.has(key)) kept[key] = scrubValue(value);
  }
  return kept;
}

export function scrubBreadcrumb<B extends ScrubbableBreadcrumb>(breadcrumb: B): B {
  const scrubbed: B = { ...breadcrumb };
  if (typeof scrubbed.message === 'string') scrubbed.message = scrubText(scrubbed.message);
  if (scrubbed.data) scrubbed.data = scrubData(scrubbed.data);
  return scrubbed;
}

export function scrubEvent<E extends ScrubbableEvent>(event: E): E {
  const scrubbed: E = { ...event };
  if (scrubbed.request) {
    const { url, method } = scrubbed.request;
    scrubbed.request = {
      ...(url === undefined ? {} : { url: scrubPersonal(scrubAddress(url)) }),
      ...(method === undefined ? {} : { method }),
    };
  }
  if (typeof scrubbed.message === 'string') scrubbed.message = scrubText(scrubbed.message);
  if (scrubbed.logentry) {
    // The parameters of a formatted message are free values: the message keeps its text only.
    const { message } = scrubbed.logentry;
    scrubbed.logentry = message === undefined ? {} : { message: scrubText(message) };
  }
  if (typeof scrubbed.transaction === 'string') {
    scrubbed.transaction = scrubText(scrubbed.transaction);
  }
  if (scrubbed.tags) scrubbed.tags = scrubValue(scrubbed.tags) as typeof scrubbed.tags;
  if (scrubbed.contexts)
    scrubbed.contexts = scrubValue(scrubbed.contexts) as typeof scrubbed.contexts;
  if (scrubbed.breadcrumbs) scrubbed.breadcrumbs = scrubbed.breadcrumbs.map(scrubBreadcrumb);
  if (scrubbed.exception?.values) {
    scrubbed.exception = {
      ...scrubbed.exception,
      values: scrubbed.exception.values.map((value) =>
        typeof value.value === 'string' ? { ...value, value: scrubText(value.value) } : value,
      ),
    };
  }
  // The customer id is enough to group reports; names, mail and phone stay on the phone.
  if (scrubbed.user) {
    scrubbed.user = scrubbed.user.id === undefined ? {} : { id: scrubbed.user.id };
  }
  delete scrubbed.extra;
  return scrubbed;
}
