import { useTranslation } from 'react-i18next';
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
  const { t } = useTranslation();
  return (
    <Modal
      aria-label={t('a11y loading')}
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
        accessibilityLabel={t('a11y loading')}
        accessibilityState={{ busy: true }}
        aria-busy
        onStartShouldSetResponder={() => true}
        onResponderTerminationRequest={() => false}
      >
        {/* The layer says it is busy; its spinner is only the picture of that. */}
        <ActivityIndicator size="large" color={colors.white} aria-hidden />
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
