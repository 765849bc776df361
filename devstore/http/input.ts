// Readers for request bodies: each field is checked for presence and type, and a missing or
// mistyped one is refused the way Magento refuses it, before anything is changed.
import { invalidType, requiredField } from './errors';

export type JsonRecord = Record<string, unknown>;

export function isRecord(value: unknown): value is JsonRecord {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** A record field (or the body itself when `name` is null). */
export function recordField(source: unknown, name: string): JsonRecord {
  const value = isRecord(source) ? source[name] : undefined;
  if (value === undefined || value === null) throw requiredField(name);
  if (!isRecord(value)) throw invalidType(value, 'object');
  return value;
}

export function optionalRecord(source: JsonRecord, name: string): JsonRecord | undefined {
  const value = source[name];
  if (value === undefined || value === null) return undefined;
  if (!isRecord(value)) throw invalidType(value, 'object');
  return value;
}

/** A text field; numbers are taken as their text, as Magento's casting does. */
export function textField(source: JsonRecord, name: string): string {
  const value = optionalText(source, name);
  if (value === undefined) throw requiredField(name);
  return value;
}

export function optionalText(source: JsonRecord, name: string): string | undefined {
  const value = source[name];
  if (value === undefined || value === null) return undefined;
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  throw invalidType(value, 'string');
}

/** A number field; numeric texts are read as numbers. */
export function numberField(source: JsonRecord, name: string): number {
  const value = optionalNumber(source, name);
  if (value === undefined) throw requiredField(name);
  return value;
}

export function optionalNumber(source: JsonRecord, name: string): number | undefined {
  const value = source[name];
  if (value === undefined || value === null || value === '') return undefined;
  const n = typeof value === 'number' ? value : typeof value === 'string' ? Number(value) : NaN;
  if (!Number.isFinite(n)) throw invalidType(value, 'float');
  return n;
}

export function optionalList(source: JsonRecord, name: string): unknown[] | undefined {
  const value = source[name];
  if (value === undefined || value === null) return undefined;
  if (!Array.isArray(value)) throw invalidType(value, 'array');
  return value;
}

/** The first of several spellings of a field that is present (camelCase or snake_case). */
export function either(source: JsonRecord, ...names: string[]): unknown {
  for (const name of names) if (source[name] !== undefined) return source[name];
  return undefined;
}
