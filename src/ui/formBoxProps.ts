/*
 * Types the props of a container whose children are required.
 */
import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export type FormBoxProps = {
  children: ReactNode;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};
