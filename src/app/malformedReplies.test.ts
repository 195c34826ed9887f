/*
 * Runs the app's request operations against replies that arrive with HTTP 200 but cannot be taken
 * as a success, and checks what is left in the store, the storage and the banner. Three tables
 * drive it: `rows` combined with malformed bodies, `listRows` with one odd item among good ones,
 * and `refusalRows` with an envelope whose status is false. Each test signs in, builds a new
 * store, queues one reply with `nextReply` and then runs the row's operation. The reply must be
 * queued before the run, and any priming must come before the reply, or the priming request would
 * use it up.
 */
import { configureStore } from '@reduxjs/toolkit';

import {
  authorizationByApple,
  authorizationByFacebook,
  authorizationByGoogle,
  checkEmail,
  login,
  passwordRecovery,
  resetPassword,
  signUp,
  updatePassword,
} from '@/features/account/signInActions';
import { logAsGuest } from '@/features/account/userSlice';
import { createAiDate, getAiDates, getAiQuestions } from '@/features/ai-dates/aiActions';
import {
  addDateToFavorite,
  getDateById,
  getDates,
  getFavoriteDates,
  getMoreInfoIcons,
} from '@/features/date-ideas/datesActions';
import {
  addQuestion,
  getExpertQuestions,
  getQuestions,
  updateQuestionData,
} from '@/features/experts/expertsActions';
import {
  cancelPaymentGroup,
  getGroupDateById,
  getGroupDates,
  getMyGroupDates,
  getPastGroupDates,
  joinTheGroup,
  leaveTheGroup,
  payToGroup,
} from '@/features/group-dates/groupDatesActions';
import { createGift, getReceivedGifts, seenReceivedGifts } from '@/features/payments/giftsActions';
import {
  addFcmToken,
  cancelSubscription,
  deleteAccount,
  deleteCard,
  getCardHistory,
  getCryptCode,
  getCryptUserData,
  getPrices,
  getStates as getProfileStates,
  getTagsInfo,
  getUserInfo,
  postCrypt,
  sendVerifyEmail,
  updateUser,
  uploadImage,
} from '@/features/account/profileActions';
import { getStates, getTags } from '@/features/reference/referenceActions';
import {
  addImages,
  addPartImage,
  cancelSurpriseDate,
  canCreateSurpriseDate,
  createSurpriseDate,
  getCompleteSurpriseDate,
  getDraftSurpriseDate,
  getQuestionnaires,
  getStates as getOrderStates,
  getSurpriseDate,
  getSurprisePlanners,
  newRateDate,
  sendCheckInAnswer,
  updateInProgressDate,
} from '@/features/surprise-order/surpriseDatesActions';
import { appleSignInDriver } from '@/platform/appleSignIn/testing';
import { facebookSignInDriver } from '@/platform/facebookSignIn/testing';
import { googleSignInDriver } from '@/platform/googleSignIn/testing';
import { getItemFromStorage } from '@/services/storage';
import { connectRequestLayer, rootReducer, sliceEntries } from '@/store/createAppStore';
import { hide } from '@/store/notificationsSlice';
import { signInDirectly, withDemoBackEnd } from '@/testing/demoBackEnd';

const server = withDemoBackEnd();

/**
 * Each test gets its own store with the app's reducers, so no state passes from one row to the
 * next.
 */
function makeStore() {
  const store = configureStore({
    reducer: rootReducer,
    // Leaves out two development checks that Redux Toolkit adds by default. The thunk middleware
    // stays, and the operations below depend on it.
    middleware: (d) => d({ serializableCheck: false, immutableCheck: false }),
  });
  // The request layer is handed the new store every time, since the store of the previous test is
  // no longer the one being looked at.
  connectRequestLayer(store);
  return store;
}
type Store = ReturnType<typeof makeStore>;

/** A dispatch of the operation under test; `calls` records which of its callbacks ran. */
type Run = (store: Store, calls: string[]) => Promise<unknown>;

/**
 * Makes a callback that records its name and ignores its arguments. `void` makes it return
 * undefined instead of the new length that `push` gives.
 */
const note = (calls: string[], name: string) => () => void calls.push(name);

/**
 * One operation and how to spoil its reply. `kind` picks the malformed bodies from `shapesByKind`,
 * and the optional fields add bodies or take some away.
 */
type Row = {
  name: string;
  /**
   * Written as the server logs it. The same string queues the reply and counts the requests, so it
   * must match the request exactly.
   */
  path: string;
  method?: string;
  /** `list` and `page`: the resource is a list, or a page of one. */
  kind: 'resource' | 'list' | 'page' | 'status' | 'provider' | 'file';
  /**
   * Used twice in a test when there is no `prime`: once against the server's own answer and once
   * against the bad one.
   */
  run: Run;
  /** Puts something worth keeping into the state first; by default the operation itself. */
  prime?: (store: Store) => Promise<unknown>;
  /** A reply of the right outline whose record has a field of the wrong type. */
  wrongRecord?: unknown;
  /** The record with only its id, where the record cannot be drawn without more. */
  onlyId?: unknown;
  /** Good replies the operation needs before the one under test. */
  before?: () => Promise<void>;
  /** Shapes the operation takes as a valid answer (a date that is not there, say). */
  accepts?: string[];
};

/**
 * A correct envelope around any resource. The shapes built with it are wrong only in the resource,
 * so it is the check of the resource that has to reject them.
 */
const ok = (resource: unknown) => ({ status: true, data: { resource }, errors: null, message: '' });
/**
 * Takes its `data` as given, even when it is not a list: `page({})` is how a record gets into the
 * place of the items. The paging fields stay correct, so nothing else is wrong with such a page.
 */
const page = (data: unknown) => ({
  data,
  current_page: 1,
  last_page: 1,
  from: 1,
  next_page_url: null,
  total: 1,
});
const credentials = { token_type: 'Bearer', access_token: 'a1', refresh_token: 'r1' };

/**
 * Primes the sign-in operations in place of a first run of their own. A first run would already
 * have stored a user, and a wrongly accepted reply might then change nothing; over a guest it
 * shows.
 */
const asGuest = async (store: Store) => store.dispatch(logAsGuest());
/**
 * Complete answers for a sign-up. The month of a JavaScript `Date` counts from 0, so `new
 * Date(1995, 2, 7)` is 7 March 1995 in local time.
 */
const answers = {
  first_name: 'Jo',
  last_name: 'Bloggs',
  gender: 'female' as const,
  birth: new Date(1995, 2, 7),
  email: 'fuzz@daz.test',
};

/**
 * Each `wrongRecord` has the outline its operation expects and fails on a field, or on a single
 * record standing where the list belongs. Where `prime` is absent the operation itself runs first,
 * so it must be one that can be repeated.
 */
const rows: Row[] = [
  {
    name: 'login',
    path: 'auth/login',
    kind: 'resource',
    // `onFinal` is not among `SUCCESS_CALLBACKS`, so a failed login may run it; the refusal table
    // below requires that it does.
    run: (store, calls) =>
      store.dispatch(
        login({ email: 'demo@daz.test', password: 'Password1', onFinal: note(calls, 'onFinal') }),
      ),
    prime: asGuest,
    wrongRecord: ok({ id: 1, email: 'demo@daz.test', credentials: { token_type: 'Bearer' } }),
    onlyId: ok({ id: 1 }),
  },
  {
    name: 'signUp',
    path: 'user/create',
    kind: 'resource',
    run: (store, calls) =>
      store.dispatch(
        signUp({ signUpInfo: answers, password: 'Password1', onSuccess: note(calls, 'onSuccess') }),
      ),
    prime: asGuest,
    wrongRecord: ok({ id: 3, credentials, profile: { gender: 'unknown' } }),
  },
  ...(
    [
      ['authorizationByGoogle', authorizationByGoogle],
      ['authorizationByApple', authorizationByApple],
      ['authorizationByFacebook', authorizationByFacebook],
    ] as const
  ).map(([name, thunk]): Row => ({
    name,
    path: 'auth/social-login',
    kind: 'provider',
    // One row for each provider, all posting to the same path. The `provider` shapes already spoil
    // the user and the credentials one at a time, so no `wrongRecord` is given.
    run: (store) => store.dispatch(thunk({ isGuest: true })),
    prime: asGuest,
  })),
  {
    name: 'updateUser',
    path: 'user/update',
    kind: 'resource',
    // Nothing is changed in the profile, because only the handling of the reply matters here.
    run: (store, calls) =>
      store.dispatch(updateUser({ data: {}, onSuccess: note(calls, 'onSuccess') })),
    // A list where the profile record belongs.
    wrongRecord: ok({ id: 1, profile: [{ first_name: 'Alex' }] }),
  },
  {
    name: 'getUserInfo',
    path: 'user/1',
    kind: 'resource',
    run: (store) => store.dispatch(getUserInfo(1)),
    wrongRecord: ok({ id: 1, profile: 'Alex' }),
  },
  {
    name: 'uploadImage (the upload)',
    path: 'file/upload',
    kind: 'file',
    // The operation makes two requests, the upload and then the record update. This row spoils the
    // first, and the next row spoils the second.
    run: (store) => store.dispatch(uploadImage({ path: 'file:///pic.jpg', mime: 'image/jpeg' })),
  },
  {
    name: 'uploadImage (the record update)',
    path: 'user/update',
    kind: 'resource',
    // The same call as in the row above. The good upload reply queued in `before` carries it past
    // the first request, so the malformed body meets the update of the user record.
    run: (store) => store.dispatch(uploadImage({ path: 'file:///pic.jpg', mime: 'image/jpeg' })),
    // Reading the user fills the state without an upload. The default priming would run the upload
    // too, and its good reply is queued only later, by `before`.
    prime: async (store) => store.dispatch(getUserInfo(1)),
    // The test's FormData has no native file part: the upload itself is answered here.
    before: () =>
      server.current.nextReply({
        path: 'file/upload',
        status: 200,
        body: {
          status: true,
          data: {
            file: { name: 'a.jpg', original_name: 'pic.jpg', filepath: 'uploads/1/a.jpg', size: 3 },
          },
        },
      }),
    wrongRecord: ok({ id: 1, subscription_info: { subscription_active: 'yes' } }),
  },
  {
    name: 'deleteAccount',
    path: 'user/delete',
    kind: 'status',
    run: (store) => store.dispatch(deleteAccount()),
    // By default the operation would prime itself, which here means deleting the account before
    // the test has begun. Reading the user gives the state something to lose instead.
    prime: async (store) => store.dispatch(getUserInfo(1)),
  },
  ...(
    [
      ['getStates', getStates],
      ['getStates of the profile', getProfileStates],
      ['getStates of the order', getOrderStates],
    ] as const
  ).map(([name, thunk]): Row => ({
    name,
    path: 'states',
    kind: 'list',
    // Three thunks read the same path but fill different slices (`general`, `user` and
    // `surpriseDates`), so each one needs its own rows.
    run: (store) => store.dispatch(thunk()),
    wrongRecord: ok({ id: 44, title: 'Texas', code: 'TX' }),
  })),
  ...(
    [
      ['getTags', getTags],
      ['getTagsInfo', getTagsInfo],
    ] as const
  ).map(([name, thunk]): Row => ({
    name,
    path: 'tags',
    kind: 'list',
    // The same arrangement for tags: one thunk fills `general.tags`, the other `user.fetchedTags`.
    run: (store) => store.dispatch(thunk()),
    wrongRecord: ok({ id: 1, title: 'Outdoors' }),
  })),
  {
    name: 'getPrices',
    path: 'new-subscriptions',
    kind: 'resource',
    run: (store, calls) => store.dispatch(getPrices({ onSuccess: note(calls, 'onSuccess') })),
    wrongRecord: ok({ subscriptions: [{ interval: 'month' }], dates: {}, gifts: {} }),
  },
  {
    name: 'getCryptCode',
    path: 'code-crypt',
    kind: 'resource',
    // This operation takes its callback directly and not in an options object. It is recorded as
    // `callback`, a name that `SUCCESS_CALLBACKS` has to contain.
    run: (store, calls) => store.dispatch(getCryptCode(note(calls, 'callback'))),
    wrongRecord: ok({ code: 7 }),
  },
  {
    name: 'getCryptUserData',
    path: 'user-info-data',
    kind: 'list',
    // Here `onFinish` hands over the cards that were read, so it counts as a success and must not
    // run after a malformed reply.
    run: (store, calls) => store.dispatch(getCryptUserData({ onFinish: note(calls, 'onFinish') })),
    wrongRecord: ok({ id: 1, user_info_data: 'U2FsdGVk' }),
  },
  {
    name: 'getCardHistory',
    path: 'user-info-viewed',
    kind: 'page',
    run: (store, calls) => store.dispatch(getCardHistory({ onFinish: note(calls, 'onFinish') })),
    wrongRecord: ok(page({ time_viewed: '2026-12-20 18:30:00' })),
  },
  {
    name: 'sendVerifyEmail',
    path: 'user/send-verification-email',
    kind: 'resource',
    run: (store, calls) => store.dispatch(sendVerifyEmail({ onSuccess: note(calls, 'onSuccess') })),
    wrongRecord: ok({ email: null }),
  },
  {
    name: 'addFcmToken',
    path: 'auth/add-fcm-token',
    kind: 'status',
    // A `status` row gets only the five envelope shapes, as nothing in the reply beyond its
    // envelope is used.
    run: (store) => store.dispatch(addFcmToken({ fcm_token: 'push-1', platform: 'android' })),
  },
  {
    name: 'cancelSubscription',
    path: 'payment/subscription-stripe-cancel',
    kind: 'status',
    run: (store) => store.dispatch(cancelSubscription({ stripe_subscription_id: 'sub_1' })),
  },
  {
    name: 'postCrypt',
    path: 'user/add-info',
    kind: 'status',
    run: (store, calls) =>
      store.dispatch(
        postCrypt({ data: 'U2FsdGVk', code: '4242', onSuccess: note(calls, 'onSuccess') }),
      ),
  },
  {
    name: 'deleteCard',
    path: 'user/delete-info',
    kind: 'status',
    // In this table `onFinish` counts as a success callback and must stay silent, because the
    // answer cannot be understood at all. After a readable refusal the same callback does run, as
    // `refusalRows` shows.
    run: (store, calls) =>
      store.dispatch(
        deleteCard({ id: 1, user_info_code: '4242', onFinish: note(calls, 'onFinish') }),
      ),
  },
  {
    name: 'checkEmail',
    path: 'user/check-email',
    kind: 'status',
    // The test looks only for success callbacks, so `onReject` is recorded but may run or not.
    run: (store, calls) =>
      store.dispatch(
        checkEmail({
          email: 'free@daz.test',
          onReject: note(calls, 'onReject'),
          onSuccess: note(calls, 'onSuccess'),
        }),
      ),
  },
  {
    name: 'resetPassword',
    path: 'auth/password/restore',
    kind: 'status',
    run: (store, calls) =>
      store.dispatch(
        resetPassword({
          data: { password: 'Password2', password_confirm: 'Password2', token: 't' },
          onSuccess: note(calls, 'onSuccess'),
        }),
      ),
  },
  {
    name: 'updatePassword',
    path: 'user/password/renew',
    kind: 'status',
    // The new password equals the current one. The priming run reaches the demo server, and this
    // way it leaves the account's password as it was.
    run: (store, calls) =>
      store.dispatch(
        updatePassword({
          data: { current_password: 'Password1', password: 'Password1' },
          onSuccess: note(calls, 'onSuccess'),
        }),
      ),
  },
  {
    name: 'passwordRecovery',
    path: 'auth/password/recovery',
    kind: 'status',
    // Fulfils at once: the operation is over when one of its callbacks has run.
    run: (store, calls) =>
      new Promise<void>((resolve) => {
        // The promise of the dispatch is ignored on purpose, and the promise around it settles
        // when a callback runs. If neither callback ran, the row would end in a timeout.
        void store.dispatch(
          passwordRecovery({
            email: 'demo@daz.test',
            // Records the name first and then resolves with undefined, so the entry is already in
            // `calls` when the test goes on.
            recoverySuccess: () => resolve(void calls.push('recoverySuccess')),
            recoveryError: () => resolve(void calls.push('recoveryError')),
          }),
        );
      }),
  },
  {
    name: 'getDateById',
    path: 'date/301',
    kind: 'resource',
    run: (store, calls) =>
      store.dispatch(getDateById({ dateId: 301, onSuccess: note(calls, 'onSuccess') })),
    // A group date where an idea is expected.
    wrongRecord: ok({ id: 301, date_type: 'group', title: 'Salsa for couples' }),
  },
  {
    name: 'getMoreInfoIcons',
    path: 'icons',
    kind: 'list',
    run: (store) => store.dispatch(getMoreInfoIcons()),
    // Puts an icon into the state by dispatching the fulfilled action directly, without any
    // request; `primed` only fills the place of the request id.
    prime: async (store) =>
      store.dispatch(getMoreInfoIcons.fulfilled([{ id: 4, image: 'a.png' }], 'primed')),
    wrongRecord: ok({ id: 4, image: 'a.png' }),
  },
  {
    name: 'updateQuestionData',
    path: 'questions/57',
    kind: 'resource',
    // `onlyId` adds a body with nothing but the id of the question, which must be refused just as
    // the null status of `wrongRecord` is.
    run: (store, calls) =>
      store.dispatch(updateQuestionData({ id: 57, onSuccess: note(calls, 'onSuccess') })),
    wrongRecord: ok({ id: 57, status: null }),
    onlyId: ok({ id: 57 }),
  },
  {
    name: 'getGroupDateById',
    path: 'date/201',
    kind: 'resource',
    // `accepts` takes `resource null` out of this row's bodies. It is matched by the text of the
    // shape's name, so renaming the shape in `noPayload` would bring the body back.
    run: (store, calls) => store.dispatch(getGroupDateById({ dateId: 201, cb: note(calls, 'cb') })),
    // A surprise date where a group date is expected.
    wrongRecord: ok({ id: 101, date_type: 'surprise', status: 'in_progress' }),
    // No date at all is stored as none.
    accepts: ['resource null'],
  },
  {
    name: 'getReceivedGifts',
    path: 'gifts/received',
    kind: 'page',
    run: (store) => store.dispatch(getReceivedGifts()),
    wrongRecord: ok(page({ id: 1, status: 'shipped' })),
  },
  {
    name: 'seenReceivedGifts',
    path: 'gifts/seen',
    method: 'PATCH',
    kind: 'list',
    run: (store) => store.dispatch(seenReceivedGifts({ gift_ids: [1] })),
    // The received gifts are read first, so the state holds a list that a wrongly accepted reply
    // could damage.
    prime: async (store) => store.dispatch(getReceivedGifts()),
    wrongRecord: ok({ id: 1, status: 'seen' }),
  },
  ...(
    [
      ['getSurpriseDate', (store) => store.dispatch(getSurpriseDate({ user_id: 1 }))],
      ['getDraftSurpriseDate', (store) => store.dispatch(getDraftSurpriseDate({ user_id: 1 }))],
      [
        'getCompleteSurpriseDate',
        (store) => store.dispatch(getCompleteSurpriseDate({ user_id: 1, isRefresh: true })),
      ],
    ] as [string, Run][]
  ).map(([name, run]): Row => ({
    name,
    path: 'dates',
    kind: 'page',
    run,
    wrongRecord: ok(page({ id: 101, status: 'in_progress' })),
  })),
  {
    name: 'canCreateSurpriseDate',
    path: 'date/can-create-surprise',
    kind: 'status',
    run: (store, calls) =>
      store.dispatch(canCreateSurpriseDate({ onSuccess: note(calls, 'onSuccess') })),
  },
  {
    name: 'updateInProgressDate',
    path: 'date/101',
    kind: 'resource',
    run: (store, calls) =>
      store.dispatch(updateInProgressDate({ id: 101, onSuccess: note(calls, 'onSuccess') })),
    // Loads the dates in progress first. They are the records a wrongly accepted answer would
    // replace, and an empty list would hide that.
    prime: async (store) => store.dispatch(getSurpriseDate({ user_id: 1 })),
    // A group date where a surprise date is expected.
    wrongRecord: ok({ id: 201, date_type: 'group', title: 'Salsa for couples' }),
    onlyId: ok({ id: 101 }),
  },
];

// Every body here is wrong for every operation.
const envelopeShapes: [string, unknown][] = [
  ['a text body', 'x'],
  ['a number body', 42],
  ['a list body', [ok({})]],
  ['no status', { data: { resource: {} }, errors: null }],
  ['a text status', { status: 'true', data: {} }],
];

/**
 * The envelope is right in each of these, but the place of the resource holds nothing usable. The
 * kinds that read `data.resource` share them.
 */
const noPayload: [string, unknown][] = [
  ['text data', { status: true, data: 'x' }],
  ['data as a list', { status: true, data: [{ resource: {} }] }],
  ['no resource', { status: true, data: {} }],
  ['resource "x"', ok('x')],
  ['resource null', ok(null)],
  ['resource 7', ok(7)],
];

/**
 * Typed as a `Record` over the kinds, so a new kind does not compile until its shapes are listed.
 * `provider` and `file` have lists of their own, because their payload does not lie under
 * `data.resource`.
 */
const shapesByKind: Record<Row['kind'], [string, unknown][]> = {
  status: [],
  resource: [
    ...noPayload,
    ['resource [null]', ok([null])],
    ['resource {}', ok({})],
    ['resource [{}]', ok([{}])],
    ['a list for a record', ok([{ id: 1, status: 'in_progress', title: 'x' }])],
  ],
  // A list keeps the items that fit (the table below): only a list that is not one fails.
  list: [...noPayload, ['a record for a list', ok({})]],
  page: [
    ...noPayload,
    ['a list for a page', ok([])],
    ['no paging fields', ok({ data: [] })],
    ['no list', ok({ ...page([]), data: undefined })],
    ['a record for the list', ok(page({}))],
  ],
  provider: [
    ['text data', { status: true, data: 'x' }],
    ['no user', { status: true, data: { credentials, role: 'user' } }],
    ['no token record', { status: true, data: { userData: { id: 1 }, role: 'user' } }],
    [
      'an empty access token',
      {
        status: true,
        data: { userData: { id: 1 }, credentials: { ...credentials, access_token: '' } },
      },
    ],
    ['a user as text', { status: true, data: { userData: 'x', credentials } }],
    [
      'a user without an id',
      { status: true, data: { userData: { email: 'a@daz.test' }, credentials } },
    ],
    ['a status record of text', { status: { email: 'No email.' }, data: {} }],
  ],
  file: [
    ['text data', { status: true, data: 'x' }],
    ['no file', { status: true, data: {} }],
    ['the file as text', { status: true, data: { file: 'x' } }],
    ['a file without a path', { status: true, data: { file: { name: 'a', size: 1 } } }],
    [
      'an empty path',
      { status: true, data: { file: { name: 'a', original_name: 'a', filepath: '', size: 1 } } },
    ],
  ],
};

/**
 * Gives one test for each pair of operation and body. The `login` row has 5 envelope shapes, 10
 * `resource` shapes, its wrong record and its id-only record, 17 in all. `getGroupDateById` has 5,
 * 10 and 1, less the one it accepts, which leaves 15. A `status` row has 5.
 */
const table = rows.flatMap((row) =>
  [
    ...envelopeShapes,
    ...shapesByKind[row.kind],
    ...(row.wrongRecord
      ? ([
          [
            row.kind === 'resource'
              ? 'a record with a field of the wrong type'
              : 'one record where the list belongs',
            row.wrongRecord,
          ],
        ] as const)
      : []),
    ...(row.onlyId ? ([['a record with only its id', row.onlyId]] as const) : []),
  ]
    .filter(([shape]) => !row.accepts?.includes(shape))
    .map(([shape, body]) => [row.name, shape, row, body] as const),
);

/**
 * The names must match the strings passed to `note`. A success callback recorded under a name that
 * is not in this list would go unnoticed. `onReject`, `onFinal` and `recoveryError` are left out
 * because a failure may run them.
 */
const SUCCESS_CALLBACKS = ['onSuccess', 'callback', 'cb', 'onFinish', 'recoverySuccess'];

/**
 * Goes by path alone, whatever the method; it is used only to compare the number before and after.
 */
const sentTo = async (path: string) =>
  (await server.current.requests()).filter((r) => r.path === path).length;

/**
 * A failure is meant to change the banner, so that slice is left out here and checked by itself.
 */
const stateWithoutBanner = (store: Store) => {
  const { notifications: _banner, ...rest } = store.getState();
  return rest;
};

/**
 * Lists the transient fields that are not at their initial value, so an empty list means that
 * every loader is at rest. The keys come from `sliceEntries`, and a slice that declares another
 * transient key is covered without a change here. The banner's slice is skipped, as it is open at
 * this point. A flag that was left on comes out as its slice and name with the value `true`, which
 * makes the failure readable.
 */
const loadingFlags = (store: Store) =>
  Object.entries(sliceEntries)
    .filter(([key]) => key !== 'notifications')
    .flatMap(([key, entry]) =>
      (entry.transientKeys as string[]).map((flag) => [
        `${key}.${flag}`,
        (store.getState()[key as keyof typeof sliceEntries] as Record<string, unknown>)[flag],
        (entry.initialState as Record<string, unknown>)[flag],
      ]),
    )
    // Flags start false; the request a list stands for starts as none.
    .filter(([, value, initial]) => value !== initial)
    .map(([name, value]) => [name, value]);

beforeEach(() => {
  // Keeps the expected complaints out of the output. The list test below also reads its log lines
  // from this mock.
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  googleSignInDriver.act(null);
  appleSignInDriver.act(null);
  facebookSignInDriver.act(null);
});
afterEach(() => jest.restoreAllMocks());

describe('a reply that does not fit the record it should be', () => {
  it.each(table)(
    '%s given %s: no state change, every loader off, the server-fault banner',
    async (_name, _shape, row, body) => {
      await signInDirectly(server.current);
      const store = makeStore();
      // Priming runs against the server's own data and its callbacks go into a list nobody reads.
      // With something in the state, a reply that wipes it is noticed as well as one that
      // overwrites it.
      await (row.prime ? row.prime(store) : row.run(store, []));
      // Priming may have raised a banner of its own. Closing it makes sure that the one found at
      // the end comes from the malformed reply.
      store.dispatch(hide());
      // The token is kept outside the store, so comparing the state would not show that a bad
      // sign-in reply had replaced it.
      const token = await getItemFromStorage('token');
      const before = stateWithoutBanner(store);
      // Counted after priming, which may have used the same path, so that only the request under
      // test can raise the number.
      const sentBefore = await sentTo(row.path);

      await row.before?.();
      // HTTP 200 matters: with an error status the request would fail without anyone looking at
      // the body.
      await server.current.nextReply({ method: row.method, path: row.path, status: 200, body });
      const calls: string[] = [];
      // Awaited as the app's `void dispatch(...)` leaves it: a reducer that threw rejects it.
      await row.run(store, calls);

      expect(stateWithoutBanner(store)).toEqual(before);
      // The comparison above already covers these fields, but this one also fails if a flag had
      // been left on before the snapshot, and it names the flag.
      expect(loadingFlags(store)).toEqual([]);
      expect(store.getState().notifications).toEqual({
        open: true,
        data: { type: 'error', msg: 'Oops, something went wrong, please try again later' },
      });
      // Filtered first, since callbacks that report a failure are allowed to run.
      expect(calls.filter((call) => SUCCESS_CALLBACKS.includes(call))).toEqual([]);
      expect(await getItemFromStorage('token')).toEqual(token);
      // Shows that the operation did send a request. The test asks for more and not for exactly
      // one more, so an operation that asks the path again still passes.
      expect(await sentTo(row.path)).toBeGreaterThan(sentBefore);
    },
  );
});

/** One list reply: where its items land and the name its log line gives the list. */
type ListRow = {
  name: string;
  path: string;
  /**
   * Must be the exact name at the start of the log line, because it becomes part of the pattern
   * the line is matched against.
   */
  list: string;
  /** How the items travel: as the resource, a page of it, or `data.items`. */
  wrap: 'list' | 'page' | 'items';
  /**
   * `seen` collects what a callback receives, for the operations whose list is read from the
   * callback and not from the store.
   */
  run: (store: Store, seen: unknown[]) => Promise<unknown>;
  good: Record<string, unknown>[];
  /**
   * A single item that has to be dropped: wrong in the type of a field, without a field its row
   * draws, or not a record at all.
   */
  odd: unknown;
  /**
   * Gives the list as the app would have it, from the store or from `seen`. It must equal `good`,
   * in the same order.
   */
  shown: (store: Store, seen: unknown[]) => unknown;
};

const ohio = { id: 36, title: 'Ohio', code: 'OH' };
const mine = { user_id: 1, isRefresh: true };
/**
 * An idea with a title and empty lists, enough to be kept. Spreading it and changing one field, as
 * in `id: '303'`, makes an item with that single defect.
 */
const idea = (id: number) => ({ id, title: `Idea ${id}`, images: [], tags: [], comments: [] });

/**
 * Some operations appear twice, since a field of the wrong type and a record without a field that
 * the screen draws are separate reasons to drop an item.
 */
const listRows: ListRow[] = [
  ...(
    [
      ['getStates', getStates, (store: Store) => store.getState().general.states],
      [
        'getStates of the profile',
        getProfileStates,
        (store: Store) => store.getState().user.states,
      ],
      [
        'getStates of the order',
        getOrderStates,
        (store: Store) => store.getState().surpriseDates.states,
      ],
    ] as const
  ).map(([name, thunk, shown]): ListRow => ({
    name,
    path: 'states',
    list: 'states',
    wrap: 'list',
    run: (store) => store.dispatch(thunk()),
    good: [{ id: 44, title: 'Texas', code: 'TX' }, ohio],
    odd: { id: 45, title: 7, code: 'CA' },
    shown,
  })),
  {
    name: 'getTags',
    path: 'tags',
    list: 'tags',
    wrap: 'list',
    run: (store) => store.dispatch(getTags()),
    good: [
      { id: 1, title: 'Outdoors' },
      { id: 2, title: 'Food' },
    ],
    odd: { id: 'three', title: 'Art' },
    shown: (store) => store.getState().general.tags,
  },
  {
    name: 'getTagsInfo',
    path: 'tags',
    list: 'tags',
    wrap: 'list',
    run: (store) => store.dispatch(getTagsInfo()),
    good: [{ id: 1, title: 'Outdoors' }],
    odd: null,
    shown: (store) => store.getState().user.fetchedTags,
  },
  {
    name: 'getMoreInfoIcons',
    path: 'icons',
    list: 'more information icons',
    wrap: 'list',
    run: (store) => store.dispatch(getMoreInfoIcons()),
    good: [
      { id: 4, image: 'a.svg' },
      { id: 5, image: 'b.svg' },
    ],
    odd: { id: 6, image: null },
    shown: (store) => store.getState().dates.moreInfoIcons,
  },
  {
    name: 'getCryptUserData',
    path: 'user-info-data',
    list: 'saved cards',
    wrap: 'list',
    // The cards are handed to `onFinish`, so the callback keeps them in `seen`, and `shown` reads
    // the argument of its first call.
    run: (store, seen) =>
      store.dispatch(getCryptUserData({ onFinish: (cards) => void seen.push(cards) })),
    good: [
      { id: 1, user_info_data: 'U2FsdGVk1', date: null },
      { id: 2, user_info_data: 'U2FsdGVk2' },
    ],
    odd: { id: 3, user_info_data: { card: '4242' } },
    shown: (_store, seen) => seen[0],
  },
  {
    name: 'getCardHistory',
    path: 'user-info-viewed',
    list: 'card views',
    wrap: 'page',
    run: (store, seen) =>
      store.dispatch(getCardHistory({ onFinish: (views) => void seen.push(views) })),
    good: [{ time_viewed: '2026-12-20 18:30:00', code: '4242' }],
    odd: { code: '1111' },
    shown: (_store, seen) => seen[0],
  },
  {
    name: 'getReceivedGifts',
    path: 'gifts/received',
    list: 'gifts',
    wrap: 'page',
    run: (store) => store.dispatch(getReceivedGifts()),
    good: [
      { id: 1, status: 'shipped' },
      { id: 3, status: 'seen' },
    ],
    odd: { id: 2, status: 5 },
    shown: (store) => store.getState().gifts.receivedGifts,
  },
  {
    name: 'getSurpriseDate',
    path: 'dates',
    list: 'surprise dates',
    wrap: 'page',
    run: (store) => store.dispatch(getSurpriseDate({ user_id: 1 })),
    good: [
      { id: 101, status: 'in_progress' },
      { id: 104, status: 'in_progress', date_type: 'surprise' },
    ],
    // A group date among the surprise dates.
    odd: { id: 201, status: 'in_progress', date_type: 'group' },
    shown: (store) => store.getState().surpriseDates.inProgressDates,
  },
  {
    name: 'getSurprisePlanners',
    path: 'date/surprise-planner',
    list: 'planners',
    wrap: 'list',
    run: (store) => store.dispatch(getSurprisePlanners()),
    good: [{ id: 3, display_name: 'Ann', image: null }],
    odd: { display_name: 'Nobody' },
    shown: (store) => store.getState().surpriseDates.surprisePlanners,
  },
  {
    name: 'getQuestionnaires',
    path: 'questionnaires',
    list: 'questionnaire questions',
    wrap: 'list',
    // The odd item is a list that holds a record, so a check that only asks for an object would
    // let it through.
    run: (store) => store.dispatch(getQuestionnaires()),
    good: [{ id: 12, question: 'Budget?', description: null }],
    odd: [{ id: 13 }],
    shown: (store) => store.getState().surpriseDates.questionnairesData,
  },
  {
    name: 'getDates (the deck)',
    path: 'dates',
    list: 'date ideas',
    wrap: 'page',
    // Page 1 on a new store, so the deck holds nothing but the items of this reply.
    run: (store) => store.dispatch(getDates({ page: 1 })),
    good: [idea(301), idea(302)],
    odd: { ...idea(303), id: '303' },
    shown: (store) => store.getState().dates.displayedDates,
  },
  {
    name: 'getFavoriteDates',
    path: 'favorite/date/list',
    list: 'date ideas',
    wrap: 'page',
    run: (store) => store.dispatch(getFavoriteDates({ user_id: 1, isRefresh: true })),
    good: [idea(301)],
    odd: [idea(302)],
    shown: (store) => store.getState().dates.favoriteDates,
  },
  {
    name: 'getGroupDates',
    path: 'dates',
    list: 'group dates',
    wrap: 'page',
    run: (store) => store.dispatch(getGroupDates({ isRefresh: true })),
    // A group date that names no kind is a group date still.
    good: [
      { id: 2210, date_type: 'group', title: 'Board Game Night' },
      { id: 2211, title: 'Salsa for couples' },
    ],
    odd: { id: 101, date_type: 'surprise', status: 'in_progress' },
    shown: (store) => store.getState().groupDates.allDatesList,
  },
  // Each row below draws a field that a record of its id alone lacks.
  ...(
    [
      [
        'getGroupDates',
        'card',
        (store: Store) => store.dispatch(getGroupDates({ isRefresh: true })),
      ],
      ['getMyGroupDates', 'upcoming row', (store: Store) => store.dispatch(getMyGroupDates(mine))],
      ['getPastGroupDates', 'past row', (store: Store) => store.dispatch(getPastGroupDates(mine))],
    ] as const
  ).map(([name, row, run], index): ListRow => ({
    name: `${name}: a group date without the title its ${row} draws`,
    path: 'dates',
    list: 'group dates',
    wrap: 'page',
    run,
    good: [{ id: 2210, date_type: 'group', title: 'Board Game Night' }],
    odd: { id: 2212 },
    // The index follows the order of the rows above: 0 reads `allDatesList`, 1 `myDatesList` and 2
    // `pastDatesList`. Adding or moving a row means changing this list in the same way.
    shown: (store) =>
      store.getState().groupDates[
        (['allDatesList', 'myDatesList', 'pastDatesList'] as const)[index]
      ],
  })),
  {
    name: 'getDates (the deck): an idea without the title its card draws',
    path: 'dates',
    list: 'date ideas',
    wrap: 'page',
    run: (store) => store.dispatch(getDates({ page: 1 })),
    good: [idea(301), idea(302)],
    odd: { id: 303 },
    shown: (store) => store.getState().dates.displayedDates,
  },
  {
    name: 'getFavoriteDates: an idea without the title its favourite card draws',
    path: 'favorite/date/list',
    list: 'date ideas',
    wrap: 'page',
    run: (store) => store.dispatch(getFavoriteDates({ user_id: 1, isRefresh: true })),
    good: [idea(301)],
    odd: { id: 302 },
    shown: (store) => store.getState().dates.favoriteDates,
  },
  {
    name: 'getSurprisePlanners: a planner without the name the filter row draws',
    path: 'date/surprise-planner',
    list: 'planners',
    wrap: 'list',
    run: (store) => store.dispatch(getSurprisePlanners()),
    good: [{ id: 3, display_name: 'Ann', image: null }],
    odd: { id: 4 },
    shown: (store) => store.getState().surpriseDates.surprisePlanners,
  },
  {
    name: 'getQuestions',
    path: 'questions',
    list: 'expert questions',
    wrap: 'page',
    run: (store) => store.dispatch(getQuestions({ isRefresh: true, page: 1 })),
    good: [{ id: 57, status: 'in_progress', question_text: 'Where to?' }],
    odd: { id: 58 },
    shown: (store) => store.getState().experts.expertsQuestions,
  },
  {
    name: 'getExpertQuestions (the categories)',
    path: 'questions/categories/tree',
    list: 'question categories',
    wrap: 'list',
    // The good category has a title and a child, while the odd one has only its id and therefore
    // neither.
    run: (store) => store.dispatch(getExpertQuestions()),
    good: [{ id: 1, title: 'Planning', children: [{ id: 11, title: 'Budget' }] }],
    odd: { id: 2 },
    shown: (store) => store.getState().experts.expertsCategories,
  },
  {
    name: 'getAiDates',
    path: 'ai-dates',
    list: 'AI dates',
    wrap: 'list',
    run: (store) => store.dispatch(getAiDates({ page: 1 })),
    good: [{ id: 5001, progress: 100, created_at: '2026-12-20 18:30:00', items: [] }],
    odd: 'x',
    shown: (store) => store.getState().ai.dates,
  },
  {
    name: 'getAiDates: a date with neither the progress nor the items its card draws',
    path: 'ai-dates',
    list: 'AI dates',
    wrap: 'list',
    // Either field is enough to keep a date: 5001 has only its progress and 5002 only its items.
    // 5003 has neither and is dropped.
    run: (store) => store.dispatch(getAiDates({ page: 1 })),
    good: [
      { id: 5001, progress: 33 },
      { id: 5002, items: [{ activity: 'Picnic' }] },
    ],
    odd: { id: 5003 },
    shown: (store) => store.getState().ai.dates,
  },
  {
    name: 'getAiQuestions',
    path: 'questionnaires/ai',
    list: 'AI questions',
    wrap: 'items',
    // The one operation in this table whose items lie in `data.items`, so its reply has no
    // `resource` at all.
    run: (store) => store.dispatch(getAiQuestions()),
    good: [
      { id: 1, title: 'City?', disable: 0 },
      { id: 2, title: 'Budget?', disable: 0 },
    ],
    odd: { title: 'No id' },
    shown: (store) => store.getState().ai.questions,
  },
];

/**
 * Wraps the same items in the envelope each operation expects. `page` always writes a total of 1,
 * so it is overwritten here: two good items and the odd one give a total of 3.
 */
const listBody = (wrap: ListRow['wrap'], items: unknown[]) =>
  wrap === 'items'
    ? { status: true, data: { items } }
    : ok(wrap === 'page' ? { ...page(items), total: items.length } : items);

describe('a list reply with one odd item among good ones', () => {
  it.each(listRows.map((row) => [row.name, row] as const))(
    '%s keeps the good items, logs one line naming the list, raises no banner',
    async (_name, row) => {
      await signInDirectly(server.current);
      const store = makeStore();
      // The odd item goes in after the first good one. With two good items it stands between them,
      // so an operation that stopped reading at the odd item would lose the second and fail.
      const [first, ...rest] = row.good;
      await server.current.nextReply({
        path: row.path,
        status: 200,
        body: listBody(row.wrap, [first, row.odd, ...rest]),
      });
      const seen: unknown[] = [];
      await row.run(store, seen);

      // Compares contents and order, so the items that are kept must not be altered or moved.
      expect(row.shown(store, seen)).toEqual(row.good);
      expect(store.getState().notifications.open).toBe(false);
      const lines = (console.warn as jest.Mock).mock.calls.map((call) => String(call[0]));
      // Other warnings may be logged as well. Only the lines about dropped items are held to
      // exactly one.
      const dropped = lines.filter((line) => line.includes('dropped'));
      expect(dropped).toEqual([expect.stringMatching(new RegExp(`^${row.list}: dropped 1 of `))]);
      // Where it failed, never what it held.
      if (typeof row.odd === 'object' && row.odd !== null) {
        // Looks at the top-level strings of the odd item: for the state with the code `CA`, the
        // line must not contain `CA`. When adding a row, choose strings that are not part of the
        // list's name, or the check would fail for the wrong reason.
        for (const value of Object.values(row.odd)) {
          if (typeof value === 'string') expect(dropped[0]).not.toContain(value);
        }
      }
    },
  );
});

/**
 * One operation the server turns down. `runs` names, in order, every callback expected to run, so
 * a row without it expects none.
 */
type RefusalRow = {
  name: string;
  path: string;
  method?: string;
  run: Run;
  /** The banner the refusal raises; null when the screen says it itself. */
  banner?: string | null;
  /** Callbacks a refusal runs all the same: a list reloaded, the screen's own message. */
  runs?: string[];
  before?: () => Promise<void>;
};

const REFUSAL_TEXT = 'This cannot be done now.';
/**
 * Well formed in every part, unlike the bodies above. The operation has to go by `status`, since
 * neither the HTTP code nor the shape tells of a failure.
 */
const refused = { status: false, data: {}, errors: null, message: REFUSAL_TEXT };
const cb = (calls: string[]) => note(calls, 'cb');
const onSuccess = (calls: string[]) => note(calls, 'onSuccess');

const refusalRows: RefusalRow[] = [
  ...(
    [
      ['joinTheGroup', 'date/201/add-to-group', joinTheGroup],
      ['leaveTheGroup', 'date/201/cancel-from-group', leaveTheGroup],
      ['payToGroup', 'date/201/pay-to-group', payToGroup],
    ] as const
  ).map(([name, path, thunk]): RefusalRow => ({
    name,
    path,
    // For these three `cb` stands for success. No `runs` is given, so a call after the refusal
    // fails the row.
    run: (store, calls) => store.dispatch(thunk({ dateId: 201, cb: cb(calls) })),
  })),
  {
    name: 'cancelPaymentGroup (a refund)',
    path: 'payment/refund',
    run: (store, calls) =>
      store.dispatch(cancelPaymentGroup({ payment_intent_id: 'pi_1', cb: cb(calls) })),
  },
  {
    name: 'getGroupDateById',
    path: 'date/201',
    run: (store, calls) => store.dispatch(getGroupDateById({ dateId: 201, cb: cb(calls) })),
  },
  {
    name: 'cancelSubscription',
    path: 'payment/subscription-stripe-cancel',
    run: (store) => store.dispatch(cancelSubscription({ stripe_subscription_id: 'sub_1' })),
  },
  {
    name: 'postCrypt',
    path: 'user/add-info',
    run: (store, calls) =>
      store.dispatch(postCrypt({ data: 'U2FsdGVk', code: '4242', onSuccess: onSuccess(calls) })),
  },
  {
    name: 'deleteCard',
    path: 'user/delete-info',
    run: (store, calls) =>
      store.dispatch(
        deleteCard({ id: 1, user_info_code: '4242', onFinish: note(calls, 'onFinish') }),
      ),
    // The card list is read again whatever the answer.
    runs: ['onFinish'],
  },
  {
    name: 'updatePassword',
    path: 'user/password/renew',
    run: (store, calls) =>
      store.dispatch(
        updatePassword({
          data: { current_password: 'Password1', password: 'Password2' },
          onSuccess: onSuccess(calls),
        }),
      ),
  },
  {
    name: 'updateUser',
    path: 'user/update',
    run: (store, calls) => store.dispatch(updateUser({ data: {}, onSuccess: onSuccess(calls) })),
  },
  {
    name: 'sendVerifyEmail',
    path: 'user/send-verification-email',
    // Passes both callbacks to tell them apart: `onFinish` has to run after a refusal, and
    // `onSuccess` must not.
    run: (store, calls) =>
      store.dispatch(
        sendVerifyEmail({ onSuccess: onSuccess(calls), onFinish: note(calls, 'onFinish') }),
      ),
    runs: ['onFinish'],
  },
  {
    name: 'getPrices (a promo code)',
    path: 'new-subscriptions',
    run: (store, calls) =>
      store.dispatch(getPrices({ coupon: 'SPRING', onSuccess: onSuccess(calls) })),
  },
  {
    name: 'deleteAccount',
    path: 'user/delete',
    run: (store) => store.dispatch(deleteAccount()),
  },
  {
    name: 'checkEmail',
    path: 'user/check-email',
    // `onReject` is the one callback the test leaves out of its comparison, so this row only
    // requires that `onSuccess` stays silent.
    run: (store, calls) =>
      store.dispatch(
        checkEmail({
          email: 'free@daz.test',
          onReject: note(calls, 'onReject'),
          onSuccess: onSuccess(calls),
        }),
      ),
  },
  {
    name: 'passwordRecovery',
    path: 'auth/password/recovery',
    run: (store, calls) =>
      new Promise<void>((resolve) => {
        // As in the first table, the dispatch is not awaited; the callback that runs ends the
        // wait.
        void store.dispatch(
          passwordRecovery({
            email: 'demo@daz.test',
            recoverySuccess: () => resolve(void calls.push('recoverySuccess')),
            recoveryError: () => resolve(void calls.push('recoveryError')),
          }),
        );
      }),
    runs: ['recoveryError'],
  },
  {
    name: 'login',
    path: 'auth/login',
    // `onFinal` is expected after a refused login too, and `runs` makes it a requirement here,
    // where the first table merely allows it.
    run: (store, calls) =>
      store.dispatch(
        login({ email: 'demo@daz.test', password: 'Password1', onFinal: note(calls, 'onFinal') }),
      ),
    runs: ['onFinal'],
  },
  {
    name: 'signUp',
    path: 'user/create',
    run: (store, calls) =>
      store.dispatch(
        signUp({ signUpInfo: answers, password: 'Password1', onSuccess: onSuccess(calls) }),
      ),
  },
  {
    name: 'createSurpriseDate',
    path: 'date/create-surprise',
    run: (store, calls) =>
      store.dispatch(
        createSurpriseDate({
          data: {
            questionnaire: [],
            address: { country_id: 1, state_id: 44, city: 'Austin', zip: '73301', address: '' },
          },
          onSuccess: onSuccess(calls),
        }),
      ),
  },
  {
    name: 'updateInProgressDate',
    path: 'date/101',
    run: (store, calls) =>
      store.dispatch(updateInProgressDate({ id: 101, onSuccess: onSuccess(calls) })),
  },
  {
    name: 'addImages',
    path: 'date/add-past-image',
    run: (store, calls) =>
      store.dispatch(
        addImages({
          date_id: 103,
          files: [{ filepath: 'uploads/a.jpg', action: 'create' }],
          onSuccess: onSuccess(calls),
        }),
      ),
  },
  {
    name: 'cancelSurpriseDate',
    path: 'date/cancel-from-surprise',
    run: (store, calls) =>
      store.dispatch(cancelSurpriseDate({ id: 101, onSuccess: onSuccess(calls) })),
  },
  {
    name: 'addPartImage',
    path: 'date/add-part-image',
    run: (store, calls) =>
      store.dispatch(
        addPartImage({
          part_id: 1,
          date_id: 101,
          files: { filepath: 'uploads/a.jpg', action: 'create' },
          onSuccess: onSuccess(calls),
        }),
      ),
  },
  {
    name: 'sendCheckInAnswer (a refused code word)',
    path: 'date/surprise-part',
    // The refusal goes to `onError` and the banner must stay closed, which `banner: null` asks
    // for.
    run: (store, calls) =>
      store.dispatch(
        sendCheckInAnswer({
          part_id: 1,
          date_id: 101,
          answer_to_question: 'wrong',
          onSuccess: onSuccess(calls),
          onError: note(calls, 'onError'),
        }),
      ),
    banner: null,
    runs: ['onError'],
  },
  {
    name: 'newRateDate',
    path: 'new-rate/103',
    // The same arrangement as for the check-in answer: the screen is told through `onError`, and
    // no banner is raised.
    run: (store, calls) =>
      store.dispatch(
        newRateDate({
          date_id: 103,
          date: { rating: 5 },
          onSuccess: onSuccess(calls),
          onError: note(calls, 'onError'),
        }),
      ),
    banner: null,
    runs: ['onError'],
  },
  {
    name: 'getQuestions',
    path: 'questions',
    run: (store, calls) =>
      store.dispatch(getQuestions({ page: 1, isRefresh: true, onSuccess: onSuccess(calls) })),
  },
  {
    name: 'addQuestion',
    path: 'questions/add',
    run: (store, calls) =>
      store.dispatch(
        addQuestion({
          questionData: { question: 'Where to?', files: [] },
          onSuccess: onSuccess(calls),
        }),
      ),
  },
  {
    name: 'updateQuestionData',
    path: 'questions/57',
    run: (store, calls) =>
      store.dispatch(updateQuestionData({ id: 57, onSuccess: onSuccess(calls) })),
  },
  {
    name: 'createGift',
    path: 'gifts',
    method: 'POST',
    run: (store, calls) =>
      store.dispatch(
        createGift({
          data: {
            to_display_name: 'Sam',
            to_email: 'sam@daz.test',
            from_display_name: 'Alex',
            description: 'For you',
          },
          onSuccess: onSuccess(calls),
        }),
      ),
  },
  {
    name: 'getDateById',
    path: 'date/301',
    run: (store, calls) =>
      store.dispatch(getDateById({ dateId: 301, onSuccess: onSuccess(calls) })),
  },
  {
    name: 'addDateToFavorite',
    path: 'favorite/date/301/add',
    run: (store, calls) => store.dispatch(addDateToFavorite({ dateId: 301, cb: cb(calls) })),
  },
  {
    name: 'createAiDate',
    path: 'ai-dates',
    method: 'POST',
    run: (store, calls) =>
      store.dispatch(
        createAiDate({ questionData: { questionnaire: [] }, onSuccess: onSuccess(calls) }),
      ),
  },
];

describe('a 200 whose envelope says status false', () => {
  it.each(refusalRows.map((row) => [row.name, row] as const))(
    '%s is refused: no success callback, no success banner, the refusal shown',
    async (_name, row) => {
      await signInDirectly(server.current);
      const store = makeStore();
      // Loads the user first, so there is a record that a mishandled refusal could clear or
      // replace.
      await store.dispatch(getUserInfo(1));
      const userBefore = store.getState().user.data;
      await server.current.nextReply({
        method: row.method,
        path: row.path,
        status: 200,
        body: refused,
      });
      const calls: string[] = [];
      await row.run(store, calls);

      // Compared whole, so an unexpected callback, a repeated one and an absent one all fail the
      // row.
      expect(calls.filter((call) => call !== 'onReject')).toEqual(row.runs ?? []);
      // Undefined and null mean different things here. Without a `banner` the server's own message
      // is expected, while null asks for none; `??` would treat both alike and demand a banner
      // from the rows that must not raise one.
      const banner = row.banner === undefined ? REFUSAL_TEXT : row.banner;
      // With null, the slice must still look as it did in the new store, closed and with empty
      // data. An error that was raised and then hidden again could leave its text behind.
      expect(store.getState().notifications).toEqual(
        banner === null
          ? { open: false, data: {} }
          : { open: true, data: { type: 'error', msg: banner } },
      );
      // Nobody was signed in or out by it.
      expect(store.getState().user.data).toEqual(userBefore);
    },
  );
});
