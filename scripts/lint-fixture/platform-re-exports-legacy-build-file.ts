// as: src/platform/calendar/index.native.ts
export { getCalendarsAsync } from 'expo-calendar/build/Calendar';
