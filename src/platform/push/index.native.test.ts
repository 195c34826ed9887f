/*
 * Checks the phone side of `push` at its border with the native modules. Each row of the table
 * holds an operation to run, the answers the native mocks give, what they should have been sent
 * and the result the app should see; `expectNativeCase` receives the row. Incoming messages are
 * played as device events through `heard`, or as a headless task for the background handler.
 */
import { act } from '@testing-library/react-native';
import { AppRegistry, DeviceEventEmitter, NativeModules } from 'react-native';

import { expectNativeCase, type NativeCase } from '@/testing/nativeModules';

import type { PushMessage, PushPlatform } from './types';

// The shared setup puts the web side under this module's name: here it is the phone side.
jest.unmock('@/platform/push');

const native = NativeModules.NativeRNFBTurboMessaging as Record<string, jest.Mock>;
const app = NativeModules.NativeRNFBTurboApp as Record<string, jest.Mock>;
/**
 * `require` runs in place, after the unmock, where an import would be hoisted above these lines;
 * the cast restores the type.
 */
const { push } = require('./index.native') as { push: PushPlatform };

// The default app's name and sender, which the library puts before each messaging call.
const sender = ['[DEFAULT]', '1234'];
const chat: PushMessage = {
  messageId: '0:1719856800%abc',
  notification: { title: 'Ana', body: 'See you at eight?' },
  data: { type: 'chat', chatId: '42' },
};
const options = {
  clientId: 'client',
  appId: '1:1234:android:abcd',
  apiKey: 'test-api-key',
  databaseURL: 'https://daz-test.firebaseio.com',
  storageBucket: 'daz-test.appspot.com',
  messagingSenderId: '1234',
  projectId: 'daz-test',
};

/** What a subscription hears of the native events sent while it lasts, and one after. */
async function heard(
  subscribe: (handler: (message: PushMessage) => void) => () => void,
  event: string,
) {
  const messages: PushMessage[] = [];
  const unsubscribe = subscribe((message) => messages.push(message));
  await act(async () => DeviceEventEmitter.emit(`rnfb_${event}`, chat));
  unsubscribe();
  // Sent under another id once unsubscribed: a listener still attached would add a second entry,
  // and the rows expecting `[chat]` would fail.
  await act(async () => DeviceEventEmitter.emit(`rnfb_${event}`, { ...chat, messageId: 'late' }));
  return messages;
}

describe('push messages on a phone, over @react-native-firebase/messaging', () => {
  it.each<NativeCase>([
    {
      call: 'hasApp: the app the build configures',
      run: () => push.hasApp(),
      sent: [],
      result: true,
    },
    {
      call: 'initializeApp over that app fails quietly',
      // The default app already exists, so the library rejects the call; `push.initializeApp`
      // swallows the rejection and returns undefined at once.
      run: () => push.initializeApp(options),
      sent: [[app.initializeApp, []]],
      result: undefined,
    },
    {
      call: 'getToken',
      answers: [[native.getToken, 'fcm-token-1']],
      run: () => push.getToken(),
      sent: [[native.getToken, [sender]]],
      result: 'fcm-token-1',
    },
    {
      call: 'getToken without one from the service',
      answers: [[native.getToken, '']],
      // An answer without a token reaches the app as null, so callers have one case to test for.
      run: () => push.getToken(),
      sent: [[native.getToken, [sender]]],
      result: null,
    },
    {
      call: 'deleteToken',
      run: () => push.deleteToken(),
      sent: [[native.deleteToken, [sender]]],
      result: undefined,
    },
    {
      call: 'onMessage hears messages until unsubscribed',
      // The method is handed over without its object, which works because it doesn't use `this`.
      run: () => heard(push.onMessage, 'messaging_message_received'),
      sent: [],
      result: [chat],
    },
    {
      call: 'onNotificationOpenedApp hears openings until unsubscribed',
      run: () => heard(push.onNotificationOpenedApp, 'messaging_notification_opened'),
      sent: [],
      result: [chat],
    },
    {
      call: 'getInitialNotification: the message that launched the app',
      answers: [[native.getInitialNotification, chat]],
      run: () => push.getInitialNotification(),
      sent: [[native.getInitialNotification, [[]]]],
      result: chat,
    },
    {
      call: 'getInitialNotification: launched from the home screen',
      answers: [[native.getInitialNotification, null]],
      run: () => push.getInitialNotification(),
      sent: [[native.getInitialNotification, [[]]]],
      result: null,
    },
    {
      call: 'setBackgroundMessageHandler: Android’s headless task hands the message on',
      run: async () => {
        const messages: PushMessage[] = [];
        // The handler must be in place before the task starts. `void` drops the new length that
        // the array's `push` returns, as the handler's promise should carry nothing.
        push.setBackgroundMessageHandler(async (message) => void messages.push(message));
        // Starts the task by the name the library listens under, as Android does for a message
        // that arrives in the background.
        await act(async () =>
          AppRegistry.startHeadlessTask(1, 'ReactNativeFirebaseMessagingHeadlessTask', chat),
        );
        return messages;
      },
      sent: [],
      result: [chat],
    },
  ])('$call', expectNativeCase);
});
