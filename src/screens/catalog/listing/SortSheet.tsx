/*
 * Shows the sort orders as radio rows in a bottom sheet and reports the tapped one. It holds no
 * choice of its own: the check moves when the parent passes a new selected option, and the parent
 * opens and closes the sheet through the ref.
 */
import { memo, type Ref } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, useWindowDimensions } from 'react-native';

import { colors, Icon, StandardSheet, Typography, type SheetHandle } from '@/ui';

import { sameSort, sortOptions, type SortOption } from './productQueries';

export type SortSheetProps = {
  ref?: Ref<SheetHandle>;
  selected: SortOption;
  /**
   * Called for the row already chosen too, and the sheet stays open afterwards; ignoring a repeat
   * and closing are left to the caller.
   */
  onChoose: (option: SortOption) => void;
  onClose?: () => void;
};

/** The three sort orders; the chosen one bold with a check at the trailing end. */
export const SortSheet = memo(function SortSheet({
  ref,
  selected,
  onChoose,
  onClose,
}: SortSheetProps) {
  const { t } = useTranslation();
  // A quarter of the window but at least 200: a height of 1000 gives 250, while 600 gives 200
  // rather than 150.
  const { height } = useWindowDimensions();
  return (
    <StandardSheet
      ref={ref}
      height={Math.max(height * 0.25, 200)}
      onClose={onClose}
      testID="sort-sheet"
      title={t('Sort by')}
    >
      {sortOptions.map((option) => {
        // Compared by field and direction, so an equal order held in another object still gets the
        // check.
        const chosen = sameSort(option, selected);
        return (
          <Pressable
            key={option.title}
            testID={`sort-${option.title}`}
            accessibilityRole="radio"
            accessibilityState={{ checked: chosen }}
            aria-checked={chosen}
            onPress={() => onChoose(option)}
            style={styles.row}
          >
            <Typography variant={chosen ? 'bold' : 'medium'} style={styles.title}>
              {t(option.title)}
            </Typography>
            <Icon
              type="MaterialCommunityIcons"
              name={chosen ? 'check-circle' : 'checkbox-blank-circle-outline'}
              size={22}
              color={chosen ? colors.primary : colors.grey}
            />
          </Pressable>
        );
      })}
    </StandardSheet>
  );
});

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 20,
    paddingVertical: 12,
  },
  title: { flex: 1 },
});
