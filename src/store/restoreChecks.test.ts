/*
 * Checks that a stored entry, whole or damaged, comes back as a state the app can start on. A
 * well-filled state is encoded the way the persisted store writes it, usually altered in one
 * place, and read back through checkStoredState or by starting a store over it. A field that does
 * not fit falls back to its initial value while the rest keeps what was stored. The hand-made
 * entries go through both paths, and what they restore to is then written and restored once more.
 */
import * as v from 'valibot';

import { keyValueStore } from '@/platform/keyValueStore';
import { consoleLines } from '@/testing/consoleLines';

import {
  checkStoredState,
  createAppStore,
  rootReducer,
  sliceEntries,
  type PersistedRootState,
} from './createAppStore';

type Started = ReturnType<typeof createAppStore>;
type Key = keyof PersistedRootState;

/**
 * Reducing an undefined state makes each slice return its initial state, which gives the values
 * that the fallbacks are compared with.
 */
const initial = rootReducer(undefined, { type: '@@init' });
const keys = Object.keys(sliceEntries) as Key[];

const texas = { id: 44, title: 'Texas', country_id: 1, code: 'TX' };
/**
 * Has null in several fields and one field unknown to the app, so getting it back whole shows that
 * the record's schema accepts both.
 */
const user = {
  id: 1,
  email: 'demo@daz.test',
  email_verified_at: null,
  profile: { first_name: 'Alex', gender: 'female' as const, biography: null },
  address_info: { city: 'Austin', state: texas, lat: 30.2, lon: -97.7 },
  tags: [{ id: 1, title: 'Outdoors' }],
  see_help_tips: 1,
  subscription_info: null,
  user_info_data: [],
  notify_email_chat: 1,
  a_field_the_app_does_not_read: { kept: true },
};
const idea = {
  id: 301,
  title: 'Picnic in the park',
  images: [],
  tags: [],
  comments: [],
  isFavorite: 1 as const,
};
const chatLoadingCleared = {
  isFetching: false,
  isMoreFetching: false,
  isNewMessageFetching: false,
  isUpdateMessageFetching: false,
};
const chatRow = {
  id: 90001,
  creatorId: 3,
  type: 'sender' as const,
  createAt: '2026-12-20 18:10:00',
  userName: 'Jamie',
  text: 'Hi!',
  filesMessage: [],
  avatar: null,
  isPlanner: 1,
  isSupervisor: false,
  lastFromUser: true,
  timeDivider: true,
};
const surpriseDate = { id: 101, status: 'in_progress', start_date: '2030-06-14 18:30:00' };

/** A state after some use: every field holds something other than its initial value. */
const lived: PersistedRootState = {
  user: {
    data: user,
    isLoggedIn: true,
    isGuest: false,
    isFetching: false,
    userSawDateIdeasTips: true,
    showDateIdeasTips: true,
    isShowNotification: true,
    isAllowNotification: true,
    isNotificationSetting: false,
    isAllowCalendar: true,
    fcmToken: 'push-1',
    isConnected: false,
    states: [texas],
    fetchedTags: [{ id: 1, title: 'Outdoors' }],
    pricesInfo: {
      subscriptions: [],
      dates: {
        surprise: {
          subscriber: { prices: { default: 1999 } },
          non_subscriber: { prices: { default: 2999 } },
        },
      },
      gifts: {
        surprise: {
          subscriber: { prices: { default: 2499 } },
          non_subscriber: { prices: { default: 2999 } },
        },
      },
    },
    isShowNotCompletedProfile: true,
    isCryptFetching: false,
    isSigningOut: false,
  },
  chat: {
    ...chatLoadingCleared,
    chat: {
      ids: ['2026-12-20', chatRow.id],
      entities: {
        [chatRow.id]: chatRow,
        '2026-12-20': { id: '2026-12-20', type: 'day', createAt: '2026-12-20' },
      },
    },
    chatId: 700,
    currentPage: 2,
    chatUnreadStatus: true,
    modalShown: true,
    isBlocked: true,
  },
  groupChat: {
    ...chatLoadingCleared,
    isMuteFetching: false,
    chat: { ids: [chatRow.id], entities: { [chatRow.id]: chatRow } },
    chatId: 701,
    currentPage: 1,
    chatUnreadStatus: true,
    modalShown: true,
    isBlocked: false,
    members: [{ display_name: 'Sam', birthday: null, age: 30, image: null, is_planner: 0 }],
    isMute: true,
  },
  notifications: { open: false, data: {} },
  dates: {
    displayedDates: [idea],
    current_page: 2,
    totalPagesCount: 3,
    noDatesFound: false,
    isSearch: true,
    checkPointId: 301,
    isFetching: false,
    favoriteDates: [idea],
    current_page_favorites: 1,
    totalPagesCountFavorite: 3,
    noFavoriteDatesFound: false,
    isFetchingFavorites: false,
    currentCard: idea,
    isAddingComment: false,
    isTogglingFavorite: false,
    moreInfoIcons: [{ id: 4, image: 'a.png' }],
    newComment: { comment_id: 9, text: 'Lovely', user: { first_name: 'Sam' } },
  },
  surpriseDates: {
    isLoadingCheckInAnswer: false,
    isFetching: false,
    isFetchingPlanners: false,
    isUpdateFetching: false,
    confirmApplePayLoading: false,
    addPartImageLoading: false,
    states: [texas],
    surprisePlanners: [{ id: 3, display_name: 'Ann', image: null }],
    rateDateLoading: false,
    ratePlannerLoading: false,
    addImageLoading: false,
    getQuestionnairesLoading: false,
    questionnairesData: [{ id: 12, question: 'Budget?', description: null }],
    inProgressDates: [surpriseDate],
    completeDates: [{ id: 103, status: 'complete' }],
    draftDates: [{ id: 102, status: 'draft', start_date: null }],
    currentDate: surpriseDate,
    canCreateSurpriseDate: true,
    current_page: 1,
    totalPagesCount: 3,
    noCompleteDatesFound: false,
    paidTips: { '103': true },
  },
  groupDates: {
    allDatesList: [{ id: 2210, date_type: 'group', title: 'Board Game Night' }],
    current_page_all: 1,
    totalPagesCountAll: 3,
    noAllDatesFound: false,
    myDatesList: [{ id: 2202, date_type: 'group', is_in_group: { status: 'deposit_pending' } }],
    current_page_my: 1,
    totalPagesCountMy: 2,
    noMyDatesFound: false,
    pastDatesList: [],
    current_page_past: 1,
    totalPagesCountPast: 1,
    noPastDatesFound: true,
    currentDate: { id: 201, date_type: 'group', is_in_group: { status: 'wait_listed' } },
    paidConfirming: [2202],
    isFetchingAll: false,
    isFetchingMy: false,
    isFetchingPast: false,
    isFetchingCurrentDate: false,
    joinTheGroupLoading: false,
    leaveTheGroupLoading: false,
    payToGroupLoading: false,
  },
  general: { isFetching: false, states: [texas], tags: [{ id: 2, title: 'Food' }] },
  payment: { isFetching: false },
  experts: {
    isLoading: false,
    expertsCategories: [{ id: 1, title: 'Planning', children: [{ id: 11, title: 'Budget' }] }],
    expertsQuestions: [{ id: 57, status: 'in_progress' }],
    isSearching: 'walk',
    totalPages: 2,
    currentPage: 1,
  },
  ai: {
    isLoading: false,
    isQuestionsLoading: false,
    isCreatingLoading: false,
    dates: [{ id: 5001, progress: 100, created_at: '2026-12-20 18:30:00', items: [] }],
    page: 0,
    questions: [{ id: 1, title: 'City?', disable: 0 }],
  },
  gifts: {
    gifts: null,
    giftsInfo: null,
    isFetching: false,
    isGetFetching: false,
    receivedGifts: [{ id: 1, status: 'shipped' }],
  },
};

/** The persisted store's layout: each slice as its own JSON text inside one JSON record. */
const entryOf = (state: Record<string, unknown>) =>
  JSON.stringify(Object.fromEntries(Object.entries(state).map(([k, s]) => [k, JSON.stringify(s)])));

/**
 * Copies lived with one field of one slice replaced; lived itself is shared by the tests and stays
 * as it is. The value is typed unknown so that a wrong type can be put in.
 */
const withField = (key: Key, field: string, value: unknown) => ({
  ...lived,
  [key]: { ...lived[key], [field]: value },
});

function restored({ persistor }: Started): Promise<void> {
  return new Promise((resolve) => {
    // The comma expression resolves the promise and gives true in one go, so the same check serves
    // before subscribing and inside the listener. The early call covers a restore that has already
    // ended, after which no change might arrive.
    const check = () => persistor.getState().bootstrapped && (resolve(), true);
    if (check()) return;
    const unsubscribe = persistor.subscribe(() => {
      if (check()) unsubscribe();
    });
  });
}

/** Starts the app's store over `text` stored under "root", as the next start would. */
async function startOver(text: string) {
  await keyValueStore.setItem('root', text);
  const started = createAppStore();
  await restored(started);
  const {
    _persist: _ignored,
    notPersistInfo: _notStored,
    ...state
  } = started.store.getState() as ReturnType<typeof rootReducer> & { _persist: unknown };
  // Without _persist and notPersistInfo the state has the same shape as what checkStoredState
  // returns, so the two can be compared with toEqual.
  return { started, state: state as PersistedRootState };
}

let warnings: string[] = [];

// Each test begins with no stored entry and a fresh list of warnings, so neither an earlier test's
// root nor its console lines can reach it.
beforeEach(async () => {
  await keyValueStore.removeItem('root');
  warnings = consoleLines('warn');
});

afterEach(() => {
  // Huge stored lists may make the development build's mutation check note its own time;
  // nothing else may be written.
  expect(warnings.filter((line) => !line.startsWith('ImmutableStateInvariantMiddleware'))).toEqual(
    [],
  );
});

// Values of every kind; for each field some of them are of the wrong type.
const candidates: unknown[] = ['x', 7, true, null, [null], {}, [{}], { id: 'x' }];

/**
 * One row for each pairing of a non-transient field with a candidate that its schema rejects, so a
 * field added to a slice gets its rows without a change here. For a plain boolean field, true is
 * filtered out and the other seven candidates give seven rows. Transient fields are left out
 * because a restore gives them their initial value whatever was stored. The first two columns only
 * fill in the test title.
 */
const fieldRows = keys.flatMap((key) =>
  Object.entries(sliceEntries[key].fields as Record<string, v.GenericSchema>)
    .filter(([field]) => !(sliceEntries[key].transientKeys as string[]).includes(field))
    .flatMap(([field, schema]) =>
      candidates
        .filter((value) => !v.is(schema, value))
        .map((value) => [`${key}.${field}`, JSON.stringify(value), key, field, value] as const),
    ),
);

describe('a stored field of the wrong type', () => {
  // Guards the table itself: a field whose schema accepts all eight candidates would produce no
  // row and would go untested without notice.
  it('is found for every stored field', () => {
    const covered = new Set<string>(fieldRows.map(([name]) => name));
    const stored = keys.flatMap((key) =>
      Object.keys(sliceEntries[key].fields)
        .filter((field) => !(sliceEntries[key].transientKeys as string[]).includes(field))
        .map((field) => `${key}.${field}`),
    );
    expect(stored.filter((name) => !covered.has(name))).toEqual([]);
  });

  it.each(fieldRows)(
    '%s stored as %s falls back to its initial value; every other field is kept',
    (_name, _text, key, field, value) => {
      const state = checkStoredState(entryOf(withField(key, field, value)));
      const slice: Record<string, unknown> = { ...lived[key] };
      // For gifts.receivedGifts this is null, so null is expected in the slice. For user.data it
      // is undefined, so the key itself must be gone.
      const initialValue = (initial[key] as Record<string, unknown>)[field];
      // An optional field's initial value is its absence.
      if (initialValue === undefined) delete slice[field];
      else slice[field] = initialValue;
      // Comparing the whole state, not just the one field, also catches a fallback that touches a
      // neighbouring field or another slice.
      expect(state).toEqual({ ...lived, [key]: slice });
    },
  );
});

const big = 'a'.repeat(5 * 1024 * 1024);
/**
 * Writes the JSON text directly, because encoding a nested object would overflow the stack at the
 * depth of 100000 used below. A depth of 2 gives {"a":{"a":1}}.
 */
const deep = (depth: number) => '{"a":'.repeat(depth) + '1' + '}'.repeat(depth);
const sliceText = (state: unknown) => JSON.stringify(state);
/**
 * Takes the slice as ready-made text, so it can be cut short or nested deeper than an object could
 * be encoded. Only the outer record is parsed, and the other slices keep their own text unchanged.
 */
const entryWithSlice = (key: Key, text: string) =>
  JSON.stringify({ ...JSON.parse(entryOf(lived)), [key]: text });

/** Hand-made entries for what a broken write, an old version or an attacker may leave. */
const entryRows: [string, () => string, (state: PersistedRootState) => void][] = [
  [
    'truncated JSON',
    () => entryOf(lived).slice(0, 300),
    (state) => expect(state).toEqual(checkStoredState(undefined)),
  ],
  [
    'a slice that is truncated JSON',
    () => entryWithSlice('user', sliceText(lived.user).slice(0, 40)),
    (state) => expect(state).toEqual({ ...lived, user: initial.user }),
  ],
  [
    'received gifts as text',
    () => entryOf(withField('gifts', 'receivedGifts', 'x')),
    (state) => expect(state.gifts).toEqual({ ...lived.gifts, receivedGifts: null }),
  ],
  [
    'received gifts as [null]',
    () => entryOf(withField('gifts', 'receivedGifts', [null])),
    (state) => expect(state.gifts.receivedGifts).toBeNull(),
  ],
  [
    'planned surprise dates as [null]',
    () => entryOf(withField('surpriseDates', 'inProgressDates', [null])),
    (state) => expect(state.surpriseDates.inProgressDates).toEqual([]),
  ],
  [
    'the user record as text, with the signed-in flag set',
    () => entryOf(withField('user', 'data', 'x')),
    (state) => {
      // The text fails the schema of data, and that field has no initial value to fall back on, so
      // it is missing altogether. The states list beside it is kept.
      expect(state.user).not.toHaveProperty('data');
      expect(state.user.states).toEqual([texas]);
    },
  ],
  [
    'the user record as a list, with the signed-in flag set',
    () => entryOf(withField('user', 'data', [1, 2])),
    (state) => {
      // Signed in is having a user record: a list is none.
      expect(state.user).not.toHaveProperty('data');
      // Fields are checked one by one with no look at each other, so the flag stays true although
      // the record is gone.
      expect(state.user.isLoggedIn).toBe(true);
    },
  ],
  [
    'the shown date as a list of records',
    () => entryOf(withField('dates', 'currentCard', [idea])),
    (state) => expect(state.dates).not.toHaveProperty('currentCard'),
  ],
  [
    "a guest's empty user record",
    () => entryOf(withField('user', 'data', {})),
    (state) => expect(state.user.data).toEqual({}),
  ],
  [
    'a huge list of good states',
    () =>
      entryOf(
        withField(
          'general',
          'states',
          Array.from({ length: 100000 }, () => texas),
        ),
      ),
    (state) => expect(state.general.states).toHaveLength(100000),
  ],
  [
    'a huge list with one bad entry at its end',
    () =>
      entryOf(
        withField('gifts', 'receivedGifts', [
          ...Array.from({ length: 100000 }, (_, id) => ({ id, status: 'seen' })),
          'x',
        ]),
      ),
    (state) => expect(state.gifts.receivedGifts).toBeNull(),
  ],
  [
    'a 5 MB biography',
    () =>
      entryOf(withField('user', 'data', { ...user, profile: { ...user.profile, biography: big } })),
    (state) => expect(state.user.data?.profile?.biography).toHaveLength(big.length),
  ],
  [
    'a 5 MB text for a flag',
    () => entryOf(withField('user', 'isLoggedIn', big)),
    (state) => expect(state.user).toEqual({ ...lived.user, isLoggedIn: false }),
  ],
  [
    'a 5 MB entry that is no JSON',
    () => big,
    (state) => expect(state).toEqual(checkStoredState(undefined)),
  ],
  [
    'a deeply nested field the app does not read',
    () =>
      entryWithSlice(
        'user',
        sliceText(lived.user).replace(
          '"a_field_the_app_does_not_read":',
          `"deep":${deep(100000)},"x":`,
        ),
      ),
    (state) => {
      // Kept, it would overflow the stack at the next write.
      expect(state.user).not.toHaveProperty('data');
      // A field is taken whole or not at all, so the one deep value costs the entire user record,
      // while the flag beside it is kept.
      expect(state.user.isLoggedIn).toBe(true);
    },
  ],
  [
    'a deeply nested entry',
    () => deep(100000),
    (state) => expect(state).toEqual(checkStoredState(null)),
  ],
];

describe('restoring a stored entry', () => {
  it('gives the initial states for nothing stored', () => {
    // notPersistInfo belongs to the root reducer but is not stored, so checkStoredState does not
    // return it and it has to go before the comparison.
    const { notPersistInfo: _notStored, ...persisted } = initial;
    expect(checkStoredState(null)).toEqual(persisted);
  });

  it('keeps a whole state that fits, unknown fields of records included', () => {
    expect(checkStoredState(entryOf(lived))).toEqual(lived);
    // The entry may also come as the record already decoded from the text, with each slice still
    // as text inside it; both forms must give the same state.
    expect(checkStoredState(JSON.parse(entryOf(lived)))).toEqual(lived);
  });

  it.each(entryRows)('at start, given %s', async (_name, text, check) => {
    // The row holds a function, so its entry text is built when the test runs and the huge entries
    // are not all made while tests are collected.
    const { started, state } = await startOver(text());
    check(state);
    // The same reading serves state taken from another tab.
    expect(checkStoredState(text())).toEqual(state);
    // And what was restored can be written back.
    await started.persistor.flush();
    // The second start reads what the first one wrote, so a restored state that was encoded
    // wrongly, or that the checks would turn away on the next read, fails here.
    const next = await startOver((await keyValueStore.getItem('root')) ?? '');
    expect(next.state).toEqual(state);
  });
});
