// The back end's country list, kept per language for the address forms.
import type { AppThunk } from '@/state/store';
import { SetCountries } from '@/state/creators';

import { Api } from '../api';
import { callBack, type Fail } from '../callbacks';
import { endPoints } from '../endpoints';
import { send } from '../request';
import { isBackendError, type Country } from '@/records';

/**
 * Fetches the country list and keeps it under the language in force when asked. An answer
 * that is no list (a refusal) goes to fail and leaves the kept lists as they are.
 */
export function GetCountries(done: (countries: Country[]) => void, fail: Fail): AppThunk {
  const operation = 'GetCountries';
  return (dispatch, getState) => {
    const { countries, language } = getState().ConfigsReducer;
    send(operation, () => Api.getFetch(endPoints.getCountries), {
      answer(answer) {
        if (!Array.isArray(answer)) {
          callBack(
            operation,
            fail,
            isBackendError(answer) ? answer.message : new Error('The country list is no list'),
          );
          return;
        }
        const list = answer as Country[];
        callBack(operation, done, list);
        dispatch(SetCountries({ ...countries, [language.value]: list }));
      },
      failure(error) {
        callBack(operation, fail, error);
      },
    });
  };
}
