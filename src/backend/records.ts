// Telling a decoded record from the other things a JSON answer can be.

export type DecodedRecord = Record<string, unknown>;

export function isRecord(value: unknown): value is DecodedRecord {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}
