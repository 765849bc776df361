import { FlatList, StyleSheet, View } from 'react-native';

import type { CartItem } from '@/records';
import { HomeProduct } from '@/screens/catalog/cards';
import { colors, Typography } from '@/ui';

const noop = () => undefined;

/** The cart's lines in a row of cards, each with its quantity under it. */
export function CheckoutItems({ items }: { items: CartItem[] }) {
  return (
    <FlatList
      horizontal
      data={items}
      keyExtractor={(item, index) => String(item.item_id ?? `${item.sku}-${index}`)}
      showsHorizontalScrollIndicator={false}
      contentContainerStyle={styles.itemsRow}
      renderItem={({ item }) => (
        // The cards show the lines; they open nothing from here.
        <View pointerEvents="none">
          <HomeProduct item={item} onPress={noop} showAction={false} />
          <Typography
            size="S"
            variant="semi-bold"
            textAlign="center"
            style={styles.itemQty}
            testID="checkout-item-qty"
          >{`× ${String(item.qty)}`}</Typography>
        </View>
      )}
      testID="checkout-items"
    />
  );
}

const styles = StyleSheet.create({
  itemsRow: { gap: 10, paddingBottom: 8 },
  itemQty: { marginTop: 4, color: colors.lightBlack },
});
