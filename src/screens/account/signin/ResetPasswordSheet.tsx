import type { Ref } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet } from 'react-native';

import { showToast } from '@/ui/toast';
import { ResetUserPassword } from '@/backend/account/password';
import type { PasswordResetAnswer } from '@/records';
import { toLocalPhone } from '@/backend/values';
import { translateText } from '@/locale';
import { useAppDispatch } from '@/state/hooks';
import type { AppDispatch } from '@/state/store';
import { LabeledInput } from '@/ui/LabeledInput';
import { MainButton } from '@/ui/MainButton';
import { StandardSheet, type SheetHandle } from '@/ui/StandardSheet';
import { Typography } from '@/ui/Typography';
import { HP } from '@/ui/metrics';

import { alertText, type Translate } from './authFlow';

const PHONE_LENGTH = 11;
const SHEET_SHARE = 40;
// A phone on its side: 40 % of the window would not hold the title, the field and the button.
const MIN_SHEET_HEIGHT = 260;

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
  const local = toLocalPhone(phone);
  if (local.length !== PHONE_LENGTH) {
    alertText(t('resetErr'));
    return;
  }
  dispatch(
    ResetUserPassword(
      local,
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
  /**
   * Edits go back to the parent, so a number corrected here also changes in the sign-in form.
   */
  onChangePhone: (text: string) => void;
  close: () => void;
};

export function ResetPasswordSheet({ ref, phone, onChangePhone, close }: ResetPasswordSheetProps) {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  return (
    <StandardSheet
      ref={ref}
      height={Math.max(HP(SHEET_SHARE), MIN_SHEET_HEIGHT)}
      contentStyle={styles.content}
      testID="reset-sheet"
      footer={
        <MainButton
          testID="reset-send"
          text={t('send')}
          onPress={() => requestNewPassword(dispatch, phone, close, t)}
        />
      }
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
    </StandardSheet>
  );
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: 30, paddingVertical: 8, justifyContent: 'center', rowGap: 24 },
  field: { alignSelf: 'stretch' },
});
