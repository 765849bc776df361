import type { ReactNode, Ref } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** What the owner of a sheet holds to open and close it. */
export type SheetHandle = {
  open(): void;
  close(): void;
};

export type StandardSheetProps = {
  ref?: Ref<SheetHandle>;
  /** Height in points (owners give it as a share of the window height). */
  height: number;
  /** Runs once the sheet has closed, whatever closed it. */
  onClose?: () => void;
  contentStyle?: StyleProp<ViewStyle>;
  children: ReactNode;
  /**
   * The sheet's main action, pinned under the content: it stays in sight when the content
   * scrolls, in a short window and above the keyboard.
   */
  footer?: ReactNode;
  /**
   * True when the content is a list that scrolls by itself (a FlatList, a ScrollView that fills
   * the sheet); otherwise the sheet scrolls its content when it is taller than the sheet.
   */
  contentScrolls?: boolean;
  testID?: string;
  /** What a screen reader announces as the sheet opens: its title, in the language in force. */
  title?: string;
};
