/*
 * Drives the profile thunks through a real store against the demo back end, then compares the
 * requests the server logged with the resulting state, callbacks and console lines. signIn logs in
 * and empties the request log, so later assertions see the calls made after it. Replies the demo
 * server would not give by itself are queued with nextReply before the dispatch that should meet
 * them. Store and password key are set anew before each test, and mocks are restored after it.
 */
import { get, type IncomingMessage } from 'node:http';
import { Platform } from 'react-native';
import { waitFor } from '@testing-library/react-native';

import { textCipher } from '@/platform/cipher';
import { keyValueStore } from '@/platform/keyValueStore';
import { httpJson, httpText } from '../../../server/testing/demoServer';
import { Config } from '@/services/config';
import { getItemFromStorage, setItemToStorage } from '@/services/storage';
import type { AppStore } from '@/store/createAppStore';
import { consoleLines } from '@/testing/consoleLines';
import { withDemoBackEnd } from '@/testing/demoBackEnd';
import { freshStore } from '@/testing/freshStore';

import { addSignUpInfo, setIsChatOn } from '@/store/notPersistInfoSlice';
import {
  addFcmToken,
  cancelSubscription,
  deleteAccount,
  deleteCard,
  getCardHistory,
  getCryptCode,
  getCryptUserData,
  getPrices,
  getStates,
  getTagsInfo,
  getUserInfo,
  imageFormPart,
  imageUploadForm,
  postCrypt,
  postUpdateProfileSeeTips,
  sendVerifyEmail,
  updateUser,
  uploadImage,
} from './profileActions';
import { login } from '@/features/account/signInActions';
import { logAsGuest, setShowNotCompletedProfile } from '@/features/account/userSlice';
import { pushDriver } from '@/platform/push/testing';
import type { Tag } from '@/services/records';
import { UserApi } from './userApi';

const server = withDemoBackEnd();
let store: AppStore;

beforeEach(() => {
  store = freshStore();
  // cardKey deciphers the server's code with this value, so it must be set before a vault test
  // runs.
  Config.PASSWORD_KEY = 'demo-password-key';
});
afterEach(() => jest.restoreAllMocks());

// The request layer's report of a refused request.
const refused = (path: string, status = 400) =>
  `request failed: POST /api/v1/${path} ${status} Request failed with status code ${status}`;

/**
 * Filtering keeps the order of arrival, which lets tests take the first or second request to a
 * path by position.
 */
const requestsTo = async (path: string) =>
  (await server.current.requests()).filter((r) => r.path === path);

/**
 * Clearing after the login keeps auth/login, and whatever else signing in sends, out of the counts
 * a test makes.
 */
async function signIn(email = 'demo@daz.test') {
  await store.dispatch(login({ email, password: 'Password1' }));
  await server.current.clearRequests();
}

/** A token with no refresh token: a 401 then ends the request with no reply. */
async function withoutRefresh(path: string) {
  // This overwrites the token left by signIn, so a test calls it after signing in and right before
  // the request that should get no reply.
  await setItemToStorage('token', { token_type: 'Bearer', access_token: 'stale' });
  await server.current.nextReply({ path, status: 401, body: { message: 'Unauthenticated.' } });
}

describe('updateUser and getUserInfo', () => {
  it('an update with no fields sends an empty record and takes the reply as the record', async () => {
    await signIn();
    const onSuccess = jest.fn();
    await store.dispatch(updateUser({ onSuccess }));
    const [request] = await requestsTo('user/update');
    expect(request.body).toEqual({});
    expect(onSuccess).toHaveBeenCalledTimes(1);
    // The reply becomes the user record, and this guards that no credentials end up in that part
    // of the store.
    expect(store.getState().user.data).not.toHaveProperty('credentials');
    expect(store.getState().user.data?.email).toBe('demo@daz.test');
  });

  it('a partial update comes back as the whole new record', async () => {
    await signIn();
    await store.dispatch(
      updateUser({
        data: {
          profile: { first_name: 'Robin' },
          address: { country_id: 1, state_id: 44, city: 'Dallas' },
          tags: ['Music', 'Art'],
        },
      }),
    );
    const data = store.getState().user.data;
    // The last name was not sent and is still there, so the reply is the merged record and not an
    // echo of the update. In the same way state_id 44 comes back as a state object and the tag
    // titles come back as tag records.
    expect(data?.profile).toMatchObject({ first_name: 'Robin', last_name: 'Morgan' });
    expect(data?.address_info).toMatchObject({ city: 'Dallas', state: { id: 44, title: 'Texas' } });
    expect(data?.tags?.map((t: Tag) => t.title)).toEqual(['Music', 'Art']);
  });

  it('a guest sends nothing and runs no callback', async () => {
    store.dispatch(logAsGuest());
    const onSuccess = jest.fn();
    const result = await store.dispatch(
      updateUser({ data: { user: { see_help_tips: 1 } }, onSuccess }),
    );
    // The guest's thunk ends quietly with an undefined payload. A caller can't count on onSuccess
    // to go on, because it is not run here.
    expect(result.payload).toBeUndefined();
    expect(onSuccess).not.toHaveBeenCalled();
    expect(await requestsTo('user/update')).toEqual([]);
    expect(store.getState().user.data).toEqual({});
  });

  it('getUserInfo asks for the signed-in user by id and replaces the record', async () => {
    await signIn();
    const before = store.getState().user.data;
    await store.dispatch(getUserInfo());
    // No id is passed, yet the path ends in the signed-in user's id, 1.
    expect((await requestsTo('user/1')).length).toBe(1);
    // toBe compares identity. The reloaded record may have equal contents, so a different object
    // is the evidence that it was replaced.
    expect(store.getState().user.data).not.toBe(before);
    expect(store.getState().user.data?.id).toBe(1);
  });
});

describe('uploadImage', () => {
  it.each([
    ['android', 'file:///data/pic.jpg', 'file:///data/pic.jpg'],
    ['ios', 'file:///var/mobile/pic.jpg', '/var/mobile/pic.jpg'],
  ])('on %s sends the location %s as %s', (os, path, uri) => {
    // The platform is swapped for one case, and restoreAllMocks in afterEach puts it back.
    jest.replaceProperty(Platform, 'OS', os as typeof Platform.OS);
    expect(imageFormPart({ path, mime: 'image/jpeg' })).toEqual({
      name: 'pic.jpg',
      uri,
      type: 'image/jpeg',
    });
    // A given filename wins over the one in the path.
    expect(imageFormPart({ path, mime: 'image/png', filename: 'me.png' }).name).toBe('me.png');
  });

  // browserPick is a const declared further down. That works because a test's body runs after the
  // whole describe body has been evaluated.
  it('puts the stored file path into the profile once the upload is accepted', async () => {
    await signIn();
    // A phone's file cannot be read here: the reply names a picture stored beforehand.
    const stored = await UserApi.uploadFile(imageUploadForm(browserPick(pngBytes(100))));
    // The type allows data.file to be read once status is known to be true. The pattern check
    // below makes sure that the preparing upload gave a real path.
    const filepath = stored?.data.status === true ? stored.data.data.file.filepath : '';
    // Queued after the preparing upload, so that one is really stored and the thunk's upload gets
    // this reply.
    await server.current.nextReply({
      path: 'file/upload',
      status: 200,
      body: {
        status: true,
        data: { file: { name: 'a.jpg', original_name: 'pic.jpg', filepath, size: 3 } },
        errors: null,
      },
    });
    await store.dispatch(uploadImage({ path: 'file:///data/pic.jpg', mime: 'image/jpeg' }));
    // uploadImage makes two calls: the upload, then a profile update that carries the returned
    // path. The store changes with the second.
    const [update] = await requestsTo('user/update');
    expect(update.body).toEqual({ profile: { image: filepath } });
    expect(filepath).toMatch(/^uploads\/1\/[0-9a-f]+\.png$/);
    expect(store.getState().user.data?.profile?.image).toBe(filepath);
    expect(store.getState().user.isFetching).toBe(false);
  });

  // A browser's pick: the file itself, as a file input hands it over.
  const browserPick = (bytes: Uint8Array<ArrayBuffer>) => ({
    path: 'blob:http://127.0.0.1/4b6f',
    filename: 'me.png',
    mime: 'image/png',
    file: new Blob([bytes], { type: 'image/png' }),
  });
  /** A PNG signature and then filler bytes. */
  function pngBytes(size: number): Uint8Array<ArrayBuffer> {
    const bytes = new Uint8Array(size);
    bytes.set([137, 80, 78, 71, 13, 10, 26, 10]);
    // The filler repeats every 251 bytes: byte 250 is 250 and byte 251 is 0. Since the cycle
    // doesn't line up with chunks of 256 or 1024 bytes, lost or swapped chunks show up in the
    // comparison.
    for (let i = 8; i < size; i += 1) bytes[i] = i % 251;
    return bytes;
  }

  /** The file the demo back end serves under storage/ for a stored path. */
  const served = (filepath: string) =>
    new Promise<{ type: string; bytes: Buffer }>((resolve, reject) => {
      // Chunks are collected as buffers and joined at the end, because decoding them as text would
      // damage the picture's bytes.
      get(`${server.current.url}/storage/${filepath}`, (res: IncomingMessage) => {
        const chunks: Buffer[] = [];
        res.on('data', (chunk: Buffer) => chunks.push(chunk));
        res.on('end', () =>
          resolve({ type: String(res.headers['content-type']), bytes: Buffer.concat(chunks) }),
        );
      }).on('error', reject);
    });

  it('sends a browser\'s pick as the part "file" with its name, type and bytes', async () => {
    await signIn();
    const bytes = pngBytes(3000);
    await store.dispatch(uploadImage(browserPick(bytes)));
    const image = store.getState().user.data?.profile?.image;
    expect(image).toMatch(/^uploads\/1\/[0-9a-f]+\.png$/);
    const [update] = await requestsTo('user/update');
    expect(update.body).toEqual({ profile: { image } });
    const file = await served(String(image));
    expect(file.type).toBe('image/png');
    // Buffer.compare gives 0 for equal contents, so the picture survived upload, storage and
    // download unchanged.
    expect(Buffer.compare(file.bytes, Buffer.from(bytes))).toBe(0);
  });

  it("uploads a browser's pick with progress up to 100", async () => {
    await signIn();
    const reported: number[] = [];
    const reply = await UserApi.uploadFile(imageUploadForm(browserPick(pngBytes(150000))), (p) =>
      reported.push(p),
    );
    // On a refusal the expression is false and the match fails, so this line checks both
    // acceptance and the stored size.
    expect(reply?.data.status === true && reply.data.data.file).toMatchObject({
      original_name: 'me.png',
      size: 150000,
    });
    // How many progress reports arrive depends on the transport. The test therefore fixes just two
    // things: there is at least one, and the last is 100.
    expect(reported.length).toBeGreaterThan(0);
    expect(reported[reported.length - 1]).toBe(100);
  });

  it('leaves the record alone when the reply carries no file path', async () => {
    await signIn();
    const before = store.getState().user.data;
    await server.current.nextReply({
      path: 'file/upload',
      status: 200,
      body: { status: false, data: {}, errors: { file: ['The file must be an image.'] } },
    });
    const result = await store.dispatch(uploadImage({ path: 'file:///x.gif', mime: 'image/gif' }));
    // The refusal comes in a 200 envelope, so the thunk fulfils with no payload. Callers must look
    // at the payload, not at the action type, to know whether a picture was saved.
    expect(result).toMatchObject({ type: 'file/upload/fulfilled', payload: undefined });
    expect(store.getState().user.data).toBe(before);
    expect(await requestsTo('user/update')).toEqual([]);
  });
});

describe('deleteAccount', () => {
  it('withdraws the push token and clears token, role and every session slice once the server has deleted the account', async () => {
    const warnings = consoleLines();
    await signIn();
    await setItemToStorage('id', 1);
    // The next few dispatches fill the slices with values that differ from their starting ones.
    // Otherwise the reset checked below would not be visible.
    store.dispatch(addSignUpInfo({ first_name: 'Left' }));
    store.dispatch(setIsChatOn(true));
    await store.dispatch(getStates());
    store.dispatch(setShowNotCompletedProfile());
    pushDriver.setToken('device-token-1');
    // The driver's count is compared as a difference, so deletions from earlier tests don't
    // matter.
    const deletions = pushDriver.tokenDeletions();
    const general = store.getState().general;
    expect(store.getState().surpriseDates.states).toHaveLength(51);
    await store.dispatch(deleteAccount());
    const state = store.getState();
    expect(state.user.isShowNotCompletedProfile).toBe(false);
    expect(pushDriver.tokenDeletions()).toBe(deletions + 1);
    expect(state.user.data).toBeUndefined();
    expect(state.user.isLoggedIn).toBe(false);
    expect(state.user.states).toEqual([]);
    expect(state.surpriseDates.states).toEqual([]);
    expect(state.notPersistInfo.signUpInfo).toEqual({});
    expect(state.notPersistInfo.isChatOn).toBe(false);
    // The general slice is not part of the session: the states that getStates loaded into it
    // outlive the account.
    expect(state.general).toEqual(general);
    expect(await getItemFromStorage('token')).toBeNull();
    expect(await getItemFromStorage('role')).toBeNull();
    // As with a sign-out, the stored id stays while token and role go.
    expect(await getItemFromStorage('id')).toBe(1);
    // The account is gone on the server too.
    const again = await store.dispatch(login({ email: 'demo@daz.test', password: 'Password1' }));
    expect(again.type).toBe('auth/login/rejected');
    expect(warnings).toEqual([refused('auth/login')]);
  });

  it('keeps everything when the server refuses', async () => {
    const warnings = consoleLines();
    await signIn();
    await server.current.nextReply({ path: 'user/delete', status: 500, body: { message: 'down' } });
    const deletions = pushDriver.tokenDeletions();
    const result = await store.dispatch(deleteAccount());
    expect(result.type).toBe('user/delete/rejected');
    // The push token must outlive a refused deletion, or the account would go on without its
    // notifications.
    expect(pushDriver.tokenDeletions()).toBe(deletions);
    expect(store.getState().user.data?.id).toBe(1);
    expect(await getItemFromStorage('token')).not.toBeNull();
    expect(store.getState().notifications.data.msg).toBe(
      'Oops, something went wrong, please try again later',
    );
    expect(warnings).toEqual([refused('user/delete', 500)]);
  });

  // Both cases end in a fulfilled action although nothing was deleted: one has a refusing
  // envelope, the other has no reply at all. Clearing the session on the action type alone would
  // sign out a user whose account still exists.
  it.each([
    [
      'a 200 whose envelope refuses',
      [{ path: 'user/delete', status: 200, body: { status: false, data: {}, message: 'No' } }],
    ],
    [
      'no reply after a 401 whose refresh gives no tokens',
      [
        { path: 'user/delete', status: 401, body: { status: false } },
        { path: 'auth/refresh-token', status: 200, body: { status: true, data: {} } },
      ],
    ],
  ])('keeps the session and its token on %s', async (_name, replies) => {
    await signIn();
    const token = await getItemFromStorage('token');
    // Replies are queued by path, so in the second case the 401 answers the deletion and the
    // tokenless 200 answers the refresh that follows it.
    for (const reply of replies) await server.current.nextReply(reply);
    const result = await store.dispatch(deleteAccount());
    expect(result.type).toBe('user/delete/fulfilled');
    expect(store.getState().user.data?.id).toBe(1);
    expect(store.getState().user.isLoggedIn).toBe(true);
    expect(await getItemFromStorage('token')).toEqual(token);
    expect(await getItemFromStorage('role')).not.toBeNull();
    // The server still knows the account.
    expect((await store.dispatch(getUserInfo(1))).payload).toMatchObject({ id: 1 });
  });
});

describe('sendVerifyEmail', () => {
  it('calls onSuccess, then onFinish once; the link verifies the address', async () => {
    await signIn('new@daz.test');
    const calls: string[] = [];
    const result = await store.dispatch(
      sendVerifyEmail({
        // Both callbacks write to one array, which records their order as well as their number.
        onSuccess: () => calls.push('onSuccess'),
        onFinish: () => calls.push('onFinish'),
      }),
    );
    expect(calls).toEqual(['onSuccess', 'onFinish']);
    expect(result.payload).toEqual({ email: 'new@daz.test' });
    const [sent] = await requestsTo('user/send-verification-email');
    // The header may be missing or zero. Either way the request has no body.
    expect(sent.headers['content-length'] ?? '0').toBe('0');

    // The thunk's payload holds the address and no link, so the test asks the server once more,
    // directly and with the stored token, to get one.
    const reply = await httpJson(
      'POST',
      `${server.current.url}/api/v1/user/send-verification-email`,
      undefined,
      {
        'app-key': server.current.appKey,
        authorization: `Bearer ${(await getItemFromStorage<{ access_token: string }>('token'))?.access_token}`,
      },
    );
    // The mail's link, as a browser opens it: no app key.
    expect((await httpText('GET', reply.body.data.verification_link)).status).toBe(302);
    // Opening the link changes the server's record. The store learns of it when the user is loaded
    // again.
    await store.dispatch(getUserInfo());
    expect(store.getState().user.data?.email_verified_at).toBeTruthy();
  });

  it('calls only onFinish when the server refuses', async () => {
    const warnings = consoleLines();
    await signIn();
    const onSuccess = jest.fn();
    const onFinish = jest.fn();
    const result = await store.dispatch(sendVerifyEmail({ onSuccess, onFinish }));
    expect(result.type).toBe('user/send-verification-email/rejected');
    expect(onSuccess).not.toHaveBeenCalled();
    expect(onFinish).toHaveBeenCalledTimes(1);
    expect(warnings).toEqual([refused('user/send-verification-email')]);
  });
});

describe('reference loads of the profile screens', () => {
  it('"states" fills the lists of user, general and surpriseDates alike', async () => {
    await store.dispatch(getStates());
    const { user, general, surpriseDates } = store.getState();
    expect(user.states).toHaveLength(51);
    expect(user.states[0]).toEqual({ id: 1, title: 'Alabama', country_id: 1, code: 'AL' });
    expect(general.states).toEqual(user.states);
    expect(surpriseDates.states).toEqual(user.states);
    // The chain is false just when none of the three slices is still fetching.
    expect(user.isFetching || general.isFetching || surpriseDates.isFetching).toBe(false);
  });

  it('"tags" fills user and general and leaves the states alone', async () => {
    await store.dispatch(getStates());
    await store.dispatch(getTagsInfo());
    const { user, general } = store.getState();
    expect(user.fetchedTags?.[0]).toEqual({ id: 1, title: 'Outdoors' });
    expect(general.tags).toEqual(user.fetchedTags);
    expect(general.states).toHaveLength(51);
  });

  // The two loads treat a missing reply differently. States rejects and keeps its 51 entries,
  // while tags fulfils with nothing and empties the user's fetched list, so a reader of
  // fetchedTags must cope with undefined.
  it('with no reply, "states" rejects and keeps its list; "tags" fulfils without one', async () => {
    await store.dispatch(getStates());
    await store.dispatch(getTagsInfo());
    await withoutRefresh('states');
    const states = await store.dispatch(getStates());
    expect(states.type).toBe('states/rejected');
    expect(store.getState().general.states).toHaveLength(51);
    expect(store.getState().user.isFetching).toBe(false);
    await withoutRefresh('tags');
    const tags = await store.dispatch(getTagsInfo());
    expect(tags.type).toBe('tags/fulfilled');
    expect(store.getState().user.fetchedTags).toBeUndefined();
  });
});

describe('push token, tips and subscription', () => {
  it('addFcmToken registers and withdraws under "auth/verify-user"', async () => {
    await signIn();
    const types: string[] = [];
    // Samples isFetching at each store change, since the flag is back to false by the time the
    // dispatch resolves.
    const unsubscribe = store.subscribe(() => types.push(String(store.getState().user.isFetching)));
    const result = await store.dispatch(addFcmToken({ fcm_token: 'push-1', platform: 'android' }));
    await store.dispatch(addFcmToken({ platform: 'ios', remove: 1 }));
    unsubscribe();
    expect(result.type).toBe('auth/verify-user/fulfilled');
    expect(types).toContain('true');
    expect(store.getState().user.isFetching).toBe(false);
    const bodies = (await requestsTo('auth/add-fcm-token')).map((r) => r.body);
    // The withdrawal carries remove: 1 and no fcm_token key. The endpoint differs from the
    // action's type, so reducers have to match the type and not the path.
    expect(bodies).toEqual([
      { fcm_token: 'push-1', platform: 'android' },
      { platform: 'ios', remove: 1 },
    ]);
  });

  it('postUpdateProfileSeeTips marks the tips seen at once and sends the mark', async () => {
    const warnings = consoleLines();
    await signIn();
    store.dispatch({ type: 'auth/setShowDateIdeasTips' });
    // The queued failure shows that the tips flags don't depend on the server: they are set even
    // though the update is refused.
    await server.current.nextReply({ path: 'user/update', status: 500, body: {} });
    await store.dispatch(postUpdateProfileSeeTips(1));
    expect(store.getState().user).toMatchObject({
      userSawDateIdeasTips: true,
      showDateIdeasTips: false,
    });
    // The mark is sent without waiting for it; its refusal is reported once it arrives.
    await waitFor(() => expect(warnings).toEqual([refused('user/update', 500)]));
    const [update] = await requestsTo('user/update');
    expect(update.method).toBe('POST');
  });

  // Both statuses count as success and reload the record, but the banner appears for exactly 200.
  it.each([
    [200, true],
    [201, false],
  ])(
    'cancelSubscription answered %i reloads the record; banner shown: %s',
    async (status, banner) => {
      await signIn();
      await server.current.nextReply({
        path: 'payment/subscription-stripe-cancel',
        status,
        body: { status: true, data: {}, errors: null, message: '' },
      });
      const result = await store.dispatch(cancelSubscription({ stripe_subscription_id: 'sub_1' }));
      expect(result).toMatchObject({ type: 'subscription/cancel/fulfilled', payload: null });
      // The record is reloaded without waiting for it.
      await waitFor(async () => expect(await requestsTo('user/update')).toHaveLength(1));
      const [cancel] = await requestsTo('payment/subscription-stripe-cancel');
      // The subscription id is not sent in the query string.
      expect(cancel.query).toEqual({});
      expect((await requestsTo('user/update')).map((r) => r.body)).toEqual([{}]);
      const notice = store.getState().notifications;
      // The message must match and the banner must be open. Checking the text alone could be met
      // by a notice that is already closed.
      expect(notice.open && notice.data.msg === 'Your subscription was canceled!').toBe(banner);
    },
  );

  it('cancelSubscription refused reloads nothing', async () => {
    const warnings = consoleLines();
    await signIn();
    const result = await store.dispatch(cancelSubscription({ stripe_subscription_id: 'sub_none' }));
    expect(result.type).toBe('subscription/cancel/rejected');
    expect(await requestsTo('user/update')).toEqual([]);
    // An unknown id is refused by the demo server itself, and its own message reaches the banner.
    expect(store.getState().notifications.data.msg).toBe('No active subscription with this id.');
    expect(warnings).toEqual([refused('payment/subscription-stripe-cancel')]);
  });
});

describe('getPrices', () => {
  it('a load without a coupon replaces prices fetched with one', async () => {
    await signIn();
    const onSuccess = jest.fn();
    await store.dispatch(getPrices({ coupon: 'DAZ20', onSuccess }));
    expect(store.getState().user.pricesInfo?.subscriptions?.[0]).toMatchObject({
      coupon: 'DAZ20',
      prices: { default: 1599 },
    });
    // Called with no argument, the load sends no coupon and overwrites the discounted entry: 1599
    // goes back to 1999. Keeping the older prices would show a discount that is no longer asked
    // for.
    await store.dispatch(getPrices());
    expect(store.getState().user.pricesInfo?.subscriptions?.[0]).toMatchObject({
      coupon: null,
      prices: { default: 1999 },
    });
    // The callback belongs to the first call, so the second load must not run it again.
    expect(onSuccess).toHaveBeenCalledTimes(1);
    const [withCoupon, without] = await requestsTo('new-subscriptions');
    expect(withCoupon.query).toEqual({ coupon: 'DAZ20' });
    expect(without.query).toEqual({});
  });

  it('an unknown promo code is refused with its banner', async () => {
    await signIn();
    const result = await store.dispatch(getPrices({ coupon: 'NOPE' }));
    expect(result.type).toBe('prices/rejected');
    expect(store.getState().notifications.data.msg).toBe('The promo code is invalid.');
  });
});

describe('saved-card vault', () => {
  async function cardKey(): Promise<string> {
    let code = '';
    // The code arrives through the callback and is read after the dispatch has resolved. What the
    // server sends is itself enciphered, and the password key turns it into the card key.
    await store.dispatch(getCryptCode((given) => (code = given)));
    return textCipher.decrypt(code, Config.PASSWORD_KEY);
  }

  it('the card key reaches only the callback, never the store or the device', async () => {
    await signIn();
    const flags: boolean[] = [];
    const unsubscribe = store.subscribe(() => flags.push(store.getState().user.isCryptFetching));
    const key = await cardKey();
    unsubscribe();
    expect(key).toMatch(/^[0-9a-f]{32}$/);
    expect(flags).toContain(true);
    expect(store.getState().user.isCryptFetching).toBe(false);
    // Serialising the whole state searches all slices at once, wherever a reducer might have put
    // the key.
    expect(JSON.stringify(store.getState())).not.toContain(key);
    for (const entry of ['token', 'role', 'id', 'root']) {
      // String turns a missing entry into the text "null", so absent entries pass without a
      // special case.
      expect(String(await keyValueStore.getItem(entry))).not.toContain(key);
    }
    // A second fetch gives the same key, which is what lets a card sealed earlier be opened later.
    expect(await cardKey()).toBe(key);
  });

  it('a card travels enciphered and comes back as the same text', async () => {
    const warnings = consoleLines();
    await signIn();
    const key = await cardKey();
    const card = {
      firstName: 'Alex',
      cardNumber: '4242 4242 4242 4242',
      cvv: '123',
      dateExp: '12/30',
    };
    const sealed = textCipher.encrypt(JSON.stringify(card), key);
    const onSuccess = jest.fn();
    await store.dispatch(postCrypt({ data: sealed, code: '4242', deleted: false, onSuccess }));
    expect(onSuccess).toHaveBeenCalledTimes(1);
    const [saved] = await requestsTo('user/add-info');
    // The boolean deleted travels as a number, false as 0 and true as 1.
    expect(saved.body).toEqual({ data: sealed, code: '4242', deleted: 0 });
    // The code 4242 is sent in the clear beside the sealed text, so searching for one group of
    // four would find it. Two groups with a blank can come from the card number alone.
    expect(JSON.stringify(saved.body)).not.toContain('4242 4242');

    const cards = await new Promise<{ id: number; user_info_data: string | null }[] | undefined>(
      (resolve) => {
        // The list is handed over through onFinish, so the promise wraps that callback and not the
        // dispatch.
        void store.dispatch(getCryptUserData({ onFinish: (list) => resolve(list) }));
      },
    );
    expect(cards).toHaveLength(1);
    expect(JSON.parse(textCipher.decrypt(cards![0].user_info_data ?? '', key))).toEqual(card);

    const onFinish = jest.fn();
    // A wrong code is tried first: the refusal must leave the card in place and onFinish unrun, so
    // that the right code still has something to delete.
    const wrongCode = await store.dispatch(
      deleteCard({ id: cards![0].id, user_info_code: '0000', onFinish }),
    );
    expect(wrongCode.type).toBe('deleteCard/rejected');
    expect(onFinish).not.toHaveBeenCalled();
    await store.dispatch(deleteCard({ id: cards![0].id, user_info_code: '4242', onFinish }));
    expect(onFinish).toHaveBeenCalledTimes(1);
    // The first entry is the refused attempt, and the leading comma skips it.
    const [, removal] = await requestsTo('user/delete-info');
    expect(removal.body).toEqual({ user_info_id: cards![0].id, user_info_code: '4242' });
    expect(warnings).toEqual([refused('user/delete-info')]);
  });

  it('postCrypt sends date_id only when given, and deleted as 1 when wanted', async () => {
    await signIn();
    await store.dispatch(
      postCrypt({ date_id: 7, data: 'U2FsdGVkX1+x', code: '1111', deleted: true }),
    );
    const [saved] = await requestsTo('user/add-info');
    expect(saved.body).toEqual({ date_id: 7, data: 'U2FsdGVkX1+x', code: '1111', deleted: 1 });
  });

  it('deleteCard calls onFinish on a 2xx other than 200 and when no reply came', async () => {
    await signIn();
    await server.current.nextReply({
      path: 'user/delete-info',
      status: 202,
      body: { status: true, data: {} },
    });
    const onFinish = jest.fn();
    // The normal reply comes first because withoutRefresh then replaces the stored token. Each
    // call adds one to the count, and 2 proves that both endings ran the callback.
    await store.dispatch(deleteCard({ id: 1, user_info_code: '1', onFinish }));
    await withoutRefresh('user/delete-info');
    await store.dispatch(deleteCard({ id: 1, user_info_code: '1', onFinish }));
    expect(onFinish).toHaveBeenCalledTimes(2);
  });

  it('getCardHistory asks for 99 views and hands over the page list only', async () => {
    await signIn();
    const views = [
      {
        user_viewed: { id: 3, display_name: 'Pat' },
        code: '4242',
        time_viewed: '2024-09-05 09:05:00',
      },
    ];
    await server.current.nextReply({
      path: 'user-info-viewed',
      status: 200,
      body: {
        status: true,
        data: { resource: { data: views, current_page: 1, last_page: 1, from: 1, total: 1 } },
      },
    });
    const got = await new Promise((resolve) => {
      void store.dispatch(getCardHistory({ onFinish: resolve }));
    });
    // The server wraps the views in a page with counters, and the callback gets the inner array
    // without them.
    expect(got).toEqual(views);
    const [request] = await requestsTo('user-info-viewed');
    expect(request.query).toEqual({ ipp: '99' });
  });

  it('with no reply the list loads call onFinish with nothing', async () => {
    await signIn();
    await withoutRefresh('user-info-data');
    const onFinish = jest.fn();
    await store.dispatch(getCryptUserData({ onFinish }));
    // onFinish runs even when there is no list, so a waiting screen can stop waiting but must
    // accept undefined.
    expect(onFinish).toHaveBeenCalledWith(undefined);
  });
});

describe('console lines', () => {
  it('never carry a token, a header, a card field or the card key', async () => {
    const lines: string[] = [];
    // The spies go in before signIn, so lines written during the login are searched as well.
    for (const level of ['log', 'warn', 'error', 'info'] as const) {
      jest.spyOn(console, level).mockImplementation((...args: unknown[]) => {
        lines.push(
          args
            .map((a) => (a instanceof Error ? `${a.message} ${a.stack}` : JSON.stringify(a)))
            .join(' '),
        );
      });
    }
    await signIn();
    const token = await getItemFromStorage<{ access_token: string; refresh_token: string }>(
      'token',
    );
    let code = '';
    await store.dispatch(getCryptCode((given) => (code = given)));
    const key = textCipher.decrypt(code, Config.PASSWORD_KEY);
    // Enciphered with the real card key, so the plain number, the key and the sealed text can each
    // be looked for in the output.
    const sealed = textCipher.encrypt(
      JSON.stringify({ cardNumber: '4111 1111 1111 1111', cvv: '987' }),
      key,
    );
    // Refused calls are the ones that log.
    await store.dispatch(postCrypt({ data: sealed, code: '12345', deleted: false }));
    await store.dispatch(deleteCard({ id: 999, user_info_code: '1111' }));
    // The error message is the sealed card itself. A log line that repeats the server's message
    // would therefore be caught.
    await server.current.nextReply({
      path: 'user-info-data',
      status: 500,
      body: { message: sealed },
    });
    await store.dispatch(getCryptUserData({}));
    await store.dispatch(login({ email: 'demo@daz.test', password: 'wrong-secret' }));

    // With no lines collected, the searches below would pass without testing anything.
    expect(lines.length).toBeGreaterThan(0);
    const text = lines.join('\n');
    for (const secret of [
      token!.access_token,
      token!.refresh_token,
      code,
      key,
      sealed,
      '4111',
      'wrong-secret',
    ]) {
      expect(text).not.toContain(secret);
    }
    // Lower-casing the text finds the header names in whatever casing they were logged.
    expect(text.toLowerCase()).not.toContain('authorization');
    expect(text.toLowerCase()).not.toContain('app-key');
  });
});
