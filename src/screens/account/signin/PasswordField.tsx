import { useState, type Ref } from 'react';
import { useTranslation } from 'react-i18next';
import { Keyboard, Pressable, StyleSheet, type TextInput } from 'react-native';

import { Icon } from '@/ui/Icon';
import { LabeledInput, type LabeledInputProps } from '@/ui/LabeledInput';
import { colors } from '@/ui/colors';
import { TAP_TARGET } from '@/ui/tapTargets';

const TOGGLE_SIZE = 18;

type PasswordFieldProps = {
  value: string;
  onChangeText: (text: string) => void;
  ref?: Ref<TextInput>;
  containerStyle?: LabeledInputProps['containerStyle'];
  /** What password managers offer: the account's password (sign-in) or a new one (sign-up). */
  purpose?: 'current' | 'new';
};

/** The password with its show/hide toggle; its return key closes the keyboard. */
export function PasswordField({
  value,
  onChangeText,
  ref,
  containerStyle,
  purpose = 'current',
}: PasswordFieldProps) {
  const { t } = useTranslation();
  const [hidden, setHidden] = useState(true);
  return (
    <LabeledInput
      ref={ref}
      testID="password"
      label={t('password')}
      placeholder={t('enterPass')}
      value={value}
      onChangeText={onChangeText}
      secureTextEntry={hidden}
      autoCapitalize="none"
      autoCorrect={false}
      textContentType={purpose === 'new' ? 'newPassword' : 'password'}
      autoComplete={purpose === 'new' ? 'new-password' : 'current-password'}
      returnKeyType="done"
      onSubmitEditing={Keyboard.dismiss}
      containerStyle={containerStyle}
      endControl={
        <Pressable
          onPress={() => setHidden((was) => !was)}
          hitSlop={10}
          style={styles.toggle}
          testID="password-toggle"
          accessibilityRole="button"
          accessibilityLabel={t(hidden ? 'a11y show password' : 'a11y hide password')}
        >
          <Icon
            type="FontAwesome"
            name={hidden ? 'eye' : 'eye-slash'}
            size={TOGGLE_SIZE}
            color={colors.lighterBlack}
          />
        </Pressable>
      }
    />
  );
}

const styles = StyleSheet.create({
  // Even on both sides: the toggle sits at either end of the field by the reading direction.
  // A fingertip's square, reaching over the field's padding so the field keeps its height.
  toggle: {
    minWidth: TAP_TARGET,
    minHeight: TAP_TARGET,
    alignItems: 'center',
    justifyContent: 'center',
    marginVertical: -9,
  },
});
