// The phone-login routes answer with a JSON text whose content is the JSON text of a record:
// the request layer decodes the first layer, this the second.
import { isRecord, type DecodedRecord } from '../records';

/** The record inside the answer; throws a SyntaxError when the answer is not such a text. */
export function decodeTwice(answer: unknown): DecodedRecord | null {
  if (typeof answer !== 'string') {
    throw new SyntaxError('The phone-login answer is not a JSON text');
  }
  const inner: unknown = JSON.parse(answer);
  if (inner === null) return null;
  if (!isRecord(inner)) throw new SyntaxError('The phone-login answer does not hold a record');
  return inner;
}
