import type { Ref } from 'react';
import { StyleSheet, View } from 'react-native';

import { colors } from './colors';
import { MainButton } from './MainButton';
import { HP } from './metrics';
import { StandardSheet, type SheetHandle } from './StandardSheet';
import { Typography } from './Typography';

export type AlertDialogProps = {
  /** The sheet's handle: the owner opens and closes the dialog through it. */
  ref?: Ref<SheetHandle>;
  message: string;
  confirmText: string;
  discardText: string;
  /** Runs on the confirm button; the dialog stays open, the owner decides what follows. */
  onConfirm: () => void;
  /** Runs on the discard link. */
  onClose: () => void;
  /** Shows the confirm button busy while the owner works. */
  isLoading?: boolean;
  testID?: string;
};

// A phone on its side: a third of the window would not hold the message and both actions.
const MIN_HEIGHT = 240;

/** A confirmation on a standard sheet: a message, a confirm button and a discard link. */
export function AlertDialog({
  ref,
  message,
  confirmText,
  discardText,
  onConfirm,
  onClose,
  isLoading,
  testID,
}: AlertDialogProps) {
  return (
    <StandardSheet
      ref={ref}
      height={Math.max(HP(100 / 3), MIN_HEIGHT)}
      contentStyle={styles.content}
      testID={testID}
      footer={
        <View style={styles.actions}>
          <MainButton text={confirmText} onPress={onConfirm} isLoading={isLoading} />
          <Typography
            size="L"
            color={colors.primary}
            textAlign="center"
            onPress={onClose}
            style={styles.discard}
          >
            {discardText}
          </Typography>
        </View>
      }
      title={message}
    >
      <Typography variant="medium" textAlign="center">
        {message}
      </Typography>
    </StandardSheet>
  );
}

const styles = StyleSheet.create({
  content: {
    paddingHorizontal: 30,
    paddingTop: 10,
    justifyContent: 'center',
  },
  actions: { alignItems: 'center' },
  // A link a fingertip is sure to hit: 44 points high at least.
  discard: { marginTop: 8, paddingVertical: 11, paddingHorizontal: 20 },
});
