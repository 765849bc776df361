// Checks on the devstore's answers, so that a bench run never times error answers as if they
// were the real thing: a wrong status, a Magento error or an unexpected shape stops the run.
import type { TimedAnswer } from './httpClient';

/** A product record as the list and detail requests answer it; the bench reads only these. */
export type ProductRecord = { id: number; sku: string; name: string };

export type ProductList = { items: ProductRecord[]; total_count: number };

export type CmsBlockRecord = { identifier: string; content: string };

export type CategoryRecord = { id: number; name: string };

export type CategoryList = { items: CategoryRecord[] };

/** One entry per requested brand id, each a list whose first element is the brand record. */
export type BrandAnswer = { value: string; image: string }[][];

export type CartTotals = { grand_total: number; subtotal: number };

export type CartLine = { item_id: number; sku: string; qty: number };

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function fail(what: string, answer: TimedAnswer, reason: string): never {
  const message = isRecord(answer.json) ? answer.json.message : undefined;
  const detail = typeof message === 'string' ? `: "${message}"` : '';
  throw new Error(`${what}: HTTP ${answer.status}${detail} (${reason})`);
}

/** The decoded body of a 200 answer that passes `test`, typed as what the test proved. */
export function expectAnswer<T>(
  what: string,
  answer: TimedAnswer,
  test: (json: unknown) => json is T,
): T {
  if (answer.status !== 200) fail(what, answer, 'expected HTTP 200');
  if (!test(answer.json)) fail(what, answer, 'unexpected answer shape');
  return answer.json;
}

export const isProductList = (json: unknown): json is ProductList =>
  isRecord(json) && Array.isArray(json.items) && json.items.every(isProduct);

export function isProduct(json: unknown): json is ProductRecord {
  return isRecord(json) && typeof json.sku === 'string' && typeof json.id === 'number';
}

export const isCmsBlock = (json: unknown): json is CmsBlockRecord =>
  isRecord(json) && typeof json.content === 'string' && json.content !== '';

export const isCategoryList = (json: unknown): json is CategoryList =>
  isRecord(json) &&
  Array.isArray(json.items) &&
  json.items.every((item) => isRecord(item) && typeof item.id === 'number');

export const isBrandAnswer = (json: unknown): json is BrandAnswer =>
  Array.isArray(json) &&
  json.every(
    (entry) => Array.isArray(entry) && isRecord(entry[0]) && typeof entry[0].value === 'string',
  );

export const isCartId = (json: unknown): json is string => typeof json === 'string' && json !== '';

export const isCartLine = (json: unknown): json is CartLine =>
  isRecord(json) && typeof json.item_id === 'number' && typeof json.sku === 'string';

export const isCartTotals = (json: unknown): json is CartTotals =>
  isRecord(json) && typeof json.grand_total === 'number' && typeof json.subtotal === 'number';
