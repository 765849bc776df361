import type { ReactNode, Ref } from 'react';
import {
  StyleSheet,
  TextInput,
  View,
  type StyleProp,
  type TextInputProps,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { colors } from './colors';
import { inputStartAlign } from './direction';
import { fonts, sizes } from './typeScale';
import { MAX_FONT_SCALE, Typography } from './Typography';

export type LabeledInputProps = Omit<TextInputProps, 'style'> & {
  /** Caption above the field. */
  label?: string;
  /** Underlines the block in red. */
  hasError?: boolean;
  /** Controls beside the field (a show/hide toggle of a password, for instance). */
  startControl?: ReactNode;
  endControl?: ReactNode;
  containerStyle?: StyleProp<ViewStyle>;
  labelStyle?: StyleProp<TextStyle>;
  inputStyle?: StyleProp<TextStyle>;
  /** The field itself, so that a form can move the focus to it. */
  ref?: Ref<TextInput>;
};

/** A single-line text field with an optional caption and an underline. */
export function LabeledInput({
  label,
  hasError = false,
  startControl,
  endControl,
  containerStyle,
  labelStyle,
  inputStyle,
  editable = true,
  ref,
  ...inputProps
}: LabeledInputProps) {
  return (
    <View style={[styles.block, hasError && styles.blockError, containerStyle]}>
      {label ? (
        <Typography size="S" variant="semi-bold" style={labelStyle}>
          {label}
        </Typography>
      ) : null}
      <View style={styles.row}>
        {startControl}
        <TextInput
          ref={ref}
          maxFontSizeMultiplier={MAX_FONT_SCALE}
          // The caption names the field for screen readers too.
          accessibilityLabel={label}
          editable={editable}
          placeholderTextColor={colors.darkGrey}
          selectionColor={colors.primary}
          {...inputProps}
          style={[styles.input, { textAlign: inputStartAlign() }, inputStyle]}
        />
        {endControl}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  block: {
    borderBottomWidth: 1,
    borderBottomColor: colors.lightGrey,
    paddingTop: 8,
  },
  blockError: { borderBottomColor: colors.red },
  row: { flexDirection: 'row', alignItems: 'center' },
  input: {
    flex: 1,
    // A browser's input keeps its own width otherwise, and a long text spills past the row.
    minWidth: 0,
    minHeight: 40,
    paddingVertical: 8,
    paddingHorizontal: 0,
    fontSize: sizes.input,
    fontFamily: fonts.medium,
    color: colors.black,
  },
});
