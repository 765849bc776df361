// Sends one change of the address book: the customer's record is read afresh, changed only as
// asked and written back. The shopper hears of every outcome; the loading overlay is the
// operations' own and clears whatever happens.
import { GetUserData, UpdateUserData } from '@/backend/account';
import { describe } from '@/backend/callbacks';
import { isBackendError } from '@/records';
import { log } from '@/platform/log';
import type { AppDispatch, RootState } from '@/state/store';

import { updateFor, type AddressChange } from './addressBook';

export type SaveOutcome =
  /** Written; the stored customer record holds the new address book. */
  | 'saved'
  /** The back end refused; its message has been shown. */
  | 'refused'
  /** Nothing was written (a failed request, or the address is gone); the shopper may try again. */
  | 'failed';

export function saveAddressChange(
  dispatch: AppDispatch,
  getState: () => RootState,
  change: AddressChange,
  finished: (outcome: SaveOutcome) => void,
): void {
  const token = getState().AuthReducer.access_token;
  if (!token) {
    finished('failed');
    return;
  }
  const stillSameCustomer = () => getState().AuthReducer.access_token === token;
  dispatch(
    GetUserData(
      token,
      () => {
        const fresh = getState().AuthReducer.user_data;
        const body = fresh && stillSameCustomer() ? updateFor(fresh, change) : undefined;
        if (!body) {
          finished('failed');
          return;
        }
        dispatch(
          UpdateUserData(
            body,
            (answer) => finished(isBackendError(answer) ? 'refused' : 'saved'),
            (error) => {
              log.warn('Address book not written', describe(error));
              finished('failed');
            },
            token,
          ),
        );
      },
      (reason) => {
        log.warn('Customer record not read before an address change', describe(reason));
        finished('failed');
      },
    ),
  );
}
