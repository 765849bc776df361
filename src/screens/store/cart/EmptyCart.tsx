/*
 * Shows a centred message, an animation and a row of two buttons in place of a cart's lines. It
 * neither reads the cart nor navigates: the parent decides when to draw it, and each press goes
 * straight to the callback the parent passed in.
 */
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { animations } from '@/assets';
import { Animation, colors, MainButton, Typography } from '@/ui';

type EmptyCartProps = {
  onFlashSale: () => void;
  onNewArrivals: () => void;
};

/** An empty cart says so, and offers the flash sale and the new arrivals instead. */
export function EmptyCart({ onFlashSale, onNewArrivals }: EmptyCartProps) {
  const { t } = useTranslation();
  return (
    <View style={styles.empty} testID="cart-empty">
      <Typography size="XL" variant="bold" textAlign="center">
        {t('empty cart')}
      </Typography>
      <Animation source={animations.emptyCart} width={220} height={180} />
      <Typography size="S" color={colors.lighterBlack} textAlign="center">
        {t('cartEmptyBody')}
      </Typography>
      <View style={styles.emptyButtons}>
        <View style={styles.half}>
          <MainButton testID="cart-flash-sale" text={t('flash sale')} onPress={onFlashSale} />
        </View>
        <View style={styles.half}>
          <MainButton testID="cart-new-arrivals" text={t('new arrivals')} onPress={onNewArrivals} />
        </View>
      </View>
    </View>
  );
}

/**
 * The page centres its children, which would shrink the button row to its content, so the row
 * stretches itself to the full width. Inside it each button's box has flex 1, which keeps the two
 * equally wide however long their translated texts are.
 */
const styles = StyleSheet.create({
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 14, padding: 24 },
  emptyButtons: { flexDirection: 'row', gap: 12, alignSelf: 'stretch' },
  half: { flex: 1 },
});
