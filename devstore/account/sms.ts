// The devstore's stand-in for the SMS gateway: messages are kept per phone for the dev route
// and announced in the log without their content (it holds a code or a password).
import type { Logger } from '../log';
import type { SmsKind, SmsRecord } from '../types';

export type SmsOutbox = {
  send(phone: string, kind: SmsKind, code: string, text: string): void;
  last(phone: string): SmsRecord | undefined;
  clear(): void;
};

export function createOutbox(log: Logger): SmsOutbox {
  const byPhone = new Map<string, SmsRecord>();
  return {
    send(phone, kind, code, text) {
      byPhone.set(phone, { phone, text, code, kind, at: new Date().toISOString() });
      log.info(`SMS (${kind}) to ${phone}: read it at /__dev/sms/${phone}`);
    },
    last: (phone) => byPhone.get(phone),
    clear: () => byPhone.clear(),
  };
}
