import { Image, type ImageContentFit, type ImageStyle } from 'expo-image';
import { memo, useEffect, useState } from 'react';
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

import { usePictureMayStart } from './pictureHold';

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
/**
 * The loading animation starts once a picture has been awaited this long. The banners' list
 * mostly comes sooner, and the animation's player is the heaviest thing on the home page's
 * first second on a slow phone: started at once it held the first product rows back.
 */
const LOADING_GRACE_MS = 600;

/** The white box of a banner without its picture, and its animation once the wait is long. */
function BannerLoading() {
  const [long, setLong] = useState(false);
  useEffect(() => {
    const timer = setTimeout(() => setLong(true), LOADING_GRACE_MS);
    return () => clearTimeout(timer);
  }, []);
  return (
    <View style={styles.loading} testID="banner-loading">
      {long ? (
        <Animation
          testID="banner-loading-animation"
          source={animations.bannersLoading}
          loop
          width="100%"
          height={LOADING_HEIGHT}
        />
      ) : null}
    </View>
  );
}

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
  // A held picture keeps its box, white, until it may start.
  const mayStart = usePictureMayStart() || local !== undefined;
  const content = !hasPicture ? (
    <BannerLoading />
  ) : mayStart ? (
    <Image
      source={local ?? { uri: image }}
      accessibilityLabel={onPress ? '' : (label ?? '')}
      contentFit={resizeMode}
      cachePolicy="memory-disk"
      priority="normal"
      style={[styles.fill, imageStyle]}
    />
  ) : null;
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
