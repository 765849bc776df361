// How a stored entry becomes the state of a launch. An entry may come from an older or newer
// app version, or be damaged: each slice is rebuilt field by field over its initial value, so
// that a missing or wrong-typed field cannot crash a screen and every sound field is kept.
import { languages } from '@/locale/records';
import { log } from '@/platform/log';

import { LOG_OUT, SET_TEMP_CART_ITEMS } from './actions';
import { rootReducer, SLICE_NAMES, type AppState, type SliceName } from './rootReducer';
import { isCustomerId, withSoundElements } from './storedLists';

type StoredRecord = Record<string, unknown>;

type Kind = 'string' | 'number' | 'boolean' | 'list' | 'record';

function isRecord(value: unknown): value is StoredRecord {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function kindOf(value: unknown): Kind | undefined {
  if (Array.isArray(value)) return 'list';
  if (isRecord(value)) return 'record';
  const type = typeof value;
  if (type === 'string' || type === 'number' || type === 'boolean') return type;
  return undefined;
}

/**
 * Kinds a field may hold when its initial value does not tell (it starts absent), or when it
 * holds more than one kind (amounts are numbers in dollars and grouped texts at other rates).
 */
const ALLOWED: Partial<Record<SliceName, Record<string, readonly Kind[]>>> = {
  AuthReducer: {
    user_data: ['record'],
    access_token: ['string'],
    guestShippingInfo: ['record'],
  },
  CartReducer: {
    cart_id: ['string'],
    coupon: ['string'],
    base_price: ['number', 'string'],
    total_price: ['number', 'string'],
    shipping_amount: ['number', 'string'],
    discount_amount: ['number', 'string'],
    total_after_discount: ['number', 'string'],
  },
};

/** Records whose own fields the screens read at once: they must carry these as text. */
const NEEDS_TEXT: Partial<Record<SliceName, Record<string, readonly string[]>>> = {
  ConfigsReducer: { language: ['value'], currency: ['rate'] },
};

function allowedKinds(slice: SliceName, field: string, initial: unknown): readonly Kind[] {
  const listed = ALLOWED[slice]?.[field];
  if (listed) return listed;
  const kind = kindOf(initial);
  return kind ? [kind] : [];
}

function fieldIsSound(slice: SliceName, field: string, initial: unknown, value: unknown): boolean {
  const kind = kindOf(value);
  if (kind === undefined || !allowedKinds(slice, field, initial).includes(kind)) return false;
  const texts = NEEDS_TEXT[slice]?.[field];
  return !texts || texts.every((name) => typeof (value as StoredRecord)[name] === 'string');
}

/** One slice: each field of the initial slice takes the stored value when that is sound. */
function restoreSlice(name: SliceName, stored: unknown, initial: StoredRecord): StoredRecord {
  if (stored === undefined) return initial;
  if (!isRecord(stored)) {
    log.warn(`Stored ${name} is not a record; keeping the initial one`);
    return initial;
  }
  const fields = new Set([...Object.keys(initial), ...Object.keys(ALLOWED[name] ?? {})]);
  const next: StoredRecord = { ...initial };
  const dropped: string[] = [];
  for (const field of fields) {
    if (!(field in stored) || stored[field] === undefined) continue;
    if (fieldIsSound(name, field, initial[field], stored[field])) next[field] = stored[field];
    else dropped.push(field);
  }
  if (dropped.length > 0) {
    log.warn(`Stored ${name} had unusable fields; they start afresh`, dropped.join(', '));
  }
  const sound = withSoundElements(name, next);
  if (sound.dropped > 0) {
    log.warn(`Stored ${name} had unusable records in its lists; the rest is kept`);
  }
  return sound.slice;
}

/**
 * The language is the table's own record for the stored code, whatever else the stored copy
 * says: a copy whose direction disagrees with its code would restart the app for ever, and an
 * unknown code starts in the initial language (the same one the web page starts its layout in).
 */
function withKnownLanguage(state: AppState): AppState {
  const stored = state.ConfigsReducer.language as { value?: unknown };
  const known = languages.find((record) => record.value === stored.value) ?? languages[0];
  if (known === undefined) return state;
  return { ...state, ConfigsReducer: { ...state.ConfigsReducer, language: { ...known } } };
}

/**
 * A stored sign-in whose token secure storage no longer holds cannot make customer requests:
 * the customer is signed out, and the lines of their cart are kept for the cart they start next.
 */
function signedOutWithoutToken(state: AppState): AppState {
  const { isLoggedIn } = state.ConfigsReducer;
  if (!isLoggedIn) return state;
  const { access_token, user_data } = state.AuthReducer;
  // A customer record without its id cannot address the customer's cart either.
  const usable = Boolean(access_token) && isCustomerId(user_data?.id);
  if (usable) return state;
  log.warn('Stored sign-in lacks its token or customer id; signing out');
  const { items, tempCartItems } = state.CartReducer;
  const kept = items.length > 0 ? items : tempCartItems;
  const signedOut = rootReducer(state, { type: LOG_OUT });
  return rootReducer(signedOut, { type: SET_TEMP_CART_ITEMS, payload: [...kept] });
}

/**
 * The reconciler of the persisted state: slices this app knows are rebuilt over the state at
 * hand, anything else in the entry is ignored, and the loading flag is never restored.
 */
export function restoreSlices(inbound: unknown, _original: AppState, reduced: AppState): AppState {
  if (!isRecord(inbound)) return reduced;
  const next: StoredRecord = { ...reduced };
  for (const name of SLICE_NAMES) {
    next[name] = restoreSlice(name, inbound[name], reduced[name] as StoredRecord);
  }
  const restored = next as AppState;
  return signedOutWithoutToken(
    withKnownLanguage({
      ...restored,
      ConfigsReducer: {
        ...restored.ConfigsReducer,
        isLoading: reduced.ConfigsReducer.isLoading,
        loadingShares: reduced.ConfigsReducer.loadingShares,
      },
    }),
  );
}
