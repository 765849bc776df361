// The two lists the address form chooses from: the cities of the delivery country, and a
// signed-in customer's saved addresses.
import type { RefObject } from 'react';
import { useTranslation } from 'react-i18next';
import { FlatList, Pressable, StyleSheet } from 'react-native';

import type { CustomerAddress, Region } from '@/records';
import { colors, HP, StandardSheet, Typography, type SheetHandle } from '@/ui';

type CitySheetProps = {
  /**
   * Held by the caller, who has to open and close the sheet through it: a tap on a row calls
   * `onChoose` and nothing else.
   */
  sheet: RefObject<SheetHandle | null>;
  regions: Region[];
  /**
   * Matched by id and not by object, so the mark survives a fresh copy of the regions; undefined
   * while nothing is chosen.
   */
  chosen: Region | undefined;
  onChoose: (region: Region) => void;
};

/**
 * Rows are keyed by region id, so ids have to be unique within `regions`; the code serves only the
 * test ids.
 */
export function CitySheet({ sheet, regions, chosen, onChoose }: CitySheetProps) {
  const { t } = useTranslation();
  return (
    <StandardSheet ref={sheet} height={HP(50)} testID="city-sheet" contentScrolls title={t('city')}>
      <FlatList
        data={regions}
        keyExtractor={(region) => String(region.id)}
        renderItem={({ item }) => (
          <Pressable
            accessibilityRole="button"
            onPress={() => onChoose(item)}
            style={styles.sheetRow}
            testID={`city-${item.code}`}
          >
            <Typography
              variant={item.id === chosen?.id ? 'bold' : 'medium'}
              color={item.id === chosen?.id ? colors.primary : colors.black}
            >
              {item.name}
            </Typography>
          </Pressable>
        )}
      />
    </StandardSheet>
  );
}

type SavedAddressSheetProps = {
  sheet: RefObject<SheetHandle | null>;
  /**
   * An address may lack an id; its row is then keyed by position, so a third address without one
   * gets the key "2".
   */
  addresses: CustomerAddress[];
  onChoose: (address: CustomerAddress) => void;
};

/**
 * Missing parts leave no stray commas: street lines "Main 4" and "Floor 2", no region, city
 * "Basra" and country "IQ" read "Main 4, Floor 2, Basra, IQ". A region name, when there is one,
 * takes the city's place.
 */
export function SavedAddressSheet({ sheet, addresses, onChoose }: SavedAddressSheetProps) {
  const { t } = useTranslation();
  return (
    <StandardSheet
      ref={sheet}
      height={HP(50)}
      testID="address-sheet"
      contentScrolls
      title={t('your addresses')}
    >
      <Typography variant="bold" upper style={styles.sheetTitle}>
        {t('your addresses')}
      </Typography>
      <FlatList
        data={addresses}
        keyExtractor={(address, index) => String(address.id ?? index)}
        renderItem={({ item, index }) => (
          <Pressable
            accessibilityRole="button"
            onPress={() => onChoose(item)}
            style={styles.sheetRow}
            testID={`address-${index}`}
          >
            <Typography variant="semi-bold" numberOfLines={1}>
              {[item.firstname, item.lastname].filter(Boolean).join(' ')}
            </Typography>
            <Typography size="S" color={colors.lighterBlack} numberOfLines={2}>
              {[item.street?.join(', '), item.region?.region ?? item.city, item.country_id]
                .filter(Boolean)
                .join(', ')}
            </Typography>
          </Pressable>
        )}
      />
    </StandardSheet>
  );
}

/**
 * Both sheets share `sheetRow`, so a change shows in each; the title's 20 of side padding keeps it
 * in line with the rows.
 */
const styles = StyleSheet.create({
  sheetTitle: { paddingHorizontal: 20, paddingBottom: 8 },
  sheetRow: {
    paddingHorizontal: 20,
    paddingVertical: 14,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.silver,
  },
});
