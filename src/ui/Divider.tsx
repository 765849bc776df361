import { View, type StyleProp, type ViewStyle } from 'react-native';

import { colors } from './colors';
import { sizes } from './typeScale';

export type DividerProps = {
  /** Space above and below the line; 4 points when not given. */
  margin?: number;
  style?: StyleProp<ViewStyle>;
};

/** A thin horizontal line between rows. */
export function Divider({ margin = sizes.dividerMargin, style }: DividerProps) {
  return (
    <View
      style={[
        { height: sizes.dividerHeight, backgroundColor: colors.silver, marginVertical: margin },
        style,
      ]}
    />
  );
}
