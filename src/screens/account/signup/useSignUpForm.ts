// The sign-up form's fields, the focus order between them, and what its buttons do.
import { useState, type RefObject } from 'react';
import { useTranslation } from 'react-i18next';

import { useAppDispatch } from '@/state/hooks';
import type { SheetHandle } from '@/ui/StandardSheet';
import { useScreenMoves } from '@/ui/screenMoves';
import { showToast } from '@/ui/toast';

import { becomeGuest } from '../signin/authFlow';
import { checkCode, checkPhone, type SignUpForm } from './signUpFlow';

/** `codeSheet` is the screen's code sheet, opened once the number has passed its check. */
export function useSignUpForm(canBack: boolean, codeSheet: RefObject<SheetHandle | null>) {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const { back, restart } = useScreenMoves();
  const [firstname, setFirstname] = useState('');
  const [lastname, setLastname] = useState('');
  const [phone, setPhone] = useState('');
  const [password, setPassword] = useState('');
  // The last complete code; a cell emptied afterwards does not change it.
  const [code, setCode] = useState('');

  const form: SignUpForm = { firstname, lastname, phone, password };
  const askForCode = () => checkPhone(dispatch, restart, form, () => codeSheet.current?.open());
  // Asked again from the open sheet: the sheet stays, and the shopper learns a new code is on its way.
  const askAgain = () =>
    checkPhone(dispatch, restart, form, () => {
      codeSheet.current?.open();
      showToast('success', t('A new code was sent to your phone.'));
    });
  const verify = () => checkCode(dispatch, restart, form, code);

  const continueAsGuest = () => {
    if (canBack) back();
    else becomeGuest(dispatch, restart, 0);
  };

  return {
    form,
    setFirstname,
    setLastname,
    setPhone,
    setPassword,
    setCode,
    askForCode,
    askAgain,
    verify,
    continueAsGuest,
  };
}
