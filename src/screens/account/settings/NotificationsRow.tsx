// The settings row with the notifications switch, and why it cannot be turned where it cannot.
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { colors, Icon, settingsIconBox, ToggleSwitch, Typography } from '@/ui';

import { usePushSwitch } from './usePushSwitch';

/**
 * Everything the row shows comes from usePushSwitch. Where push is not supported, the grey reason
 * appears under the title, the switch is disabled, and the hook's turn returns early as well, so a
 * turn that still came through would change nothing.
 */
export function NotificationsRow() {
  const { t } = useTranslation();
  // The value of on is already a plain boolean: it stays false without push support and until the
  // phone's state has been read, so the switch starts off and may move to on a moment later.
  const pushes = usePushSwitch();
  const noPushReason = t('Notifications are available in the phone app.');
  return (
    <View style={styles.switchRow}>
      <View style={styles.switchStart}>
        <View style={styles.iconBox}>
          <Icon type="FontAwesome5" name="bell" solid size={25} color={colors.primary} />
        </View>
        <View style={styles.switchTitle}>
          <Typography variant="bold" capital>
            {t('nots')}
          </Typography>
          {pushes.supported ? null : (
            <Typography
              size="S"
              variant="medium"
              color={colors.grey}
              textAlign="left"
              testID="settings-notifications-reason"
            >
              {noPushReason}
            </Typography>
          )}
        </View>
      </View>
      <ToggleSwitch
        testID="settings-notifications"
        // The browser's switch reads its label only, not a hint: the reason goes in it.
        accessibilityLabel={pushes.supported ? t('nots') : `${t('nots')}. ${noPushReason}`}
        accessibilityHint={pushes.supported ? undefined : noPushReason}
        disabled={!pushes.supported}
        value={pushes.on}
        onValueChange={pushes.turn}
      />
    </View>
  );
}

/**
 * Both the start group and its title may shrink, so a long reason wraps within the row instead of
 * pushing the switch off its end.
 */
const styles = StyleSheet.create({
  switchRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: 8,
    paddingHorizontal: 12,
  },
  switchStart: { flexDirection: 'row', alignItems: 'center', flexShrink: 1, marginEnd: 12 },
  iconBox: settingsIconBox,
  switchTitle: { marginStart: 14, flexShrink: 1 },
});
