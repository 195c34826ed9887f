/*
 * Checks the request layer against the demo back end: headers, query text, banner texts, the token
 * refresh after a 401, reply schemas and what reaches the console. A test usually signs in,
 * scripts the server's next replies, sends through `ApiRequest`, and then compares three records:
 * the requests the server logged, the actions the store received, and the token left in storage.
 * Before each test a new store is connected and the action list starts empty, so counts of banners
 * and sign-outs begin at zero.
 */
import { createServer } from 'node:net';

import { configureStore, type Middleware, type UnknownAction } from '@reduxjs/toolkit';
import { waitFor } from '@testing-library/react-native';
import * as v from 'valibot';

import { rootReducer, type AppStore } from '@/store/createAppStore';
import { connectRequestLayer } from '@/store/createAppStore';
import { consoleLines } from '@/testing/consoleLines';
import { signInDirectly, withDemoBackEnd } from '@/testing/demoBackEnd';
import { untimed } from '@/testing/storeChecks';
import { nextTurn } from '@/testing/until';
import { endSession } from '@/utils/session';

import { serializeParams } from './apiClient';
import { ApiRequest, errorMessage, MalformedReplyError } from './apiRequest';
import { Config } from './config';
import { getItemFromStorage, setItemToStorage } from './storage';

import type { ApiFailure, Credentials } from './apiTypes';

import { sealed } from '../../server/testing/demoServer';

const server = withDemoBackEnd();

// The layer's own behaviour, whatever the body: the schemas have their own tests below.
const anyBody = v.unknown();

/**
 * The recorder looks this variable up when it runs, so a sign-out still going when its test ends
 * would be recorded in the next test's list.
 */
let actions: UnknownAction[] = [];

beforeEach(() => {
  // The request layer reaches the store through the handlers the store gives it; record what it dispatches.
  actions = [];
  const recorder: Middleware = () => (next) => (action) => {
    // The recorder stands ahead of the thunk middleware, so a thunk arrives here first as a
    // function and is skipped. The plain actions it dispatches, such as `auth/logout/pending`,
    // pass through the chain from the start and are recorded.
    if (typeof action !== 'function') actions.push(action as UnknownAction);
    const result = next(action);
    // A banner's hide timer would hold the test process open for 4 s after the last test.
    (result as { unref?: () => void } | undefined)?.unref?.();
    // The result is handed back unchanged, so whoever dispatched a thunk still gets its promise.
    return result;
  };
  connectRequestLayer(
    configureStore({
      reducer: rootReducer,
      middleware: (getDefault) =>
        getDefault({ serializableCheck: false, immutableCheck: untimed }).prepend(recorder),
    }) as unknown as AppStore,
  );
});

/**
 * Payloads are kept in dispatch order, so comparing with a one-element list also proves that no
 * second banner was raised.
 */
const banners = () => actions.filter((a) => a.type === 'notification/show').map((a) => a.payload);
/**
 * The pending action is dispatched as the sign-out starts, so this is true before the server has
 * answered it.
 */
const logoutStarted = () => actions.some((a) => a.type === 'auth/logout/pending');

/**
 * A rejected sign-out counts as well: the device's session is over either way, and waiting for
 * success alone could hang.
 */
const logoutsSettled = () =>
  actions.filter((a) => /^auth\/logout\/(fulfilled|rejected)$/.test(a.type)).length;

/** Waits until the sign-out that the request layer started has settled. */
const logoutSettled = () => waitFor(() => expect(logoutsSettled()).toBeGreaterThan(0));

/**
 * The log names paths without the `/api/v1/` the callers write, so `/api/v1/user/1` is looked up
 * as `user/1`.
 */
const requestsTo = async (path: string) =>
  (await server.current.requests()).filter((r) => r.path === path);

/**
 * The closing throw stands outside the `try`; inside it, a call that wrongly succeeded would have
 * that very error caught and returned as its failure. The cast checks nothing, so an error that
 * did not come from axios passes through too.
 */
async function failureOf(call: Promise<unknown>): Promise<ApiFailure> {
  try {
    await call;
  } catch (error) {
    return error as ApiFailure;
  }
  throw new Error('the call did not fail');
}

/** Signs in, then makes the access token expire so the next request meets a real 401. */
async function signedInWithExpiredToken() {
  const { credentials } = await signInDirectly(server.current);
  await server.current.expireTokens();
  // The log is emptied after the sign-in, so the first request a test finds there is its own. The
  // credentials returned are the expired ones, for comparison with what is stored later.
  await server.current.clearRequests();
  return credentials as Credentials;
}

describe('headers', () => {
  it('carries Accept and App-Key always, and Authorization only with a stored token', async () => {
    // Without a token this call meets a 401 and completes with no reply, as the tests of that case
    // show; only the headers it was sent with matter here.
    await ApiRequest.get('/api/v1/user/1', anyBody);
    const { credentials } = await signInDirectly(server.current);
    const reply = await ApiRequest.get('/api/v1/user/1', anyBody);
    expect(reply?.status).toBe(200);
    const [anonymous, signedIn] = await requestsTo('user/1');
    expect(anonymous.headers).toMatchObject({
      accept: 'application/json',
      'app-key': server.current.appKey,
    });
    expect(anonymous.headers).not.toHaveProperty('authorization');
    // The server's log holds tokens and passwords in the form `sealed` gives them, so the expected
    // values go through it as well.
    expect(signedIn.headers.authorization).toBe(`Bearer ${sealed(credentials.access_token)}`);
  });

  it('sends a record body as JSON with the standard content type', async () => {
    await ApiRequest.post('/api/v1/auth/login', anyBody, {
      email: 'demo@daz.test',
      password: 'Password1',
    });
    const [login] = await requestsTo('auth/login');
    // The client sets this type only where the caller gave none, which is what lets the upload
    // test below send a multipart form.
    expect(login.headers['content-type']).toBe('application/json; charset=utf-8');
    expect(login.body).toEqual({ email: 'demo@daz.test', password: sealed('Password1') });
  });
});

describe('query text', () => {
  // A list gives one pair per element under the name `tags[]`, whose brackets encode to `%5B%5D`;
  // an empty list therefore gives no pair at all. Only null and undefined are dropped, so 0 and
  // false stay.
  it.each([
    [{ tags: [3, 7] }, 'tags%5B%5D=3&tags%5B%5D=7'],
    [{ tags: [], page: 1 }, 'page=1'],
    [{ a: null, b: undefined, c: 0 }, 'c=0'],
    [{ on: true, off: false }, 'on=true&off=false'],
    [{ 'city name': 'Salt Lake & Co/é' }, 'city%20name=Salt%20Lake%20%26%20Co%2F%C3%A9'],
  ])('encodes %j as %s', (params, text) => {
    expect(serializeParams(params)).toBe(text);
  });

  it('reaches the server as the pairs the fields name', async () => {
    await signInDirectly(server.current);
    await ApiRequest.get('/api/v1/user/1', anyBody, {
      tags: [3, 7],
      q: 'a b&c',
      none: null,
      ok: true,
    });
    const [request] = await requestsTo('user/1');
    // Values are turned to text before encoding, so 3 arrives as '3' and true as 'true'. `none`
    // was null and never left the device.
    expect(request.query).toEqual({ 'tags[]': ['3', '7'], q: 'a b&c', ok: 'true' });
  });
});

describe('errorMessage', () => {
  // Only the fields the cases vary, plus the failure's own message, which is the text expected
  // when the body offers none. The default path is one outside password restore, so a 404 on it
  // takes its text from the body.
  const failure = (status: number | undefined, data: unknown, url = 'user/update') =>
    ({
      message: 'Request failed',
      config: { url },
      response: status === undefined ? undefined : { status, data },
    }) as unknown as ApiFailure;

  // The cases fix the order of precedence: a 500 ignores its body, a 404 on a restore path ignores
  // it too, then the field errors win over the message. Errors are flattened across fields, so
  // ['Taken', 'Bad'] and ['Short'] give 'Taken,Bad,Short'. An empty record or an empty message
  // counts as absent and the next source is used.
  it.each([
    [
      '500 whatever the body',
      failure(500, { message: 'x', errors: { a: ['b'] } }),
      'Oops, something went wrong, please try again later',
    ],
    [
      '404 on a password-restore path',
      failure(404, { message: 'Not found' }, 'auth/password/restore?token=1'),
      'Password is incorrect',
    ],
    ['404 elsewhere', failure(404, { message: 'Not found' }), 'Not found'],
    [
      '502 with errors',
      failure(502, { errors: { email: ['Taken', 'Bad'], phone: ['Short'] }, message: 'm' }),
      'Taken,Bad,Short',
    ],
    [
      'an empty errors record',
      failure(422, { errors: {}, message: 'The given data was invalid.' }),
      'The given data was invalid.',
    ],
    ['an empty message', failure(400, { errors: null, message: '' }), 'Request failed'],
    ['no body at all', failure(503, undefined), 'Request failed'],
  ])('gives the banner text for %s', (_name, input, text) => {
    expect(errorMessage(input)).toBe(text);
  });
});

describe('failures with a reply other than 401', () => {
  it.each([
    [
      500,
      { message: 'database down' },
      'user/1',
      'Oops, something went wrong, please try again later',
    ],
    [404, { message: 'Not found' }, 'auth/password/restore', 'Password is incorrect'],
    [
      422,
      { errors: { email: ['Taken', 'Bad'], phone: ['Short'] }, message: 'Invalid' },
      'user/1',
      'Taken,Bad,Short',
    ],
  ])('a %i raises one error banner and fails with the reply', async (status, body, path, text) => {
    const { credentials } = await signInDirectly(server.current);
    // The case's body is spread last, so its fields win over the usual envelope of a failed reply.
    await server.current.nextReply({ path, status, body: { status: false, data: {}, ...body } });
    const failure = await failureOf(ApiRequest.get(`/api/v1/${path}`, anyBody));
    expect(failure.response?.status).toBe(status);
    expect(banners()).toEqual([{ type: 'error', msg: text }]);
    expect(logoutStarted()).toBe(false);
    // A failure other than a 401 says nothing about the session, so the stored token has to
    // survive it.
    expect(await getItemFromStorage('token')).toEqual(credentials);
  });
});

describe('a failure with no reply', () => {
  it('fails unchanged, with no banner and no sign-out', async () => {
    const { credentials } = await signInDirectly(server.current);
    // Listening on port 0 makes the system choose a free port; closing the server again leaves an
    // address where nothing listens, so the connection is refused and no reply comes.
    const closed = createServer();
    await new Promise<void>((resolve) => closed.listen(0, '127.0.0.1', resolve));
    const { port } = closed.address() as { port: number };
    await new Promise((resolve) => closed.close(resolve));
    const domain = Config.DOMAIN_URI;
    // The client copies this setting into each request as it is sent, so the change takes effect
    // at once. It is put back in `finally`, or the tests that follow would miss the demo server.
    Config.DOMAIN_URI = `http://127.0.0.1:${port}`;
    try {
      const failure = await failureOf(ApiRequest.get('/api/v1/user/1', anyBody));
      expect(failure.response).toBeUndefined();
    } finally {
      Config.DOMAIN_URI = domain;
    }
    expect(banners()).toEqual([]);
    expect(logoutStarted()).toBe(false);
    expect(await getItemFromStorage('token')).toEqual(credentials);
  });
});

describe('a 401 reply', () => {
  it('refreshes with the stored refresh token, stores the new record and repeats once', async () => {
    const old = await signedInWithExpiredToken();
    const reply = await ApiRequest.get('/api/v1/user/1', anyBody);
    expect(reply?.status).toBe(200);
    expect(reply?.data).toMatchObject({ data: { resource: { id: 1 } } });

    const renewed = await getItemFromStorage<Credentials>('token');
    expect(renewed?.access_token).not.toBe(old.access_token);
    expect(renewed).toMatchObject({ token_type: 'Bearer', expires_in: expect.any(Number) });

    const [refresh] = await requestsTo('auth/refresh-token');
    expect(refresh.method).toBe('POST');
    // The refresh goes out with the expired access token in its header, while the refresh token
    // travels in both the query and the body.
    expect(refresh.headers.authorization).toBe(`Bearer ${sealed(old.access_token)}`);
    expect(refresh.headers['app-key']).toBe(server.current.appKey);
    expect(refresh.query).toEqual({ refresh_token: sealed(old.refresh_token) });
    expect(refresh.body).toEqual({ refresh_token: sealed(old.refresh_token) });

    // `more` collects anything after the second request; it has to be empty, or the repeat was
    // itself repeated.
    const [first, repeat, ...more] = await requestsTo('user/1');
    expect(first.headers.authorization).toBe(`Bearer ${sealed(old.access_token)}`);
    expect(repeat.headers.authorization).toBe(`Bearer ${sealed(String(renewed?.access_token))}`);
    expect(more).toEqual([]);
    expect(banners()).toEqual([]);
    expect(logoutStarted()).toBe(false);
  });

  it('sends a refresh token with URL characters unchanged in query and body', async () => {
    const old = await signedInWithExpiredToken();
    // The server never gave out this token, so only what it received is of interest. Unencoded,
    // the plus would be read as a space and the ampersand would start a new pair.
    await setItemToStorage('token', { ...old, refresh_token: 'a+b/c=d&e' });
    await ApiRequest.get('/api/v1/user/1', anyBody);
    const [refresh] = await requestsTo('auth/refresh-token');
    expect(refresh.query).toEqual({ refresh_token: sealed('a+b/c=d&e') });
    expect(refresh.body).toEqual({ refresh_token: sealed('a+b/c=d&e') });
  });

  it('repeats a post with the same body', async () => {
    await signInDirectly(server.current);
    await server.current.clearRequests();
    // The token is still good here. The 401 is scripted for one request, so the refresh succeeds
    // and the repeat reaches the real login.
    await server.current.nextReply({ path: 'auth/login', status: 401, body: { status: false } });
    const body = { email: 'demo@daz.test', password: 'Password1' };
    const reply = await ApiRequest.post('/api/v1/auth/login', anyBody, body);
    expect(reply?.status).toBe(200);
    const logins = await requestsTo('auth/login');
    expect(logins).toHaveLength(2);
    // The repeat has to arrive as the same record; a body turned into JSON twice would arrive as a
    // string.
    expect(logins[1].body).toEqual({ ...body, password: sealed(body.password) });
    expect(logins[1].headers['content-type']).toBe('application/json; charset=utf-8');
  });

  it('sends a repeated upload again as the same multipart form', async () => {
    await signInDirectly(server.current);
    await server.current.nextReply({ path: 'file/upload', status: 401, body: { status: false } });
    const form = new FormData();
    form.append('file', new Blob(['%PDF-1.4 twelve'], { type: 'application/pdf' }), 'receipt.pdf');
    const progress: number[] = [];
    const reply = await ApiRequest.post(
      '/api/v1/file/upload',
      anyBody,
      form,
      { 'Content-Type': 'multipart/form-data' },
      ({ loaded }) => progress.push(loaded),
    );
    expect(reply?.status).toBe(200);
    // '%PDF-1.4' is 8 bytes, the space 1 and 'twelve' 6, which makes 15: the repeat carried the
    // whole file, not an empty or used-up form.
    expect(reply?.data).toMatchObject({
      data: { file: { original_name: 'receipt.pdf', size: 15 } },
    });
    const uploads = await requestsTo('file/upload');
    expect(uploads).toHaveLength(2);
    for (const upload of uploads) {
      // The caller names the type without a boundary. Both sendings need one in the header, since
      // the server cannot split the form into its parts without it.
      expect(String(upload.headers['content-type'])).toMatch(/^multipart\/form-data; boundary=/);
    }
    expect(progress.length).toBeGreaterThan(0);
  });

  it('shares one refresh among requests that meet it at once, and repeats each once', async () => {
    await signedInWithExpiredToken();
    const paths = ['user/1', 'user/2', 'user/1', 'user/2'];
    const replies = await Promise.all(
      paths.map((path) => ApiRequest.get(`/api/v1/${path}`, anyBody)),
    );
    expect(replies.map((r) => r?.status)).toEqual([200, 200, 200, 200]);
    // Refresh tokens rotate: a second refresh with the same token would be refused.
    expect(await requestsTo('auth/refresh-token')).toHaveLength(1);
    // Two of the four calls go to this path, and both are sent once with the expired token and
    // once more after the refresh: 2 × 2 = 4.
    expect(await requestsTo('user/1')).toHaveLength(4);
    expect(await requestsTo('user/2')).toHaveLength(4);
    expect(logoutStarted()).toBe(false);
    expect(banners()).toEqual([]);
  });

  it.each([
    ['no token is stored', async () => undefined],
    [
      'the stored token has no refresh token',
      async () => setItemToStorage('token', { token_type: 'Bearer', access_token: 'stale' }),
    ],
  ])('signs out and completes with no reply when %s', async (_name, arrange) => {
    await arrange();
    // The call resolves with undefined instead of failing, so callers have to allow for a missing
    // reply.
    await expect(ApiRequest.get('/api/v1/user/1', anyBody)).resolves.toBeUndefined();
    expect(logoutStarted()).toBe(true);
    expect(banners()).toEqual([]);
    expect(await requestsTo('auth/refresh-token')).toEqual([]);
    // The sign-out runs on after the call has completed, so storage is read only once it has
    // settled.
    await logoutSettled();
    // The sign-out clears the device's session whatever the server answered it.
    expect(await getItemFromStorage('token')).toBeNull();
  });

  it('removes the token and signs out when the server refuses the refresh token', async () => {
    const old = await signedInWithExpiredToken();
    await setItemToStorage('token', { ...old, refresh_token: 'revoked' });
    await expect(ApiRequest.get('/api/v1/user/1', anyBody)).resolves.toBeUndefined();
    // Read before the sign-out has been waited for: the token has to be gone by the time the call
    // completes.
    expect(await getItemFromStorage('token')).toBeNull();
    expect(logoutStarted()).toBe(true);
    expect(banners()).toEqual([]);
    await logoutSettled();
  });

  it('ends a session once for a burst of 401s after a refused refresh; a later session again', async () => {
    // `signOuts` is the total so far, not the number for this burst, because the action list is
    // not emptied between the two: 1 after the first, 2 after the second.
    async function burstAfterRefusedRefresh(signOuts: number) {
      const old = await signedInWithExpiredToken();
      await setItemToStorage('token', { ...old, refresh_token: 'revoked' });
      const replies = await Promise.all(
        Array.from({ length: 20 }, () => ApiRequest.get('/api/v1/user/1', anyBody)),
      );
      expect(replies).toEqual(Array(20).fill(undefined));
      await waitFor(() => expect(logoutsSettled()).toBe(signOuts));
      // Stragglers of the ended session, with its token and with none.
      await setItemToStorage('token', { ...old, refresh_token: undefined });
      // In a live session a 401 without a refresh token starts a sign-out, as tested above. This
      // session has already ended, so the counts checked after the burst must not grow.
      await ApiRequest.get('/api/v1/user/1', anyBody);
      await setItemToStorage('token', null);
      await ApiRequest.get('/api/v1/user/1', anyBody);
      expect(await getItemFromStorage('token')).toBeNull();
    }
    await burstAfterRefusedRefresh(1);
    expect(actions.filter((a) => a.type === 'auth/logout/pending')).toHaveLength(1);
    // The sign-in inside the burst begins a new session, whose end has to be acted on again; a
    // flag that was set once and kept would leave the count at 1.
    await burstAfterRefusedRefresh(2);
    expect(actions.filter((a) => a.type === 'auth/logout/pending')).toHaveLength(2);
    expect(logoutsSettled()).toBe(2);
  });

  it('leaves a refresh whose session ended as it ran: the next session keeps its token, nothing repeats', async () => {
    await signedInWithExpiredToken();
    await server.current.hold({ path: 'auth/refresh-token' });
    // Passed below as both handlers, so it would be called whether the request succeeded or
    // failed.
    const settled = jest.fn();
    void ApiRequest.get('/api/v1/user/1', anyBody).then(settled, settled);
    // The session may end only once the server has the refresh in hand; ending it sooner would
    // test a request stopped before its refresh was sent.
    while ((await server.current.held('auth/refresh-token')) === 0) await nextTurn();

    endSession();
    const next = await signInDirectly(server.current, 'profile-password@daz.test');
    // Releasing returns how many requests were let go. The 1 shows that the refresh was still held
    // while the next user signed in, so its answer comes after the new token is stored.
    expect(await server.current.release('auth/refresh-token')).toBe(1);
    // A whole request of the next session, sent after the refresh was let go.
    await expect(ApiRequest.get('/api/v1/user/2', anyBody)).resolves.toMatchObject({ status: 200 });

    expect(await getItemFromStorage('token')).toEqual(next.credentials);
    // A second request here would be the old session's call repeated under the next user's token.
    expect(await requestsTo('user/1')).toHaveLength(1);
    // The caller from the ended session gets neither a reply nor a failure: its promise stays
    // pending, which is why it was not awaited.
    expect(settled).not.toHaveBeenCalled();
    expect(logoutStarted()).toBe(false);
    expect(banners()).toEqual([]);
  });

  it('passes on the failure of the refresh itself, with no banner and no sign-out', async () => {
    const old = await signedInWithExpiredToken();
    // This 401 answers the refresh itself. Unlike the refused token above, it leaves the session
    // standing: the token stays and the caller receives the failure.
    await server.current.nextReply({
      path: 'auth/refresh-token',
      status: 401,
      body: { status: false, data: {}, errors: null, message: 'Unauthenticated.' },
    });
    const failure = await failureOf(ApiRequest.get('/api/v1/user/1', anyBody));
    expect(failure.response?.status).toBe(401);
    // The failure handed on is the refresh's, not that of the request which started it, so the
    // address in it is not the one the caller asked for.
    expect(failure.config?.url).toContain('auth/refresh-token');
    expect(banners()).toEqual([]);
    expect(logoutStarted()).toBe(false);
    expect(await getItemFromStorage('token')).toEqual(old);
  });

  it('fails without a banner when the repeat gets a 422', async () => {
    await signInDirectly(server.current);
    await server.current.nextReply({ path: 'user/1', status: 401, body: { status: false } });
    // Replies scripted for one path are used in order: the 401 goes to the first request and this
    // 422 to its repeat.
    await server.current.nextReply({
      path: 'user/1',
      status: 422,
      body: { status: false, data: {}, errors: { id: ['Locked'] }, message: 'Invalid' },
    });
    const failure = await failureOf(ApiRequest.get('/api/v1/user/1', anyBody));
    expect(failure.response?.status).toBe(422);
    // The same status on a first attempt raises a banner; after a refresh the caller gets only the
    // failure.
    expect(banners()).toEqual([]);
    expect(await requestsTo('user/1')).toHaveLength(2);
    expect(await requestsTo('auth/refresh-token')).toHaveLength(1);
  });

  // A complete record, from which the cases below take one field away or spoil one, so that a
  // single defect is tested at a time.
  const renewed = {
    token_type: 'Bearer',
    access_token: 'new-access',
    refresh_token: 'new-refresh',
  };
  const { access_token: _a, ...noAccess } = renewed;
  const { refresh_token: _r, ...noRefresh } = renewed;
  const { token_type: _t, ...noType } = renewed;

  // All of these arrive with status 200, so only a check of the body can tell them from a real
  // renewal. The access token, refresh token and token type are all required, and as text.
  it.each([
    ['has no resource', { status: true, data: {}, errors: null, message: '' }],
    ['has no access token', { status: true, data: { resource: noAccess } }],
    ['has no refresh token', { status: true, data: { resource: noRefresh } }],
    ['has no token type', { status: true, data: { resource: noType } }],
    [
      'has an empty access token',
      { status: true, data: { resource: { ...renewed, access_token: '' } } },
    ],
    [
      'has an empty token type',
      { status: true, data: { resource: { ...renewed, token_type: '' } } },
    ],
    [
      'has a number for a token',
      { status: true, data: { resource: { ...renewed, refresh_token: 7 } } },
    ],
    ['has a text resource', { status: true, data: { resource: 'new-access' } }],
    ['has a list resource', { status: true, data: { resource: [renewed] } }],
    ['has a null resource', { status: true, data: { resource: null } }],
    ['is text', 'new-access'],
  ])(
    'keeps the token and completes with no reply when the refresh reply %s',
    async (_name, body) => {
      const old = await signedInWithExpiredToken();
      await server.current.nextReply({ path: 'auth/refresh-token', status: 200, body });
      await expect(ApiRequest.get('/api/v1/user/1', anyBody)).resolves.toBeUndefined();
      // A reply that makes no sense is not a refusal: the old token stays for a later attempt, and
      // the request is not repeated with half a record.
      expect(await getItemFromStorage('token')).toEqual(old);
      expect(await requestsTo('user/1')).toHaveLength(1);
      expect(logoutStarted()).toBe(false);
      expect(banners()).toEqual([]);
    },
  );

  it('a burst that meets malformed refreshes keeps the token and completes with no replies', async () => {
    const old = await signedInWithExpiredToken();
    // Twenty replies are enough even if all twenty calls ask for a refresh of their own; how many
    // do so is not checked here.
    await server.current.nextReply({
      path: 'auth/refresh-token',
      status: 200,
      body: { status: true, data: { resource: noRefresh } },
      times: 20,
    });
    const replies = await Promise.all(
      Array.from({ length: 20 }, () => ApiRequest.get('/api/v1/user/1', anyBody)),
    );
    expect(replies.filter((reply) => reply !== undefined)).toEqual([]);
    expect(await getItemFromStorage('token')).toEqual(old);
    expect(logoutStarted()).toBe(false);
    expect(banners()).toEqual([]);
  });
});

describe('checked replies', () => {
  // Loose objects let through fields they do not name, where a plain `v.object` would drop them;
  // the first test below finds `profile.first_name` that way.
  const named = v.looseObject({
    status: v.literal(true),
    data: v.looseObject({ resource: v.looseObject({ id: v.number(), email: v.string() }) }),
  });

  it('hands over a body that fits, with the fields the schema does not name', async () => {
    await signInDirectly(server.current);
    const reply = await ApiRequest.get('/api/v1/user/1', named);
    expect(reply?.data.data.resource).toMatchObject({ id: 1, email: 'demo@daz.test' });
    expect(reply?.data.data.resource).toHaveProperty('profile.first_name', 'Alex');
  });

  it.each([
    ['a field of the wrong type', { status: true, data: { resource: { id: '1', email: 'x' } } }],
    ['a missing field', { status: true, data: { resource: { id: 1 } } }],
    ['a text body', 'x'],
    ['nesting deeper than any record', JSON.parse(`${'['.repeat(200)}${']'.repeat(200)}`)],
  ])('fails a body with %s: one server-fault banner, no sign-out', async (_name, body) => {
    const warnings = consoleLines('warn');
    const { credentials } = await signInDirectly(server.current);
    await server.current.nextReply({ path: 'user/1', status: 200, body });
    const failure = await failureOf(ApiRequest.get('/api/v1/user/1', named));
    expect(failure).toBeInstanceOf(MalformedReplyError);
    // The user sees the same text as for a 500, since a body that does not fit is the server's
    // fault.
    expect(banners()).toEqual([
      { type: 'error', msg: 'Oops, something went wrong, please try again later' },
    ]);
    expect(logoutStarted()).toBe(false);
    expect(await getItemFromStorage('token')).toEqual(credentials);
    expect(warnings).toEqual([
      expect.stringMatching(/^request failed: GET \/api\/v1\/user\/1 200 reply does not fit/),
    ]);
  });

  it('checks the repeat after a refresh as well', async () => {
    await signInDirectly(server.current);
    await server.current.nextReply({ path: 'user/1', status: 401, body: {} });
    await server.current.nextReply({
      path: 'user/1',
      status: 200,
      body: { status: true, data: { resource: [] } },
    });
    // The 401 uses up the first scripted reply, so the list in place of a record reaches the
    // repeat; a check made only on first replies would let it through.
    const failure = await failureOf(ApiRequest.get('/api/v1/user/1', named));
    expect(failure).toBeInstanceOf(MalformedReplyError);
    expect(await requestsTo('auth/refresh-token')).toHaveLength(1);
  });

  it('logs where the body departs from the schema, never what it holds', async () => {
    await signInDirectly(server.current);
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const secret = 'card-4242-4242';
    // The schema wants text for `email` and gets a list holding the secret. The exact line
    // expected below has room for the field's path and the type wanted, but not for the value.
    await server.current.nextReply({
      path: 'user/1',
      status: 200,
      body: { status: true, data: { resource: { id: 1, email: [secret] } } },
    });
    await failureOf(ApiRequest.get('/api/v1/user/1', named));
    expect(warn.mock.calls.map((args) => args.join(' '))).toEqual([
      'request failed: GET /api/v1/user/1 200 reply does not fit at data.resource.email (expected string)',
    ]);
    warn.mockRestore();
  });
});

describe('console lines', () => {
  it('never hold a header, a token or a request body', async () => {
    const lines: string[] = [];
    for (const level of ['log', 'info', 'warn', 'error', 'debug'] as const) {
      // Arguments that are not text are written out as JSON, so a token deep inside a logged
      // object would be found as well.
      jest.spyOn(console, level).mockImplementation((...args: unknown[]) => {
        lines.push(args.map((a) => (typeof a === 'string' ? a : JSON.stringify(a))).join(' '));
      });
    }
    try {
      const old = await signedInWithExpiredToken();
      const secret = 'hunter2-body-secret';
      // post with an error reply; patch through a failed refresh; del through a failed repeat
      // (the demo back end has no DELETE on user/{id}).
      await server.current.nextReply({ path: 'auth/login', status: 500, body: {} });
      await failureOf(ApiRequest.post('/api/v1/auth/login', anyBody, { password: secret }));
      // The patch gets a 401 and its refresh a 500, so the old tokens stay stored and the delete
      // below can still renew them.
      await server.current.nextReply({ method: 'PATCH', path: 'user/1', status: 401, body: {} });
      await server.current.nextReply({ path: 'auth/refresh-token', status: 500, body: {} });
      await failureOf(ApiRequest.patch('/api/v1/user/1', anyBody, { password: secret }));
      await server.current.nextReply({ method: 'DELETE', path: 'user/1', status: 401, body: {} });
      await failureOf(ApiRequest.del('/api/v1/user/1', anyBody));
      // Read after the delete, whose refresh succeeded, so that the new tokens are searched for
      // along with the old.
      const renewed = await getItemFromStorage<Credentials>('token');

      // Three calls failed, so at least three lines are expected; without this the checks below
      // would also pass on an empty log.
      expect(lines.length).toBeGreaterThanOrEqual(3);
      const text = lines.join('\n');
      // 'uthorization' leaves out the first letter to match the header's name with a capital or a
      // small one.
      for (const forbidden of [
        secret,
        old.access_token,
        old.refresh_token,
        renewed?.access_token,
        renewed?.refresh_token,
        server.current.appKey,
        'Bearer',
        'uthorization',
      ]) {
        expect(text).not.toContain(forbidden);
      }
    } finally {
      jest.restoreAllMocks();
    }
  });
});
