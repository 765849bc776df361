import { Image, type ImageContentFit, type ImageStyle } from 'expo-image';
import { memo } from 'react';
import {
  Pressable,
  StyleSheet,
  View,
  type ImageSourcePropType,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { animations } from '@/assets';
import { Animation, colors } from '@/ui';

export type DividerBannerProps = {
  /** The picture's address; empty while it is not known. */
  image?: string;
  /** A picture packed with the app, in place of an address. */
  local?: ImageSourcePropType;
  height?: number;
  imageStyle?: StyleProp<ImageStyle>;
  resizeMode?: ImageContentFit;
  onPress?: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  /** What the banner offers, as a screen reader names the picture and its button. */
  label?: string;
};

const LOADING_HEIGHT = 120;

/** A picture across the width between the rows; its loading animation while it has none. */
export const DividerBanner = memo(function DividerBanner({
  image,
  local,
  height = 120,
  imageStyle,
  resizeMode = 'fill',
  onPress,
  style,
  testID,
  label,
}: DividerBannerProps) {
  const hasPicture = local !== undefined || (image !== undefined && image !== '');
  const content = hasPicture ? (
    <Image
      source={local ?? { uri: image }}
      accessibilityLabel={onPress ? '' : (label ?? '')}
      contentFit={resizeMode}
      cachePolicy="memory-disk"
      priority="normal"
      style={[styles.fill, imageStyle]}
    />
  ) : (
    <View style={styles.loading} testID="banner-loading">
      <Animation source={animations.bannersLoading} loop width="100%" height={LOADING_HEIGHT} />
    </View>
  );
  const box = [styles.box, { height: hasPicture ? height : LOADING_HEIGHT }, style];
  if (!onPress) {
    return (
      <View style={box} testID={testID}>
        {content}
      </View>
    );
  }
  return (
    <Pressable
      style={box}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
      testID={testID}
    >
      {content}
    </Pressable>
  );
});

const styles = StyleSheet.create({
  box: { width: '100%', overflow: 'hidden' },
  fill: { width: '100%', height: '100%' },
  loading: {
    flex: 1,
    backgroundColor: colors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
