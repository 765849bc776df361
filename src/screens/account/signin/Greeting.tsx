/*
 * Draws a small logo and a greeting text side by side, with the text and any outer spacing given
 * by the parent.
 */
import { Image, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { images } from '@/assets';
import { Typography } from '@/ui/Typography';
import { colors } from '@/ui/colors';

const MARK_SIZE = 25;

/** The small brand mark beside the screen's greeting. */
export function Greeting({ text, style }: { text: string; style?: StyleProp<ViewStyle> }) {
  // The parent's style comes last, so it wins over the row's own values.
  return (
    <View style={[styles.row, style]}>
      <Image source={images.subLogo} style={styles.mark} resizeMode="contain" />
      <Typography size="L" variant="semi-bold" color={colors.black} style={styles.text}>
        {text}
      </Typography>
    </View>
  );
}

/**
 * The text may shrink, so a long greeting wraps beside the mark.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', columnGap: 10 },
  mark: { width: MARK_SIZE, height: MARK_SIZE, borderRadius: 6 },
  text: { flexShrink: 1 },
});
