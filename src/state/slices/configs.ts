// ConfigsReducer: who is using the app, and how.
import type { Reducer } from '@reduxjs/toolkit';
import type { CountriesMap } from '@/records';
import { currencies, languages, type CurrencyRecord, type LanguageRecord } from '@/locale/records';

import type { AppAction } from '../actions';

export type ConfigsState = {
  isGuest: boolean;
  isLoggedIn: boolean;
  /** Never written to storage: false after every start. Up while any share is held. */
  isLoading: boolean;
  /** The shares of the operations holding the flag up; never written to storage either. */
  loadingShares: number[];
  error: string;
  language: LanguageRecord;
  currency: CurrencyRecord;
  countries: CountriesMap;
};

/**
 * The language and currency are copies, so the state does not share its objects with the tables.
 */
export const initialConfigsState: ConfigsState = {
  isGuest: false,
  isLoggedIn: false,
  isLoading: false,
  loadingShares: [],
  error: '',
  language: { ...languages[0] },
  currency: { ...currencies[0] },
  countries: {},
};

export const configsReducer: Reducer<ConfigsState, AppAction> = (
  state = initialConfigsState,
  action,
) => {
  switch (action.type) {
    case 'START_LOADING':
      return { ...state, isLoading: true, loadingShares: [...state.loadingShares, action.payload] };
    // With shares 3 and 4 held, finishing 3 leaves [4] and the flag up; finishing 4 leaves [] and
    // the flag down. A finish without a payload releases all shares at once, and a share listed
    // twice goes in one step.
    case 'FINISH_LOADING': {
      const { payload } = action;
      const loadingShares =
        payload === undefined ? [] : state.loadingShares.filter((share) => share !== payload);
      // The flag is worked out from the remaining shares in the same step, so the two cannot
      // disagree.
      return { ...state, isLoading: loadingShares.length > 0, loadingShares };
    }
    case 'SET_ERROR':
      return { ...state, error: action.payload };
    case 'CLEAR_ERROR':
      return { ...state, error: '' };
    case 'SET_LANGUAGE':
      return { ...state, language: action.payload };
    case 'SET_CURRENCY':
      return { ...state, currency: action.payload };
    case 'SET_COUNTRIES':
      return { ...state, countries: action.payload };
    case 'SET_USER_TOKEN':
      return { ...state, isGuest: false, isLoggedIn: true };
    case 'SET_GUEST_USER':
      return { ...state, isGuest: true, isLoggedIn: false };
    // Language, currency and countries belong to the phone's user and survive the sign-out. The
    // shares are dropped with the flag: a late FINISH_LOADING for an old share then finds nothing
    // to remove and leaves newer shares alone.
    case 'LOG_OUT':
      return {
        ...state,
        isLoggedIn: false,
        isGuest: false,
        isLoading: false,
        loadingShares: [],
        error: '',
      };
    default:
      return state;
  }
};
