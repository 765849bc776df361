// How the account screens tell the shopper that something was refused or did not get through.
import type { FailureReason } from '@/backend/account';
import { translateText } from '@/locale/i18n';
import { showAlert } from '@/ui';

export const NETWORK_FAILURE_TEXT = 'Could not reach the store. Please try again.';

/** The back end's own message for a refusal; a request that did not get through says "try again". */
export function reasonText(reason: FailureReason): string {
  if (reason instanceof Error || reason === '') return translateText(NETWORK_FAILURE_TEXT);
  return reason;
}

export function alertReason(reason: FailureReason): void {
  showAlert(reasonText(reason));
}
