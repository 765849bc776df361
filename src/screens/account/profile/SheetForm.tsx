// The frame both profile sheets share: a title, fields that scroll, and the save and discard
// actions, hidden while the keyboard is up so that the fields stay in sight.
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { colors, MainButton, Typography, useKeyboard } from '@/ui';

type SheetFormProps = {
  title: string;
  children: ReactNode;
  actionText: string;
  onAction: () => void;
  discardText: string;
  onDiscard: () => void;
  /**
   * Prefix for the ids of the two actions: "name-sheet" gives "name-sheet-save" and
   * "name-sheet-discard".
   */
  testID: string;
};

/**
 * Holds no form state: the texts, checks and closing stay with the parent, reached through the two
 * callbacks. Taps are "handled" by the scroll view's children even with the keyboard up; by
 * default the first tap would merely dismiss it.
 */
export function SheetForm({
  title,
  children,
  actionText,
  onAction,
  discardText,
  onDiscard,
  testID,
}: SheetFormProps) {
  // The actions are unmounted, not just made invisible, so their space goes to the fields until
  // the keyboard is dismissed.
  const { keyboardShown } = useKeyboard();
  return (
    <ScrollView
      contentContainerStyle={styles.content}
      keyboardShouldPersistTaps="handled"
      showsVerticalScrollIndicator={false}
    >
      <Typography size="L" variant="bold" style={styles.title}>
        {title}
      </Typography>
      <View style={styles.fields}>{children}</View>
      {keyboardShown ? null : (
        <View style={styles.actions}>
          <MainButton testID={`${testID}-save`} text={actionText} onPress={onAction} />
          <Typography
            testID={`${testID}-discard`}
            size="L"
            variant="medium"
            color={colors.primary}
            textAlign="center"
            onPress={onDiscard}
            style={styles.discard}
          >
            {discardText}
          </Typography>
        </View>
      )}
    </ScrollView>
  );
}

/**
 * `rowGap` spaces the fields, so the children need no margins of their own.
 */
const styles = StyleSheet.create({
  content: { paddingHorizontal: 20, paddingTop: 8, paddingBottom: 24 },
  title: { marginBottom: 16 },
  fields: { rowGap: 18 },
  actions: { marginTop: 28 },
  discard: { marginTop: 14, paddingVertical: 6 },
});
