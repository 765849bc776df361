// The phone services' test doubles, which only Jest loads (jest.config.js maps the seams to
// this folder), record every call here, so that tests can check which services were asked for
// what, and in which order. They answer like a phone; tests change the answers.
import type { AppStateName, TrackingAnswer } from '@/platform/contracts';
import { log } from '@/platform/log';

export type ServiceName =
  'crashReporting' | 'facebook' | 'push' | 'analytics' | 'tracking' | 'review' | 'links' | 'share';

export type ServiceCall = { service: ServiceName; name: string; args: unknown[] };

/** Every call since the last `resetCalls()`, oldest first. */
export const calls: ServiceCall[] = [];

/** What the stand-ins answer; tests change these and `resetCalls()` puts them back. */
export type ServiceAnswers = {
  /** False plays a build without a push service, as the web is. */
  pushSupported: boolean;
  pushPermission: boolean;
  pushDeviceState: { subscriptionId: string | null; optedIn: boolean } | null;
  advertiserTracking: boolean | undefined;
  trackingAnswer: TrackingAnswer;
  reviewAvailable: boolean;
  appState: AppStateName;
};

const defaultAnswers: ServiceAnswers = {
  pushSupported: true,
  pushPermission: true,
  pushDeviceState: { subscriptionId: 'test-push-subscription', optedIn: true },
  advertiserTracking: true,
  trackingAnswer: 'authorized',
  reviewAvailable: false,
  appState: 'unknown',
};

export const answers: ServiceAnswers = { ...defaultAnswers };

/** Records one call. The device log gets the name only: arguments may hold deployment ids. */
export function record(service: ServiceName, name: string, ...args: unknown[]): void {
  calls.push({ service, name, args });
  log.debug(`${service}: ${name}`);
}

export function resetCalls(): void {
  calls.length = 0;
  Object.assign(answers, defaultAnswers);
}

/** The calls as "service.name" texts: handy for checking an order in tests. */
export function callNames(service?: ServiceName): string[] {
  return calls
    .filter((call) => service === undefined || call.service === service)
    .map((call) => `${call.service}.${call.name}`);
}
