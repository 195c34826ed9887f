/*
 * Runs the phone side of links over React Native's own Linking, with the mocked Android module
 * beneath it. Each case gives the call to make, the arguments that should reach the native
 * functions and the result to expect. Incoming links take another path: they are emitted as "url"
 * device events, which Linking passes to its subscribers.
 */
import { DeviceEventEmitter, NativeModules } from 'react-native';

import { expectNativeCase, failure, type NativeCase } from '@/testing/nativeModules';

import type { Links } from './types';

// The shared setup puts the web side under this module's name, and React Native's preset a
// stand-in under Linking's: here they are the phone side and React Native's own Linking.
jest.unmock('@/platform/links');
jest.unmock('react-native/Libraries/Linking/Linking');

const intent = NativeModules.IntentAndroid as Record<string, jest.Mock>;
const { links } = require('./index.native') as { links: Links };

const invite = 'daz://invite/7f3a';

/** Links the system hands over while subscribed, and one after. */
function heard(urls: string[]) {
  const seen: string[] = [];
  const unsubscribe = links.subscribe((url) => seen.push(url));
  for (const url of urls) DeviceEventEmitter.emit('url', { url });
  unsubscribe();
  // Emitted after unsubscribing, so it must be missing from the result: two links go in before it
  // and just those two come back.
  DeviceEventEmitter.emit('url', { url: 'daz://late' });
  return seen;
}

describe('links on Android, over React Native’s Linking', () => {
  it.each<NativeCase>([
    {
      call: 'getInitialURL',
      answers: [[intent.getInitialURL, invite]],
      run: () => links.getInitialURL(),
      sent: [[intent.getInitialURL, [[]]]],
      result: invite,
    },
    {
      call: 'subscribe hears links until unsubscribed',
      run: () => heard([invite, 'daz://date/42']),
      sent: [],
      result: [invite, 'daz://date/42'],
    },
    {
      call: 'canOpenURL',
      answers: [[intent.canOpenURL, true]],
      run: () => links.canOpenURL('https://maps.google.com/?q=Rosa'),
      sent: [[intent.canOpenURL, [['https://maps.google.com/?q=Rosa']]]],
      result: true,
    },
    {
      call: 'openURL',
      // The wrapper awaits Linking and returns nothing, so undefined is expected whatever the
      // native call resolves with.
      run: () => links.openURL('mailto:help@daz.example'),
      sent: [[intent.openURL, [['mailto:help@daz.example']]]],
      result: undefined,
    },
    {
      call: 'openURL with no app for it rejects',
      run: () => {
        // Set for the next call only, so the rejection does not leak into later cases. The phone
        // side does not catch it, and its message arrives unchanged.
        intent.openURL.mockRejectedValueOnce(new Error('Could not open URL'));
        return failure(links.openURL('tel:+4930123'));
      },
      sent: [[intent.openURL, [['tel:+4930123']]]],
      result: 'Could not open URL',
    },
    {
      call: 'openSettings',
      run: () => links.openSettings(),
      sent: [[intent.openSettings, [[]]]],
      result: undefined,
    },
  ])('$call', expectNativeCase);
});
