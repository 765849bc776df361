/*
 * Shows the flash sale products under a band that counts down to the end of the sale. Gaining
 * focus, pulling the list down and the countdown reaching zero all run the same step, which works
 * out the end afresh and reloads the list. Losing focus stops the countdown and pauses the list.
 * The query takes the current time whenever it is built, so the filters follow the clock.
 */
import { useFocusEffect } from '@react-navigation/native';
import { Image } from 'expo-image';
import { memo, useCallback, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ActivityIndicator, RefreshControl, StyleSheet, View } from 'react-native';

import type { ProductRecord } from '@/records';
import { images } from '@/assets';
import type { FlashSaleStackScreenProps } from '@/navigation/types';
import { byDirection, colors } from '@/ui';

import { Countdown } from './flashSale/Countdown';
import { saleEnd } from './flashSale/saleClock';
import { ListPage } from './listing/ListPage';
import { flashSaleFilters } from './listing/productQueries';
import { useListControls, type QueryBuilder } from './listing/useListControls';

// The deals are those whose special price still runs at the moment each page is asked for.
const buildQuery: QueryBuilder = (sort) => ({
  filters: flashSaleFilters(new Date()),
  sorts: [sort],
});

/**
 * Memoised so that renders of the page that leave these three props alone skip the band. That
 * works because the end is passed as a plain number, compared by value, and onZero is a memoised
 * callback.
 */
const SaleBand = memo(function SaleBand({
  endsAt,
  running,
  onZero,
}: {
  endsAt: number | undefined;
  running: boolean;
  onZero: () => void;
}) {
  const { t } = useTranslation();
  return (
    <View style={styles.band} testID="flash-band">
      <Image
        source={byDirection(images.flashDealEn, images.flashDealAr)}
        accessibilityLabel={t('flash sale')}
        style={styles.deal}
      />
      <View style={styles.count}>
        {endsAt === undefined ? (
          <ActivityIndicator size="small" color={colors.white} />
        ) : (
          <Countdown endsAt={endsAt} running={running} onZero={onZero} />
        )}
      </View>
      {/* Balances the picture, so the countdown sits in the middle of the band. */}
      <View style={styles.deal} />
    </View>
  );
});

/** The month's flash deals under a countdown to the month's end. */
export function FlashSale({ navigation }: FlashSaleStackScreenProps<'FlashSale'>) {
  const controls = useListControls(buildQuery);
  // Undefined until the first focus, and the band shows a spinner in place of the countdown for
  // that time.
  const [endsAt, setEndsAt] = useState<number | undefined>(undefined);
  const [focused, setFocused] = useState(false);
  const [refreshing, setRefreshing] = useState(false);

  const { refresh, pause } = controls;
  // Reads the clock at each call, so a call after one period has ended does not reuse the old end.
  // Setting an unchanged number leaves the countdown's prop as it was, while the list is reloaded
  // regardless.
  const startPeriod = useCallback(() => {
    setEndsAt(saleEnd(new Date()).getTime());
    refresh();
  }, [refresh]);

  // The inner useCallback matters: a new function on each render would run the effect again, and
  // since the effect sets state and reloads, the page would keep restarting itself. The cleanup
  // runs on blur and on unmount.
  useFocusEffect(
    useCallback(() => {
      setFocused(true);
      startPeriod();
      return () => {
        setFocused(false);
        pause();
      };
    }, [startPeriod, pause]),
  );

  // The indicator shows while the pull is handled and goes once the new load has started.
  const pullToRefresh = useCallback(() => {
    setRefreshing(true);
    startPeriod();
    // Clearing the flag in the same handler would be batched with setting it, and the control
    // would never be given true. Waiting for a frame keeps the two updates apart; the flag does
    // not follow the load to its end.
    requestAnimationFrame(() => setRefreshing(false));
  }, [startPeriod]);

  const openProduct = useCallback(
    (product: ProductRecord) => navigation.push('ItemView', { product }),
    [navigation],
  );

  return (
    <ListPage
      testID="flash-sale"
      controls={controls}
      list={{
        testID: 'flash-products',
        header: <SaleBand endsAt={endsAt} running={focused} onZero={startPeriod} />,
        onOpen: openProduct,
        empty: {
          title: 'No deals running right now',
          message: 'New deals start every month. Check back soon.',
        },
        refreshControl: (
          <RefreshControl
            refreshing={refreshing}
            onRefresh={pullToRefresh}
            tintColor={colors.primary}
            colors={[colors.primary]}
          />
        ),
      }}
    />
  );
}

/**
 * The count area is at least 60 high, the same as the picture, so the band does not shrink while
 * the small spinner stands in for the countdown.
 */
const styles = StyleSheet.create({
  band: {
    backgroundColor: colors.primary,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    paddingVertical: 10,
    marginBottom: 8,
  },
  deal: { width: 60, height: 60 },
  count: { flex: 1, alignItems: 'center', justifyContent: 'center', minHeight: 60 },
});
