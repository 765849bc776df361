/*
 * Lays out the sign-up form and wires it to useSignUpForm, which supplies the field values and the
 * actions; the component itself holds only refs. Text goes from the hook's form into the fields
 * and comes back through its setters. The main button calls askForCode, and the code sheet reports
 * the typed code, a repeat request and the final check to the same hook object. One ref joins the
 * hook to the sheet, so the hook can reach a sheet that is rendered here.
 */
import { useRef } from 'react';
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet, View, type TextInput } from 'react-native';

import type { AuthStackScreenProps } from '@/navigation/types';
import { FormBox } from '@/ui/FormBox';
import { LabeledInput } from '@/ui/LabeledInput';
import { MainButton } from '@/ui/MainButton';
import type { SheetHandle } from '@/ui/StandardSheet';
import { Typography } from '@/ui/Typography';
import { colors } from '@/ui/colors';
import { tapStyles } from '@/ui/tapTargets';

import { AuthTopRow } from './signin/AuthTopRow';
import { formStyles } from './signin/formStyles';
import { Greeting } from './signin/Greeting';
import { PasswordField } from './signin/PasswordField';
import { PhoneField } from './signin/PhoneField';
import { CodeSheet } from './signup/CodeSheet';
import { PHONE_PATTERN } from './signup/fixedTexts';
import { useSignUpForm } from './signup/useSignUpForm';

/**
 * A new customer account from names, an Iraqi mobile number and a password. A number not yet
 * registered is confirmed with the 4-digit code sent to it by SMS before the account exists;
 * the new customer is then signed in and the app starts again at the splash.
 */
export function Signup({ navigation, route }: AuthStackScreenProps<'Signup'>) {
  const { t } = useTranslation();
  // The strict comparison turns a route opened without params into false, so the top row and the
  // hook both get a real boolean and never undefined.
  const canBack = route.params?.canBack === true;
  // These refs let the keyboard's next key walk through the form: first name to last name, then
  // phone, then password. The first name needs no ref because no other field hands focus to it.
  const lastnameRef = useRef<TextInput>(null);
  const phoneRef = useRef<TextInput>(null);
  const passwordRef = useRef<TextInput>(null);
  // Null until CodeSheet has mounted. The hook below must get this same ref that CodeSheet gets,
  // or it would hold a handle to nothing.
  const codeSheet = useRef<SheetHandle>(null);
  const signUp = useSignUpForm(canBack, codeSheet);
  const { form } = signUp;

  // The "submit" behaviour keeps a name field from blurring on the next key, so the keyboard stays
  // up while focus moves on. "handled" lets a tap on a button count while the keyboard is open,
  // instead of being spent on closing it. The code sheet is a sibling of the scroll view, so it
  // does not scroll away with the form.
  return (
    <View style={formStyles.page} testID="signup">
      <ScrollView
        contentContainerStyle={formStyles.content}
        keyboardShouldPersistTaps="handled"
        showsVerticalScrollIndicator={false}
      >
        <AuthTopRow canBack={canBack} onGuest={signUp.continueAsGuest} />
        <Greeting text={t('signup greeting')} style={formStyles.greeting} />
        <FormBox style={formStyles.fields}>
          <View style={styles.names}>
            <LabeledInput
              testID="firstname"
              label={t('firstname')}
              placeholder={t('enFirst')}
              value={form.firstname}
              onChangeText={signUp.setFirstname}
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
              value={form.lastname}
              onChangeText={signUp.setLastname}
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
            value={form.phone}
            onChangeText={signUp.setPhone}
            onSubmitEditing={() => passwordRef.current?.focus()}
          />
          <PasswordField
            ref={passwordRef}
            value={form.password}
            onChangeText={signUp.setPassword}
            purpose="new"
          />
        </FormBox>
        <MainButton
          testID="signup-next"
          text={t('next')}
          onPress={signUp.askForCode}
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
        phone={form.phone}
        onCode={signUp.setCode}
        onRequestAgain={signUp.askAgain}
        onVerify={signUp.verify}
      />
    </View>
  );
}

/**
 * Both names share one row in equal halves: in a row 300 wide, each column gets (300 - 16) / 2 =
 * 142.
 */
const styles = StyleSheet.create({
  names: { flexDirection: 'row', columnGap: 16 },
  name: { flex: 1 },
  // A browser's field is as wide as its default size unless allowed to shrink into its column.
  nameInput: { minWidth: 0 },
});
