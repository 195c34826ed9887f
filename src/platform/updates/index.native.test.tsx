/*
 * Runs the phone's update check with the native update and dialog modules mocked. A case queues
 * the native replies, draws the wrapped root, passes a state change to the listener the wrapper
 * registered, and compares the native calls and dialogs that follow. The mocks are shared by the
 * cases, so their calls are cleared first.
 */
import { act, render } from '@testing-library/react-native';
import { AppState, NativeModules, Text } from 'react-native';

import { expoNativeModule } from '@/testing/nativeModules';

import { UPDATE_DIALOG_TITLE, type UpdatesPlatform } from './types';

// The phone's own alert, over Android's dialog module (the shared setup puts the in-page one
// under its name).
jest.unmock('@/platform/alert');

const native = expoNativeModule('ExpoUpdates');
// expo-updates reads `isEnabled` once, as it loads. The module under test is therefore required
// after this line; an import would be hoisted above it, and the check would return at once.
Object.assign(native, { isEnabled: true });
const { updates } = require('./index.native') as { updates: UpdatesPlatform };
const { showAlert } = NativeModules.DialogManagerAndroid as Record<string, jest.Mock>;

// Updates run only in a release build.
const development = (globalThis as { __DEV__?: boolean }).__DEV__;
// The check reads `__DEV__` when it runs, not when it loads, so setting it here is early enough.
beforeAll(() => Object.assign(globalThis, { __DEV__: false }));
afterAll(() => Object.assign(globalThis, { __DEV__: development }));

const Root = updates.withUpdates(() => <Text>Daz</Text>);

/** The app drawn, then the system reports it moved to `state`. */
async function appMovesTo(state: 'active' | 'background') {
  render(<Root />);
  // The wrapper subscribes in an effect, so the root must be drawn first. The mock may still hold
  // registrations of earlier cases; the last one belongs to this root, and its second argument is
  // the handler.
  const listener = (AppState.addEventListener as jest.Mock).mock.calls.at(-1)?.[1];
  await act(async () => {
    listener(state);
    // The check's steps are promises of the native module; none waits on a clock.
    for (let step = 0; step < 20; step += 1) await Promise.resolve();
  });
}

/**
 * The notes sit at the depth the check reads them from; other shapes, like the `{}` manifest
 * below, add nothing to the message.
 */
const notes = { extra: { expoClient: { extra: { releaseNotes: 'The chat loads faster.' } } } };

describe('over-the-air updates on a phone, over expo-updates', () => {
  // The columns are the title, the state moved to, the native replies to queue, the native calls
  // expected and the dialogs expected.
  it.each<[string, 'active' | 'background', [string, unknown][], string[], unknown[]]>([
    [
      'a new update is fetched and offered with its notes',
      'active',
      [
        [
          'checkForUpdateAsync',
          { isAvailable: true, manifest: notes, isRollBackToEmbedded: false },
        ],
        ['fetchUpdateAsync', { isNew: true, manifest: notes, isRollBackToEmbedded: false }],
      ],
      ['checkForUpdateAsync', 'fetchUpdateAsync'],
      [
        {
          title: UPDATE_DIALOG_TITLE,
          message: 'An update is ready to install.\n\nThe chat loads faster.',
          cancelable: false,
          buttonPositive: 'Install',
        },
      ],
    ],
    [
      'no update: nothing fetched',
      'active',
      [['checkForUpdateAsync', { isAvailable: false, isRollBackToEmbedded: false }]],
      ['checkForUpdateAsync'],
      [],
    ],
    [
      'a fetched update that is not new is not offered',
      'active',
      [
        ['checkForUpdateAsync', { isAvailable: true, manifest: {}, isRollBackToEmbedded: false }],
        ['fetchUpdateAsync', { isNew: false, isRollBackToEmbedded: false }],
      ],
      ['checkForUpdateAsync', 'fetchUpdateAsync'],
      [],
    ],
    [
      'a failing check leaves the app running',
      'active',
      [['checkForUpdateAsync', new Error('Failed to download manifest')]],
      ['checkForUpdateAsync'],
      [],
    ],
    ['going to the background checks nothing', 'background', [], [], []],
  ])('%s', async (_title, state, answers, asked, dialogs) => {
    // Clearing forgets past calls but not queued replies, so a case has to use up the replies it
    // queues or the next one would receive them.
    for (const name of ['checkForUpdateAsync', 'fetchUpdateAsync', 'reload'])
      native[name].mockClear();
    showAlert.mockClear();
    for (const [name, answer] of answers) {
      if (answer instanceof Error) native[name].mockRejectedValueOnce(answer);
      else native[name].mockResolvedValueOnce(answer);
    }
    await appMovesTo(state);
    // Calls are gathered by name, so this tells how often each step ran, not which ran first.
    const calls = ['checkForUpdateAsync', 'fetchUpdateAsync'].flatMap((name) =>
      native[name].mock.calls.map(() => name),
    );
    expect([calls, showAlert.mock.calls.map(([config]) => config)]).toEqual([asked, dialogs]);
    // The third argument given to the dialog module is its button callback; calling it runs the
    // button's `onPress`.
    if (dialogs.length) {
      // "Install" restarts the app on the fetched update.
      await act(async () => showAlert.mock.calls[0][2]('buttonClicked', -1));
      // The library asks for the reload without a reload screen.
      expect(native.reload.mock.calls).toEqual([[null]]);
    }
  });
});
