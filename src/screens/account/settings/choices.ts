// Changing the language and the currency, and the label of either record in the language shown.
import { getCartDetails } from '@/backend/cart';
import type { CurrencyRecord, LanguageRecord } from '@/locale/records';
import { log } from '@/platform/log';
import { SetCurrency, SetLanguage } from '@/state/creators';
import { flushState } from '@/state/flush';
import type { AppThunk } from '@/state/store';

/** Time between a language change and the restart at the splash. */
export const LANGUAGE_RESET_MS = 1000;

export function labelIn(
  record: { label_en: string; label_ar: string },
  language: LanguageRecord,
): string {
  return language.value === 'ar' ? record.label_ar : record.label_en;
}

/**
 * A new language: the translations switch at once and the state is written out before the
 * splash restarts the app in the new direction, so that the restart cannot lose the choice.
 * The restart is the settings screen's own move back to the splash.
 */
export function changeLanguage(record: LanguageRecord, restart: () => void): AppThunk {
  return (dispatch) => {
    const started = Date.now();
    dispatch(SetLanguage(record));
    void flushState().then(() => {
      setTimeout(restart, Math.max(0, LANGUAGE_RESET_MS - (Date.now() - started)));
    });
  };
}

/** A new currency: every price follows at once; the stored cart totals are read again for it. */
export function changeCurrency(record: CurrencyRecord): AppThunk {
  return (dispatch, getState) => {
    dispatch(SetCurrency(record));
    const { ConfigsReducer, CartReducer } = getState();
    const hasCart = ConfigsReducer.isLoggedIn || (ConfigsReducer.isGuest && !!CartReducer.cart_id);
    if (hasCart) {
      dispatch(
        getCartDetails((error) =>
          log.warn('Cart totals not read for the new currency', String(error)),
        ),
      );
    }
  };
}
