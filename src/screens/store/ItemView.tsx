import { StyleSheet, View } from 'react-native';

import type { RootStackScreenProps } from '@/navigation/types';
import { displayName } from '@/screens/catalog/cards/cardValues';
import { CustomHeader } from '@/screens/catalog/CustomHeader';
import { colors } from '@/ui';

/** The product page: for now its header, with the back button and the product's name. */
export function ItemView({ route }: RootStackScreenProps<'ItemView'>) {
  const product = route.params?.product;
  return (
    <View style={styles.page} testID="item-view">
      <CustomHeader backButton title={displayName(product?.name)} />
    </View>
  );
}

export default ItemView;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
});
