// The cart's totals, stored in the mirror as amounts for the currency in force.
import { setCartDetails } from '@/state/creators';
import type { AppThunk } from '@/state/store';

import { Api } from '../api';
import { callBack, type Fail } from '../callbacks';
import { endPoints } from '../endpoints';
import { isRecord } from '../records';
import { send } from '../request';
import type { CartTotals } from '../types';
import { cartAccess, cartPath, readState } from './access';
import { handledLostCart } from './lostCart';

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
          dispatch(setCartDetails(isRecord(answer) ? (answer as CartTotals) : {}));
        },
        failure(error) {
          callBack(operation, fail, error);
        },
      },
    );
  };
}
