/*
 * Pins how server records turn into chat rows. Records built by raw pass through modifyChatItem,
 * the results are grouped under day rows by modifyChatWithDate, and modifyChatFlags then runs over
 * such grouped lists. Lists given to the last two are newest first, because an entry's flags are
 * worked out from the entry just before it. Times without a zone are read on the device clock, so
 * the expected days do not depend on where the tests run.
 */
import { modifyChat, modifyChatFlags, modifyChatItem, modifyChatWithDate } from './chatShaping';
import type { ChatEntry, ChatMessage, RawChatMessage } from './types';

/**
 * A number, because modifyChatItem compares ids with ===, so the text "2901" does not count as the
 * user.
 */
const ME = 2901;

/**
 * The overrides are spread last, so a case that passes undefined really blanks the default instead
 * of keeping it.
 */
const raw = (fields: Partial<RawChatMessage>): RawChatMessage => ({
  id: 1,
  creator_id: 3,
  created_at: '2026-12-20 18:10:00',
  creator: { profile: { first_name: 'Jamie', image: 'https://pics/j.png' } },
  message: 'Hello',
  is_planner: 1,
  supervisor_info: null,
  ...fields,
});

const file = (fields: Record<string, unknown>) => ({
  id: 9,
  title: 'menu.png',
  ext: 'png',
  file: 'https://files/menu.png',
  thumbnail: 'https://files/menu-small.png',
  size: 1536,
  ...fields,
});

describe('modifyChatItem', () => {
  // A falsy id, 0 included, falls back to message_id. Only null in supervisor_info means no
  // supervisor; undefined still gives true.
  it.each<[string, Partial<RawChatMessage>, Partial<ChatMessage>]>([
    [
      'a planner message',
      {},
      {
        id: 1,
        creatorId: 3,
        type: 'sender',
        createAt: '2026-12-20 18:10:00',
        userName: 'Jamie',
        text: 'Hello',
        avatar: 'https://pics/j.png',
        isPlanner: 1,
        isSupervisor: false,
      },
    ],
    ['the user own message', { creator_id: ME }, { type: 'mine' }],
    ['the user id sent as text', { creator_id: String(ME) }, { type: 'sender' }],
    ['id 0 takes message_id', { id: 0, message_id: 44 }, { id: 44 }],
    ['no id takes message_id', { id: undefined, message_id: 45 }, { id: 45 }],
    ['a null text', { message: null }, { text: '' }],
    ['no text field', { message: undefined }, { text: '' }],
    ['no supervisor field', { supervisor_info: undefined }, { isSupervisor: true }],
    ['a supervisor', { supervisor_info: { name: 'x' } }, { isSupervisor: true }],
    [
      'the author where the creator has no name or picture',
      {
        creator: { profile: { first_name: '', image: null } },
        author: { first_name: 'Sam', image: 'https://pics/s.png' },
      },
      { userName: 'Sam', avatar: 'https://pics/s.png' },
    ],
    ['no name anywhere', { creator: null, author: undefined }, { userName: '', avatar: null }],
  ])('%s', (_case, fields, expected) => {
    // Checks just the fields a row names, so each row shows only what its case is about.
    expect(modifyChatItem(raw(fields), ME)).toMatchObject(expected);
  });

  it('has no attachment list when the raw message has none', () => {
    expect(modifyChatItem(raw({}), ME)).not.toHaveProperty('filesMessage');
  });

  // The extension pattern is tied to the end only and ignores case, so "xpng" counts as an image.
  // Sizes step by 1024: 1536 / 1024 gives 1.5 KB, and a missing size is formatted as 0.
  it.each<[string, Record<string, unknown>, string, string]>([
    ['png', {}, 'image', '1.5 KB'],
    ['jpeg', { ext: 'jpeg', size: 2048 }, 'image', '2 KB'],
    ['JPG in capitals', { ext: 'JPG', size: 1048576 }, 'image', '1 MB'],
    ['an extension that only ends in one', { ext: 'xpng' }, 'image', '1.5 KB'],
    ['pdf', { ext: 'pdf', size: 0 }, 'doc', '0 Bytes'],
    ['no extension or size', { ext: undefined, size: undefined }, 'doc', '0 Bytes'],
  ])('an attachment with %s', (_case, fields, type, size) => {
    const [shaped] = modifyChatItem(raw({ files_message: [file(fields)] }), ME).filesMessage ?? [];
    expect(shaped).toEqual({
      id: 9,
      name: 'menu.png',
      type,
      origUri: 'https://files/menu.png',
      origName: 'menu.png',
      filePath: 'https://files/menu.png',
      thumb: 'https://files/menu-small.png',
      size,
    });
  });
});

const message = (id: number, creatorId: number, createAt: string): ChatMessage => ({
  ...modifyChatItem(raw({ id, creator_id: creatorId, created_at: createAt }), ME),
});

/** Each entry as a short line: day rows by their day, messages by id and flags. */
const lines = (list: ChatEntry[]) =>
  list.map((entry) =>
    entry.type === 'day'
      ? `day ${entry.id}`
      : `${entry.id}${entry.lastFromUser ? ' last' : ''}${entry.timeDivider ? ' time' : ''}`,
  );

describe('modifyChatWithDate', () => {
  // In the second case, message 1 is only six seconds older than message 2, but 12:00 and 12:01
  // are different minutes, so it gets a time divider. Around midnight, message 1 is "last" despite
  // the same author, since flags are worked out within each day.
  it.each<[string, ChatMessage[], string[]]>([
    ['an empty page', [], []],
    [
      'one author within a minute, then a new minute, then another author',
      [
        message(4, 3, '2026-12-20 12:02:00'),
        message(3, ME, '2026-12-20 12:01:10'),
        message(2, ME, '2026-12-20 12:01:05'),
        message(1, ME, '2026-12-20 12:00:59'),
      ],
      ['4 last time', '3 last time', '2', '1 time', 'day 2026-12-20'],
    ],
    [
      'either side of local midnight',
      [message(2, 3, '2026-12-21 00:00:30'), message(1, 3, '2026-12-20 23:59:50')],
      ['2 last time', 'day 2026-12-21', '1 last time', 'day 2026-12-20'],
    ],
    [
      'days given out of order come out latest first',
      [
        message(3, 3, '2026-12-19 10:00:00'),
        message(2, 3, '2026-12-22 10:00:00'),
        message(1, 3, '2026-12-19 09:00:00'),
      ],
      ['2 last time', 'day 2026-12-22', '3 last time', '1 time', 'day 2026-12-19'],
    ],
  ])('%s', (_case, input, expected) => {
    expect(lines(modifyChatWithDate(input))).toEqual(expected);
  });

  it('reads a text with a zone offset on the device clock', () => {
    // The day is the one the device clock shows for that instant.
    const shaped = modifyChatWithDate([message(1, 3, '2026-12-20T23:30:00-02:00')]);
    // The heading closes its day, so it is the last entry. The sv-SE locale writes dates as
    // YYYY-MM-DD, the same form as the heading's id.
    expect(shaped.at(-1)?.id).toBe(
      new Date('2026-12-20T23:30:00-02:00').toLocaleDateString('sv-SE'),
    );
  });
});

describe('modifyChatFlags', () => {
  // The two agree across a day border because a day row has no creator: the message after it
  // differs from it in author, just as if it had no newer neighbour.
  it('gives the list the flags modifyChatWithDate gives it', () => {
    const grouped = modifyChatWithDate([
      message(3, 3, '2026-12-21 10:00:00'),
      message(2, ME, '2026-12-20 10:00:30'),
      message(1, ME, '2026-12-20 10:00:10'),
    ]);
    // With both flags undefined no entry can match its computed pair, so each one has to be
    // flagged anew.
    const cleared = grouped.map(({ lastFromUser: _l, timeDivider: _t, ...rest }) => rest);
    expect(lines(modifyChatFlags(cleared as ChatEntry[]))).toEqual(lines(grouped));
  });

  it('sets only the flags of a new front message and its neighbour, keeping the rest', () => {
    // modifyChat keeps the order it is given, here oldest first, so the list is reversed before
    // grouping.
    const grouped = modifyChatWithDate(
      modifyChat(
        [
          raw({ id: 1, creator_id: 3, created_at: '2026-12-20 10:00:00' }),
          raw({ id: 2, creator_id: ME, created_at: '2026-12-20 10:05:00' }),
          raw({ id: 3, creator_id: ME, created_at: '2026-12-20 10:06:00' }),
        ],
        ME,
      ).reverse(),
    );
    // Message 4 shares author and minute (10:06) with message 3, which therefore loses both flags.
    const next = modifyChatFlags([message(4, ME, '2026-12-20 10:06:20'), ...grouped]);
    expect(lines(next)).toEqual(['4 last time', '3', '2 time', '1 last time', 'day 2026-12-20']);
    // The new neighbour changed; the older entries are the very same records.
    expect(next[1]).not.toBe(grouped[0]);
    expect(next.slice(2)).toEqual(grouped.slice(1));
    // Offset by one because grouped[0] is message 3, the neighbour that was replaced. toBe proves
    // identity, which toEqual alone would not.
    next.slice(2).forEach((entry, index) => expect(entry).toBe(grouped[index + 1]));
  });

  it('adds no day row for a message of a later day put at the front', () => {
    const grouped = modifyChatWithDate([message(1, 3, '2026-12-20 10:00:00')]);
    const next = modifyChatFlags([message(2, ME, '2026-12-26 09:00:00'), ...grouped]);
    // The list keeps its length plus the new message: modifyChatFlags maps entries one to one, and
    // headings are made only by modifyChatWithDate.
    expect(lines(next)).toEqual(['2 last time', '1 last time', 'day 2026-12-20']);
  });
});
