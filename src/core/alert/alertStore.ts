/*
 * Keeps the waiting alerts in module state and hands the whole list to the subscribers after a
 * push or a dismissal.
 */
import type { AlertButton, AlertOptions } from './types';

// Alerts waiting to be drawn by the in-app dialog host (web), first shown first.
export interface QueuedAlert {
  id: number;
  title: string;
  message?: string;
  buttons: AlertButton[];
  options: AlertOptions;
}

type Listener = (alerts: readonly QueuedAlert[]) => void;

let nextId = 1;
let alerts: QueuedAlert[] = [];
const listeners = new Set<Listener>();

function emit(): void {
  // Walks a copy, so a listener that unsubscribes during the round does not disturb it.
  for (const l of [...listeners]) l(alerts);
}

export function pushAlert(title: string, message: string | undefined, buttons: AlertButton[], options: AlertOptions): void {
  // Builds a new array, because React skips the render when a state value keeps its reference.
  alerts = [...alerts, { id: nextId++, title, message, buttons, options }];
  emit();
}

export function dismissAlert(id: number): void {
  alerts = alerts.filter((a) => a.id !== id);
  emit();
}

export function subscribeAlerts(listener: Listener): () => void {
  listeners.add(listener);
  listener(alerts);
  return () => {
    listeners.delete(listener);
  };
}
