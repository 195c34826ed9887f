import { Platform } from 'react-native';

import { expoNativeModule } from '@/testing/nativeModules';

import type { DeviceCalendar } from './types';

// The shared setup puts the web side under this module's name; here it is the phone's.
jest.unmock('@/platform/calendar');

const native = expoNativeModule('ExpoCalendar');
const { deviceCalendar } = require('./index.native') as { deviceCalendar: DeviceCalendar };

const event = {
  title: 'Dinner at Rosa',
  startDate: '2024-07-01T18:00:00.000Z',
  endDate: '2024-07-01T20:00:00.000Z',
};
const calendars = [
  { id: 'holidays', allowsModifications: false, isPrimary: true },
  { id: 'work', allowsModifications: true, isPrimary: false },
  { id: 'mine', allowsModifications: true, isPrimary: true },
];

beforeEach(() => jest.clearAllMocks());

describe('the device calendar on a phone, over expo-calendar', () => {
  it.each<{
    call: string;
    os?: 'ios';
    answers: Record<string, unknown>;
    run: () => Promise<unknown>;
    sent: Record<string, unknown[]>;
    result: unknown;
  }>([
    ...(
      [
        ['granted', 'authorized'],
        ['denied', 'denied'],
        ['undetermined', 'undetermined'],
      ] as const
    ).flatMap(([status, access]) => [
      {
        call: `getAccess (${status})`,
        answers: { getCalendarPermissionsAsync: { status } },
        run: () => deviceCalendar.getAccess(),
        sent: { getCalendarPermissionsAsync: [] },
        result: access,
      },
      {
        call: `requestAccess (${status})`,
        answers: { requestCalendarPermissionsAsync: { status } },
        run: () => deviceCalendar.requestAccess(),
        sent: { requestCalendarPermissionsAsync: [] },
        result: access,
      },
    ]),
    {
      call: 'saveEvent on Android: the primary writable calendar',
      answers: { getCalendarsAsync: calendars, saveEventAsync: 'event-1' },
      run: () => deviceCalendar.saveEvent(event),
      sent: {
        getCalendarsAsync: ['event'],
        saveEventAsync: [{ ...event, calendarId: 'mine' }, {}],
      },
      result: 'event-1',
    },
    {
      call: 'saveEvent on iOS: the default calendar',
      os: 'ios',
      answers: { getDefaultCalendarAsync: { id: 'default' }, saveEventAsync: 'event-2' },
      run: () => deviceCalendar.saveEvent(event),
      sent: {
        getDefaultCalendarAsync: [],
        saveEventAsync: [{ ...event, calendarId: 'default' }, {}],
      },
      result: 'event-2',
    },
    {
      call: 'saveEvent with no writable calendar',
      answers: { getCalendarsAsync: calendars.slice(0, 1) },
      run: () => deviceCalendar.saveEvent(event).catch((error: Error) => error.message),
      sent: { getCalendarsAsync: ['event'] },
      result: 'no writable calendar on this device',
    },
  ])('$call', async ({ os, answers, run, sent, result }) => {
    const platform = os && jest.replaceProperty(Platform, 'OS', os);
    for (const [name, answer] of Object.entries(answers)) {
      native[name].mockResolvedValueOnce(answer);
    }
    await expect(run())
      .resolves.toEqual(result)
      .finally(() => platform && platform.restore());
    for (const [name, args] of Object.entries(sent)) {
      expect(native[name].mock.calls).toEqual([args]);
    }
  });
});
