/*
 * Holds the phone number and password of the sign-in form and sends them to the flow functions
 * that talk to the back end. The number is one state shared with the reset-password sheet, so an
 * edit in either place shows in both. It stays as typed on screen and is put into local form just
 * for sending. Where the guest link leads depends on `canBack`, taken from the route.
 */
import { useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ScrollView, View, type TextInput } from 'react-native';

import type { AuthStackScreenProps } from '@/navigation/types';
import { useAppDispatch } from '@/state/hooks';
import { toLocalPhone } from '@/backend/values';
import { FormBox } from '@/ui/FormBox';
import { MainButton } from '@/ui/MainButton';
import type { SheetHandle } from '@/ui/StandardSheet';
import { Typography } from '@/ui/Typography';
import { colors } from '@/ui/colors';
import { useScreenMoves } from '@/ui/screenMoves';
import { tapStyles } from '@/ui/tapTargets';

import { AuthTopRow } from './signin/AuthTopRow';
import {
  alertText,
  becomeGuest,
  failureText,
  GUEST_RESET_MS,
  signInAndRestart,
} from './signin/authFlow';
import { formStyles } from './signin/formStyles';
import { Greeting } from './signin/Greeting';
import { PasswordField } from './signin/PasswordField';
import { PhoneField } from './signin/PhoneField';
import { ResetPasswordSheet } from './signin/ResetPasswordSheet';

/**
 * Sign-in with an Iraqi mobile number and a password, the way on as a guest, and a new password
 * by SMS. Opened by the splash, or over the tabs (`canBack`) from a guest's profile.
 */
export function Signin({ navigation, route }: AuthStackScreenProps<'Signin'>) {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const { back, restart } = useScreenMoves();
  // Opened without parameters, `route.params` is undefined and this gives false, the case of the
  // splash.
  const canBack = route.params?.canBack === true;
  // Kept exactly as typed. With ٠٧٨١٢٣٤٥٦٧٨ in the field, `signIn` sends 07812345678 and the field
  // does not change under the user's hands.
  const [phone, setPhone] = useState('');
  const [password, setPassword] = useState('');
  // Lets the phone field's submit key move the focus to the password.
  const passwordRef = useRef<TextInput>(null);
  const resetSheet = useRef<SheetHandle>(null);

  // The back end judges the fields: nothing is checked on the phone.
  const signIn = () =>
    signInAndRestart(dispatch, restart, toLocalPhone(phone), password, (reason) =>
      alertText(failureText(reason)),
    );

  // Over the tabs there is already a session to return to, so closing the stack is enough and the
  // user's state is left alone. From the splash there is nothing behind this screen: the user is
  // made a guest, and the app restarts after `GUEST_RESET_MS`.
  const continueAsGuest = () => {
    if (canBack) back();
    else becomeGuest(dispatch, restart, GUEST_RESET_MS);
  };

  // `keyboardShouldPersistTaps="handled"` lets a tap on a button or link work while the keyboard
  // is open; otherwise the first tap would just close the keyboard. The reset sheet stands outside
  // the ScrollView so that it does not move with the form. It closes itself through the `close` it
  // is given, which uses the same ref that opened it.
  return (
    <View style={formStyles.page} testID="signin">
      <ScrollView
        contentContainerStyle={formStyles.content}
        keyboardShouldPersistTaps="handled"
        showsVerticalScrollIndicator={false}
      >
        <AuthTopRow canBack={canBack} onGuest={continueAsGuest} />
        <Greeting text={t('signin greeting')} style={formStyles.greeting} />
        <FormBox style={formStyles.fields}>
          <PhoneField
            label={t('phone')}
            placeholder={t('enterPhone')}
            value={phone}
            onChangeText={setPhone}
            onSubmitEditing={() => passwordRef.current?.focus()}
          />
          <PasswordField ref={passwordRef} value={password} onChangeText={setPassword} />
          <Typography
            size="S"
            variant="medium"
            color={colors.primary}
            onPress={() => resetSheet.current?.open()}
            style={[formStyles.endLink, tapStyles.textLink]}
            testID="forgot"
          >
            {t('forgot')}
          </Typography>
        </FormBox>
        <MainButton
          testID="signin-submit"
          text={t('signin')}
          onPress={signIn}
          style={formStyles.action}
        />
        <Typography textAlign="center" style={formStyles.footer}>
          {t('no account')}{' '}
          <Typography
            variant="bold"
            color={colors.primary}
            onPress={() => navigation.push('Signup')}
            style={tapStyles.textLink}
            testID="to-signup"
          >
            {t('signup')}
          </Typography>
        </Typography>
      </ScrollView>
      <ResetPasswordSheet
        ref={resetSheet}
        phone={phone}
        onChangePhone={setPhone}
        close={() => resetSheet.current?.close()}
      />
    </View>
  );
}
