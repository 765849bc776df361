// The two questions of the account menu: signing out, and deleting the account for good.
import type { RefObject } from 'react';
import { useTranslation } from 'react-i18next';

import { DeleteUser, SignOut } from '@/backend/account';
import { useAppDispatch, useAppSelector } from '@/state/hooks';
import { AlertDialog, type SheetHandle } from '@/ui';

import { alertReason } from '../accountAlerts';

type DialogProps = { dialog: RefObject<SheetHandle | null> };

export function SignOutDialog({ dialog }: DialogProps) {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  return (
    <AlertDialog
      ref={dialog}
      testID="logout-dialog"
      message={t('outMssg')}
      confirmText={t('leave')}
      discardText={t('cancel')}
      onConfirm={() => dispatch(SignOut())}
      onClose={() => dialog.current?.close()}
    />
  );
}

/** A refused or failed deletion closes the dialog and says why; the customer stays signed in. */
export function DeleteAccountDialog({ dialog }: DialogProps) {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const isLoading = useAppSelector((state) => state.ConfigsReducer.isLoading);
  const confirm = () =>
    dispatch(
      DeleteUser((reason) => {
        dialog.current?.close();
        alertReason(reason);
      }),
    );
  return (
    <AlertDialog
      ref={dialog}
      testID="delete-dialog"
      message={t('deleteMssg')}
      confirmText={t('delete')}
      discardText={t('cancel')}
      onConfirm={confirm}
      onClose={() => dialog.current?.close()}
      isLoading={isLoading}
    />
  );
}
