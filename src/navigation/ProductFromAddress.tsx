// The product page opened from an address (a reload, a deep link) knows only the product's sku:
// the record is read again here, so the page itself always gets its whole product.
import { useEffect, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { GetProducts } from '@/backend/catalog/products';
import { filterCondition } from '@/backend/query';
import type { ProductRecord } from '@/records';
import { log } from '@/platform/log';
import { MainButton } from '@/ui/MainButton';
import { Typography } from '@/ui/Typography';
import { colors } from '@/ui/colors';

import type { ScreenComponent } from './screens';
import type { RootStackScreenProps } from './types';

type AddressParams = { product?: ProductRecord; sku?: string } | undefined;

/** Reads the product of a sku; answers undefined when the store has none. */
export function readProductBySku(
  sku: string,
  done: (product: ProductRecord | undefined) => void,
): void {
  GetProducts(
    [{ field: 'sku', value: sku, condition: filterCondition.eq }],
    [],
    (products) => done(products.find((product) => product.sku === sku) ?? products[0]),
    (error) => {
      log.warn('The product of an address could not be read', error);
      done(undefined);
    },
  );
}

const wrapped = new WeakMap<ScreenComponent, ScreenComponent>();

/** The product screen, given its record from the address's sku when it came without one. */
export function withProductFromAddress(Screen: ScreenComponent): ScreenComponent {
  const known = wrapped.get(Screen);
  if (known) return known;

  function ProductFromAddress(props: RootStackScreenProps<'ItemView'>) {
    const { t } = useTranslation();
    const { navigation, route } = props;
    const params = route.params as AddressParams;
    const sku = params?.product ? undefined : params?.sku;
    const [missing, setMissing] = useState(false);

    useEffect(() => {
      if (sku === undefined || sku === '') return;
      let current = true;
      readProductBySku(sku, (product) => {
        if (!current) return;
        if (product) navigation.setParams({ product });
        else setMissing(true);
      });
      return () => {
        current = false;
      };
    }, [sku, navigation]);

    if (params?.product) return <Screen {...props} />;
    if (missing || !sku) {
      return (
        <View style={styles.centre} testID="product-missing">
          <Typography textAlign="center">{t('This product could not be found.')}</Typography>
          <MainButton
            text={t('home')}
            width={200}
            onPress={() => navigation.navigate('AppStack', { screen: 'HomeStack' })}
          />
        </View>
      );
    }
    return (
      <View style={styles.centre} testID="product-loading">
        <ActivityIndicator size="large" color={colors.primary} />
      </View>
    );
  }

  wrapped.set(Screen, ProductFromAddress);
  return ProductFromAddress;
}

const styles = StyleSheet.create({
  centre: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    gap: 16,
    padding: 24,
    backgroundColor: colors.white,
  },
});
