// The UI kit: design tokens, sizing, shared components. Screens import from '@/ui', except the
// code fetched before the screens' chunk (the splash, the navigation, the sign-in stack), which
// takes the parts one by one: through here it would carry the whole kit.
export { colors, type ColorName } from './colors';
export { fontSizes, fonts, sizes, type FontWeight, type TypeSize } from './typeScale';
export { HP, WP, normalize } from './metrics';
export { useAppFonts } from './fonts';
export { FontGate } from './FontGate';
export { DrawnInSlices } from './DrawnInSlices';
export {
  isRtlLayout,
  leftToRight,
  textAlignFor,
  inputStartAlign,
  type StartOrEnd,
} from './direction';
export { useHasNotch } from './notch';
export { Typography, type TypographyProps } from './Typography';
export { MainButton, type MainButtonProps } from './MainButton';
export { LabeledInput, type LabeledInputProps } from './LabeledInput';
export { FormBox } from './FormBox';
export { PhoneNumberInput, type PhoneNumberInputProps } from './PhoneNumberInput';
export { StandardSheet, type SheetHandle, type StandardSheetProps } from './StandardSheet';
export { AlertDialog, type AlertDialogProps } from './AlertDialog';
export { showAlert } from './showAlert';
export { AlertHost } from './AlertHost';
export { CustomHeader, badgeText, type CustomHeaderProps } from './CustomHeader';
export { useScreenMoves, type ScreenMoves } from './screenMoves';
export { SettingsItem, settingsIconBox, type SettingsItemProps } from './SettingsItem';
export { Divider, type DividerProps } from './Divider';
export { useKeyboard, type KeyboardState } from './useKeyboard';
export { LoadingOverlay, type LoadingOverlayProps } from './LoadingOverlay';
export { TiktokIcon, type TiktokIconProps } from './TiktokIcon';
export { Icon, type GlyphName, type IconProps, type IconType } from './Icon';
export { DirectionalIcon, byDirection, type DirectionalIconProps } from './DirectionalIcon';
export { Animation } from './Animation';
export type { AnimationProps, AnimationSource } from './animationProps';
export {
  claimStatusBarArea,
  releaseStatusBarArea,
  useStatusBarAreaColor,
  useStatusBarAreaPaint,
} from './statusBarArea';
export { tabBarHeight, tabBarMetrics } from './tabBarMetrics';
export {
  EmptyState,
  FailedState,
  LoadingState,
  type EmptyStateProps,
  type FailedStateProps,
  type StatusAction,
} from './StatusViews';
export { keepHiddenContentInert } from './hiddenIsInert';
export { useSpokenAmount, useSpokenPrice } from './spokenPrice';
export { SpokenText, type SpokenTextProps } from './SpokenText';
export { TAP_TARGET, tapStyles } from './tapTargets';
export { ToggleSwitch } from './ToggleSwitch';
export type { ToggleSwitchProps } from './toggleSwitchProps';
