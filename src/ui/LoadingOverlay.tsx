import { ActivityIndicator, Modal, StyleSheet, View } from 'react-native';

import { colors } from './colors';

export type LoadingOverlayProps = {
  loading: boolean;
};

// The back button does nothing while the app is busy.
function ignoreBack(): void {}

/**
 * Blocks the whole app while something runs: a dimmed layer with a large spinner, above every
 * route and sheet. It takes every touch, and fades in and out with `loading`.
 */
export function LoadingOverlay({ loading }: LoadingOverlayProps) {
  return (
    <Modal
      visible={loading}
      transparent
      animationType="fade"
      statusBarTranslucent
      navigationBarTranslucent
      onRequestClose={ignoreBack}
    >
      <View
        testID="loading-overlay"
        style={styles.layer}
        accessibilityRole="progressbar"
        accessibilityState={{ busy: true }}
        onStartShouldSetResponder={() => true}
        onResponderTerminationRequest={() => false}
      >
        <ActivityIndicator size="large" color={colors.white} />
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  layer: {
    flex: 1,
    backgroundColor: colors.overlay,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
