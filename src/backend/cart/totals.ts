// The cart's totals, stored in the mirror as amounts for the currency in force.
import { setCartDetails } from '@/state/creators';
import type { AppThunk } from '@/state/store';

import { Api } from '../api';
import { endPoints } from '../endpoints';
import type { CartTotals } from '../types';
import { cartAccess, readState } from './access';
import { isRecord } from './answers';
import { callBack, type Fail } from './callbacks';
import { handledLostCart } from './lostCart';
import { send } from './request';

/** Reads the totals; any answer but a lost cart goes to `setCartDetails`, which keeps what it lacks. */
export function getCartDetails(fail: Fail): AppThunk {
  const operation = 'getCartDetails';
  return (dispatch, getState) => {
    const access = cartAccess(readState(getState));
    send(
      operation,
      () =>
        access.customer
          ? Api.getFetch(endPoints.getCustomerCartTotal, access.token)
          : Api.getFetch(endPoints.getGuestCartTotal(access.cartId)),
      {
        answer(answer) {
          if (handledLostCart(dispatch, answer, access.isGuest)) return;
          dispatch(setCartDetails(isRecord(answer) ? (answer as CartTotals) : {}));
        },
        failure(error) {
          callBack(operation, fail, error);
        },
      },
    );
  };
}
