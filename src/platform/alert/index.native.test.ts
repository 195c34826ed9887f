/*
 * These cases run the phone's `systemAlert` against React Native's Android dialog module and check
 * both what it is sent and what the app hears back. Each case goes through `answer`, which opens
 * an alert, plays the person's reply into the callback given to `showAlert`, and returns the texts
 * heard. `expectNativeCase` takes the table's expected native calls and result together, so a case
 * covers the way out and the way back.
 */
import { NativeModules } from 'react-native';

import { expectNativeCase, type NativeCase } from '@/testing/nativeModules';

import type { AlertButton, AlertOptions, SystemAlert } from './types';

// The shared setup puts the in-page dialogs under this module's name; here it is the phone's.
jest.unmock('@/platform/alert');

const { showAlert } = NativeModules.DialogManagerAndroid;
const { systemAlert } = require('./index.native') as { systemAlert: SystemAlert };

/** Shows the alert, then the person answers it as Android reports: a button's key, or a dismissal. */
function answer(
  [title, message, buttons, options]: [string, string?, AlertButton[]?, AlertOptions?],
  action: 'buttonClicked' | 'dismissed',
  key?: number,
) {
  // Collects in order what the app is told: the pressed button's text, or "dismissed". It stays
  // empty when the alert was given no buttons, as in the first case, since no handler was there to
  // run.
  const heard: string[] = [];
  const listened = buttons?.map((button) => ({
    ...button,
    onPress: () => heard.push(button.text),
  }));
  systemAlert.alert(
    title,
    message,
    listened,
    options && { ...options, onDismiss: () => heard.push('dismissed') },
  );
  // The third argument of `showAlert` is the callback that Android's answers arrive on. Taking the
  // last call picks the alert just opened, whatever was shown before it.
  const onAction = showAlert.mock.calls.at(-1)?.[2] as (action: string, key?: number) => void;
  onAction(action, key);
  return heard;
}

/**
 * One expected call: the exact config, then two callbacks of which only the type matters.
 */
const dialog = (config: object) => [[config, expect.any(Function), expect.any(Function)]];
const cancel = { text: 'Cancel', style: 'cancel' as const };
const remove = { text: 'Delete', style: 'destructive' as const };
const later = { text: 'Later' };

describe('the system alert on Android, over React Native’s Alert', () => {
  it.each<NativeCase>([
    {
      call: 'without buttons: one "OK", not closed by a tap outside',
      run: () => answer(['Saved', 'Your date is in the calendar.'], 'buttonClicked', -1),
      sent: [
        [
          showAlert,
          dialog({
            title: 'Saved',
            message: 'Your date is in the calendar.',
            cancelable: false,
            buttonPositive: 'OK',
          }),
        ],
      ],
      result: [],
    },
    {
      call: 'the last button is the positive one',
      // Key -1 stands for the positive button. Of [Cancel, Delete] the last one takes that place,
      // so "Delete" is heard.
      run: () => answer(['Delete the plan?', '', [cancel, remove]], 'buttonClicked', -1),
      sent: [
        [
          showAlert,
          dialog({
            title: 'Delete the plan?',
            message: '',
            cancelable: false,
            buttonNegative: 'Cancel',
            buttonPositive: 'Delete',
          }),
        ],
      ],
      result: ['Delete'],
    },
    {
      call: 'three buttons: neutral, negative, positive',
      // Key -3 is the neutral button, which is the first of three, so "Later" is heard.
      run: () =>
        answer(['Update', 'A new version is out.', [later, cancel, remove]], 'buttonClicked', -3),
      sent: [
        [
          showAlert,
          dialog({
            title: 'Update',
            message: 'A new version is out.',
            cancelable: false,
            buttonNeutral: 'Later',
            buttonNegative: 'Cancel',
            buttonPositive: 'Delete',
          }),
        ],
      ],
      result: ['Later'],
    },
    {
      call: 'a cancelable alert closed by a tap outside',
      // A dismissal carries no key, and `onDismiss` runs in place of a button's handler. The
      // undefined message reaches Android as an empty string.
      run: () => answer(['Leave?', undefined, [cancel, remove], { cancelable: true }], 'dismissed'),
      sent: [
        [
          showAlert,
          dialog({
            title: 'Leave?',
            message: '',
            cancelable: true,
            buttonNegative: 'Cancel',
            buttonPositive: 'Delete',
          }),
        ],
      ],
      result: ['dismissed'],
    },
  ])('$call', expectNativeCase);

  it('draws nothing of its own', () => {
    expect((systemAlert.Host as () => unknown)()).toBeNull();
  });
});
