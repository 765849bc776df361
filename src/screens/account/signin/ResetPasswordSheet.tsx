import type { Ref } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet } from 'react-native';

import { showToast } from '@/ui/toast';
import { ResetUserPassword } from '@/backend/account';
import type { PasswordResetAnswer } from '@/backend/types';
import { translateText } from '@/locale';
import { useAppDispatch } from '@/state/hooks';
import type { AppDispatch } from '@/state/store';
import { HP, LabeledInput, MainButton, StandardSheet, Typography, type SheetHandle } from '@/ui';

import { alertText, type Translate } from './authFlow';

const PHONE_LENGTH = 11;
const SHEET_SHARE = 40;

/**
 * Asks for a new password by SMS. A number of the wrong length is refused here and the sheet
 * stays open; otherwise the sheet closes on every outcome, telling the user only the two
 * outcomes the back end names.
 */
export function requestNewPassword(
  dispatch: AppDispatch,
  phone: string,
  close: () => void,
  t: Translate,
): void {
  if (phone.length !== PHONE_LENGTH) {
    alertText(t('resetErr'));
    return;
  }
  dispatch(
    ResetUserPassword(
      phone,
      (answer: PasswordResetAnswer) => {
        if (answer.Changes === 'failed')
          alertText(translateText('Something went wrong, please try again'));
        else if (answer.Changes === 'Successfully')
          showToast('success', t('SMS with a new password was sent to you.'));
        close();
      },
      close,
    ),
  );
}

type ResetPasswordSheetProps = {
  ref: Ref<SheetHandle>;
  /** The phone text, shared with the sign-in form. */
  phone: string;
  onChangePhone: (text: string) => void;
  close: () => void;
};

export function ResetPasswordSheet({ ref, phone, onChangePhone, close }: ResetPasswordSheetProps) {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  return (
    <StandardSheet
      ref={ref}
      height={HP(SHEET_SHARE)}
      contentStyle={styles.content}
      testID="reset-sheet"
      title={t('resetPass')}
    >
      <Typography size="M" variant="semi-bold" textAlign="center">
        {t('resetPass')}
      </Typography>
      <LabeledInput
        testID="reset-phone"
        label={t('phone')}
        placeholder={t('enterPhone')}
        keyboardType="phone-pad"
        textContentType="telephoneNumber"
        value={phone}
        onChangeText={onChangePhone}
        containerStyle={styles.field}
      />
      <MainButton
        testID="reset-send"
        text={t('send')}
        onPress={() => requestNewPassword(dispatch, phone, close, t)}
      />
    </StandardSheet>
  );
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: 30, justifyContent: 'center', rowGap: 24 },
  field: { alignSelf: 'stretch' },
});
