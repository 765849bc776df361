/*
 * Draws the alert that currentAlert returns as a modal card over a dimmed screen. The host
 * subscribes to the alert queue and renders one card at a time, or nothing when there is no alert.
 * A button press or a permitted dismissal passes the alert's id to dismissAlert and only then runs
 * the caller's action. What an action throws is caught and logged, so it does not escape into the
 * press handler.
 */
import { useSyncExternalStore } from 'react';
import { useTranslation } from 'react-i18next';
import { Modal, Pressable, StyleSheet, View, type AlertButton } from 'react-native';

import { log } from '@/platform/log';

import { currentAlert, dismissAlert, subscribeAlerts, type PendingAlert } from './alertQueue';
import { colors } from './colors';
import { TAP_TARGET } from './tapTargets';
import { Typography } from './Typography';

/**
 * A button with no style, or with 'default', falls through to the primary colour.
 */
function buttonColor(style: AlertButton['style']): string {
  if (style === 'destructive') return colors.darkRed;
  if (style === 'cancel') return colors.lighterBlack;
  return colors.primary;
}

/**
 * A missing action does nothing, so callers pass optional handlers unchecked.
 */
function run(action: (() => void) | undefined): void {
  try {
    action?.();
  } catch (error) {
    log.error('An alert action failed', error);
  }
}

function AlertCard({ alert }: { alert: PendingAlert }) {
  const { t } = useTranslation();
  // An alert raised without buttons gets a single OK with no action, so even one that is not
  // cancelable can be closed.
  const buttons: AlertButton[] = alert.buttons.length > 0 ? alert.buttons : [{ text: t('OK') }];
  // Only an explicit true counts: with no options, a tap outside the card or a close request
  // leaves the alert up.
  const cancelable = alert.options?.cancelable === true;

  // Shared by the dimmer and the modal's close request, such as Android's back button. The buttons
  // bypass it, so pressing one does not run onDismiss.
  const dismiss = () => {
    if (!cancelable) return;
    dismissAlert(alert.id);
    run(alert.options?.onDismiss);
  };

  return (
    <Modal
      visible
      transparent
      animationType="fade"
      onRequestClose={dismiss}
      // The browser's dialog is named by the alert's title, or its message when it has none.
      aria-label={alert.title || alert.message || undefined}
    >
      <Pressable style={styles.dimmer} onPress={dismiss} accessibilityRole="none">
        {/* The card claims its own touches, so a tap on it does not reach the dimmer. */}
        <View style={styles.card} accessibilityRole="alert" onStartShouldSetResponder={() => true}>
          {alert.title ? (
            <Typography size="L" variant="bold" style={styles.title}>
              {alert.title}
            </Typography>
          ) : null}
          {alert.message ? (
            <Typography variant="medium" color={colors.lightBlack} style={styles.message}>
              {alert.message}
            </Typography>
          ) : null}
          <View style={styles.buttons}>
            {buttons.map((button, index) => (
              <Pressable
                key={`${index}-${button.text ?? ''}`}
                accessibilityRole="button"
                onPress={() => {
                  // Dismissed before the action runs, so an action that raises a further alert
                  // does so after this one has been given up.
                  dismissAlert(alert.id);
                  run(button.onPress);
                }}
                style={({ pressed }) => [styles.button, pressed && styles.buttonPressed]}
              >
                <Typography variant="semi-bold" upper color={buttonColor(button.style)}>
                  {button.text ?? t('OK')}
                </Typography>
              </Pressable>
            ))}
          </View>
        </View>
      </Pressable>
    </Modal>
  );
}

/**
 * Shows the alerts raised with `showAlert` where the platform has no alert dialog of its own (the
 * web). Mount it once, near the root; on phones it never has anything to show.
 */
export function AlertHost() {
  // React compares snapshots by identity, so currentAlert must return the same object until the
  // queue changes. The third argument is the snapshot for server rendering.
  const alert = useSyncExternalStore(subscribeAlerts, currentAlert, currentAlert);
  if (!alert) return null;
  // Keyed by id, so the next alert mounts a fresh card instead of reusing the last one's.
  return <AlertCard key={alert.id} alert={alert} />;
}

const styles = StyleSheet.create({
  dimmer: {
    flex: 1,
    backgroundColor: colors.dimmer,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 30,
  },
  card: {
    width: '100%',
    maxWidth: 360,
    backgroundColor: colors.white,
    borderRadius: 12,
    paddingTop: 22,
    paddingHorizontal: 22,
    paddingBottom: 10,
    shadowColor: colors.black,
    shadowOpacity: 0.2,
    shadowRadius: 12,
    shadowOffset: { width: 0, height: 4 },
    elevation: 8,
  },
  title: { marginBottom: 8 },
  message: { marginBottom: 8, lineHeight: 22 },
  buttons: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'flex-end',
    columnGap: 4,
    marginTop: 8,
  },
  button: {
    minWidth: TAP_TARGET,
    minHeight: TAP_TARGET,
    justifyContent: 'center',
    alignItems: 'center',
    paddingHorizontal: 12,
    borderRadius: 6,
  },
  buttonPressed: { backgroundColor: colors.lightSilver },
});
