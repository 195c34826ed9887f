import {
  combineReducers,
  configureStore,
  type EnhancedStore,
  type ThunkDispatch,
  type UnknownAction,
} from '@reduxjs/toolkit';
import { persistReducer, persistStore, type PersistConfig, type Persistor } from 'redux-persist';
import type { PersistPartial } from 'redux-persist/es/persistReducer';

import aiReducer, { aiInitialState, aiTransientKeys } from '@/features/ai-dates/aiSlice';
import chatReducer, { chatInitialState, chatTransientKeys } from '@/features/chat/chatSlice';
import groupChatReducer, {
  groupChatInitialState,
  groupChatTransientKeys,
} from '@/features/chat/groupChatSlice';
import datesReducer, {
  datesInitialState,
  datesTransientKeys,
} from '@/features/date-ideas/datesSlice';
import expertsReducer, {
  expertsInitialState,
  expertsTransientKeys,
} from '@/features/experts/expertsSlice';
import groupDatesReducer, {
  groupDatesInitialState,
  groupDatesTransientKeys,
} from '@/features/group-dates/groupDatesSlice';
import giftsReducer, {
  giftsInitialState,
  giftsTransientKeys,
} from '@/features/payments/giftsSlice';
import paymentReducer, {
  paymentInitialState,
  paymentTransientKeys,
} from '@/features/payments/paymentSlice';
import surpriseDatesReducer, {
  surpriseDatesInitialState,
  surpriseDatesTransientKeys,
} from '@/features/surprise-order/surpriseDatesSlice';
import { logout } from '@/features/account/logoutActions';
import { keyValueStore } from '@/platform/keyValueStore';
import { setRequestHandlers } from '@/services/apiRequest';
import type { KeyValueStore } from '@/platform/keyValueStore/types';

import generalReducer, {
  generalInitialState,
  generalTransientKeys,
} from '@/features/reference/generalSlice';
import notificationsReducer, {
  notificationsInitialState,
  notificationsTransientKeys,
} from './notificationsSlice';
import notPersistInfoReducer, {
  notPersistInfoInitialState,
  notPersistInfoTransientKeys,
} from './notPersistInfoSlice';
import { showNotification } from './notificationsActions';
import { decodeSavedRoot, followOtherTabs, storedStateChanged } from './otherTabs';
import { mergeStoredState, type SliceEntry } from './persistMerge';
import userReducer, { userInitialState, userTransientKeys } from '@/features/account/userSlice';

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

export const sliceEntries: Record<keyof RootState, SliceEntry> = {
  user: { initialState: userInitialState, transientKeys: userTransientKeys },
  chat: { initialState: chatInitialState, transientKeys: chatTransientKeys },
  groupChat: { initialState: groupChatInitialState, transientKeys: groupChatTransientKeys },
  notifications: {
    initialState: notificationsInitialState,
    transientKeys: notificationsTransientKeys,
  },
  dates: { initialState: datesInitialState, transientKeys: datesTransientKeys },
  surpriseDates: {
    initialState: surpriseDatesInitialState,
    transientKeys: surpriseDatesTransientKeys,
  },
  groupDates: { initialState: groupDatesInitialState, transientKeys: groupDatesTransientKeys },
  notPersistInfo: {
    initialState: notPersistInfoInitialState,
    transientKeys: notPersistInfoTransientKeys,
  },
  general: { initialState: generalInitialState, transientKeys: generalTransientKeys },
  payment: { initialState: paymentInitialState, transientKeys: paymentTransientKeys },
  experts: { initialState: expertsInitialState, transientKeys: expertsTransientKeys },
  ai: { initialState: aiInitialState, transientKeys: aiTransientKeys },
  gifts: { initialState: giftsInitialState, transientKeys: giftsTransientKeys },
};

const excluded = ['notPersistInfo'] as const;

export function persistConfigFor(storage: KeyValueStore): PersistConfig<RootState> {
  return {
    key: 'root',
    // Stored under exactly "root".
    keyPrefix: '',
    storage,
    blacklist: [...excluded],
    stateReconciler: mergeStoredState<RootState>(sliceEntries, excluded),
    // No time limit: a slow device store delays the first draw rather than starting from
    // empty states and then discarding what was stored. A read or decode failure restores
    // nothing, so the app starts from the initial states.
    timeout: 0,
  };
}

export type AppDispatch = ThunkDispatch<RootState, unknown, UnknownAction>;

// Spelt out: inferred through the middleware callback, the state comes out untyped.
export type AppStore = Omit<EnhancedStore<RootState & PersistPartial>, 'dispatch'> & {
  dispatch: AppDispatch;
};

/** Lets the request layer sign the user out and raise its error banner in `store`. */
export function connectRequestLayer(store: { dispatch: AppDispatch }) {
  setRequestHandlers({
    signOut: () => void store.dispatch(logout()),
    showError: (msg) => void store.dispatch(showNotification({ type: 'error', msg })),
  });
}

/** A store with its persistor; the restore begins at once. */
export function createAppStore(storage: KeyValueStore = keyValueStore): {
  store: AppStore;
  persistor: Persistor;
} {
  const store: AppStore = configureStore({
    reducer: persistReducer(
      persistConfigFor(storage),
      followOtherTabs(rootReducer, sliceEntries, excluded),
    ),
    middleware: (getDefault) =>
      // Off by design: action payloads carry the caller's callbacks and dates, as the
      // actions' argument records do, and redux-persist dispatches functions too.
      getDefault({ serializableCheck: false, immutableCheck: { warnAfter: 128 } }),
  });
  connectRequestLayer(store);
  const persistor = persistStore(store);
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
