// Ids arrive as numbers from the REST interface and as numeric texts from the shop's routes and
// stored lists, so an id compares by value: 12 and "12" are the same product.
import type { Id } from '@/records';

function asNumber(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  if (typeof value === 'string' && value.trim() !== '') {
    const n = Number(value);
    return Number.isFinite(n) ? n : undefined;
  }
  return undefined;
}

export function sameId(a: unknown, b: Id): boolean {
  if (a === undefined || a === null) return false;
  const x = asNumber(a);
  const y = asNumber(b);
  if (x !== undefined && y !== undefined) return x === y;
  return String(a) === String(b);
}
