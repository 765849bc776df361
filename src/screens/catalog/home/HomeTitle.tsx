import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { colors, DirectionalIcon, tapStyles, Typography } from '@/ui';

export type HomeTitleProps = {
  title: string;
  /**
   * This alone decides whether the link appears; `btnTitle` and `onPress` have no effect without
   * it.
   */
  hasBtn?: boolean;
  btnTitle?: string;
  onPress?: () => void;
};

/** A row's title at the leading side and, with a link, the link at the trailing side. */
export const HomeTitle = memo(function HomeTitle({
  title,
  hasBtn,
  btnTitle,
  onPress,
}: HomeTitleProps) {
  return (
    <View style={styles.bar}>
      <Typography heading={2} size="L" variant="bold" upper numberOfLines={2} style={styles.title}>
        {title}
      </Typography>
      {hasBtn ? (
        <Pressable
          testID="shop-all"
          accessibilityRole="link"
          onPress={onPress}
          hitSlop={8}
          style={[styles.link, tapStyles.textLink]}
        >
          {/* Small text on the page's grey: the red that holds AA contrast there. */}
          <Typography size="S" variant="bold" upper color={colors.red}>
            {btnTitle}
          </Typography>
          <DirectionalIcon
            type="FontAwesome5"
            name="chevron-right"
            rtlName="chevron-left"
            size={12}
            color={colors.red}
          />
        </Pressable>
      ) : null}
    </View>
  );
});

/**
 * The title may shrink, so a long one wraps to its two lines instead of pushing the link out.
 */
const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 12,
    paddingTop: 16,
    paddingBottom: 10,
    gap: 12,
  },
  title: { flexShrink: 1 },
  link: { flexDirection: 'row', alignItems: 'center', gap: 6 },
});
