/*
 * Checks the two effects of the entry module: loading it turns the developer overlay off, and the
 * handler it registers answers a background push with one console line. The overlay is switched
 * off at load time, so the spy is installed first and `./entry` is then required; an import would
 * be hoisted above the spy. The push test compares state, dispatches, navigation and timers around
 * a single delivery.
 */
import { LogBox } from 'react-native';

import { navRef } from '@/navigation/NavigationService';
import { pushDriver } from '@/platform/push/testing';
import { store } from '@/store/store';

const ignoreAllLogs = jest.spyOn(LogBox, 'ignoreAllLogs');
const { registerBackgroundPushHandler } = require('./entry') as typeof import('./entry');

describe('the entry point', () => {
  it('switches the developer warning overlay off for every message', () => {
    expect(ignoreAllLogs).toHaveBeenCalledWith(true);
  });

  it('handles a background push with one console line and nothing else', async () => {
    registerBackgroundPushHandler();
    const lines: unknown[][] = [];
    for (const level of ['log', 'info', 'warn', 'error', 'debug'] as const) {
      jest.spyOn(console, level).mockImplementation((...args) => void lines.push(args));
    }
    const dispatch = jest.spyOn(store, 'dispatch');
    const navigate = jest.spyOn(navRef, 'dispatch');
    jest.useFakeTimers();
    const before = store.getState();
    const timers = jest.getTimerCount();
    const message = {
      messageId: 'm1',
      notification: { title: 'Planner', body: 'Your date is ready' },
      data: { contents: JSON.stringify({ pushType: 'dateViewScreen', data: { date_id: 7 } }) },
    };
    try {
      await pushDriver.deliverBackground(message);
      expect(lines).toEqual([['Message handled in the background!', message]]);
      // `toBe` compares identity, so even a new state object with equal contents would fail.
      expect(store.getState()).toBe(before);
      expect(dispatch).not.toHaveBeenCalled();
      expect(navigate).not.toHaveBeenCalled();
      expect(jest.getTimerCount()).toBe(timers);
    } finally {
      jest.useRealTimers();
      jest.restoreAllMocks();
    }
  });
});
