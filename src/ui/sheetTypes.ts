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
  testID?: string;
  /** What a screen reader announces as the sheet opens: its title, in the language in force. */
  title?: string;
};
