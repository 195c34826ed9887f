import { clear, currentAlert, press, tapOutside } from './alertQueue';
import type { AlertButtonStyle } from './types';

/** The alert shown now, as a person reads it, or null when there is none. */
export function shownAlert(): {
  title: string;
  message: string;
  buttons: { text: string; style: AlertButtonStyle }[];
  cancelable: boolean;
} | null {
  const alert = currentAlert();
  if (!alert) return null;
  return {
    title: alert.title,
    message: alert.message,
    buttons: alert.buttons.map(({ text, style }) => ({ text, style: style ?? 'default' })),
    cancelable: !!alert.options.cancelable,
  };
}

/** Presses the shown alert's button of that text (there must be one) and waits for its action. */
export async function pressAlertButton(text: string): Promise<void> {
  const alert = currentAlert();
  const button = alert?.buttons.find((candidate) => candidate.text === text);
  if (!alert || !button) {
    throw new Error(`No alert button "${text}" is shown (${JSON.stringify(shownAlert())})`);
  }
  await press(alert, button);
}

/** A tap outside the shown alert. */
export function tapOutsideAlert(): void {
  const alert = currentAlert();
  if (!alert) throw new Error('No alert is shown');
  tapOutside(alert);
}

/** Leaves no alert waiting for the next test. */
export const clearAlerts = clear;
