import { StyleSheet, View } from 'react-native';

import { colors } from '@/ui';

/**
 * The place of the native store front in the root: `StoreFront` of '@/navigation' (the root
 * navigator with its loading overlay) stands here once its screens are all in the build. Until
 * then the "native" root content is a blank white page.
 */
export function StoreFront() {
  return <View style={styles.blank} testID="store-front" />;
}

const styles = StyleSheet.create({
  blank: { flex: 1, backgroundColor: colors.white },
});
