// Lines set apart for the next cart (`tempCartItems`). A line may reach the list twice (set
// apart when a card order is placed, then again when the closed cart is found): it is kept once.
import type { CartItem } from '@/records';

/** What makes two records the same line: the back end's line id, else sku and chosen options. */
function lineKey(line: CartItem): string {
  if (line.item_id !== undefined) return `id:${String(line.item_id)}`;
  return `sku:${JSON.stringify([
    line.sku,
    line.child_sku ?? null,
    line.configurable_item_options ?? null,
    line.customOptions ?? null,
  ])}`;
}

/** The kept lines followed by the new ones not among them yet, in order. */
export function withKeptLines(kept: readonly CartItem[], lines: readonly CartItem[]): CartItem[] {
  const seen = new Set(kept.map(lineKey));
  const merged = [...kept];
  for (const line of lines) {
    const key = lineKey(line);
    if (seen.has(key)) continue;
    seen.add(key);
    merged.push(line);
  }
  return merged;
}
