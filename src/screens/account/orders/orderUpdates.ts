// Orders changed on the details screen (a cancellation), handed to the list beneath it so that
// both show the new status without asking the back end again.
import type { OrderRecord } from '@/records';

type Listener = (order: OrderRecord) => void;

const listeners = new Set<Listener>();

export function publishOrder(order: OrderRecord): void {
  for (const listener of listeners) listener(order);
}

/** Returns the unsubscribe function. */
export function subscribeToOrders(listener: Listener): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}
