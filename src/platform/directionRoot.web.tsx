import type { ReactNode } from 'react';
import { StyleSheet, View, type ViewProps } from 'react-native';

import { direction } from './direction.web';

// react-native-web resolves start/end and text alignment from the `dir` of the nearest View
// that sets one, not from the document: the root sets it for the whole app.
export function DirectionRoot({ children }: { children: ReactNode }) {
  // `dir` is a react-native-web prop that React Native's types do not list.
  const props = { dir: direction.isRtl() ? 'rtl' : 'ltr' } as ViewProps;
  return (
    <View {...props} style={styles.fill}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
