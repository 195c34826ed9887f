/*
 * Emits React Native's own keyboard events through the device emitter and compares, in order, what
 * a subscriber to the phone side heard. Each case ends the subscription and then sends one more
 * event.
 */
import { DeviceEventEmitter } from 'react-native';

import type { KeyboardEvents } from './types';

const { keyboardEvents } = require('./index.native') as { keyboardEvents: KeyboardEvents };

describe('the keyboard on a phone, over React Native’s Keyboard', () => {
  it.each([
    ['shown', ['keyboardDidShow'], [true]],
    ['hidden', ['keyboardDidHide'], [false]],
    ['shown, then hidden', ['keyboardDidShow', 'keyboardDidHide'], [true, false]],
    // The app reacts to what has happened, not to what is about to.
    ['about to show', ['keyboardWillShow', 'keyboardWillHide'], []],
  ])('%s', (_title, events, heard) => {
    const listener = jest.fn();
    const unsubscribe = keyboardEvents.subscribe(listener);
    for (const event of events) DeviceEventEmitter.emit(event, { endCoordinates: { height: 300 } });
    unsubscribe();
    // A listener still attached here would add one more true to its calls and fail the comparison.
    DeviceEventEmitter.emit('keyboardDidShow', { endCoordinates: { height: 300 } });
    expect(listener.mock.calls).toEqual(heard.map((shown) => [shown]));
  });
});
