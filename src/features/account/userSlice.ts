import { createSlice, type PayloadAction } from '@reduxjs/toolkit';
import * as v from 'valibot';

import { LOGOUT_TYPE, resetOnLogout } from '@/store/logoutReset';
import type { FieldSchemas } from '@/store/persistMerge';
import { stateRecordSchema, tagSchema, userRecordSchema } from '@/services/recordSchemas';
import { pricesInfoSchema } from '@/features/account/profileSchemas';

import { addFlaggedLoad } from '@/store/flaggedLoad';
import {
  addFcmToken,
  cancelSubscription,
  accountDeleted,
  deleteAccount,
  getCryptCode,
  getPrices,
  getUserInfo,
  postUpdateProfileSeeTips,
  updateUser,
  uploadImage,
} from '@/features/account/profileActions';
// Cases go by type string: these match every creator of "states" and "tags".
import { getStates, getTags } from '@/features/reference/referenceActions';
import {
  authorizationByApple,
  authorizationByFacebook,
  authorizationByGoogle,
  checkEmail,
  login,
  resetPassword,
  signUp,
  updatePassword,
  type SignInPayload,
} from './signInActions';
import type { StateRecord, Tag, UserRecord } from '@/services/records';
import type { PricesInfo } from '@/features/account/profileTypes';

export type UserState = {
  /** Signed in while this holds a record; a guest holds an empty one. */
  data?: UserRecord;
  isLoggedIn: boolean;
  isGuest: boolean;
  isFetching: boolean;
  userSawDateIdeasTips: boolean;
  showDateIdeasTips: boolean;
  isShowNotification: boolean;
  isAllowNotification: boolean;
  isNotificationSetting: boolean;
  isAllowCalendar: boolean;
  fcmToken: string | null;
  isConnected: boolean;
  states: StateRecord[];
  fetchedTags?: Tag[];
  pricesInfo?: PricesInfo;
  /** The promo code the shown prices were computed with; gone on every reload without one. */
  pricesCoupon?: string;
  isShowNotCompletedProfile: boolean;
  isCryptFetching: boolean;
  /** A sign-out is under way; later 401s of the same session start no other. */
  isSigningOut: boolean;
};

export const userInitialState: UserState = {
  isLoggedIn: false,
  isGuest: false,
  isFetching: false,
  userSawDateIdeasTips: false,
  showDateIdeasTips: false,
  isShowNotification: false,
  isAllowNotification: false,
  isNotificationSetting: true,
  isAllowCalendar: false,
  fcmToken: null,
  isConnected: true,
  states: [],
  isShowNotCompletedProfile: false,
  isCryptFetching: false,
  isSigningOut: false,
};

// Loading flags: cleared when the stored state is restored at start.
export const userTransientKeys: (keyof UserState)[] = [
  'isFetching',
  'isCryptFetching',
  'isSigningOut',
];

const flag = v.boolean();

export const userStateFields: FieldSchemas<UserState> = {
  // A record or nothing: signed in is having one.
  data: v.optional(userRecordSchema),
  isLoggedIn: flag,
  isGuest: flag,
  isFetching: flag,
  userSawDateIdeasTips: flag,
  showDateIdeasTips: flag,
  isShowNotification: flag,
  isAllowNotification: flag,
  isNotificationSetting: flag,
  isAllowCalendar: flag,
  fcmToken: v.nullable(v.string()),
  isConnected: flag,
  states: v.array(stateRecordSchema),
  fetchedTags: v.optional(v.array(tagSchema)),
  pricesInfo: v.optional(pricesInfoSchema),
  pricesCoupon: v.optional(v.string()),
  isShowNotCompletedProfile: flag,
  isCryptFetching: flag,
  isSigningOut: flag,
};

/** A payload holding a user signs in; anything else leaves the session as it was. */
function applySignIn(state: UserState, payload: SignInPayload | undefined) {
  if (!payload?.user) return;
  state.isLoggedIn = true;
  // The tokens live in device storage only, never in the saved "root".
  const { credentials: _tokens, ...user } = payload.user;
  state.data = user;
  state.isGuest = false;
}

const startFetching = (state: UserState) => {
  state.isFetching = true;
};
const stopFetching = (state: UserState) => {
  state.isFetching = false;
};

const userSlice = createSlice({
  name: 'auth',
  initialState: userInitialState,
  reducers: {
    logAsGuest(state) {
      state.isGuest = true;
      state.isLoggedIn = true;
      state.isFetching = false;
      state.data = {};
    },
    logoutGuest(state) {
      state.isGuest = false;
      state.isLoggedIn = false;
      state.isFetching = false;
      delete state.data;
    },
    sawNotification(state) {
      state.isShowNotification = true;
    },
    satAllowNotification(state, action: PayloadAction<boolean>) {
      state.isAllowNotification = action.payload;
    },
    satAllowCalendar(state, action: PayloadAction<boolean>) {
      state.isAllowCalendar = action.payload;
    },
    setFcmToken(state, action: PayloadAction<string>) {
      state.fcmToken = action.payload;
    },
    setShowDateIdeasTips(state) {
      state.showDateIdeasTips = true;
    },
    disableNotificationSetting(state) {
      state.isNotificationSetting = false;
    },
    setConnectedStatus(state, action: PayloadAction<boolean>) {
      state.isConnected = action.payload;
    },
    setShowNotCompletedProfile(state) {
      state.isShowNotCompletedProfile = true;
    },
  },
  extraReducers: (builder) => {
    // Sign-up and the provider sign-ins.
    for (const thunk of [
      signUp,
      authorizationByGoogle,
      authorizationByFacebook,
      authorizationByApple,
    ]) {
      addFlaggedLoad(builder, thunk, 'isFetching', (state, action) => {
        applySignIn(state, action.payload);
      });
    }

    builder
      .addCase(login.pending, startFetching)
      .addCase(login.fulfilled, (state, action) => {
        applySignIn(state, action.payload);
        state.userSawDateIdeasTips = true;
        state.isFetching = false;
      })
      .addCase(login.rejected, (state) => {
        if (!state.isGuest) {
          state.isLoggedIn = false;
          delete state.data;
        }
        state.isFetching = false;
      })

      .addCase(`${LOGOUT_TYPE}/pending`, (state) => {
        startFetching(state);
        state.isSigningOut = true;
      });

    for (const thunk of [updateUser, uploadImage]) {
      addFlaggedLoad(builder, thunk, 'isFetching', (state, action) => {
        if (action.payload?.user) state.data = action.payload.user;
      });
    }
    addFlaggedLoad(builder, getUserInfo, 'isFetching', (state, action) => {
      if (action.payload) state.data = action.payload;
    });
    addFlaggedLoad(builder, deleteAccount, 'isFetching', (state, action) => {
      if (!accountDeleted(action.payload)) return;
      state.isLoggedIn = false;
      delete state.data;
    });
    addFlaggedLoad(builder, getStates, 'isFetching', (state, action) => {
      state.states = action.payload;
    });
    addFlaggedLoad(builder, getPrices, 'isFetching', (state, action) => {
      state.pricesInfo = action.payload?.resource;
      // Actions replayed by type string may come without their request's meta.
      const { arg } = (action.meta as typeof action.meta | undefined) ?? {};
      const coupon = arg?.coupon;
      if (action.payload?.resource && coupon !== undefined) state.pricesCoupon = coupon;
      else delete state.pricesCoupon;
    });
    addFlaggedLoad(builder, getCryptCode, 'isCryptFetching');

    builder
      // The tags load lowers the flag without having raised it.
      .addCase(getTags.fulfilled, (state, action) => {
        state.fetchedTags = action.payload;
        state.isFetching = false;
      })
      .addCase(getTags.rejected, stopFetching)

      .addCase(postUpdateProfileSeeTips.fulfilled, (state) => {
        state.userSawDateIdeasTips = true;
        state.showDateIdeasTips = false;
      });

    for (const thunk of [
      checkEmail,
      resetPassword,
      updatePassword,
      cancelSubscription,
      addFcmToken,
    ]) {
      addFlaggedLoad(builder, thunk, 'isFetching');
    }
    // The vault calls, the verification e-mail and the recovery request leave the slice alone.
    // Both outcomes of the sign-out; matchers come after every case.
    resetOnLogout(builder, userInitialState);
  },
});

export const {
  logAsGuest,
  logoutGuest,
  sawNotification,
  satAllowNotification,
  satAllowCalendar,
  setFcmToken,
  setShowDateIdeasTips,
  disableNotificationSetting,
  setConnectedStatus,
  setShowNotCompletedProfile,
} = userSlice.actions;

export default userSlice.reducer;
