/*
 * A see-through modal with one fixed row, drawn over a dimmed backdrop. It keeps no state of its
 * own: the owner holds `visible`, and a press on the row, a press outside it and the system's
 * close request all end in the same `onClose`. No choice is passed back, as the single row is
 * already the selected one.
 */
import { useTranslation } from 'react-i18next';
import { Image, Modal, Pressable, StyleSheet, View } from 'react-native';

import { flags } from '@/assets';

import { colors } from './colors';
import { Icon } from './Icon';
import { Typography } from './Typography';

export type CountryPickerProps = {
  visible: boolean;
  /**
   * Has to make the owner set `visible` to false; the list stays open until then.
   */
  onClose: () => void;
};

/** The country list of the phone field. The store sells in Iraq only, so Iraq is all it lists. */
export function CountryPicker({ visible, onClose }: CountryPickerProps) {
  const { t } = useTranslation();
  // The row is a Pressable inside the dimmer's Pressable, and the inner one takes the touch, so a
  // press on the row calls `onClose` once. The card handles no touch itself, so its 8 points above
  // and below the row close the list too.
  return (
    <Modal visible={visible} transparent animationType="fade" onRequestClose={onClose}>
      <Pressable style={styles.dimmer} onPress={onClose} accessibilityRole="none">
        <View style={styles.card}>
          <Pressable
            testID="country-IQ"
            accessibilityRole="button"
            accessibilityState={{ selected: true }}
            onPress={onClose}
            style={({ pressed }) => [styles.row, pressed && styles.rowPressed]}
          >
            <Image source={flags.iq} style={styles.flag} resizeMode="cover" />
            <Typography variant="medium" style={styles.name}>
              {t('Iraq')}
            </Typography>
            <Typography variant="medium" color={colors.darkGrey}>
              +964
            </Typography>
            <Icon type="Ionicons" name="checkmark" size={20} color={colors.primary} />
          </Pressable>
        </View>
      </Pressable>
    </Modal>
  );
}

const styles = StyleSheet.create({
  dimmer: {
    flex: 1,
    backgroundColor: colors.dimmer,
    justifyContent: 'center',
    paddingHorizontal: 30,
  },
  card: {
    backgroundColor: colors.white,
    borderRadius: 12,
    paddingVertical: 8,
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    columnGap: 14,
    paddingHorizontal: 20,
    paddingVertical: 14,
  },
  rowPressed: { backgroundColor: colors.lightSilver },
  flag: { width: 30, height: 20, borderRadius: 2 },
  name: { flex: 1 },
});
