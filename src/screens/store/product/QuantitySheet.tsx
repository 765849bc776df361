/*
 * Lets the shopper pick a quantity from a row of boxes or, with freeEntry, type one. Both ways end
 * in onChoose, and the parent's quantity comes back to mark the matching box. The typed text is
 * local state, because a half-typed entry may not be a quantity yet; readTypedQuantity judges each
 * change before the text is kept. The ref given by the parent is also what the sheet closes itself
 * with.
 */
import { memo, useState, type Ref } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, ScrollView, StyleSheet, TextInput, View } from 'react-native';

import { showToast } from '@/ui/toast';
import { colors, fonts, HP, StandardSheet, Typography, type SheetHandle } from '@/ui';

import { QTY_BOXES, readTypedQuantity } from './quantity';

export type QuantitySheetProps = {
  /**
   * Closing from inside works with an object ref; a callback ref has no current to call, so the
   * sheet would stay open after a choice.
   */
  ref: Ref<SheetHandle>;
  /**
   * The last one sets the typing box's placeholder: 20 with a qtyInc of 2 gives '22+'.
   */
  choices: readonly number[];
  freeEntry: boolean;
  available: number | undefined;
  /** The minimum and step a typed quantity must keep to. */
  steps?: { minQty: number; qtyInc: number };
  quantity: number;
  onChoose: (quantity: number) => void;
};

const BOX = 44;
// Short windows (a phone on its side) still fit the title, the boxes and the keypad box.
const MIN_SHEET_HEIGHT = 150;

/** The quantity boxes, and after the tenth a box to type a larger quantity. */
export const QuantitySheet = memo(function QuantitySheet({
  ref,
  choices,
  freeEntry,
  available,
  steps,
  quantity,
  onChoose,
}: QuantitySheetProps) {
  const { t } = useTranslation();
  // A quantity beyond QTY_BOXES starts out in the typing box. This is read on mount only; later
  // changes of quantity leave the text alone.
  const [typed, setTyped] = useState(quantity > QTY_BOXES ? String(quantity) : '');
  const [focused, setFocused] = useState(false);

  const onType = (text: string) => {
    const read = readTypedQuantity(text, available, steps);
    // The refused text is not stored, so the controlled input keeps what it held before, and the
    // chosen quantity stays too.
    if (read.kind === 'unavailable') {
      showToast('error', t('Quantity is not available'));
      return;
    }
    // Text that is not yet a quantity is still shown, without calling onChoose.
    setTyped(read.text);
    if (read.kind === 'quantity') onChoose(read.quantity);
  };

  // The outline outlasts the focus while a quantity above QTY_BOXES is in force.
  const outlined = focused || quantity > QTY_BOXES;
  return (
    <StandardSheet
      ref={ref}
      height={Math.max(HP(20), MIN_SHEET_HEIGHT)}
      testID="qty-sheet"
      title={t('Select qty')}
    >
      <View style={styles.page}>
        <Typography size="M" variant="semi-bold" textAlign="left">
          {t('Select qty')}
        </Typography>
        <ScrollView
          horizontal
          showsHorizontalScrollIndicator={false}
          keyboardShouldPersistTaps="handled"
          contentContainerStyle={styles.row}
        >
          {choices.map((choice) => (
            <Pressable
              key={choice}
              testID={`qty-${choice}`}
              accessibilityRole="button"
              accessibilityLabel={String(choice)}
              accessibilityState={{ selected: choice === quantity }}
              onPress={() => {
                // A pressed box replaces whatever was typed, so the old entry is cleared.
                setTyped('');
                onChoose(choice);
                if (ref && typeof ref === 'object') ref.current?.close();
              }}
              style={[styles.box, choice === quantity && styles.outlined]}
            >
              <Typography size="S" variant="medium">
                {String(choice)}
              </Typography>
            </Pressable>
          ))}
          {freeEntry ? (
            <TextInput
              testID="qty-free"
              accessibilityLabel={t('Another quantity')}
              value={typed}
              onChangeText={onType}
              onFocus={() => setFocused(true)}
              onBlur={() => setFocused(false)}
              onSubmitEditing={() => {
                if (ref && typeof ref === 'object') ref.current?.close();
              }}
              keyboardType="number-pad"
              inputMode="numeric"
              returnKeyType="done"
              maxLength={5}
              placeholder={`${(choices[choices.length - 1] ?? QTY_BOXES) + (steps?.qtyInc ?? 1)}+`}
              placeholderTextColor={colors.grey}
              style={[styles.box, styles.input, outlined && styles.outlined]}
            />
          ) : null}
        </ScrollView>
      </View>
    </StandardSheet>
  );
});

const styles = StyleSheet.create({
  page: { paddingHorizontal: 16, paddingTop: 4, gap: 12 },
  row: { gap: 8, paddingVertical: 2 },
  box: {
    width: BOX,
    height: BOX,
    borderRadius: 6,
    borderWidth: 1,
    borderColor: colors.lightGrey,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.white,
  },
  input: { width: BOX * 1.6, textAlign: 'center', fontFamily: fonts.medium, fontSize: 14 },
  outlined: { borderColor: colors.primary, borderWidth: 2 },
});
