// How the checkout screens tell the shopper that a step did not go through.
import type { FailureReason } from '@/backend/callbacks';
import { translate } from '@/locale/i18n';
import { log } from '@/platform/log';
import { showAlert } from '@/ui';

/** The back end's own message when it gave one; a plain "try again" for a failed request. */
export function problemText(reason: FailureReason): string {
  if (typeof reason === 'string' && reason.trim() !== '') return reason;
  return translate('Something went wrong. Please try again.');
}

/** Logs the failure of a step and shows it in an alert. */
export function showProblem(step: string, reason: FailureReason): void {
  log.warn(`${step} failed`, reason instanceof Error ? reason.message : reason);
  showAlert(problemText(reason));
}
