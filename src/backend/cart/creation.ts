// New carts: a guest cart addressed by its id, or the signed-in customer's own cart.
import { setCartId } from '@/state/creators';
import type { AppThunk } from '@/state/store';

import { Api } from '../api';
import { callBack, type Done, type Fail } from '../callbacks';
import { endPoints } from '../endpoints';
import { send } from '../request';
import { isBackendError, type Id } from '@/records';
import { readState } from './access';
import { isId, unexpectedAnswer } from './answers';

/**
 * Creates a guest cart and keeps its id, which also empties the mirror. A refusal is not
 * stored as the id: it would address every later guest request to a cart that does not exist.
 */
export function createGuestCartId(done: Done, fail: Fail): AppThunk {
  const operation = 'createGuestCartId';
  return (dispatch) => {
    send(operation, () => Api.postFetch(endPoints.newGuestCart), {
      answer(answer) {
        if (typeof answer === 'string' && answer !== '') {
          dispatch(setCartId(answer));
          callBack(operation, done);
        } else if (isBackendError(answer)) {
          callBack(operation, fail, answer.message);
        } else {
          callBack(operation, fail, unexpectedAnswer(operation));
        }
      },
      failure(error) {
        callBack(operation, fail, error);
      },
    });
  };
}

/**
 * Creates (or finds) the customer's active cart. The phone keeps no id for it ("mine"); done
 * receives the id, which the splash uses as quote id when it moves lines into the new cart.
 */
export function createCustomerCartId(done: (cartId: Id) => void, fail: Fail): AppThunk {
  const operation = 'createCustomerCartId';
  return (dispatch, getState) => {
    const customerId = readState(getState).AuthReducer.user_data?.id;
    send(
      operation,
      () => {
        if (customerId === undefined) throw new Error(`${operation}: no signed-in customer`);
        return Api.postFetch(endPoints.newCustomerCart(customerId));
      },
      {
        answer(answer) {
          if (isId(answer)) {
            dispatch(setCartId());
            callBack(operation, done, answer);
          } else if (isBackendError(answer)) {
            callBack(operation, fail, answer.message);
          } else {
            callBack(operation, fail, unexpectedAnswer(operation));
          }
        },
        failure(error) {
          callBack(operation, fail, error);
        },
      },
    );
  };
}
