// The order placed just now in this run of the app, for the success screen. That screen has an
// address of its own: opened from a bookmark or a reload, no order stands behind it.
import type { OrderRecord } from '@/records';

let justPlaced: OrderRecord | undefined;

/** Called right before the success screen opens for an order placed now. */
export function notePlacedOrder(order: OrderRecord): void {
  justPlaced = order;
}

/** Called when the shopper leaves the success screen. */
export function forgetPlacedOrder(): void {
  justPlaced = undefined;
}

export function placedOrder(): OrderRecord | undefined {
  return justPlaced;
}
