import { StyleSheet, View } from 'react-native';

import { colors } from '@/ui/colors';

/** What a tab shows until its first screen exists: a white page. */
export function BlankScreen() {
  return <View style={styles.blank} />;
}

const styles = StyleSheet.create({
  blank: { flex: 1, backgroundColor: colors.white },
});
