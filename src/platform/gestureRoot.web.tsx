// In the browser nothing outside a sheet handles gestures: the library comes with the sheet's
// own chunk, which sets up its own root, instead of with the first screen.
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

export function GestureRoot({ children }: { children: ReactNode }) {
  return <View style={styles.fill}>{children}</View>;
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
