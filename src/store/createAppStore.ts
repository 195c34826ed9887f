import {
  combineReducers,
  createAction,
  configureStore,
  type EnhancedStore,
  type ThunkDispatch,
  type UnknownAction,
} from '@reduxjs/toolkit';
import {
  persistReducer,
  persistStore,
  type PersistConfig,
  type PersistedState,
  type Persistor,
} from 'redux-persist';
import type { PersistPartial } from 'redux-persist/es/persistReducer';

import aiReducer, {
  aiInitialState,
  aiTransientKeys,
  aiStateFields,
} from '@/features/ai-dates/aiSlice';
import chatReducer, {
  chatInitialState,
  chatTransientKeys,
  chatStateFields,
} from '@/features/chat/chatSlice';
import groupChatReducer, {
  groupChatInitialState,
  groupChatTransientKeys,
  groupChatStateFields,
} from '@/features/chat/groupChatSlice';
import datesReducer, {
  datesInitialState,
  datesTransientKeys,
  datesStateFields,
} from '@/features/date-ideas/datesSlice';
import expertsReducer, {
  expertsInitialState,
  expertsTransientKeys,
  expertsStateFields,
} from '@/features/experts/expertsSlice';
import groupDatesReducer, {
  groupDatesInitialState,
  groupDatesTransientKeys,
  groupDatesStateFields,
} from '@/features/group-dates/groupDatesSlice';
import giftsReducer, {
  giftsInitialState,
  giftsTransientKeys,
  giftsStateFields,
} from '@/features/payments/giftsSlice';
import paymentReducer, {
  paymentInitialState,
  paymentTransientKeys,
  paymentStateFields,
} from '@/features/payments/paymentSlice';
import surpriseDatesReducer, {
  surpriseDatesInitialState,
  surpriseDatesTransientKeys,
  surpriseDatesStateFields,
} from '@/features/surprise-order/surpriseDatesSlice';
import { logout } from '@/features/account/logoutActions';
import { keyValueStore } from '@/platform/keyValueStore';
import { setRequestHandlers } from '@/services/apiRequest';
import type { KeyValueStore } from '@/platform/keyValueStore/types';

import generalReducer, {
  generalInitialState,
  generalTransientKeys,
  generalStateFields,
} from '@/features/reference/generalSlice';
import notificationsReducer, {
  notificationsInitialState,
  notificationsTransientKeys,
  notificationsStateFields,
} from './notificationsSlice';
import notPersistInfoReducer from './notPersistInfoSlice';
import { connectBanners, showNotification } from './notificationsActions';
import {
  checkStoredEntry,
  decodeStoredEntry,
  mergeStoredState,
  type SliceEntry,
} from './persistMerge';
import userReducer, {
  userInitialState,
  userTransientKeys,
  userStateFields,
} from '@/features/account/userSlice';
import { decodeSavedRoot, followOtherTabs, storedStateChanged } from './otherTabs';
import { sessionGuard } from './sessionGuard';

// The thirteen keys, in this order.
export const rootReducer = combineReducers({
  user: userReducer,
  chat: chatReducer,
  groupChat: groupChatReducer,
  notifications: notificationsReducer,
  dates: datesReducer,
  surpriseDates: surpriseDatesReducer,
  groupDates: groupDatesReducer,
  notPersistInfo: notPersistInfoReducer,
  general: generalReducer,
  payment: paymentReducer,
  experts: expertsReducer,
  ai: aiReducer,
  gifts: giftsReducer,
});

export type RootState = ReturnType<typeof rootReducer>;

/** Returns every slice to its initial state: the way out after a crash the app cannot mend. */
export const resetAppState = createAction('app/resetState');

const resettableReducer: typeof rootReducer = (state, action) =>
  rootReducer(resetAppState.match(action) ? undefined : state, action);

const excluded = ['notPersistInfo'] as const;

type PersistedKey = Exclude<keyof RootState, (typeof excluded)[number]>;

/** The slices written under "root": all but the excluded ones. */
export type PersistedRootState = Pick<RootState, PersistedKey>;

const entry = <S>(
  initialState: S,
  transientKeys: readonly (keyof S)[],
  fields: SliceEntry<S>['fields'],
): SliceEntry<S> => ({ initialState, transientKeys, fields });

export const sliceEntries: { [K in PersistedKey]: SliceEntry<RootState[K]> } = {
  user: entry(userInitialState, userTransientKeys, userStateFields),
  chat: entry(chatInitialState, chatTransientKeys, chatStateFields),
  groupChat: entry(groupChatInitialState, groupChatTransientKeys, groupChatStateFields),
  notifications: entry(
    notificationsInitialState,
    notificationsTransientKeys,
    notificationsStateFields,
  ),
  dates: entry(datesInitialState, datesTransientKeys, datesStateFields),
  surpriseDates: entry(
    surpriseDatesInitialState,
    surpriseDatesTransientKeys,
    surpriseDatesStateFields,
  ),
  groupDates: entry(groupDatesInitialState, groupDatesTransientKeys, groupDatesStateFields),
  general: entry(generalInitialState, generalTransientKeys, generalStateFields),
  payment: entry(paymentInitialState, paymentTransientKeys, paymentStateFields),
  experts: entry(expertsInitialState, expertsTransientKeys, expertsStateFields),
  ai: entry(aiInitialState, aiTransientKeys, aiStateFields),
  gifts: entry(giftsInitialState, giftsTransientKeys, giftsStateFields),
};

/**
 * A stored "root" entry (as text, or as the record of slice texts the persisted store
 * writes) checked field by field as at start, over the initial states. For state written
 * by another tab as well as by the last run.
 */
export function checkStoredState(raw: unknown): PersistedRootState {
  return checkStoredEntry(raw, sliceEntries) as unknown as PersistedRootState;
}

const STORED_KEY = 'root';

export function persistConfigFor(storage: KeyValueStore): PersistConfig<RootState> {
  return {
    key: STORED_KEY,
    // Stored under exactly "root".
    keyPrefix: '',
    storage,
    blacklist: [...excluded],
    // A slice whose text is damaged comes back as nothing, and the check below keeps its
    // initial state; the other slices are restored. A failed read restores nothing.
    getStoredState: async () =>
      decodeStoredEntry(await storage.getItem(STORED_KEY)) as PersistedState,
    stateReconciler: mergeStoredState<RootState>(sliceEntries, excluded),
    // No time limit: a slow device store delays the first draw rather than starting from
    // empty states and then discarding what was stored.
    timeout: 0,
  };
}

export type AppDispatch = ThunkDispatch<RootState, unknown, UnknownAction>;

// Spelt out: inferred through the middleware callback, the state comes out untyped.
export type AppStore = Omit<EnhancedStore<RootState & PersistPartial>, 'dispatch'> & {
  dispatch: AppDispatch;
};

/**
 * Lets the request layer sign the user out and raise its error banner in `store`, and points
 * banners raised outside any screen at it.
 */
export function connectRequestLayer(store: { dispatch: AppDispatch; getState(): RootState }) {
  setRequestHandlers({
    signOut: () => {
      // One sign-out at a time: the 401s of the sign-out's own request start no other.
      if (store.getState().user.isSigningOut) return;
      void store.dispatch(logout());
    },
    showError: (msg) => void store.dispatch(showNotification({ type: 'error', msg })),
  });
  connectBanners(store.dispatch);
}

/** A store with its persistor; the restore begins at once. */
export function createAppStore(storage: KeyValueStore = keyValueStore): {
  store: AppStore;
  persistor: Persistor;
} {
  const store: AppStore = configureStore({
    reducer: persistReducer(
      persistConfigFor(storage),
      followOtherTabs(resettableReducer, sliceEntries, excluded),
    ),
    middleware: (getDefault) =>
      // Off by design: action payloads carry the caller's callbacks and dates, as the
      // actions' argument records do, and redux-persist dispatches functions too.
      getDefault({ serializableCheck: false, immutableCheck: { warnAfter: 128 } }).prepend(
        sessionGuard(),
      ),
  });
  connectRequestLayer(store);
  const persistor = persistStore(store);
  // A sign-out writes its cleared state at once rather than with the next change.
  let signedIn = !!store.getState().user.data;
  store.subscribe(() => {
    const was = signedIn;
    signedIn = !!store.getState().user.data;
    if (was && !signedIn) void persistor.flush();
  });
  // In a browser another tab may save its state under "root" too: it is taken in here
  // before this tab writes again, so a tab left on the welcome screen does not write its
  // signed-out state over the other tab's session. The store lives as long as the app.
  storage.onWrittenElsewhere('root', (text, previous) => {
    const written = decodeSavedRoot(text);
    if (written) {
      store.dispatch(storedStateChanged({ written, before: decodeSavedRoot(previous) ?? {} }));
    }
  });
  return { store, persistor };
}
