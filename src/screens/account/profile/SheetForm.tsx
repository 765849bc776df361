// The sheet both profile forms share: a title and fields that scroll, with the save action
// pinned under them, so that it stays in reach in a short window and above the keyboard. The
// discard link gives its room to the fields while the keyboard is up (dragging the sheet down
// or the back button still discards).
import type { ReactNode, Ref } from 'react';
import { StyleSheet, View } from 'react-native';

import { colors, MainButton, StandardSheet, Typography, useKeyboard, type SheetHandle } from '@/ui';

type SheetFormProps = {
  sheetRef: Ref<SheetHandle>;
  height: number;
  onClose?: () => void;
  title: string;
  children: ReactNode;
  actionText: string;
  onAction: () => void;
  discardText: string;
  onDiscard: () => void;
  testID: string;
};

export function SheetForm({
  sheetRef,
  height,
  onClose,
  title,
  children,
  actionText,
  onAction,
  discardText,
  onDiscard,
  testID,
}: SheetFormProps) {
  const { keyboardShown } = useKeyboard();
  return (
    <StandardSheet
      ref={sheetRef}
      height={height}
      onClose={onClose}
      testID={testID}
      title={title}
      contentStyle={styles.content}
      footer={
        <View>
          <MainButton testID={`${testID}-save`} text={actionText} onPress={onAction} />
          {keyboardShown ? null : (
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
          )}
        </View>
      }
    >
      <Typography size="L" variant="bold" style={styles.title}>
        {title}
      </Typography>
      <View style={styles.fields}>{children}</View>
    </StandardSheet>
  );
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: 20, paddingTop: 8, paddingBottom: 16 },
  title: { marginBottom: 16 },
  fields: { rowGap: 18 },
  discard: { marginTop: 8, paddingVertical: 11 },
});
