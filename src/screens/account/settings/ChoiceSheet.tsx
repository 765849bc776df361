/*
 * Draws a sheet with a scrolling list of radio rows above a confirm button. It keeps no choice of
 * its own: a tap reports the row's key through `onChoose`, and the mark moves only when the parent
 * passes a new `chosen`. Confirming is a separate step that carries no key, so the parent must
 * already hold the choice.
 */
import type { ReactNode, Ref } from 'react';
import { Pressable, ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';

import { colors, Divider, HP, MainButton, StandardSheet, Typography, type SheetHandle } from '@/ui';

/**
 * `key` must be unique within the list: it is the React key, the end of the row's testID and the
 * value compared with `chosen`.
 */
export type Choice = { key: string; label: string; picture: ReactNode };

type ChoiceSheetProps = {
  ref: Ref<SheetHandle>;
  title: string;
  choices: readonly Choice[];
  /**
   * A key that matches none of the choices leaves every row unmarked.
   */
  chosen: string;
  onChoose: (key: string) => void;
  confirmText: string;
  onConfirm: () => void;
  testID: string;
};

/**
 * Half the window, but never too short for a title, two rows and the button (a phone held
 * sideways), nor taller than the window.
 */
function sheetHeight(): number {
  // The outer minimum is applied last, so the window's limit wins over MIN_HEIGHT. A window 800
  // high gives 400; one 360 high gives 320, since half is only 180; one 300 high gives 285,
  // because 320 would not fit.
  return Math.min(Math.max(HP(50), MIN_HEIGHT), HP(95));
}

const MIN_HEIGHT = 320;

/** The language and currency sheets: one row per choice, the chosen one marked, and confirm. */
export function ChoiceSheet({
  ref,
  title,
  choices,
  chosen,
  onChoose,
  confirmText,
  onConfirm,
  testID,
}: ChoiceSheetProps) {
  // Drawn again when the window changes, so that the sheet's share of it stays right.
  useWindowDimensions();
  return (
    <StandardSheet
      ref={ref}
      height={sheetHeight()}
      contentStyle={styles.content}
      testID={testID}
      title={title}
    >
      <Typography size="L" variant="semi-bold" style={styles.title}>
        {title}
      </Typography>
      <ScrollView style={styles.rows} showsVerticalScrollIndicator={false}>
        {choices.map((choice, index) => (
          <View key={choice.key}>
            {index > 0 ? <Divider /> : null}
            <Pressable
              testID={`${testID}-${choice.key}`}
              accessibilityRole="radio"
              accessibilityState={{ checked: choice.key === chosen }}
              aria-checked={choice.key === chosen}
              onPress={() => onChoose(choice.key)}
              style={styles.row}
            >
              <View style={styles.start}>
                <View style={styles.picture}>{choice.picture}</View>
                <Typography size="S" variant="medium">
                  {choice.label}
                </Typography>
              </View>
              <View style={[styles.mark, choice.key === chosen && styles.markChosen]} />
            </Pressable>
          </View>
        ))}
      </ScrollView>
      <MainButton testID={`${testID}-confirm`} text={confirmText} onPress={onConfirm} />
    </StandardSheet>
  );
}

/**
 * `rows` takes the height left between title and button, so a long list scrolls and the button
 * stays in view. The mark is a 24-point circle with a thin ring; when chosen, its border of 6 on
 * each side leaves an open centre 12 across.
 */
const styles = StyleSheet.create({
  content: { paddingHorizontal: 20, paddingBottom: 24, paddingTop: 8 },
  title: { marginBottom: 12 },
  rows: { flex: 1 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: 12,
  },
  start: { flexDirection: 'row', alignItems: 'center', columnGap: 12 },
  picture: { width: 28, alignItems: 'center' },
  mark: { width: 24, height: 24, borderRadius: 12, borderWidth: 1, borderColor: colors.primary },
  markChosen: { borderWidth: 6 },
});
