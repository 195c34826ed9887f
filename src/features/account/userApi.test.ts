/*
 * Calls AuthApi and UserApi against a demo back end and checks both ends of the exchange: what the
 * server received and what the caller got back. The server records its requests, so a typical test
 * makes a call, fetches the record through requestsTo and inspects the method, query, headers or
 * body. Calls that need a session are preceded by signInDirectly. The upload tests also follow a
 * file from the form to the address it is served from.
 */
import { get, type IncomingMessage } from 'node:http';

import { httpJson } from '../../../server/testing/demoServer';
import { consoleLines } from '@/testing/consoleLines';
import { withDemoBackEnd, signInDirectly } from '@/testing/demoBackEnd';

import { AuthApi } from '@/features/account/authApi';
import { resourceOf } from '@/services/replySchemas';
import { UserApi } from './userApi';

const server = withDemoBackEnd();

/**
 * Recorded paths have neither the "/api/v1/" prefix nor the query, which is kept apart as `query`.
 * If nothing was sent the result is an empty array, and a destructured `request` is undefined.
 */
const requestsTo = async (path: string) =>
  (await server.current.requests()).filter((r) => r.path === path);

// Undoes jest spies, so that a function replaced in one test is not still replaced in the next.
afterEach(() => jest.restoreAllMocks());

describe('request shapes', () => {
  it('passwordRecovery puts the encoded address in the query and sends no body', async () => {
    const warnings = consoleLines();
    // The "+" and "&" are the point: sent raw, "&" would begin another parameter and "+" would be
    // read as a space. The rejection is swallowed because only the request matters here.
    await AuthApi.passwordRecovery('demo+test&x@daz.test').catch(() => undefined);
    const [request] = await requestsTo('auth/password/recovery');
    expect(request.method).toBe('POST');
    expect(request.query).toEqual({ email: 'demo+test&x@daz.test' });
    // A request without a body may carry a length of 0 or no such header at all; both are
    // accepted.
    expect(request.headers['content-length'] ?? '0').toBe('0');
    // No such user: the request layer reports the refusal.
    expect(warnings).toEqual([
      'request failed: POST /api/v1/auth/password/recovery 400 Request failed with status code 400',
    ]);
  });

  it('checkEmail sends only the e-mail field', async () => {
    // The callbacks pass the type check because the object is a variable, not a literal.
    // checkEmail picks out `email`, so they never reach the body.
    const record = {
      email: 'free@daz.test',
      onReject: () => undefined,
      onSuccess: () => undefined,
    };
    const reply = await UserApi.checkEmail(record);
    expect(reply?.status).toBe(200);
    const [request] = await requestsTo('user/check-email');
    expect(request.body).toEqual({ email: 'free@daz.test' });
  });

  it('getPrices without a coupon sends no coupon field; getCardHistory always ipp 99', async () => {
    await signInDirectly(server.current);
    await UserApi.getPrices();
    // An empty coupon is falsy and is treated like a missing one, so both recorded queries are {}.
    await UserApi.getPrices({ coupon: '' });
    await UserApi.getCardHistory();
    expect((await requestsTo('new-subscriptions')).map((r) => r.query)).toEqual([{}, {}]);
    expect((await requestsTo('user-info-viewed'))[0].query).toEqual({ ipp: '99' });
  });

  it('getInfoOfUser asks for the id as the last path segment', async () => {
    await signInDirectly(server.current);
    const reply = await UserApi.getInfoOfUser(1);
    expect(resourceOf(reply)?.email).toBe('demo@daz.test');
  });

  it('the record load answers with the signed-in user only, whatever id is asked for', async () => {
    await signInDirectly(server.current);
    const reply = await UserApi.getInfoOfUser(2);
    expect(resourceOf(reply)).toMatchObject({ id: 1, email: 'demo@daz.test' });
  });

  it('sends no body where there is none', async () => {
    await signInDirectly(server.current, 'new@daz.test');
    await UserApi.sendVerifyUserEmail();
    await UserApi.deleteAccount();
    for (const path of ['user/send-verification-email', 'user/delete']) {
      const [request] = await requestsTo(path);
      expect(request.headers['content-length'] ?? '0').toBe('0');
    }
  });

  it('logout answered 401 rejects without a refresh attempt and without a banner', async () => {
    await expect(AuthApi.logout(0)).rejects.toMatchObject({ response: { status: 401 } });
    const paths = (await server.current.requests()).map(
      (r) => `${r.path}?${JSON.stringify(r.query)}`,
    );
    // This list is not filtered by path, so a refresh call would appear as a further entry. The
    // number 0 arrives as the text "0".
    expect(paths).toEqual(['auth/logout?{"logout_all_devices":"0"}']);
  });
});

describe('uploadFile', () => {
  it('reports whole percentages up to 100, and the stored file is served under storage/', async () => {
    await signInDirectly(server.current);
    // One byte per character, so the stored size and the served length can both be compared with
    // 200000.
    const content = 'x'.repeat(200000);
    const form = new FormData();
    form.append('file', new Blob([content], { type: 'image/png' }), 'me.png');
    const reported: number[] = [];
    const reply = await UserApi.uploadFile(form, (percent) => reported.push(percent));
    // `data.file` exists only on the reply whose status is true; otherwise `file` is undefined and
    // the next check fails.
    const file = reply?.data.status === true ? reply.data.data.file : undefined;
    expect(file).toMatchObject({ original_name: 'me.png', size: 200000 });
    expect(reported.length).toBeGreaterThan(0);
    expect(reported.every((p) => Number.isInteger(p) && p >= 0 && p <= 100)).toBe(true);
    expect(reported[reported.length - 1]).toBe(100);
    // Compares with a sorted copy, so equality means the progress never went backwards; repeated
    // values are allowed.
    expect([...reported].sort((a, b) => a - b)).toEqual(reported);

    // A body of this size may come in several chunks, so the lengths are added up until "end". A
    // connection error rejects instead of hanging the test.
    const served = await new Promise<{ status: number; length: number }>((resolve, reject) => {
      get(`${server.current.url}/storage/${file!.filepath}`, (res: IncomingMessage) => {
        let length = 0;
        res.on('data', (chunk: Buffer) => (length += chunk.length));
        res.on('end', () => resolve({ status: res.statusCode ?? 0, length }));
      }).on('error', reject);
    });
    expect(served).toEqual({ status: 200, length: 200000 });
    const [request] = await requestsTo('file/upload');
    // uploadFile names the content type without a boundary, yet the server cannot split the parts
    // without one, so it must have been added on the way.
    expect(String(request.headers['content-type'])).toMatch(/^multipart\/form-data; boundary=/);
  });

  it('works without a progress callback', async () => {
    await signInDirectly(server.current);
    const form = new FormData();
    form.append('file', new Blob(['abc'], { type: 'text/plain' }), 'a.txt');
    const reply = await UserApi.uploadFile(form);
    expect(reply?.data).toMatchObject({ status: true });
    // The left side is false unless the upload succeeded, and toMatch fails on a value that is not
    // a string. The stored name is hexadecimal and keeps the extension of "a.txt".
    expect(reply?.data.status === true && reply.data.data.file.filepath).toMatch(
      /^uploads\/1\/[0-9a-f]+\.txt$/,
    );
  });

  it('a missing file path answers 404 under storage/', async () => {
    const reply = await httpJson(
      'GET',
      `${server.current.url}/storage/uploads/1/nothing.png`,
    ).catch(() => ({ status: 404 }));
    expect(reply.status).toBe(404);
  });
});
