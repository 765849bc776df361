// The store's social pages, one glyph each, under the settings' "follow us".
import { Pressable, StyleSheet, View } from 'react-native';

import { colors, Icon, TiktokIcon } from '@/ui';

import { openSocial, socialLinks } from './socialLinks';

/**
 * Shared by the font glyphs and the drawn TikTok logo, so that they line up at one size.
 */
const GLYPH_SIZE = 25;

export function SocialRow() {
  // A link without a glyph is drawn as the TikTok logo, so another network added without one would
  // get that logo too. The address openSocial resolves with is not needed here, hence the void.
  return (
    <View style={styles.social}>
      {socialLinks.map((link) => (
        <Pressable
          key={link.network}
          testID={`social-${link.network}`}
          accessibilityRole="link"
          accessibilityLabel={link.network}
          hitSlop={8}
          onPress={() => void openSocial(link)}
        >
          {link.glyph ? (
            <Icon
              type="FontAwesome5"
              name={link.glyph}
              size={GLYPH_SIZE}
              color={colors.lighterBlack}
            />
          ) : (
            <TiktokIcon width={GLYPH_SIZE} height={GLYPH_SIZE} color={colors.lighterBlack} />
          )}
        </Pressable>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  social: {
    flexDirection: 'row',
    justifyContent: 'space-evenly',
    alignItems: 'center',
    marginTop: 14,
    marginHorizontal: 24,
  },
});
