// Reading the back end's answers: which ones carry nothing, and the shapes the operations read.
import { isRecord } from '../records';
import { isBackendError, type CartLine, type Id } from '@/records';

/** An answer that holds nothing at all (JSON null, or an empty text). */
export function isEmptyAnswer(answer: unknown): boolean {
  return answer === null || answer === undefined || answer === '';
}

export function isId(value: unknown): value is Id {
  return (typeof value === 'string' && value !== '') || typeof value === 'number';
}

/** A line of the back end's cart: the adding answer, and each element of the cart's lines. */
export function isCartLine(value: unknown): value is CartLine {
  return (
    isRecord(value) &&
    !isBackendError(value) &&
    typeof value.sku === 'string' &&
    typeof value.item_id === 'number'
  );
}

/** The error for an answer that is neither the back end's refusal nor what was asked for. */
export function unexpectedAnswer(operation: string): Error {
  return new Error(`${operation}: the back end's answer is not the expected record`);
}
