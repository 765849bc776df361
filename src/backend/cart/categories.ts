// The mirror's category ids. Ids arrive as numbers or numeric texts, so they compare as texts.
import type { Id } from '@/records';

/** The ids without repeats, each where it first appears. */
export function distinctIds(ids: readonly Id[]): Id[] {
  const seen = new Set<string>();
  return ids.filter((id) => {
    const key = String(id);
    if (seen.has(key)) return false;
    seen.add(key);
    return true;
  });
}

export function withoutIds(ids: readonly Id[], removed: readonly Id[]): Id[] {
  const gone = new Set(removed.map(String));
  return ids.filter((id) => !gone.has(String(id)));
}

/** The product's category ids when it lists any. */
export function categoryIdsOf(record: { category_ids?: unknown }): Id[] {
  const ids = record.category_ids;
  return Array.isArray(ids)
    ? ids.filter((id): id is Id => typeof id === 'string' || typeof id === 'number')
    : [];
}
