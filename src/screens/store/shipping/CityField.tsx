import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, View } from 'react-native';

import type { Region } from '@/records';
import { colors, DirectionalIcon, Typography } from '@/ui';

type CityFieldProps = {
  region: Region | undefined;
  onOpen: () => void;
  /** The directory has been read and lists no city to deliver to. */
  noCities: boolean;
  /** The directory could not be read: a tap on the note reads it again. */
  onRetry?: () => void;
};

/** The city the order goes to, chosen from a sheet, with what stands in the way of choosing. */
export function CityField({ region, onOpen, noCities, onRetry }: CityFieldProps) {
  const { t } = useTranslation();
  return (
    <View style={styles.block}>
      <Typography size="S" variant="semi-bold">
        {t('city')}
      </Typography>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`${t('city')}: ${region?.name ?? t('selectCity')}`}
        onPress={onOpen}
        style={styles.cityLine}
        testID="city"
      >
        <Typography
          variant="medium"
          size="S"
          color={region ? colors.black : colors.darkGrey}
          numberOfLines={1}
          style={styles.fill}
        >
          {region?.name ?? t('selectCity')}
        </Typography>
        <DirectionalIcon type="FontAwesome5" name="chevron-down" size={14} color={colors.grey} />
      </Pressable>
      {noCities ? (
        <Typography size="XS" color={colors.primary} testID="no-cities">
          {t('There are no cities to deliver to right now. Please try again later.')}
        </Typography>
      ) : null}
      {onRetry ? (
        <Typography size="XS" color={colors.primary} onPress={onRetry} testID="countries-retry">
          {t('Something went wrong. Please try again.')}
        </Typography>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  block: { marginTop: 16 },
  cityLine: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    minHeight: 44,
    borderBottomWidth: 1,
    borderBottomColor: colors.lightGrey,
  },
});
