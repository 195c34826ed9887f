/*
 * Saves events through the web calendar and reads the calendar files it hands over from
 * `localCalendar`. The cases cover the file's text and escaping, the folding of long lines, and a
 * save that is refused.
 */
import { deviceCalendar } from './index';
import { localCalendar } from './testing';

// `localCalendar` is shared by all the cases, so files or a refusal left from one would change the
// next; the id "event-1" is also expected from an empty start.
beforeEach(() => {
  localCalendar.events = [];
  localCalendar.files = [];
  localCalendar.access = 'authorized';
  localCalendar.failSaves = false;
});

describe('the web calendar', () => {
  it('grants access and hands each event over as a calendar file', async () => {
    expect(await deviceCalendar.requestAccess()).toBe('authorized');
    const id = await deviceCalendar.saveEvent({
      title: 'Dinner, then a walk; by the river\\lake',
      startDate: '2030-06-14T18:30:00.000Z',
      endDate: '2030-06-14T19:30:00.000Z',
    });
    expect(id).toBe('event-1');
    const [file] = localCalendar.files;
    expect(file.name).toBe('date-idea.ics');
    const lines = file.text.split('\r\n');
    expect(lines.slice(0, 4)).toEqual([
      'BEGIN:VCALENDAR',
      'VERSION:2.0',
      'PRODID:-//Daz//Date ideas//EN',
      'BEGIN:VEVENT',
    ]);
    expect(lines).toEqual(
      expect.arrayContaining([
        'DTSTART:20300614T183000Z',
        'DTEND:20300614T193000Z',
        'SUMMARY:Dinner\\, then a walk\\; by the river\\\\lake',
        'END:VEVENT',
        'END:VCALENDAR',
      ]),
    );
    expect(file.text.endsWith('END:VCALENDAR\r\n')).toBe(true);
  });

  it('folds a long title into lines of at most 75 octets', async () => {
    // Each "Ä" is two octets, so the limit must be counted in octets, not characters. "SUMMARY:"
    // and 33 letters make 74 octets; a continuation holds a blank and 37 letters, 75 in all; the
    // last 30 letters go on a third line.
    const title = 'Ä'.repeat(100);
    await deviceCalendar.saveEvent({
      title,
      startDate: '2030-06-14T18:30:00.000Z',
      endDate: '2030-06-14T19:30:00.000Z',
    });
    const lines = localCalendar.files[0].text.split('\r\n');
    const encoder = new TextEncoder();
    expect(lines.every((line) => encoder.encode(line).length <= 75)).toBe(true);
    // Undoes the folding: from the SUMMARY line on, keeps the lines that begin with a blank, drops
    // that blank and joins them, which must give back the whole title.
    const summary = lines
      .slice(lines.findIndex((line) => line.startsWith('SUMMARY:')))
      .filter((line, index) => index === 0 || line.startsWith(' '))
      .map((line, index) => (index === 0 ? line : line.slice(1)))
      .join('');
    expect(summary).toBe(`SUMMARY:${title}`);
  });

  it('a refused save hands over no file', async () => {
    localCalendar.failSaves = true;
    await expect(
      deviceCalendar.saveEvent({
        title: 'x',
        startDate: '2030-06-14T18:30:00.000Z',
        endDate: '2030-06-14T19:30:00.000Z',
      }),
    ).rejects.toThrow();
    expect(localCalendar.files).toEqual([]);
  });
});
