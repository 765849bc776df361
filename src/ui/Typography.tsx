import { createContext, useContext, type ReactNode } from 'react';
import { Text, type StyleProp, type TextProps, type TextStyle } from 'react-native';

import { colors } from './colors';
import { textAlignFor, type StartOrEnd } from './direction';
import { fonts, fontSizes, type FontWeight, type TypeSize } from './typeScale';

export type TypographyProps = Omit<TextProps, 'style' | 'children' | 'onPress'> & {
  children?: ReactNode;
  /** Type-scale key; "M" when not given. */
  size?: TypeSize;
  /** Weight key; "normal" when not given. */
  variant?: FontWeight;
  color?: string;
  /** "left" is the start of the reading direction and "right" its end. */
  textAlign?: StartOrEnd | 'center' | 'justify';
  upper?: boolean;
  lower?: boolean;
  capital?: boolean;
  numberOfLines?: number;
  /** Makes the text a link. */
  onPress?: () => void;
  style?: StyleProp<TextStyle>;
  /** A screen title (1) or a section title (2): announced as a heading of that level. */
  heading?: 1 | 2 | 3;
};

/**
 * Texts follow the phone's text size up to this factor: beyond it rows and cards laid out for
 * the phone's width would break. Callers in tight spots pass a lower cap.
 */
export const MAX_FONT_SCALE = 1.5;

// A run nested in another inherits what it does not set itself, as nested texts do.
const InsideTypography = createContext(false);

/** Upper case wins over lower case, lower over capitalised words. */
export function caseTransform({
  upper,
  lower,
  capital,
}: Pick<TypographyProps, 'upper' | 'lower' | 'capital'>): TextStyle['textTransform'] {
  if (upper) return 'uppercase';
  if (lower) return 'lowercase';
  if (capital) return 'capitalize';
  return undefined;
}

/** The text element every screen draws its texts with. */
export function Typography({
  children,
  size,
  variant,
  color,
  textAlign,
  upper,
  lower,
  capital,
  onPress,
  style,
  heading,
  ...textProps
}: TypographyProps) {
  const nested = useContext(InsideTypography);
  const own: TextStyle = {};
  if (size !== undefined || !nested) own.fontSize = fontSizes[size ?? 'M'];
  if (variant !== undefined || !nested) own.fontFamily = fonts[variant ?? 'normal'];
  if (color !== undefined || !nested) own.color = color ?? colors.black;
  if (textAlign !== undefined) own.textAlign = textAlignFor(textAlign);
  const transform = caseTransform({ upper, lower, capital });
  if (transform) own.textTransform = transform;

  return (
    <InsideTypography.Provider value>
      <Text
        maxFontSizeMultiplier={MAX_FONT_SCALE}
        onPress={onPress}
        accessibilityRole={heading ? 'header' : onPress ? 'link' : undefined}
        aria-level={heading}
        {...textProps}
        style={[own, style]}
      >
        {children}
      </Text>
    </InsideTypography.Provider>
  );
}
