import {
  ActivityIndicator,
  Pressable,
  StyleSheet,
  type DimensionValue,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { colors } from './colors';
import { sizes, type FontWeight } from './typeScale';
import { Typography } from './Typography';

export type MainButtonProps = {
  text: string;
  onPress?: () => void;
  /** Weight key of the text; "semi-bold" when not given. */
  font?: FontWeight;
  fontColor?: string;
  /** The button fills the space it is given unless a width is set. */
  width?: DimensionValue;
  /** Shows a spinner in place of the text and ignores presses. */
  isLoading?: boolean;
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  testID?: string;
};

/** The brand-coloured main action of a screen or sheet. */
export function MainButton({
  text,
  onPress,
  font = 'semi-bold',
  fontColor = colors.white,
  width = '100%',
  isLoading = false,
  style,
  textStyle,
  testID,
}: MainButtonProps) {
  const press = () => {
    if (!isLoading) onPress?.();
  };
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={text}
      accessibilityState={{ busy: isLoading, disabled: isLoading }}
      disabled={isLoading}
      onPress={press}
      style={({ pressed }) => [styles.button, { width }, pressed && styles.pressed, style]}
    >
      {isLoading ? (
        <ActivityIndicator testID={testID ? `${testID}-busy` : undefined} color={colors.white} />
      ) : (
        <Typography size="L" variant={font} color={fontColor} textAlign="center" style={textStyle}>
          {text}
        </Typography>
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    height: sizes.buttonHeight,
    borderRadius: sizes.buttonRadius,
    backgroundColor: colors.primary,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 12,
  },
  pressed: { opacity: 0.85 },
});
