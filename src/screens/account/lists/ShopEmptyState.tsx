import { useNavigation } from '@react-navigation/native';
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet } from 'react-native';

import type { AnimationSource } from '@/ui';
import { EmptyState } from '@/ui';

type ShopEmptyStateProps = {
  title: string;
  animation: AnimationSource;
};

/**
 * What an empty orders, wishlist or history list shows: a way back into the shop. Both buttons
 * name a tab's screen, which closes the modal list and shows that tab.
 */
export function ShopEmptyState({ title, animation }: ShopEmptyStateProps) {
  const { t } = useTranslation();
  const navigation = useNavigation();
  // It scrolls, so that a short window still reaches both buttons.
  return (
    <ScrollView contentContainerStyle={styles.grow} testID="shop-empty-state">
      <EmptyState
        animation={animation}
        title={title}
        message={t('cartEmptyBody')}
        actions={[
          { title: t('flash sale'), onPress: () => navigation.navigate('FlashSale') },
          { title: t('new arrivals'), onPress: () => navigation.navigate('Home') },
        ]}
        style={styles.grow}
      />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  grow: { flexGrow: 1, paddingVertical: 16 },
});
