import { LogBox } from 'react-native';

import { push, type PushMessage } from '@/platform/push';

// No developer warning box is ever drawn over the app.
LogBox.ignoreAllLogs(true);

/** Pushes that arrive in the background touch nothing but the console. */
export async function handleBackgroundMessage(message: PushMessage): Promise<void> {
  console.log('Message handled in the background!', message);
}

export function registerBackgroundPushHandler(): void {
  push.setBackgroundMessageHandler(handleBackgroundMessage);
}
