/*
 * Pins down which server records the schemas accept, repair or refuse, by parsing small literals
 * with valibot. Strictness differs by level: a record without its required id fails, an odd
 * coordinate is read as missing, and a list drops its misfit items with one summary line. A page
 * without a proper list or paging fields fails whole. Tests on the summary line capture
 * `console.warn` before they parse.
 */
import * as v from 'valibot';

import { dateCommentSchema, dateIdeaSchema } from '@/features/date-ideas/schemas';
import { rawChatMessageSchema } from '@/features/chat/schemas';
import { groupDateSchema } from '@/features/group-dates/schemas';
import { consoleLines } from '@/testing/consoleLines';

import { addressInfoSchema, listOf, record, userRecordSchema } from '@/services/recordSchemas';
import { pagedList } from '@/services/replySchemas';

describe('a record schema', () => {
  // An array is an object to `typeof`, so a schema whose fields are all optional could let one
  // through. `record({})` has no fields at all, which leaves the outer check alone to refuse these
  // values.
  it.each([
    ['a list of values', [1, 2]],
    ['an empty list', []],
    ['a list of records', [{ first_name: 'Alex' }]],
    ['text', 'x'],
    ['null', null],
  ])('refuses %s, even when every field may be missing', (_name, value) => {
    expect(v.is(userRecordSchema, value)).toBe(false);
    expect(v.is(record({}), value)).toBe(false);
  });

  // valibot's plain `object` drops unknown keys; a record must pass them on, so fields without a
  // schema still reach the app.
  it('keeps the fields it does not check', () => {
    expect(v.parse(record({ id: v.number() }), { id: 1, extra: { kept: true } })).toEqual({
      id: 1,
      extra: { kept: true },
    });
  });
});

describe('what the records allow', () => {
  // Blank text must become undefined and not 0, which is what `Number('')` gives. Spaces around a
  // number are accepted, so " -97.7431 " reads as -97.7431, and null stays null.
  it.each([
    ['numeric text', { lat: '30.2672', lon: ' -97.7431 ' }, { lat: 30.2672, lon: -97.7431 }],
    ['numbers', { lat: 30.2, lon: -97.7 }, { lat: 30.2, lon: -97.7 }],
    ['other text', { lat: 'north', lon: '' }, { lat: undefined, lon: undefined }],
    ['records', { lat: { deg: 30 }, lon: [97] }, { lat: undefined, lon: undefined }],
    ['null', { lat: null, lon: null }, { lat: null, lon: null }],
  ])('coordinates as %s: numbers taken, anything else read as missing', (_name, given, read) => {
    const result = v.safeParse(addressInfoSchema, { city: 'Austin', ...given });
    // After a failed parse the left side is `false`, so the comparison fails as well.
    expect(result.success && result.output).toEqual({ city: 'Austin', ...read });
  });

  it.each([
    ['missing', undefined],
    ['null', null],
  ])('a comment whose author is %s passes', (_name, user) => {
    expect(v.is(dateCommentSchema, { comment_id: 9, text: 'Lovely', user })).toBe(true);
  });

  it('an idea keeps the comments that fit and drops the one that does not', () => {
    const lines = consoleLines('warn');
    const comments = [
      { comment_id: 1, text: 'One' },
      { comment_id: 'two', text: 'Two' },
    ];
    expect(v.parse(dateIdeaSchema, { id: 301, comments }).comments).toEqual([comments[0]]);
    // The bad comment costs its own place, not the whole idea, and the path in the line starts at
    // the item.
    expect(lines).toEqual(['idea comments: dropped 1 of 2 items, first at comment_id']);
  });

  // The kind may be absent but not wrong, while the id is required.
  it.each([
    ['names no kind', { id: 201 }, true],
    ['names the group kind', { id: 201, date_type: 'group' }, true],
    ['names another kind', { id: 101, date_type: 'surprise' }, false],
    ['has no id', { date_type: 'group', title: 'Salsa' }, false],
  ])('a group date that %s passes: %s', (_name, date, passes) => {
    expect(v.is(groupDateSchema, date)).toBe(passes);
  });

  // A message needs an id and some content. Blank text counts as none, and a file without an id is
  // no content either, so the fifth row is left with nothing.
  it.each([
    ['its text', { id: 7, message: 'Hi!' }, true],
    ['a file', { id: 7, message: '', files_message: [{ id: 1, file: 'a.png' }] }, true],
    ['its id under message_id', { id: 0, message_id: 8, message: 'Hi!' }, true],
    ['no text and no file', { id: 7, message: '  ', files_message: [] }, false],
    ['only a file that does not fit', { id: 7, files_message: [{ file: 'a.png' }] }, false],
    ['no id', { message: 'Hi!' }, false],
  ])('a message with %s passes: %s', (_name, message, passes) => {
    expect(v.is(rawChatMessageSchema, message)).toBe(passes);
  });
});

describe('a list of a reply', () => {
  const tags = listOf('tags', record({ id: v.number(), title: v.string() }));

  it('drops the items that do not fit with one line naming the list and the field', () => {
    const lines = consoleLines('warn');
    // The second item lacks its title and "secret" is no record, so 2 of 4 go. The line names the
    // first misfit's field and does not repeat the dropped values.
    const output = v.parse(tags, [
      { id: 1, title: 'A' },
      { id: 2 },
      'secret',
      { id: 3, title: 'C' },
    ]);
    expect(output).toEqual([
      { id: 1, title: 'A' },
      { id: 3, title: 'C' },
    ]);
    expect(lines).toEqual(['tags: dropped 2 of 4 items, first at title']);
  });

  it('writes nothing when every item fits', () => {
    const lines = consoleLines('warn');
    v.parse(tags, [{ id: 1, title: 'A' }]);
    expect(lines).toEqual([]);
  });

  // In the last row the outer value is an array, which is refused although its element has a
  // `data` list.
  it.each([
    ['no list', { current_page: 1, last_page: 1, total: 0 }],
    ['a record for its list', { data: { id: 1 }, current_page: 1, last_page: 1, total: 1 }],
    ['no paging fields', { data: [] }],
    ['a list for the page', [{ data: [] }]],
  ])('a page with %s fails', (_name, body) => {
    expect(v.is(pagedList('tags', record({ id: v.number() })), body)).toBe(false);
  });
});
