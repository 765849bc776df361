import type { ReactNode } from 'react';
import { Pressable, StyleSheet } from 'react-native';
import Toast, {
  ErrorToast,
  InfoToast,
  SuccessToast,
  type BaseToastProps,
  type ToastConfig,
  type ToastConfigParams,
} from 'react-native-toast-message';

import { translateText } from '@/locale/i18n';
import { colors, Icon, sizes } from '@/ui';

export type ToastKind = 'success' | 'error' | 'info';

/** Shows an app-wide toast of one line; callable from any code once the root is drawn. */
export function showToast(kind: ToastKind, text: string): void {
  Toast.show({ type: kind, text1: text });
}

function CloseIcon() {
  return (
    <Pressable
      onPress={() => Toast.hide()}
      accessibilityRole="button"
      accessibilityLabel={translateText('Close')}
      hitSlop={sizes.dividerMargin * 2}
      style={styles.close}
      testID="toast-close"
    >
      <Icon type="Ionicons" name="close" size={sizes.chevron} color={colors.lighterBlack} />
    </Pressable>
  );
}

type StandardToast = (props: BaseToastProps) => ReactNode;

function withCloseIcon(Standard: StandardToast) {
  return function ToastWithClose(params: ToastConfigParams<unknown>) {
    return (
      <Standard
        text1={params.text1}
        text2={params.text2}
        onPress={params.onPress}
        renderTrailingIcon={() => <CloseIcon />}
        // A hidden toast stays drawn for its exit animation; screen readers must skip it.
        touchableContainerProps={{
          accessibilityElementsHidden: !params.isVisible,
          importantForAccessibility: params.isVisible ? 'auto' : 'no-hide-descendants',
          'aria-hidden': !params.isVisible,
        }}
      />
    );
  };
}

const toastConfig: ToastConfig = {
  success: withCloseIcon(SuccessToast),
  error: withCloseIcon(ErrorToast),
  info: withCloseIcon(InfoToast),
};

/** The app-wide toast target; mount it once, beside the content. */
export function ToastHost() {
  return <Toast config={toastConfig} />;
}

const styles = StyleSheet.create({
  close: { justifyContent: 'center', paddingHorizontal: sizes.dividerMargin * 3 },
});
