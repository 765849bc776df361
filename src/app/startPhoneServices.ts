import { analytics } from '@/platform/analytics';
import type { TrackingAnswer } from '@/platform/contracts';
import { device } from '@/platform/device';
import { facebook } from '@/platform/facebook';
import { log } from '@/platform/log';
import { push } from '@/platform/push';
import { tracking } from '@/platform/tracking';

export type StartUpSettings = { facebook_app_id: string; push_app_id: string; firebase: boolean };

function startFacebook(appId: string): void {
  facebook.setAppId(appId);
  facebook.initialize();
}

/**
 * iOS advertiser tracking follows the user's tracking answer: on after "authorized" only, off
 * after a refusal (also one given later in the system settings); no answer changes nothing.
 */
function followTrackingAnswer(answer: TrackingAnswer): void {
  if (answer !== 'authorized' && answer !== 'denied') return;
  void facebook
    .setAdvertiserTrackingEnabled(answer === 'authorized')
    .then(() => facebook.getAdvertiserTrackingEnabled())
    .then((enabled) => log.debug(`facebook: advertiser tracking ${String(enabled)}`));
}

// Not awaited: the permission prompt answers whenever the user gets to it.
function startPush(appId: string): void {
  push.start(appId);
  void push.requestPermission().then((granted) => {
    if (granted) push.registerProvisional();
  });
}

function onAppState(state: string): void {
  if (state !== 'active' || device.os() !== 'ios') return;
  // Asked again on every return to the foreground: the user may have changed the answer.
  void tracking
    .requestPermission()
    .then((answer) => {
      followTrackingAnswer(answer);
      return analytics.logEvent('first_open_ios');
    })
    .catch(() => undefined);
}

/**
 * Starts the phone-side services once per launch, in this order: analytics (Firebase when the
 * build carries it), Facebook SDK, push, the
 * app-open event (and "first_open_android" on Android), then the app-state listener that asks
 * iOS for tracking permission (and sets advertiser tracking by the answer). Returns the listener's unsubscribe (the app keeps it for good).
 */
export function startPhoneServices(settings: StartUpSettings): () => void {
  analytics.connect(settings.firebase);
  startFacebook(settings.facebook_app_id);
  startPush(settings.push_app_id);
  void analytics.logAppOpen();
  if (device.os() === 'android') void analytics.logEvent('first_open_android');
  const stop = tracking.onAppStateChange(onAppState);
  // A launch that is already in the foreground sends no change: it counts as becoming active,
  // or the first launch would never ask.
  if (tracking.currentAppState() === 'active') onAppState('active');
  return stop;
}
