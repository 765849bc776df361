import { useNavigation } from '@react-navigation/native';
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet, View } from 'react-native';

import type { AnimationSource } from '@/ui';
import { Animation, colors, MainButton, Typography } from '@/ui';

type ShopEmptyStateProps = {
  title: string;
  animation: AnimationSource;
};

const ANIMATION_SIZE = 250;

/**
 * What an empty orders, wishlist or history list shows, laid out as the empty cart: the title,
 * the animation, a line of text, and two ways back into the shop side by side. Both buttons name
 * a tab's screen, which closes the modal list and shows that tab.
 */
export function ShopEmptyState({ title, animation }: ShopEmptyStateProps) {
  const { t } = useTranslation();
  const navigation = useNavigation();
  // It scrolls, so that a short window still reaches both buttons.
  return (
    <ScrollView contentContainerStyle={styles.grow} testID="shop-empty-state">
      <View style={styles.centre} testID="empty-state">
        <Typography size="XXL" variant="semi-bold" color={colors.darkGrey} textAlign="center">
          {title}
        </Typography>
        <Animation source={animation} width={ANIMATION_SIZE} height={ANIMATION_SIZE} />
        <Typography size="XL" variant="medium" color={colors.lighterBlack} textAlign="center">
          {t('cartEmptyBody')}
        </Typography>
        <View style={styles.buttons}>
          <View style={styles.half}>
            <MainButton
              testID="empty-flash-sale"
              text={t('flash sale')}
              onPress={() => navigation.navigate('FlashSale')}
            />
          </View>
          <View style={styles.half}>
            <MainButton
              testID="empty-new-arrivals"
              text={t('new arrivals')}
              onPress={() => navigation.navigate('Home')}
            />
          </View>
        </View>
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  grow: { flexGrow: 1 },
  centre: {
    flexGrow: 1,
    alignItems: 'center',
    justifyContent: 'center',
    gap: 14,
    padding: 24,
  },
  buttons: { flexDirection: 'row', gap: 12, alignSelf: 'stretch' },
  half: { flex: 1 },
});
