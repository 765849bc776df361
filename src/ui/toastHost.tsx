import { useEffect } from 'react';
import { Pressable, StyleSheet } from 'react-native';
import Toast, {
  BaseToast,
  type ToastConfig,
  type ToastConfigParams,
} from 'react-native-toast-message';

import { translateText } from '@/locale/i18n';

import { colors } from './colors';
import { Icon } from './Icon';
import { textAlignFor } from './direction';
import { fontSizes, fonts, sizes } from './typeScale';
import { tapStyles } from './tapTargets';

// The toast library and its host, in a chunk of their own (see toast.tsx).

export type ToastKind = 'success' | 'error' | 'info';

/** Shows a toast on the mounted host. */
export function showOnHost(kind: ToastKind, text: string): void {
  Toast.show({ type: kind, text1: text });
}

function CloseIcon() {
  return (
    <Pressable
      onPress={() => Toast.hide()}
      accessibilityRole="button"
      accessibilityLabel={translateText('Close')}
      hitSlop={sizes.dividerMargin * 2}
      style={[styles.close, tapStyles.box]}
      testID="toast-close"
    >
      <Icon type="Ionicons" name="close" size={sizes.chevron} color={colors.lighterBlack} />
    </Pressable>
  );
}

/** The bar at the start of each kind, in the package's own colours. */
const KIND_COLOURS: Record<ToastKind, string> = {
  success: '#69C779',
  error: '#FE6301',
  info: '#87CEFA',
};

/** Lines a toast's text wraps to before it is cut. */
const TOAST_LINES = 3;

function kitToast(kind: ToastKind) {
  return function KitToast(params: ToastConfigParams<unknown>) {
    return (
      <BaseToast
        text1={params.text1}
        text2={params.text2}
        onPress={params.onPress}
        // The bar stands at the start of the reading direction, the close button at its end.
        style={[styles.toast, { borderStartColor: KIND_COLOURS[kind] }]}
        text1NumberOfLines={TOAST_LINES}
        text1Style={styles.text}
        text2NumberOfLines={TOAST_LINES}
        text2Style={styles.text2}
        renderTrailingIcon={() => <CloseIcon />}
        // A hidden toast stays drawn for its exit animation; screen readers must skip it.
        touchableContainerProps={{
          accessibilityElementsHidden: !params.isVisible,
          importantForAccessibility: params.isVisible ? 'auto' : 'no-hide-descendants',
          'aria-hidden': !params.isVisible,
          focusable: params.isVisible,
          accessibilityRole: 'alert',
        }}
      />
    );
  };
}

const toastConfig: ToastConfig = {
  success: kitToast('success'),
  error: kitToast('error'),
  info: kitToast('info'),
};

/** The library's toast target; `onMounted` runs once it takes toasts. */
export function LibraryToastHost({ onMounted }: { onMounted: () => void }) {
  useEffect(onMounted, [onMounted]);
  return <Toast config={toastConfig} />;
}

const styles = StyleSheet.create({
  close: { justifyContent: 'center', paddingHorizontal: sizes.dividerMargin * 3 },
  toast: {
    height: undefined,
    minHeight: 60,
    paddingVertical: 10,
    borderLeftWidth: 0,
    borderStartWidth: 5,
  },
  text: {
    fontFamily: fonts['semi-bold'],
    fontWeight: 'normal',
    fontSize: fontSizes.S,
    color: colors.black,
    textAlign: textAlignFor('left'),
  },
  text2: {
    fontFamily: fonts.normal,
    fontSize: fontSizes.XS,
    color: colors.lightBlack,
    textAlign: textAlignFor('left'),
  },
});
