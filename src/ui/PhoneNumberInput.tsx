import { useState, type Ref } from 'react';
import {
  Image,
  Pressable,
  StyleSheet,
  TextInput,
  View,
  type ReturnKeyTypeOptions,
} from 'react-native';

import { flags } from '@/assets';

import { colors } from './colors';
import { CountryPicker } from './CountryPicker';
import { fonts, sizes } from './typeScale';
import { TAP_TARGET } from './tapTargets';
import { MAX_FONT_SCALE } from './Typography';

export type PhoneNumberInputProps = {
  /** Receives the field's text, exactly as typed, on every change. */
  setFieldValue: (text: string) => void;
  value?: string;
  placeholder?: string;
  marginTop?: number;
  returnKeyType?: ReturnKeyTypeOptions;
  onSubmitEditing?: () => void;
  /** The number field, so that a form can move the focus to it. */
  ref?: Ref<TextInput>;
  testID?: string;
  /** What a screen reader calls the field; the placeholder when not given. */
  accessibilityLabel?: string;
};

/**
 * An Iraqi mobile number: the country part (Iraq, fixed) and the number as typed. The owner
 * converts digits and checks the length. The row is left to right in both directions, so the
 * flag stays at the left of the number.
 */
export function PhoneNumberInput({
  setFieldValue,
  value,
  placeholder,
  marginTop,
  returnKeyType,
  onSubmitEditing,
  ref,
  testID,
  accessibilityLabel,
}: PhoneNumberInputProps) {
  const [pickerOpen, setPickerOpen] = useState(false);
  return (
    <View style={[styles.row, { marginTop }]}>
      <Pressable
        testID={testID ? `${testID}-country` : undefined}
        accessibilityRole="button"
        accessibilityLabel="+964"
        onPress={() => setPickerOpen(true)}
        style={styles.country}
        hitSlop={8}
      >
        <Image source={flags.iq} style={styles.flag} resizeMode="cover" />
      </Pressable>
      <View style={styles.separator} />
      <TextInput
        ref={ref}
        testID={testID}
        maxFontSizeMultiplier={MAX_FONT_SCALE}
        accessibilityLabel={accessibilityLabel ?? placeholder}
        value={value}
        onChangeText={setFieldValue}
        placeholder={placeholder}
        placeholderTextColor={colors.darkGrey}
        selectionColor={colors.primary}
        keyboardType="phone-pad"
        textContentType="telephoneNumber"
        autoComplete="tel"
        returnKeyType={returnKeyType}
        onSubmitEditing={onSubmitEditing}
        style={styles.number}
      />
      <CountryPicker visible={pickerOpen} onClose={() => setPickerOpen(false)} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    direction: 'ltr',
    flexDirection: 'row',
    alignItems: 'center',
    columnGap: 12,
    backgroundColor: colors.white,
    borderBottomWidth: 1,
    borderBottomColor: colors.lightGrey,
  },
  country: { minWidth: TAP_TARGET, minHeight: TAP_TARGET, justifyContent: 'center' },
  flag: { width: 30, height: 20, borderRadius: 2 },
  separator: { width: 1, height: 24, backgroundColor: colors.lightGrey },
  number: {
    flex: 1,
    // A browser's input keeps its own width otherwise, and a long placeholder spills past the row.
    minWidth: 0,
    // The same box and type as the other fields of a form.
    minHeight: 40,
    paddingVertical: 8,
    paddingStart: 4,
    paddingEnd: 0,
    fontSize: sizes.input,
    fontFamily: fonts.medium,
    color: colors.black,
    // The number reads left to right beside its flag in both directions.
    textAlign: 'left',
    writingDirection: 'ltr',
  },
});
