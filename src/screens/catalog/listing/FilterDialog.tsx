import { memo, useCallback, useMemo, useState, type Ref } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { translateText } from '@/locale';
import type { TranslationKey } from '@/locale';
import { colors, MainButton, StandardSheet, TAP_TARGET, Typography, type SheetHandle } from '@/ui';

import { choose, filterSections, isChosen, type FilterSection } from './filterChoices';
import { noSelection, type FilterSelection } from './productQueries';

export type FilterDialogProps = {
  ref?: Ref<SheetHandle>;
  /** The back end's filter groups, absent until they arrive. */
  data?: unknown;
  /**
   * Read only when the dialog mounts, as the starting state. A later change of this prop does not
   * move the chips.
   */
  defaultFilters?: FilterSelection;
  onConfirm: (selection: FilterSelection) => void;
};

const Section = memo(function Section({
  section,
  selection,
  onChip,
}: {
  section: FilterSection;
  selection: FilterSelection;
  onChip: (section: FilterSection, value: string) => void;
}) {
  return (
    <View style={styles.section}>
      <Typography variant="bold" size="L" textAlign="left" style={styles.sectionTitle}>
        {translateText(section.key)}
      </Typography>
      <View style={styles.chips}>
        {section.chips.map((chip) => {
          const chosen = isChosen(selection, section.group, chip.value);
          return (
            <Pressable
              key={chip.value}
              testID={`chip-${chip.value}`}
              accessibilityRole="checkbox"
              accessibilityState={{ checked: chosen }}
              aria-checked={chosen}
              onPress={() => onChip(section, chip.value)}
              style={[styles.chip, chosen && styles.chipChosen]}
            >
              <Typography
                size="S"
                color={chosen ? colors.white : colors.black}
                // Amounts and their count read left to right in both languages.
                style={section.group === 'price' ? styles.amounts : undefined}
              >
                {chip.label}
              </Typography>
            </Pressable>
          );
        })}
      </View>
    </View>
  );
});

/**
 * The filter sheet. It works on a copy of the selection kept for the screen's life, also when
 * closed without confirming; only Confirm hands it to the screen.
 */
export function FilterDialog({ ref, data, defaultFilters, onConfirm }: FilterDialogProps) {
  const { t, i18n } = useTranslation();
  const { height } = useWindowDimensions();
  const [selection, setSelection] = useState<FilterSelection>(defaultFilters ?? noSelection);
  const sections = useMemo(
    // Group names arrive as data: the catalogue's text when it has one, else the name itself.
    () => filterSections(data, (key) => i18n.t(key as TranslationKey)),
    // The section keys follow the language in force.
    [data, i18n],
  );
  const onChip = useCallback(
    (section: FilterSection, value: string) =>
      setSelection((current) => choose(current, section.group, value)),
    [],
  );
  return (
    <StandardSheet
      ref={ref}
      height={height / 1.25}
      contentStyle={styles.sheet}
      testID="filter-sheet"
      contentScrolls
      title={t('Filter')}
    >
      <ScrollView style={styles.scroll} contentContainerStyle={styles.scrollContent}>
        {sections.map((section) => (
          <Section key={section.key} section={section} selection={selection} onChip={onChip} />
        ))}
      </ScrollView>
      <MainButton
        text={t('confirm')}
        onPress={() => onConfirm(selection)}
        testID="filter-confirm"
      />
    </StandardSheet>
  );
}

const styles = StyleSheet.create({
  sheet: { marginHorizontal: 20, paddingBottom: 16 },
  scroll: { flex: 1 },
  scrollContent: { paddingBottom: 16 },
  section: { marginTop: 12 },
  sectionTitle: { marginBottom: 8 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  chip: {
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.lightGrey,
    borderRadius: 16,
    paddingHorizontal: 12,
    paddingVertical: 6,
    // A fingertip's height, so a chip is sure to take the tap meant for it.
    minHeight: TAP_TARGET,
    justifyContent: 'center',
    backgroundColor: colors.white,
  },
  amounts: { writingDirection: 'ltr' },
  chipChosen: { backgroundColor: colors.primary, borderColor: colors.primary },
});
