// What a crash report may carry about the shopper: addresses without their query (phone
// numbers, sign-up codes, order ids) and without guest-cart ids (a guest cart's id opens it),
// and no request or response bodies, headers or cookies. Shaped like the crash SDK's records
// without importing it, so that the rules run under Jest as they run on the phone.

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

/** Every address inside a free text (a log line, an error message) scrubbed. */
export function scrubText(text: string): string {
  return text.replace(ADDRESS, (address) => scrubAddress(address));
}

// Breadcrumb data fields that can be kept as they are; anything else goes.
const KEPT_DATA = new Set(['method', 'status_code', 'reason', 'level', 'logger']);
const ADDRESS_DATA = new Set(['url', 'from', 'to']);

function scrubData(data: Data | undefined): Data | undefined {
  if (!data) return undefined;
  const kept: Data = {};
  for (const [key, value] of Object.entries(data)) {
    if (ADDRESS_DATA.has(key) && typeof value === 'string') kept[key] = scrubAddress(value);
    else if (KEPT_DATA.has(key)) kept[key] = value;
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
      ...(url === undefined ? {} : { url: scrubAddress(url) }),
      ...(method === undefined ? {} : { method }),
    };
  }
  if (typeof scrubbed.message === 'string') scrubbed.message = scrubText(scrubbed.message);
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
