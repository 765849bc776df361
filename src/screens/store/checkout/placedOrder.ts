// Whether an order has just been placed in this run of the app. The success screen has an
// address of its own: opened from a bookmark or a reload, no order stands behind it.
let justPlaced = false;

/** Called right before the success screen opens for an order placed now. */
export function notePlacedOrder(): void {
  justPlaced = true;
}

/** Called when the shopper leaves the success screen. */
export function forgetPlacedOrder(): void {
  justPlaced = false;
}

export function hasPlacedOrder(): boolean {
  return justPlaced;
}
