import { getTimeZones } from './timeZones';

describe('getTimeZones', () => {
  it.each([
    ['America/New_York', 'Eastern Standard Time (EST)'],
    ['America/Los_Angeles', 'Pacific Standard Time (PST)'],
    ['America/Chicago', 'Central Standard Time (CST)'],
    ['America/Denver', 'Mountain Standard Time (MST)'],
    // No summer time there, and an old name of New York's zone.
    ['America/Phoenix', 'Mountain Standard Time (MST)'],
    ['US/Eastern', 'Eastern Standard Time (EST)'],
    ['UTC', 'Coordinated Universal Time (UTC)'],
    ['Etc/UTC', 'Coordinated Universal Time (UTC)'],
    ['Europe/Helsinki', 'Eastern European Time (EET)'],
    ['Europe/Kyiv', 'Eastern European Time (EET)'],
    ['Europe/Athens', 'Eastern European Time (EET)'],
    ['Africa/Cairo', 'Eastern European Time (EET)'],
    // Abbreviations without a long name here stand alone.
    ['Europe/London', 'GMT'],
    ['Europe/Paris', 'CET'],
    ['Europe/Moscow', 'MSK'],
    ['Asia/Tokyo', 'JST'],
    ['Asia/Seoul', 'KST'],
    ['Asia/Kolkata', 'IST'],
    ['Asia/Calcutta', 'IST'],
    // Midsummer south of the equator on 1 January.
    ['Australia/Sydney', 'AEDT'],
    ['America/Sao_Paulo', '-02'],
    // The time-zone database has no letters for these.
    ['Asia/Dubai', '+04'],
    ['Asia/Kathmandu', '+0545'],
    ['Nowhere/Atlantis', 'Nowhere/Atlantis'],
  ])('%s gives %s', (zone, expected) => {
    expect(getTimeZones(zone)).toBe(expected);
  });
});
