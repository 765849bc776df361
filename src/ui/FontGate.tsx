import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { colors } from './colors';
import { useAppFonts } from './fonts';

/** Draws its content once the app's fonts are ready; a blank white screen until then. */
export function FontGate({ children }: { children: ReactNode }) {
  const ready = useAppFonts();
  if (!ready) return <View style={styles.blank} />;
  return <>{children}</>;
}

const styles = StyleSheet.create({
  blank: { flex: 1, backgroundColor: colors.white },
});
