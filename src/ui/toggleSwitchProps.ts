export type ToggleSwitchProps = {
  value: boolean;
  onValueChange: (on: boolean) => void;
  disabled?: boolean;
  /** What the switch is called, in the language in force. */
  accessibilityLabel: string;
  accessibilityHint?: string;
  testID?: string;
};
