// Sends one change of the address book from the screen; a failure is told in an alert.
import { useTranslation } from 'react-i18next';
import { useStore } from 'react-redux';

import { useAppDispatch } from '@/state/hooks';
import type { RootState } from '@/state/store';
import { showAlert } from '@/ui';

import type { AddressChange } from './addressBook';
import { saveAddressChange, type SaveOutcome } from './saveAddress';

export type SendAddressChange = (change: AddressChange, onSaved: () => void) => void;

export function useSendAddressChange(): SendAddressChange {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  return (change, onSaved) =>
    saveAddressChange(dispatch, store.getState, change, (outcome: SaveOutcome) => {
      if (outcome === 'saved') onSaved();
      // A refusal has shown the back end's message already.
      else if (outcome === 'failed')
        showAlert(t('Your address could not be saved, please try again.'));
    });
}
