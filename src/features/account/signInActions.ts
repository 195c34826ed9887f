import { createAsyncThunk } from '@reduxjs/toolkit';
import { isAxiosError } from 'axios';

import { NavigationService } from '@/navigation/NavigationService';
import {
  AuthApi,
  type ProviderSignInResult,
  type SocialLoginBody,
} from '@/features/account/authApi';
import type { CheckedResult, Credentials } from '@/services/apiTypes';
import { getDeviceInfo, getTimeZone } from '@/features/account/deviceInfo';
import {
  appleAuthorization,
  facebookAuthorization,
  googleAuthorization,
} from '@/features/account/providerSignIn';
import { announceRefusal, succeeded } from '@/services/apiRequest';
import { setItemToStorage } from '@/services/storage';
import { UserApi } from '@/features/account/userApi';
import { resourceOf, type statusReply } from '@/services/replySchemas';
import { formatDateYYYYMMDD } from '@/utils/dates';

import type { SignUpInfo } from '@/store/notPersistInfoSlice';
import type { UserRecord } from '@/services/records';

// Callbacks in an argument record run before the outcome is dispatched, each at most once.

export type SignInPayload = { user?: UserRecord } | null;

/** Status and body only: the request's headers (and its bearer token) stay out of actions. */
export function plainReply<T extends { status: number; data: unknown }>(
  reply: T | undefined,
): { status: number; data: T['data'] } | undefined {
  return reply ? { status: reply.status, data: reply.data } : undefined;
}

/** Token, role and id, in this order, each write finished before the next. */
async function storeSession(credentials: Credentials | undefined, role: unknown, id: unknown) {
  await setItemToStorage('token', credentials);
  await setItemToStorage('role', role);
  await setItemToStorage('id', id);
}

function noReply(operation: string): Error {
  return new Error(`${operation} ended without a reply`);
}

/**
 * A guest who signs in or up moves from the sign-in screens to the tabs: back to the tabs
 * under them, so neither a second tab navigator nor a sign-up step is left on the stack.
 * Where no tabs lie under them, the tabs take the sign-in screen's place.
 */
function leaveGuestScreens(isGuest: boolean | undefined) {
  if (isGuest) NavigationService.popTo('BottomTabs');
}

export type SignUpArgs = {
  signUpInfo: SignUpInfo;
  password: string;
  isGuest?: boolean;
  onSuccess?: () => void;
};

export const signUp = createAsyncThunk<SignInPayload, SignUpArgs>(
  'user/create',
  async ({ signUpInfo, password, isGuest, onSuccess }) => {
    const state = signUpInfo.state;
    const body = {
      birth: signUpInfo.birth ? formatDateYYYYMMDD(signUpInfo.birth) : '',
      email: signUpInfo.email ?? '',
      first_name: signUpInfo.first_name ?? '',
      gender: signUpInfo.gender ?? '',
      last_name: signUpInfo.last_name ?? '',
      password,
      device_info: await getDeviceInfo(),
      time_zone: getTimeZone(),
      phone: signUpInfo.phone ?? '',
      address: { ...state, city: signUpInfo.city, state_id: state?.id },
    };
    const reply = await AuthApi.signUp(body);
    if (!reply) throw noReply('Sign-up');
    const user = resourceOf(reply);
    if (succeeded(reply) && user) {
      await storeSession(user.credentials, user.role, user.id);
      leaveGuestScreens(isGuest);
      onSuccess?.();
    }
    return { user };
  },
);

export type LoginArgs = {
  email: string;
  password: string;
  isGuest?: boolean;
  onFinal?: () => void;
};

/** Waits for its token write: the main flow's first requests must carry the new token. */
export const login = createAsyncThunk<SignInPayload, LoginArgs>(
  'auth/login',
  async ({ email, password, isGuest, onFinal }) => {
    try {
      const time_zone = getTimeZone();
      const device_info = await getDeviceInfo();
      const reply = await AuthApi.login({ username: email, password, device_info, time_zone });
      if (!reply) throw noReply('Sign-in');
      const user = resourceOf(reply);
      if (succeeded(reply) && user) {
        await storeSession(user.credentials, user.role, user.id);
        leaveGuestScreens(isGuest);
      }
      return { user };
    } finally {
      onFinal?.();
    }
  },
);

async function providerBody(
  fields: Pick<SocialLoginBody, 'provider' | 'code' | 'email' | 'firstName' | 'lastName'>,
): Promise<SocialLoginBody> {
  return { ...fields, device_info: await getDeviceInfo(), time_zone: getTimeZone() };
}

/** The server refused the provider's proof. */
function authorizationError(): Error {
  return Object.assign(new Error('Authorization error'), {
    name: 'AuthorizationError',
    code: '400',
  });
}

async function completeProviderSignIn(
  reply: ProviderSignInResult,
  isGuest: boolean | undefined,
): Promise<SignInPayload> {
  if (!reply) throw noReply('Provider sign-in');
  const body = reply.data;
  if (body.status === false && body.errors === 400) throw authorizationError();
  // Any other refusal, or a missing e-mail address, signs nobody in.
  if (announceRefusal(reply) || body.status !== true) return { user: undefined };
  const { userData, credentials, role } = body.data;
  if (reply.status === 200) {
    await storeSession(credentials, role, userData.id);
    leaveGuestScreens(isGuest);
  }
  return { user: userData };
}

export type ProviderArgs = { isGuest?: boolean };

export const authorizationByGoogle = createAsyncThunk<SignInPayload, ProviderArgs | undefined>(
  'auth/google',
  async (args) => {
    const result = await googleAuthorization();
    if (!result) throw new Error('Google sign-in gave no result');
    if (!result.idToken) return null;
    const body = await providerBody({ provider: 'google', code: result.idToken });
    return completeProviderSignIn(await AuthApi.socialAuthorization(body), args?.isGuest);
  },
);

export const authorizationByApple = createAsyncThunk<SignInPayload, ProviderArgs | undefined>(
  'auth/apple',
  async (args) => {
    const credential = await appleAuthorization();
    if (!credential) return null;
    const body = await providerBody({
      provider: 'apple',
      code: credential.authorizationCode ?? '',
      firstName: credential.fullName?.givenName ?? '',
      lastName: credential.fullName?.familyName ?? '',
    });
    return completeProviderSignIn(await AuthApi.socialAuthorization(body), args?.isGuest);
  },
);

export type FacebookArgs = {
  isGuest?: boolean;
  /** The provider token kept from the first call, when the user has typed an e-mail. */
  token?: string;
  email?: string;
  onEmailError?: (token: string) => void;
};

function saysNoEmail(status: unknown): boolean {
  if (typeof status !== 'object' || status === null) return false;
  const list = (status as { email?: unknown }).email;
  return Array.isArray(list) && list[0] === 'No email.';
}

export const authorizationByFacebook = createAsyncThunk<SignInPayload, FacebookArgs | undefined>(
  'auth/facebook',
  async (args = {}) => {
    const token = args.token ?? (await facebookAuthorization());
    if (!token) throw new Error('Facebook sign-in gave no token');
    const body = await providerBody({ provider: 'facebook', code: token, email: args.email });
    const reply = await AuthApi.socialAuthorization(body);
    if (reply && saysNoEmail(reply.data.status)) {
      // The screen asks for an address and calls again with the same token.
      args.onEmailError?.(token);
      return null;
    }
    return completeProviderSignIn(reply, args.isGuest);
  },
);

export type CheckEmailArgs = {
  email: string;
  onReject: () => void;
  onSuccess?: (found: { email: string }) => void;
};

export const checkEmail = createAsyncThunk(
  'user/check-email',
  async ({ email, onReject, onSuccess }: CheckEmailArgs) => {
    let reply;
    try {
      reply = await UserApi.checkEmail({ email });
    } catch (failure) {
      // 400: the address is already registered.
      if (isAxiosError(failure) && failure.response?.status === 400) onReject();
      throw failure;
    }
    if (succeeded(reply)) onSuccess?.({ email });
    return { data: plainReply(reply) };
  },
);

export type PasswordRecoveryArgs = {
  email: string;
  recoverySuccess?: (reply: CheckedResult<typeof statusReply>) => void;
  recoveryError?: (failure: unknown) => void;
};

/** Fulfils at once; the callbacks follow when the reply or the failure arrives. */
export const passwordRecovery = createAsyncThunk<void, PasswordRecoveryArgs>(
  'auth/password_recovery',
  async ({ email, recoverySuccess, recoveryError }) => {
    AuthApi.passwordRecovery(email).then(
      (reply) => {
        // A refusal is no sent e-mail: its message shows as an error, not as a success.
        if (announceRefusal(reply)) recoveryError?.(new Error('The recovery was refused'));
        else recoverySuccess?.(reply);
      },
      (failure: unknown) => recoveryError?.(failure),
    );
  },
);

export type ResetPasswordArgs = {
  data: { password: string; password_confirm: string; token: string };
  onSuccess?: () => void;
};

export const resetPassword = createAsyncThunk(
  'user/password/restorePassword',
  async ({ data, onSuccess }: ResetPasswordArgs) => {
    const reply = await UserApi.resetPassword(data);
    // The body's own status says whether the new password is set.
    if (reply?.data.status === true) onSuccess?.();
    return plainReply(reply);
  },
);

export type UpdatePasswordArgs = {
  data: { current_password: string; password: string };
  onSuccess?: () => void;
};

export const updatePassword = createAsyncThunk(
  'user/password/restore',
  async ({ data, onSuccess }: UpdatePasswordArgs) => {
    const reply = await UserApi.restorePassword(data);
    if (succeeded(reply)) onSuccess?.();
    return plainReply(reply);
  },
);
