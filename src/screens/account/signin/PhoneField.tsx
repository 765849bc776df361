/*
 * Draws a caption above the phone-number input and keeps no state of its own: the text comes in as
 * `value`, edits go out through `onChangeText`, and the caller holds what was typed.
 */
import type { Ref } from 'react';
import { StyleSheet, View, type TextInput } from 'react-native';

import { PhoneNumberInput } from '@/ui/PhoneNumberInput';
import { Typography } from '@/ui/Typography';

type PhoneFieldProps = {
  label: string;
  placeholder: string;
  value: string;
  onChangeText: (text: string) => void;
  /**
   * Goes straight to the input; the caller decides which field comes next.
   */
  onSubmitEditing?: () => void;
  /**
   * Reaches the inner input, so a form can focus it.
   */
  ref?: Ref<TextInput>;
};

/** A caption over the Iraqi phone-number field, which moves the focus on with "next". */
export function PhoneField({
  label,
  placeholder,
  value,
  onChangeText,
  onSubmitEditing,
  ref,
}: PhoneFieldProps) {
  return (
    <View style={styles.block}>
      <Typography size="S" variant="semi-bold">
        {label}
      </Typography>
      <PhoneNumberInput
        ref={ref}
        testID="phone"
        value={value}
        setFieldValue={onChangeText}
        placeholder={placeholder}
        returnKeyType="next"
        onSubmitEditing={onSubmitEditing}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  block: { paddingTop: 8 },
});
