import BottomSheet, {
  BottomSheetBackdrop,
  BottomSheetHandle,
  type BottomSheetBackdropProps,
  type BottomSheetBackgroundProps,
  type BottomSheetHandleProps,
} from '@gorhom/bottom-sheet';
import { useTranslation } from 'react-i18next';
import { Modal, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { colors } from './colors';
import { fittedSheetHeight } from './sheetFit';
import { useSheetMotion } from './sheetMotion';
import type { StandardSheetProps } from './sheetTypes';
import { sizes } from './typeScale';
import { useKeyboard } from './useKeyboard';

function Backdrop(props: BottomSheetBackdropProps) {
  const { t } = useTranslation();
  return (
    <BottomSheetBackdrop
      {...props}
      // A tap on the dimmed screen closes the sheet: a close button, named in the language in force.
      accessibilityLabel={t('a11y close')}
      appearsOnIndex={0}
      disappearsOnIndex={-1}
      pressBehavior="close"
    />
  );
}

// The library announces the sheet and its handle as sliders with no value; the sheet is a dialog
// named by its owner, and dragging it is not how a screen-reader user closes it.
function Handle(props: BottomSheetHandleProps) {
  return (
    <BottomSheetHandle
      {...props}
      accessible={false}
      // null, not undefined: the library's defaults stand in for undefined.
      accessibilityRole={null as unknown as undefined}
      accessibilityLabel={null as unknown as undefined}
    />
  );
}

// The library's background is announced as a slider too: a plain view in its place.
function Background({ style, pointerEvents }: BottomSheetBackgroundProps) {
  return <View pointerEvents={pointerEvents} style={style} />;
}

/**
 * The sheet itself, loaded with its animation and gesture libraries when a sheet is first opened
 * (see StandardSheet). The bottom sheet every sheet of the app uses. It lives in a modal layer of its own, so it covers
 * the tab bar and answers the system back button; it is dragged down by its top edge only, so its
 * content can scroll, and it rises with the keyboard.
 */
export default function SheetBody({
  ref,
  height,
  onClose,
  contentStyle,
  children,
  footer,
  contentScrolls = false,
  testID,
  title,
}: StandardSheetProps) {
  const { visible, sheetRef, close, finish, onChange } = useSheetMotion(ref, onClose);
  const insets = useSafeAreaInsets();
  const window = useWindowDimensions();
  const { keyboardHeight } = useKeyboard();
  const drawnHeight = fittedSheetHeight(height, {
    windowHeight: window.height,
    topInset: insets.top,
    keyboardCover: keyboardHeight,
  });

  return (
    <Modal
      visible={visible}
      transparent
      animationType="none"
      statusBarTranslucent
      navigationBarTranslucent
      onRequestClose={close}
      // The browser's dialog element takes it; phones announce the title drawn first.
      aria-label={title}
    >
      <GestureHandlerRootView style={styles.fill}>
        <BottomSheet
          ref={sheetRef}
          index={0}
          snapPoints={[drawnHeight]}
          enableDynamicSizing={false}
          enablePanDownToClose
          // One fixed height, never pulled above it: without these the library lays the sheet
          // out taller than its snap point (padding for an upward over-drag), so content
          // filling the sheet runs past the bottom of the screen.
          enableOverDrag={false}
          overDragResistanceFactor={0}
          enableContentPanningGesture={false}
          keyboardBehavior="interactive"
          keyboardBlurBehavior="restore"
          android_keyboardInputMode="adjustResize"
          backdropComponent={Backdrop}
          handleComponent={Handle}
          backgroundComponent={Background}
          accessible={false}
          accessibilityRole={null as unknown as undefined}
          accessibilityLabel={null as unknown as undefined}
          backgroundStyle={styles.background}
          handleIndicatorStyle={styles.handle}
          onClose={finish}
          onChange={onChange}
        >
          <View testID={testID} style={[styles.fill, { paddingBottom: insets.bottom }]}>
            {contentScrolls ? (
              // The owner's list scrolls by itself; a plain view fills the rest of the sheet.
              <View style={[styles.fill, contentStyle]}>{children}</View>
            ) : (
              // Content that fits fills the sheet, so owners can centre or spread it; taller
              // content scrolls from its top.
              <ScrollView
                style={styles.fill}
                contentContainerStyle={[styles.grow, contentStyle]}
                keyboardShouldPersistTaps="handled"
                testID={testID ? `${testID}-scroll` : undefined}
              >
                {children}
              </ScrollView>
            )}
            {footer ? <View style={styles.footer}>{footer}</View> : null}
          </View>
        </BottomSheet>
      </GestureHandlerRootView>
    </Modal>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  background: {
    backgroundColor: colors.white,
    borderRadius: 0,
    borderTopStartRadius: sizes.sheetRadius,
    borderTopEndRadius: sizes.sheetRadius,
  },
  handle: { backgroundColor: colors.lightGrey, width: 44 },
  grow: { flexGrow: 1 },
  footer: { paddingHorizontal: 20, paddingTop: 8, paddingBottom: 12 },
});
