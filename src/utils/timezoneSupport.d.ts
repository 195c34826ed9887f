// The package ships declarations for its CommonJS files only, which the bundler's resolution
// of its ES module files does not find: the calls used here, as its own declarations have them.
declare module 'timezone-support/index-2012-2022' {
  export type TimeZoneInfo = { name: string };
  export type Time = {
    year: number;
    month: number;
    day: number;
    hours: number;
    minutes: number;
    seconds?: number;
    zone?: { abbreviation?: string; offset: number };
  };
  export function findTimeZone(name: string): TimeZoneInfo;
  export function getUnixTime(time: Time, timeZone?: TimeZoneInfo): number;
  export function getZonedTime(date: Date | number, timeZone: TimeZoneInfo): Time;
}
