// The cart's totals, stored in the mirror as amounts for the currency in force.
import type { AppAction } from '@/state/actions';
import { setCartDetails } from '@/state/creators';
import type { AppThunk, RootState } from '@/state/store';

import { Api } from '../api';
import { callBack, type Fail } from '../callbacks';
import { endPoints } from '../endpoints';
import { isRecord } from '../records';
import { send } from '../request';
import type { CartTotals } from '@/records';
import { cartBill } from '../bill';
import { addSemicolonToNumber } from '../values';
import { cartAccess, cartPath, readState } from './access';
import { handledLostCart } from './lostCart';

/**
 * The totals for the mirror. In dinars its amounts are the figures the cart's bill shows, each
 * rounded once and adding up, so that everything that reads them agrees with the screens.
 */
export function cartDetailsAction(totals: CartTotals, getState: () => RootState): AppAction {
  const action = setCartDetails(totals);
  const state = readState(getState);
  const currency = state.ConfigsReducer.currency;
  if (action.type !== 'SET_CART_DETAILS' || currency.rate === '1' || !action.payload.bill) {
    return action;
  }
  const shown = cartBill(state.CartReducer.items, action.payload.bill, currency);
  return {
    ...action,
    payload: {
      ...action.payload,
      base_price: shown.subtotal,
      shipping_amount: shown.shipping,
      discount_amount: shown.values.discount > 0 ? `-${shown.discount}` : '0',
      total_after_discount: addSemicolonToNumber(shown.values.subtotal - shown.values.discount),
      total_price: shown.total,
    },
  };
}

/** Reads the totals; any answer but a lost cart goes to `setCartDetails`, which keeps what it lacks. */
export function getCartDetails(fail: Fail): AppThunk {
  const operation = 'getCartDetails';
  return (dispatch, getState) => {
    const access = cartAccess(readState(getState));
    send(
      operation,
      () =>
        Api.getFetch(
          cartPath(access, endPoints.getCustomerCartTotal, endPoints.getGuestCartTotal),
          access.token,
        ),
      {
        answer(answer) {
          if (handledLostCart(dispatch, answer, access.isGuest)) return;
          dispatch(cartDetailsAction(isRecord(answer) ? (answer as CartTotals) : {}, getState));
        },
        failure(error) {
          callBack(operation, fail, error);
        },
      },
    );
  };
}
