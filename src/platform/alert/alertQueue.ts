import { pressShield } from '@/platform/pressShield';

import type { AlertButton, AlertOptions } from './types';

/** An alert waiting to be answered; the first in the queue is the one shown. */
export type QueuedAlert = {
  id: number;
  title: string;
  message: string;
  buttons: AlertButton[];
  options: AlertOptions;
};

const OK: AlertButton[] = [{ text: 'OK' }];

let queue: QueuedAlert[] = [];
let nextId = 1;
const listeners = new Set<() => void>();

function changed(next: QueuedAlert[]): void {
  queue = next;
  for (const listener of [...listeners]) listener();
}

export function enqueue(
  title: string,
  message = '',
  buttons?: AlertButton[],
  options: AlertOptions = {},
): void {
  const shown = buttons && buttons.length > 0 ? buttons : OK;
  changed([...queue, { id: nextId++, title, message, buttons: shown, options }]);
}

export function currentAlert(): QueuedAlert | null {
  return queue[0] ?? null;
}

/** Closes the alert for the press that answered it; false when it was answered already. */
function answer(alert: QueuedAlert): boolean {
  if (!queue.some((queued) => queued.id === alert.id)) return false;
  pressShield.hold();
  changed(queue.filter((queued) => queued.id !== alert.id));
  return true;
}

/**
 * Every button closes the alert first, then runs its action (whose end is handed back). An
 * alert answers one press: a second one, before the alert is drawn away, does nothing.
 */
export function press(alert: QueuedAlert, button: AlertButton): unknown {
  if (!answer(alert)) return undefined;
  return button.onPress?.();
}

/** A tap outside: only a cancelable alert gives way, and says so through `onDismiss`. */
export function tapOutside(alert: QueuedAlert): void {
  if (!alert.options.cancelable || !answer(alert)) return;
  alert.options.onDismiss?.();
}

export function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

/** Drops every alert unanswered (between tests). */
export function clear(): void {
  changed([]);
}
