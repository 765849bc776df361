import { useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Platform, StyleSheet, View, type TextInput, type TextInputProps } from 'react-native';
import { CodeField, Cursor } from 'react-native-confirmation-code-field';

import { ArToEnNumbers } from '@/backend/values';
import { fillIn } from '@/locale/fillIn';
import { Typography } from '@/ui/Typography';
import { colors } from '@/ui/colors';

import { CODE_LENGTH } from './signUpFlow';

const CELL_SIZE = 60;

/**
 * How long after the cells appear a lost focus is taken back. In the browser the sheet's modal
 * layer hands the focus to the first control it holds (the backdrop) while the sheet rises.
 */
const SETTLING_MS = 1000;

const autoComplete = Platform.select<TextInputProps['autoComplete']>({
  android: 'sms-otp',
  default: 'one-time-code',
});

type CodeCellsProps = {
  /** Receives the code each time all four cells are filled, in ASCII digits. */
  onComplete: (code: string) => void;
};

/** Four single-digit cells that take the focus when shown. */
export function CodeCells({ onComplete }: CodeCellsProps) {
  const { t } = useTranslation();
  const [value, setValue] = useState('');
  const input = useRef<TextInput>(null);
  const settling = useRef(true);
  useEffect(() => {
    const timer = setTimeout(() => {
      settling.current = false;
    }, SETTLING_MS);
    return () => clearTimeout(timer);
  }, []);
  const keepFocus = () => {
    if (Platform.OS !== 'web' || !settling.current) return;
    setTimeout(() => input.current?.focus(), 0);
  };
  const change = (text: string) => {
    setValue(text);
    if (text.length === CODE_LENGTH) onComplete(ArToEnNumbers(text));
  };
  return (
    <CodeField
      ref={input}
      onBlur={keepFocus}
      testID="code-cells"
      accessibilityLabel={fillIn(t('a11y code'), { count: CODE_LENGTH })}
      value={value}
      onChangeText={change}
      cellCount={CODE_LENGTH}
      autoFocus
      keyboardType="number-pad"
      textContentType="oneTimeCode"
      autoComplete={autoComplete}
      rootStyle={styles.root}
      textInputStyle={styles.hiddenInput}
      renderCell={({ index, symbol, isFocused }) => (
        <View key={index} style={[styles.cell, isFocused && styles.typing]}>
          <Typography
            size="XL"
            variant="semi-bold"
            color={isFocused ? colors.primary : colors.black}
          >
            {symbol || (isFocused ? <Cursor /> : null)}
          </Typography>
        </View>
      )}
    />
  );
}

const styles = StyleSheet.create({
  // The digits read left to right in both directions, as a code is written.
  root: { direction: 'ltr', justifyContent: 'space-between' },
  cell: {
    width: CELL_SIZE,
    height: CELL_SIZE,
    borderRadius: 10,
    borderWidth: 1,
    borderColor: colors.lightSilver,
    backgroundColor: colors.lightSilver,
    alignItems: 'center',
    justifyContent: 'center',
  },
  typing: { backgroundColor: colors.white, borderColor: colors.lightGrey },
  // The field that takes the typing lies over the cells; only the cells show the digits.
  hiddenInput: { color: colors.transparent },
});
