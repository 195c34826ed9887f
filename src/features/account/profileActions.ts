import { createAsyncThunk } from '@reduxjs/toolkit';
import { Platform } from 'react-native';

import { push } from '@/platform/push';
import { succeeded } from '@/services/apiRequest';
import { removeItemFromStorage } from '@/services/storage';
import { UserApi, type CardView, type PushTokenRecord } from '@/features/account/userApi';

import type { RootState } from '@/store/createAppStore';
import { logout } from '@/features/account/logoutActions';
import { showNotification } from '@/store/notificationsActions';
import { STATES_TYPE, TAGS_TYPE } from '@/features/reference/referenceActions';
import { plainReply } from '@/features/account/signInActions';
import { resourceOf } from '@/services/replySchemas';
import type { StateRecord, Tag, UserRecord } from '@/services/records';
import type { PickedImage } from '@/platform/imagePicker/types';
import type { PricesInfo, SavedCard } from './profileTypes';

const isGuest = (getState: () => unknown) => (getState() as RootState).user.isGuest;

export type UpdateUserArgs = { data?: Record<string, unknown>; onSuccess?: () => void };

/** The reply's record replaces the whole user record; an empty update reloads it. */
export const updateUser = createAsyncThunk<
  { user?: UserRecord } | undefined,
  UpdateUserArgs | undefined
>('user/update', async ({ data, onSuccess } = {}, { getState }) => {
  if (isGuest(getState)) return undefined;
  const reply = await UserApi.updateUser(data ?? {});
  if (succeeded(reply)) onSuccess?.();
  return { user: resourceOf(reply) };
});

/** The server finds the record by the bearer token; the path carries the user's id. */
export const getUserInfo = createAsyncThunk<UserRecord | null | undefined, number | undefined>(
  'user/{id}',
  async (id, { getState }) => {
    if (isGuest(getState)) return null;
    const userId = id ?? (getState() as RootState).user.data?.id ?? '';
    return resourceOf(await UserApi.getInfoOfUser(userId));
  },
);

const fileName = ({ path, filename }: PickedImage) =>
  filename ?? path.slice(path.lastIndexOf('/') + 1);

/** The one part "file" as the phone's multipart encoder takes it: the file's place on it. */
export function imageFormPart(picked: PickedImage) {
  const { path, mime } = picked;
  return {
    name: fileName(picked),
    uri: Platform.OS === 'ios' ? path.replace('file://', '') : path,
    type: mime,
  };
}

/**
 * The form of an upload, its one part "file": a browser's pick sends its file itself (a
 * browser has no place on the device to name), a phone's pick where the file lies.
 */
export function imageUploadForm(picked: PickedImage): FormData {
  const form = new FormData();
  if (picked.file) form.append('file', picked.file, fileName(picked));
  else form.append('file', imageFormPart(picked) as unknown as Blob);
  return form;
}

export const uploadImage = createAsyncThunk<{ user?: UserRecord } | undefined, PickedImage>(
  'file/upload',
  async (picked) => {
    const reply = await UserApi.uploadFile(imageUploadForm(picked));
    const filepath =
      reply?.status === 200 && reply.data.status === true
        ? reply.data.data.file.filepath
        : undefined;
    // No file path: the server refused the picture, and the record stays as it was.
    if (!filepath) return undefined;
    const updated = await UserApi.updateUser({ profile: { image: filepath } });
    return { user: resourceOf(updated) };
  },
);

/** Deleted only when the server says so: a 200 whose envelope is not a refusal. */
export function accountDeleted(reply: { status: number; data?: { status?: unknown } } | undefined) {
  return reply?.status === 200 && reply.data?.status !== false;
}

/**
 * Once the server has deleted the account nothing of it may stay on the device: the push
 * token, token and role go, and the session slices (the not-completed-profile answer with
 * them) reset as on sign-out. A refusal or no reply keeps all.
 */
export const deleteAccount = createAsyncThunk(
  'user/delete',
  async (_: void, { dispatch, requestId }) => {
    const reply = plainReply(await UserApi.deleteAccount());
    if (succeeded(reply)) {
      // The device's token goes with the account, so this device gets no pushes meant for it.
      await push.deleteToken().catch(() => undefined);
      await removeItemFromStorage('token');
      await removeItemFromStorage('role');
      dispatch(logout.fulfilled(undefined, requestId));
    }
    return reply;
  },
);

export type SendVerifyEmailArgs = { onSuccess?: () => void; onFinish?: () => void };

export const sendVerifyEmail = createAsyncThunk(
  'user/send-verification-email',
  async ({ onSuccess, onFinish }: SendVerifyEmailArgs = {}) => {
    try {
      const reply = await UserApi.sendVerifyUserEmail();
      if (succeeded(reply)) onSuccess?.();
      return resourceOf(reply);
    } finally {
      onFinish?.();
    }
  },
);

/** A request that ended with no reply fulfils without a list. */
export const getTagsInfo = createAsyncThunk<Tag[] | undefined, void>(TAGS_TYPE, async () =>
  resourceOf(await UserApi.fetchTags()),
);

export const getStates = createAsyncThunk<StateRecord[], void>(STATES_TYPE, async () => {
  const reply = await UserApi.getStates();
  if (!reply) throw new Error('The states request ended without a reply');
  const states = resourceOf(reply);
  if (!states) throw new Error('The states request was refused');
  return states;
});

/** Registers the push token, or withdraws it with `remove` 1. */
export const addFcmToken = createAsyncThunk('auth/verify-user', async (record: PushTokenRecord) => {
  await UserApi.addPushToken({ ...record });
});

/** Marks the tips seen at once, whatever the update's result. */
export const postUpdateProfileSeeTips = createAsyncThunk<void, number>(
  'dates/postUpdateProfileSeeTips',
  async (value, { dispatch }) => {
    void dispatch(updateUser({ data: { user: { see_help_tips: value } }, onSuccess: () => {} }));
  },
);

export const cancelSubscription = createAsyncThunk(
  'subscription/cancel',
  async ({ stripe_subscription_id }: { stripe_subscription_id?: string }, { dispatch }) => {
    const reply = await UserApi.cancelSubscription({ stripe_subscription_id });
    void dispatch(updateUser({ data: {} }));
    if (succeeded(reply)) {
      dispatch(showNotification({ type: 'info', msg: 'Your subscription was canceled!' }));
    }
    return null;
  },
);

export type GetPricesArgs = { coupon?: string; onSuccess?: () => void };

/** Fulfils with the body's `data`; the session slice keeps its `resource`. */
export const getPrices = createAsyncThunk<
  { resource?: PricesInfo } | undefined,
  GetPricesArgs | undefined
>('prices', async ({ coupon, onSuccess } = {}) => {
  const reply = await UserApi.getPrices({ coupon });
  if (succeeded(reply)) onSuccess?.();
  return reply && { resource: resourceOf(reply) };
});

/**
 * Hands the enciphered card key to the callback only: it is never stored, in the store or
 * on the device, and each use fetches it anew.
 */
export const getCryptCode = createAsyncThunk<void, ((code: string) => void) | undefined>(
  'getCryptCode',
  async (callback) => {
    const reply = await UserApi.getCrypt();
    const code = resourceOf(reply)?.code;
    if (code && callback) callback(code);
  },
);

export type PostCryptArgs = {
  date_id?: number | string;
  /** The card record, already enciphered on the device. */
  data: string;
  /** The card number's last four digits. */
  code: string;
  deleted?: boolean;
  onSuccess?: () => void;
};

export const postCrypt = createAsyncThunk<void, PostCryptArgs>(
  'postCrypt',
  async ({ date_id, data, code, deleted, onSuccess }) => {
    const reply = await UserApi.postCrypt({
      ...(date_id !== undefined && date_id !== null ? { date_id } : {}),
      data,
      code,
      deleted: deleted ? 1 : 0,
    });
    if (succeeded(reply)) onSuccess?.();
  },
);

export const getCryptUserData = createAsyncThunk<
  void,
  { onFinish?: (cards: SavedCard[] | undefined) => void } | undefined
>('getCryptUserData', async ({ onFinish } = {}) => {
  const reply = await UserApi.getCryptUserData();
  onFinish?.(resourceOf(reply));
});

export type DeleteCardArgs = { id: number; user_info_code: string; onFinish?: () => void };

export const deleteCard = createAsyncThunk<void, DeleteCardArgs>(
  'deleteCard',
  async ({ id, user_info_code, onFinish }) => {
    // The list is read again whatever the answer; a refusal also says why.
    succeeded(await UserApi.deleteCard({ user_info_id: id, user_info_code }));
    onFinish?.();
  },
);

export const getCardHistory = createAsyncThunk<
  void,
  { onFinish?: (views: CardView[] | undefined) => void } | undefined
>('getCardHistory', async ({ onFinish } = {}) => {
  const reply = await UserApi.getCardHistory();
  onFinish?.(resourceOf(reply)?.data);
});
