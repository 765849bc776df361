// The alerts waiting to be shown by the in-app alert host, first come first shown.
import type { AlertButton, AlertOptions } from 'react-native';

export type PendingAlert = {
  id: number;
  title: string;
  message?: string;
  buttons: AlertButton[];
  options?: AlertOptions;
};

let queue: readonly PendingAlert[] = [];
let nextId = 1;
const listeners = new Set<() => void>();

function changed(next: readonly PendingAlert[]): void {
  queue = next;
  listeners.forEach((listener) => listener());
}

export function enqueueAlert(alert: Omit<PendingAlert, 'id'>): void {
  changed([...queue, { ...alert, id: nextId++ }]);
}

/** Takes the alert off the queue; nothing happens when it is no longer there. */
export function dismissAlert(id: number): void {
  if (queue.some((alert) => alert.id === id)) changed(queue.filter((alert) => alert.id !== id));
}

/** The alert on show, if any. */
export function currentAlert(): PendingAlert | undefined {
  return queue[0];
}

export function subscribeAlerts(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}
