import { findTimeZone, getUnixTime, getZonedTime } from 'timezone-support/index-2012-2022';

/** Long names of the zone abbreviations the profile shows; others show the abbreviation. */
export const ZONE_NAMES: Record<string, string> = {
  EST: 'Eastern Standard Time',
  EDT: 'Eastern Daylight Time',
  CST: 'Central Standard Time',
  CDT: 'Central Daylight Time',
  MST: 'Mountain Standard Time',
  MDT: 'Mountain Daylight Time',
  PST: 'Pacific Standard Time',
  PDT: 'Pacific Daylight Time',
  UTC: 'Coordinated Universal Time',
  EET: 'Eastern European Time',
};

// The time-zone database's own abbreviations ("EET", "JST"; "+04" where it has no letters):
// the browser's and the phone's date formatting write "GMT+2" for most zones outside the US.
function abbreviationIn2012(zone: string): string | null {
  try {
    const info = findTimeZone(zone);
    const midnight = getUnixTime({ year: 2012, month: 1, day: 1, hours: 0, minutes: 0 }, info);
    return getZonedTime(midnight, info).zone?.abbreviation ?? null;
  } catch {
    return null;
  }
}

/**
 * The zone's long name with its abbreviation, or the abbreviation alone when it has no long
 * name here; read at 00:00 on 1 January 2012 in that zone, so northern zones give their
 * standard time. A zone the database does not know comes back as given.
 */
export function getTimeZones(zone: string): string {
  const abbreviation = abbreviationIn2012(zone);
  if (!abbreviation) return zone;
  const long = ZONE_NAMES[abbreviation];
  return long ? `${long} (${abbreviation})` : abbreviation;
}
