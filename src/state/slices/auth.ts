// AuthReducer: the customer's sign-in.
import type { Reducer } from '@reduxjs/toolkit';
import type { CustomerRecord, GuestShippingInfo } from '@/records';

import type { AppAction } from '../actions';

export type AuthState = {
  user_data?: CustomerRecord;
  /** The customer token; kept out of the plain state entry (see persistence). */
  access_token?: string;
  guestShippingInfo?: GuestShippingInfo;
};

/**
 * The absent fields are spelled out because the LOG_OUT test walks this object's keys; one left
 * out would not be checked there.
 */
export const initialAuthState: AuthState = {
  user_data: undefined,
  access_token: undefined,
  guestShippingInfo: undefined,
};

export const authReducer: Reducer<AuthState, AppAction> = (state = initialAuthState, action) => {
  switch (action.type) {
    case 'SET_ACCOUNT':
      return { ...state, user_data: action.payload };
    // ConfigsReducer raises isLoggedIn on this same action; the customer record stays as it was
    // until SET_ACCOUNT.
    case 'SET_USER_TOKEN':
      return { ...state, access_token: action.payload };
    // The shipping details stay, since a guest's checkout uses them; only LOG_OUT resets the whole
    // slice.
    case 'SET_GUEST_USER':
      return { ...state, user_data: undefined, access_token: undefined };
    case 'SET_GUEST_SHIPPING_INFO':
      return { ...state, guestShippingInfo: action.payload };
    case 'LOG_OUT':
      return initialAuthState;
    default:
      return state;
  }
};
