/*
 * Draws a text field and a button over state that lives elsewhere: the text, the busy flag and the
 * apply action all come from the entry the parent got from useCouponEntry. Typing writes back
 * through setCode, and both ways of applying call the same function.
 */
import { useTranslation } from 'react-i18next';
import { StyleSheet, TextInput, View } from 'react-native';

import { colors, fonts, inputStartAlign, MainButton } from '@/ui';

import type { useCouponEntry } from './useCouponEntry';

/** The coupon code and its "Apply" button; the keyboard's send key applies it too. */
export function CouponField({ entry }: { entry: ReturnType<typeof useCouponEntry> }) {
  const { t } = useTranslation();
  // The busy flag reaches the button alone, so the field stays editable meanwhile. Capitalising is
  // only a hint to the keyboard: pasted lower-case text arrives unchanged.
  return (
    <View style={styles.couponRow}>
      <TextInput
        value={entry.code}
        onChangeText={entry.setCode}
        placeholder={t('enter')}
        placeholderTextColor={colors.darkGrey}
        returnKeyType="send"
        enablesReturnKeyAutomatically
        onSubmitEditing={entry.apply}
        autoCapitalize="characters"
        autoCorrect={false}
        style={styles.couponInput}
        testID="coupon"
      />
      <MainButton
        text={t('apply')}
        onPress={entry.apply}
        isLoading={entry.busy}
        width={96}
        style={styles.applyButton}
        testID="apply-coupon"
      />
    </View>
  );
}

/**
 * The alignment is worked out once, when the module loads, from the direction in force then.
 */
const styles = StyleSheet.create({
  couponRow: { flexDirection: 'row', alignItems: 'center', gap: 10, marginBottom: 12 },
  couponInput: {
    flex: 1,
    height: 50,
    borderRadius: 5,
    paddingHorizontal: 12,
    backgroundColor: colors.white,
    borderWidth: 1,
    borderColor: colors.lightSilver,
    fontFamily: fonts.medium,
    fontSize: 14,
    color: colors.black,
    textAlign: inputStartAlign(),
  },
  applyButton: { flexGrow: 0 },
});
