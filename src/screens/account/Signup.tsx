import { useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet, View, type TextInput } from 'react-native';

import { showToast } from '@/ui/toast';
import { goBack } from '@/navigation/navigationRef';
import type { AuthStackScreenProps } from '@/navigation/types';
import { useAppDispatch } from '@/state/hooks';
import {
  colors,
  FormBox,
  LabeledInput,
  MainButton,
  tapStyles,
  Typography,
  type SheetHandle,
} from '@/ui';

import { AuthTopRow } from './signin/AuthTopRow';
import { becomeGuest } from './signin/authFlow';
import { formStyles } from './signin/formStyles';
import { Greeting } from './signin/Greeting';
import { PasswordField } from './signin/PasswordField';
import { PhoneField } from './signin/PhoneField';
import { CodeSheet } from './signup/CodeSheet';
import { PHONE_PATTERN } from './signup/fixedTexts';
import { checkCode, checkPhone, type SignUpForm } from './signup/signUpFlow';

/**
 * A new customer account from names, an Iraqi mobile number and a password. A number not yet
 * registered is confirmed with the 4-digit code sent to it by SMS before the account exists;
 * the new customer is then signed in and the app starts again at the splash.
 */
export function Signup({ navigation, route }: AuthStackScreenProps<'Signup'>) {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const canBack = route.params?.canBack === true;
  const [firstname, setFirstname] = useState('');
  const [lastname, setLastname] = useState('');
  const [phone, setPhone] = useState('');
  const [password, setPassword] = useState('');
  // The last complete code; a cell emptied afterwards does not change it.
  const [code, setCode] = useState('');
  const lastnameRef = useRef<TextInput>(null);
  const phoneRef = useRef<TextInput>(null);
  const passwordRef = useRef<TextInput>(null);
  const codeSheet = useRef<SheetHandle>(null);

  const form: SignUpForm = { firstname, lastname, phone, password };
  const askForCode = () => checkPhone(dispatch, form, () => codeSheet.current?.open());
  // Asked again from the open sheet: the sheet stays, and the shopper learns a new code is on its way.
  const askAgain = () =>
    checkPhone(dispatch, form, () => {
      codeSheet.current?.open();
      showToast('success', t('A new code was sent to your phone.'));
    });

  const continueAsGuest = () => {
    if (canBack) goBack();
    else becomeGuest(dispatch, 0);
  };

  return (
    <View style={formStyles.page} testID="signup">
      <ScrollView
        contentContainerStyle={formStyles.content}
        keyboardShouldPersistTaps="handled"
        showsVerticalScrollIndicator={false}
      >
        <AuthTopRow canBack={canBack} onGuest={continueAsGuest} />
        <Greeting text={t('signup greeting')} style={formStyles.greeting} />
        <FormBox style={formStyles.fields}>
          <View style={styles.names}>
            <LabeledInput
              testID="firstname"
              label={t('firstname')}
              placeholder={t('enFirst')}
              value={firstname}
              onChangeText={setFirstname}
              textContentType="givenName"
              autoComplete="given-name"
              returnKeyType="next"
              submitBehavior="submit"
              onSubmitEditing={() => lastnameRef.current?.focus()}
              containerStyle={styles.name}
              inputStyle={styles.nameInput}
            />
            <LabeledInput
              ref={lastnameRef}
              testID="lastname"
              label={t('lastname')}
              placeholder={t('enLast')}
              value={lastname}
              onChangeText={setLastname}
              textContentType="familyName"
              autoComplete="family-name"
              returnKeyType="next"
              submitBehavior="submit"
              onSubmitEditing={() => phoneRef.current?.focus()}
              containerStyle={styles.name}
              inputStyle={styles.nameInput}
            />
          </View>
          <PhoneField
            ref={phoneRef}
            label={`${t('phone')}${PHONE_PATTERN}`}
            placeholder={t('enterPhone')}
            value={phone}
            onChangeText={setPhone}
            onSubmitEditing={() => passwordRef.current?.focus()}
          />
          <PasswordField
            ref={passwordRef}
            value={password}
            onChangeText={setPassword}
            purpose="new"
          />
        </FormBox>
        <MainButton
          testID="signup-next"
          text={t('next')}
          onPress={askForCode}
          style={formStyles.action}
        />
        <Typography textAlign="center" style={formStyles.footer}>
          {t('have account')}{' '}
          <Typography
            variant="bold"
            color={colors.primary}
            onPress={() => navigation.navigate('Signin')}
            style={tapStyles.textLink}
            testID="to-signin"
          >
            {t('signin')}
          </Typography>
        </Typography>
      </ScrollView>
      <CodeSheet
        ref={codeSheet}
        phone={phone}
        onCode={setCode}
        onRequestAgain={askAgain}
        onVerify={() => checkCode(dispatch, form, code)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  names: { flexDirection: 'row', columnGap: 16 },
  name: { flex: 1 },
  // A browser's field is as wide as its default size unless allowed to shrink into its column.
  nameInput: { minWidth: 0 },
});
