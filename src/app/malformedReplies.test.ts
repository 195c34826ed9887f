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
import { getDateById, getMoreInfoIcons } from '@/features/date-ideas/datesActions';
import { updateQuestionData } from '@/features/experts/expertsActions';
import { getGroupDateById } from '@/features/group-dates/groupDatesActions';
import { getReceivedGifts, seenReceivedGifts } from '@/features/payments/giftsActions';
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
} from '@/features/profile/profileActions';
import { getStates, getTags } from '@/features/reference/referenceActions';
import {
  canCreateSurpriseDate,
  getCompleteSurpriseDate,
  getDraftSurpriseDate,
  getStates as getOrderStates,
  getSurpriseDate,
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

function makeStore() {
  const store = configureStore({
    reducer: rootReducer,
    middleware: (d) => d({ serializableCheck: false, immutableCheck: false }),
  });
  connectRequestLayer(store);
  return store;
}
type Store = ReturnType<typeof makeStore>;

/** A dispatch of the operation under test; `calls` records which of its callbacks ran. */
type Run = (store: Store, calls: string[]) => Promise<unknown>;

const note = (calls: string[], name: string) => () => void calls.push(name);

type Row = {
  name: string;
  path: string;
  method?: string;
  kind: 'resource' | 'status' | 'provider' | 'file';
  run: Run;
  /** Puts something worth keeping into the state first; by default the operation itself. */
  prime?: (store: Store) => Promise<unknown>;
  /** A reply of the right outline whose record has a field of the wrong type. */
  wrongRecord?: unknown;
  /** Good replies the operation needs before the one under test. */
  before?: () => Promise<void>;
  /** Shapes the operation takes as a valid answer (a date that is not there, say). */
  accepts?: string[];
};

const ok = (resource: unknown) => ({ status: true, data: { resource }, errors: null, message: '' });
const page = (data: unknown) => ({
  data,
  current_page: 1,
  last_page: 1,
  from: 1,
  next_page_url: null,
  total: 1,
});
const credentials = { token_type: 'Bearer', access_token: 'a1', refresh_token: 'r1' };

const asGuest = async (store: Store) => store.dispatch(logAsGuest());
const answers = {
  first_name: 'Jo',
  last_name: 'Bloggs',
  gender: 'female' as const,
  birth: new Date(1995, 2, 7),
  email: 'fuzz@daz.test',
};

const rows: Row[] = [
  {
    name: 'login',
    path: 'auth/login',
    kind: 'resource',
    run: (store, calls) =>
      store.dispatch(
        login({ email: 'demo@daz.test', password: 'Password1', onFinal: note(calls, 'onFinal') }),
      ),
    prime: asGuest,
    wrongRecord: ok({ id: 1, email: 'demo@daz.test', credentials: { token_type: 'Bearer' } }),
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
    run: (store) => store.dispatch(thunk({ isGuest: true })),
    prime: asGuest,
  })),
  {
    name: 'updateUser',
    path: 'user/update',
    kind: 'resource',
    run: (store, calls) =>
      store.dispatch(updateUser({ data: {}, onSuccess: note(calls, 'onSuccess') })),
    wrongRecord: ok({ id: 1, tags: [{ id: 1 }] }),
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
    run: (store) => store.dispatch(uploadImage({ path: 'file:///pic.jpg', mime: 'image/jpeg' })),
  },
  {
    name: 'uploadImage (the record update)',
    path: 'user/update',
    kind: 'resource',
    run: (store) => store.dispatch(uploadImage({ path: 'file:///pic.jpg', mime: 'image/jpeg' })),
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
    kind: 'resource',
    run: (store) => store.dispatch(thunk()),
    wrongRecord: ok([{ id: 44, title: 'Texas' }]),
  })),
  ...(
    [
      ['getTags', getTags],
      ['getTagsInfo', getTagsInfo],
    ] as const
  ).map(([name, thunk]): Row => ({
    name,
    path: 'tags',
    kind: 'resource',
    run: (store) => store.dispatch(thunk()),
    wrongRecord: ok([{ id: 1, title: null }]),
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
    run: (store, calls) => store.dispatch(getCryptCode(note(calls, 'callback'))),
    wrongRecord: ok({ code: 7 }),
  },
  {
    name: 'getCryptUserData',
    path: 'user-info-data',
    kind: 'resource',
    run: (store, calls) => store.dispatch(getCryptUserData({ onFinish: note(calls, 'onFinish') })),
    wrongRecord: ok([{ id: 1, user_info_data: { card: '4242' }, date: '2024-01-01' }]),
  },
  {
    name: 'getCardHistory',
    path: 'user-info-viewed',
    kind: 'resource',
    run: (store, calls) => store.dispatch(getCardHistory({ onFinish: note(calls, 'onFinish') })),
    wrongRecord: ok(page(['viewed'])),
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
    run: (store, calls) =>
      store.dispatch(
        deleteCard({ id: 1, user_info_code: '4242', onFinish: note(calls, 'onFinish') }),
      ),
  },
  {
    name: 'checkEmail',
    path: 'user/check-email',
    kind: 'status',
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
        void store.dispatch(
          passwordRecovery({
            email: 'demo@daz.test',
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
    kind: 'resource',
    run: (store) => store.dispatch(getMoreInfoIcons()),
    prime: async (store) =>
      store.dispatch(getMoreInfoIcons.fulfilled([{ id: 4, image: 'a.png' }], 'primed')),
    wrongRecord: ok([{ id: 4, image: null }]),
  },
  {
    name: 'updateQuestionData',
    path: 'questions/57',
    kind: 'resource',
    run: (store, calls) =>
      store.dispatch(updateQuestionData({ id: 57, onSuccess: note(calls, 'onSuccess') })),
    wrongRecord: ok({ id: 57, status: null }),
  },
  {
    name: 'getGroupDateById',
    path: 'date/201',
    kind: 'resource',
    run: (store, calls) => store.dispatch(getGroupDateById({ dateId: 201, cb: note(calls, 'cb') })),
    // A surprise date where a group date is expected.
    wrongRecord: ok({ id: 101, date_type: 'surprise', status: 'in_progress' }),
    // No date at all is stored as none.
    accepts: ['resource null'],
  },
  {
    name: 'getReceivedGifts',
    path: 'gifts/received',
    kind: 'resource',
    run: (store) => store.dispatch(getReceivedGifts()),
    wrongRecord: ok(page([{ id: 1, status: 5 }])),
  },
  {
    name: 'seenReceivedGifts',
    path: 'gifts/seen',
    method: 'PATCH',
    kind: 'resource',
    run: (store) => store.dispatch(seenReceivedGifts({ gift_ids: [1] })),
    prime: async (store) => store.dispatch(getReceivedGifts()),
    wrongRecord: ok([{ id: '1', status: 'seen' }]),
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
    kind: 'resource',
    run,
    wrongRecord: ok(page([{ id: 101, status: 'in_progress', start_date: 20300614 }])),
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
    prime: async (store) => store.dispatch(getSurpriseDate({ user_id: 1 })),
    // A group date where a surprise date is expected.
    wrongRecord: ok({ id: 201, date_type: 'group', title: 'Salsa for couples' }),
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

const shapesByKind: Record<Row['kind'], [string, unknown][]> = {
  status: [],
  resource: [
    ['text data', { status: true, data: 'x' }],
    ['no resource', { status: true, data: {} }],
    ['resource "x"', ok('x')],
    ['resource [null]', ok([null])],
    ['resource null', ok(null)],
    ['resource 7', ok(7)],
    ['resource {}', ok({})],
    ['resource [{}]', ok([{}])],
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

const table = rows.flatMap((row) =>
  [
    ...envelopeShapes,
    ...shapesByKind[row.kind],
    ...(row.wrongRecord
      ? ([['a record with a field of the wrong type', row.wrongRecord]] as const)
      : []),
  ]
    .filter(([shape]) => !row.accepts?.includes(shape))
    .map(([shape, body]) => [row.name, shape, row, body] as const),
);

const SUCCESS_CALLBACKS = ['onSuccess', 'callback', 'cb', 'onFinish', 'recoverySuccess'];

const sentTo = async (path: string) =>
  (await server.current.requests()).filter((r) => r.path === path).length;

const stateWithoutBanner = (store: Store) => {
  const { notifications: _banner, ...rest } = store.getState();
  return rest;
};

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
      await (row.prime ? row.prime(store) : row.run(store, []));
      store.dispatch(hide());
      const token = await getItemFromStorage('token');
      const before = stateWithoutBanner(store);
      const sentBefore = await sentTo(row.path);

      await row.before?.();
      await server.current.nextReply({ method: row.method, path: row.path, status: 200, body });
      const calls: string[] = [];
      // Awaited as the app's `void dispatch(...)` leaves it: a reducer that threw rejects it.
      await row.run(store, calls);

      expect(stateWithoutBanner(store)).toEqual(before);
      expect(loadingFlags(store)).toEqual([]);
      expect(store.getState().notifications).toEqual({
        open: true,
        data: { type: 'error', msg: 'Oops, something went wrong, please try again later' },
      });
      expect(calls.filter((call) => SUCCESS_CALLBACKS.includes(call))).toEqual([]);
      expect(await getItemFromStorage('token')).toEqual(token);
      expect(await sentTo(row.path)).toBeGreaterThan(sentBefore);
    },
  );
});
