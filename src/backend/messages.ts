// The back end's messages as the shopper reads them. Magento sends a message with placeholders
// (%1, %fieldName) and their values in `parameters`, a list for %1, %2, ... or a record by name;
// its own clients fill them in. Messages the catalogue knows are shown in the language in force.
import { translateText } from '@/locale/i18n';
import { backendMessagesEn } from '@/locale/screenTexts/backendMessages';

import type { BackendError } from '@/records';

export const MINIMUM_QTY_MESSAGE = 'The fewest you may purchase is %1.';

type Parameters = BackendError['parameters'];

function parameterValue(parameters: Parameters, name: string): string | undefined {
  if (parameters === undefined || parameters === null) return undefined;
  const value: unknown = Array.isArray(parameters)
    ? /^\d+$/.test(name)
      ? parameters[Number(name) - 1]
      : undefined
    : (parameters as Record<string, unknown>)[name];
  return typeof value === 'string' || typeof value === 'number' ? String(value) : undefined;
}

/** The message with each placeholder that has a value filled in; others stay as they are. */
export function filledMessage(message: string, parameters: Parameters): string {
  return message.replace(/%(\d+|[A-Za-z_]\w*)/g, (placeholder, name: string) => {
    return parameterValue(parameters, name) ?? placeholder;
  });
}

const PLACEHOLDER = /%(\d+|[A-Za-z_]\w*)/g;

function escaped(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}

/** Each known message with placeholders, as a pattern that reads its values back. */
const TEMPLATES = Object.keys(backendMessagesEn)
  .filter((message) => message.match(PLACEHOLDER))
  .map((message) => {
    const names = [...message.matchAll(PLACEHOLDER)].map((match) => match[1]);
    const pattern = message
      .split(PLACEHOLDER)
      .map((part, index) => (index % 2 === 0 ? escaped(part) : '(.+?)'))
      .join('');
    return { message, names, pattern: new RegExp(`^${pattern}$`) };
  });

/**
 * A known message with its values: sent as a template with `parameters`, or already filled in
 * (Magento renders the stock checks' messages before it sends them).
 */
function known(
  error: Pick<BackendError, 'message' | 'parameters'>,
): Pick<BackendError, 'message' | 'parameters'> {
  for (const template of TEMPLATES) {
    const match = template.pattern.exec(error.message);
    if (!match || error.message === template.message) continue;
    const values: Record<string, string> = {};
    template.names.forEach((name, index) => (values[name] = match[index + 1]));
    return { message: template.message, parameters: values };
  }
  return error;
}

/** What the shopper reads for a back-end error: translated when the catalogue knows it, filled. */
export function shopperMessage(error: Pick<BackendError, 'message' | 'parameters'>): string {
  const { message, parameters } = known(error);
  // Before the translations are set up the catalogue answers nothing: the message as sent.
  return filledMessage(translateText(message) || message, parameters);
}

/** The minimum sale quantity a refusal names, when the back end refused for a minimum. */
export function minimumAsked(answer: unknown): number | undefined {
  if (typeof answer !== 'object' || answer === null) return undefined;
  const sent = answer as Partial<BackendError>;
  if (typeof sent.message !== 'string') return undefined;
  const { message, parameters } = known({ message: sent.message, parameters: sent.parameters });
  if (message !== MINIMUM_QTY_MESSAGE) return undefined;
  const minimum = Number(parameterValue(parameters, '1'));
  return Number.isInteger(minimum) && minimum > 0 ? minimum : undefined;
}
