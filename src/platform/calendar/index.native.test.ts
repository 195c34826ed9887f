/*
 * Runs the phone's `deviceCalendar` through `expo-calendar` with the native module's answers set
 * by each case. The permission cases check how a status is turned into the app's access value,
 * both when reading it and when asking for it. The save cases check which calendar is chosen on
 * Android and iOS, and that the event's id comes back.
 */
import { Platform } from 'react-native';

import {
  expectNativeCase,
  expoNativeModule,
  failure,
  type NativeCase,
} from '@/testing/nativeModules';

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
/**
 * Ordered so that a simpler choice would fail: "holidays" is primary but can't be written to, and
 * "work" is writable but not primary. Only "mine" is both, though it comes last.
 */
const calendars = [
  { id: 'holidays', allowsModifications: false, isPrimary: true },
  { id: 'work', allowsModifications: true, isPrimary: false },
  { id: 'mine', allowsModifications: true, isPrimary: true },
];

describe('the device calendar on a phone, over expo-calendar', () => {
  it.each<NativeCase>([
    ...(
      [
        ['granted', 'authorized'],
        ['denied', 'denied'],
        ['undetermined', 'undetermined'],
      ] as const
    ).flatMap(([status, access]): NativeCase[] => [
      {
        call: `getAccess (${status})`,
        answers: [[native.getCalendarPermissionsAsync, { status }]],
        run: () => deviceCalendar.getAccess(),
        sent: [[native.getCalendarPermissionsAsync, [[]]]],
        result: access,
      },
      {
        call: `requestAccess (${status})`,
        answers: [[native.requestCalendarPermissionsAsync, { status }]],
        run: () => deviceCalendar.requestAccess(),
        sent: [[native.requestCalendarPermissionsAsync, [[]]]],
        result: access,
      },
    ]),
    {
      call: 'saveEvent on Android: the primary writable calendar',
      answers: [
        [native.getCalendarsAsync, calendars],
        [native.saveEventAsync, 'event-1'],
      ],
      // `saveEvent` turns the dates into `Date` objects, and they reach the native module as the
      // same ISO strings, so the event can be compared as it stands.
      run: () => deviceCalendar.saveEvent(event),
      sent: [
        [native.getCalendarsAsync, [['event']]],
        [native.saveEventAsync, [[{ ...event, calendarId: 'mine' }, {}]]],
      ],
      result: 'event-1',
    },
    {
      call: 'saveEvent on iOS: the default calendar',
      replaced: [[Platform, 'OS', 'ios']],
      answers: [
        [native.getDefaultCalendarAsync, { id: 'default' }],
        [native.saveEventAsync, 'event-2'],
      ],
      // With the platform set to iOS the system names the default calendar, and no list is fetched
      // or searched.
      run: () => deviceCalendar.saveEvent(event),
      sent: [
        [native.getDefaultCalendarAsync, [[]]],
        [native.saveEventAsync, [[{ ...event, calendarId: 'default' }, {}]]],
      ],
      result: 'event-2',
    },
    {
      call: 'saveEvent with no writable calendar',
      answers: [[native.getCalendarsAsync, calendars.slice(0, 1)]],
      // Only the read-only "holidays" is left, so the save fails before anything is written: the
      // empty list expects no call of `saveEventAsync`.
      run: () => failure(deviceCalendar.saveEvent(event)),
      sent: [
        [native.getCalendarsAsync, [['event']]],
        [native.saveEventAsync, []],
      ],
      result: 'no writable calendar on this device',
    },
  ])('$call', expectNativeCase);
});
