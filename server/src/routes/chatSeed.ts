/*
 * Fills the server with chat accounts, their waiting dates and ready-made planner conversations.
 * `seedChatDemo` registers one seeder; when it runs, it joins the accounts and dates to the shared
 * seed, builds a history for each date with `chatHistory`, hands it to `seedChat`, and ends with
 * one group chat. The join remembers the reset it last ran in, so several callers can ask for it
 * without adding rows twice.
 */
import { addChatSeeder, seedChat, type ChatParty, type SeedMessage } from '../chats';
import type { Context } from '../context';
import type { UserRow } from '../db';
import { demoFile } from './chatFiles';
import { datesOf, type DateRow } from './dates';
import { seeded } from './seeded';

const usersOf = seeded<UserRow>('chat-users.json');
const chatDatesOf = seeded<DateRow>('chat-dates.json');

/** The group date whose group chat the second chat account reads. */
export const GROUP_CHAT_DATE = 3850;

/**
 * The id 61 must stay equal to the `memberId` that the group chat below puts on some of its lines.
 */
const GROUP_MEMBERS: ChatParty[] = [
  {
    id: 61,
    first_name: 'Robin',
    display_name: 'Robin',
    image: null,
    is_planner: 0,
    birthday: '1993-03-03',
    age: 33,
  },
];

export const CHAT_PLANNER: ChatParty = { id: 3, first_name: 'Jamie', image: null, is_planner: 1 };

// The accounts of the chat paths and their waiting dates join the shared seed once per reset.
let joinedAt = -1;
export function joinChatSeed(ctx: Context) {
  if (joinedAt === ctx.db.resets) return;
  joinedAt = ctx.db.resets;
  ctx.db.addSeedUsers(usersOf(ctx).map((user) => structuredClone(user)));
  const rows = datesOf(ctx);
  for (const date of chatDatesOf(ctx)) {
    // A date whose id is already listed is skipped, so the row that came first wins. The clone
    // keeps later changes to the joined row away from the rows of `chatDatesOf`.
    if (!rows.some((held) => held.id === date.id)) rows.push(structuredClone(date));
  }
}

/**
 * The flag becomes `fromOwner`: true for the owner's lines, false for the other side.
 */
const LINES: [string, boolean][] = [
  ['Hi! I am Jamie, I will be planning your evening.', false],
  ['Hello Jamie, nice to meet you!', true],
  ['Do you have any food allergies I should know about?', false],
  ['No allergies, but we are not big on seafood.', true],
  ['Noted, no seafood.', false],
  ['How far are you happy to travel?', false],
  ['Half an hour by car is fine.', true],
  ['Great, that opens up a few places.', false],
  ['Is an outdoor part fine if the weather holds?', false],
  ['Yes, we love being outside.', true],
  ['Perfect.', false],
  ['Any music you both enjoy?', false],
  ['Jazz, mostly.', true],
  ['And some old soul records.', true],
  ['Lovely, I know a spot.', false],
  ['Here is a first look at the menu.', false],
  ['That looks delicious!', true],
  ['Should we dress up?', true],
  ['Smart casual is just right.', false],
  ['I have put together a rough plan.', false],
  ['Thanks, reading it now.', true],
  ['Looks wonderful.', true],
  ['Glad you like it!', false],
  ['Can we start a little later, around 7?', true],
  ['Sure, 7 it is.', false],
  ['I will confirm the table tomorrow.', false],
  ['Thank you!', true],
  ['Table confirmed.', false],
  ['Amazing, see you then.', true],
  ['One more thing: bring a light jacket.', false],
  ['Will do.', true],
  ['Have a great evening!', false],
];

const DAYS = ['2026-12-19', '2026-12-20', '2026-12-21', '2026-12-22'];

/** Over four days, eight lines a day a few minutes apart; a picture and a PDF among them. */
export function chatHistory(fileIdBase: number): SeedMessage[] {
  // The index sets day and minute: index 19 gives floor(19 / 8) = 2, so 2026-12-21, and 10 + 3 * 3
  // = 19, so 18:19:00. Minutes run from 10 to 31 and need no padding. The 32 lines fill the four
  // days exactly; a 33rd would need a fifth day.
  return LINES.map(([message, fromOwner], index) => {
    const day = DAYS[Math.floor(index / 8)];
    const minute = 10 + (index % 8) * 3;
    const seed: SeedMessage = { created_at: `${day} 18:${minute}:00`, message, fromOwner };
    // These indexes point at the lines about the menu and the rough plan, so adding a line above
    // them moves the files to other text.
    if (index === 15) seed.files = [demoFile('menu.png', fileIdBase)];
    if (index === 19) seed.files = [demoFile('evening-plan.pdf', fileIdBase + 1)];
    return seed;
  });
}

/** The planner chats of the chat accounts' waiting dates. */
export function seedChatDemo() {
  addChatSeeder((ctx) => {
    joinChatSeed(ctx);
    for (const date of chatDatesOf(ctx)) {
      // Bases lie ten apart per date id, which leaves room for the two file ids of a history: date
      // 3850 gets 938500 and 938501.
      const history = chatHistory(900000 + date.id * 10);
      seedChat(ctx, 'date', date.id, Number(date.user_id), CHAT_PLANNER, history);
    }
    // A group chat of the second account, for the group slice's paths.
    seedChat(
      ctx,
      'group',
      GROUP_CHAT_DATE,
      2902,
      CHAT_PLANNER,
      chatHistory(900000 + GROUP_CHAT_DATE * 10).map((seed, index) =>
        seed.fromOwner || index % 3 !== 0 ? seed : { ...seed, memberId: 61 },
      ),
      { members: GROUP_MEMBERS },
    );
  });
}
