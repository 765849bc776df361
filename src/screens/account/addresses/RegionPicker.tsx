// The governorate of the address sheet: a list that opens under its field, or, when the list
// could not be loaded, the way to load it again.
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, View } from 'react-native';

import type { Region } from '@/records';
import type { TranslationKey } from '@/locale';
import { colors, Icon, Typography } from '@/ui';

import { FieldError } from './FieldError';
import type { RegionsLoad } from './useRegions';

/**
 * The chosen region and the list come from the parent; the picker itself only remembers whether
 * its list is open.
 */
type RegionPickerProps = {
  /**
   * Undefined while nothing is chosen; the field then shows its prompt in grey.
   */
  region: Region | undefined;
  error: TranslationKey | undefined;
  /**
   * The phase decides what is drawn: "failed" replaces the field with the retry row, "ready" makes
   * it tappable, and any other phase shows it disabled.
   */
  regions: RegionsLoad;
  onRetry: () => void;
  onChoose: (region: Region) => void;
};

/**
 * Takes the place of the select field, so a failed load cannot leave the user in front of a list
 * that never opens.
 */
function RegionsFailed({ onRetry }: { onRetry: () => void }) {
  const { t } = useTranslation();
  return (
    <View style={styles.regionsFailed} testID="address-regions-failed">
      <Typography size="S" variant="medium" color={colors.lighterBlack} style={styles.shrink}>
        {t('The governorates could not be loaded.')}
      </Typography>
      <Typography
        size="S"
        variant="semi-bold"
        color={colors.primary}
        onPress={onRetry}
        testID="address-regions-retry"
      >
        {t('Load the governorates again')}
      </Typography>
    </View>
  );
}

/**
 * Lists the regions in the order given and marks the current one, both by style and as selected
 * for screen readers.
 */
function RegionOptions({
  regions,
  region,
  onChoose,
}: {
  regions: Region[];
  region: Region | undefined;
  onChoose: (region: Region) => void;
}) {
  return (
    <View style={styles.options} testID="address-region-options">
      {regions.map((option) => {
        // Compared by id, because the region in the draft need not be the same object as the one
        // in the loaded list. With no region chosen, nothing matches.
        const chosen = region?.id === option.id;
        return (
          <Pressable
            key={option.id}
            accessibilityRole="button"
            accessibilityState={{ selected: chosen }}
            onPress={() => onChoose(option)}
            style={[styles.option, chosen && styles.optionChosen]}
            testID={`address-region-${option.code}`}
          >
            <Typography size="S" variant={chosen ? 'semi-bold' : 'medium'}>
              {option.name}
            </Typography>
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * Tapping the field toggles the list, and choosing an option reports it and closes the list. The
 * options are drawn only when the list is open and the phase is "ready", since only then is
 * regions.regions read. The error message stands last, below the options when they are open.
 */
export function RegionPicker({ region, error, regions, onRetry, onChoose }: RegionPickerProps) {
  const { t } = useTranslation();
  // Kept when the phase changes: a list that was open is hidden while the regions are not ready
  // and shows again once they are.
  const [choosing, setChoosing] = useState(false);
  return (
    <>
      <View style={[styles.select, error !== undefined && styles.selectError]}>
        <Typography size="S" variant="semi-bold">
          {t('Governorate')}
        </Typography>
        {regions.phase === 'failed' ? (
          <RegionsFailed onRetry={onRetry} />
        ) : (
          <Pressable
            accessibilityRole="button"
            onPress={() => setChoosing((open) => !open)}
            style={styles.selectRow}
            testID="address-region"
            disabled={regions.phase !== 'ready'}
          >
            <Typography
              size="S"
              variant="medium"
              color={region ? colors.black : colors.darkGrey}
              style={styles.shrink}
            >
              {region?.name ?? t('Select your governorate')}
            </Typography>
            <Icon
              type="FontAwesome5"
              name={choosing ? 'chevron-up' : 'chevron-down'}
              size={14}
              color={colors.lighterBlack}
            />
          </Pressable>
        )}
      </View>
      {choosing && regions.phase === 'ready' ? (
        <RegionOptions
          regions={regions.regions}
          region={region}
          onChoose={(chosen) => {
            // Tapping the region already chosen is reported as well; the list closes in either
            // case.
            onChoose(chosen);
            setChoosing(false);
          }}
        />
      ) : null}
      <FieldError field="region" error={error} />
    </>
  );
}

/**
 * selectError is applied after select, so its border colour wins while the width stays the same.
 * The select row and the failed row share a minimum height of 44, which limits the jump when one
 * replaces the other.
 */
const styles = StyleSheet.create({
  select: {
    paddingTop: 8,
    borderBottomWidth: 1,
    borderBottomColor: colors.lightGrey,
  },
  selectError: { borderBottomColor: colors.red },
  selectRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    minHeight: 44,
    columnGap: 8,
  },
  shrink: { flexShrink: 1 },
  regionsFailed: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    minHeight: 44,
    columnGap: 12,
  },
  options: {
    borderWidth: 1,
    borderColor: colors.lightSilver,
    borderRadius: 8,
    overflow: 'hidden',
  },
  option: { paddingHorizontal: 14, paddingVertical: 10 },
  optionChosen: { backgroundColor: colors.f9 },
});
