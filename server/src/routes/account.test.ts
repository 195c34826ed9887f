import { httpText } from '../../testing/demoServer';
import { withInProcessServer } from '../../testing/inProcessServer';
import { encipher } from './payments-vault';

const appKey = 'test-app-key';
const { server, api } = withInProcessServer(appKey);

/**
 * Gives a header record that goes straight into the fourth argument of `api`. Each call signs in
 * again, so it fails once a test has changed that user's password or deleted the account.
 */
async function bearer(email = 'demo@daz.test') {
  const { body } = await api('POST', 'auth/login', { username: email, password: 'Password1' });
  return { authorization: `Bearer ${body.data.resource.credentials.access_token}` };
}

describe('sign-in replies', () => {
  it('the e-mail sign-in carries token record, role and id inside the user record', async () => {
    const { status, body } = await api('POST', 'auth/login', {
      username: 'demo@daz.test',
      password: 'Password1',
    });
    expect(status).toBe(200);
    // toMatchObject ignores extra fields, so the absence of the password needs its own check
    // below.
    expect(body.data.resource).toMatchObject({
      id: 1,
      role: 'user',
      credentials: { token_type: 'Bearer' },
    });
    expect(body.data.resource).not.toHaveProperty('password');
  });

  it('a provider account without an e-mail is answered "No email." until one is given', async () => {
    // This code carries only the subject "77" and no address, so the server has to ask for one.
    const first = await api('POST', 'auth/social-login', {
      provider: 'facebook',
      code: 'dev-facebook-noemail:77',
    });
    // Here `status` holds the field errors themselves, not false as in other refusals.
    expect(first.body.status).toEqual({ email: ['No email.'] });
    // The same code is sent again with the address beside it; the server keeps nothing from the
    // first call.
    const second = await api('POST', 'auth/social-login', {
      provider: 'facebook',
      code: 'dev-facebook-noemail:77',
      email: 'fb@daz.test',
    });
    expect(second.body.data).toMatchObject({ userData: { email: 'fb@daz.test' }, role: 'user' });
    expect(second.body.data.credentials.access_token).toEqual(expect.any(String));
  });
});

describe('refusals', () => {
  it.each<[string, string, string, unknown, number, unknown]>([
    [
      'a taken e-mail at sign-up',
      'POST',
      'user/create',
      { email: 'demo@daz.test', password: 'Password1' },
      400,
      { email: ['The email has already been taken.'] },
    ],
    [
      'a short password at sign-up',
      'POST',
      'user/create',
      { email: 'x@daz.test', password: 'short' },
      400,
      { password: ['The password must be at least 8 characters.'] },
    ],
    [
      'a taken e-mail at the check',
      'POST',
      'user/check-email',
      { email: 'DEMO@daz.test' },
      400,
      { email: ['The email has already been taken.'] },
    ],
    [
      'a wrong password at sign-in',
      'POST',
      'auth/login',
      { username: 'demo@daz.test', password: 'nope' },
      400,
      expect.anything(),
    ],
    [
      'a recovery for an unknown address',
      'POST',
      'auth/password/recovery?email=none%40daz.test',
      undefined,
      400,
      expect.anything(),
    ],
    [
      'a restore with an unknown token',
      'POST',
      'auth/password/restore',
      { token: 'x', password: 'Password2', password_confirm: 'Password2' },
      400,
      expect.anything(),
    ],
    [
      'the verification link with an unknown token',
      'GET',
      'auth/verify-user?token=x',
      undefined,
      400,
      expect.anything(),
    ],
  ])('%s', async (_case, method, path, body, status, errors) => {
    // Sent without a bearer token, since these routes serve people who are not signed in.
    const reply = await api(method, path, body);
    expect(reply.status).toBe(status);
    expect(reply.body).toMatchObject({ status: false, errors });
  });

  // Three different causes lead to one reply: the code names apple while the body says google, the
  // code does not have the development form, and "nope" has no @.
  it.each([
    [
      'another provider than the code names',
      { provider: 'google', code: 'dev-apple-ok:a@daz.test' },
    ],
    ['an unknown code', { provider: 'google', code: 'real-looking-token' }],
    [
      'a typed e-mail that is no address',
      { provider: 'facebook', code: 'dev-facebook-noemail:1', email: 'nope' },
    ],
  ])('a provider sign-in with %s is refused with errors 400', async (_case, body) => {
    const reply = await api('POST', 'auth/social-login', body);
    // The HTTP status stays 200; the refusal is told only by `errors` in the body.
    expect(reply.status).toBe(200);
    expect(reply.body).toMatchObject({
      status: false,
      errors: 400,
      message: 'Authorization error',
    });
  });

  it.each<[string, string, string, unknown]>([
    [
      'a wrong current password',
      'POST',
      'user/password/renew',
      { current_password: 'x', password: 'Password2' },
    ],
    ['a taken e-mail in an update', 'POST', 'user/update', { user: { email: 'new@daz.test' } }],
    [
      'a push token for an unknown platform',
      'POST',
      'auth/add-fcm-token',
      { fcm_token: 't', platform: 'windows' },
    ],
    [
      'a card without its four digits',
      'POST',
      'user/add-info',
      { data: 'U2FsdGVkX1', code: '12', deleted: 0 },
    ],
    ['a card without data', 'POST', 'user/add-info', { data: '', code: '1234', deleted: 0 }],
    ['an unknown promo code', 'GET', 'new-subscriptions?coupon=NOPE', undefined],
    [
      'a cancellation without a subscription',
      'POST',
      'payment/subscription-stripe-cancel',
      { stripe_subscription_id: 'sub_1' },
    ],
    [
      'a verification e-mail for a verified address',
      'POST',
      'user/send-verification-email',
      undefined,
    ],
  ])('signed in, %s answers 400', async (_case, method, path, body) => {
    const reply = await api(method, path, body, await bearer());
    expect(reply.status).toBe(400);
    expect(reply.body.status).toBe(false);
  });

  it.each([
    ['POST', 'user/update'],
    ['POST', 'user/delete'],
    ['GET', 'code-crypt'],
    ['GET', 'user-info-data'],
    ['GET', 'new-subscriptions'],
  ])('%s %s needs a signed-in user', async (method, path) => {
    // No authorization header is sent. A POST still gets an empty record as its body, so that the
    // missing sign-in is the only thing wrong with the request.
    expect((await api(method, path, method === 'POST' ? {} : undefined)).status).toBe(401);
  });
});

describe('account paths', () => {
  it('the verification link is a full address a browser opens: it verifies, then opens the app', async () => {
    // This account starts unverified, which the test needs, as a verified one is refused a link.
    const auth = await bearer('new@daz.test');
    const sent = await api('POST', 'user/send-verification-email', undefined, auth);
    // The link is in the reply only because the server runs in test mode; otherwise it is printed
    // to the console.
    const link = String(sent.body.data.verification_link);
    expect(link).toMatch(new RegExp(`^${server.current.url}/verify-email\\?token=[0-9a-f]+$`));
    // As a browser asks: no app key, no bearer.
    const opened = await httpText('GET', link);
    // httpText does not follow the redirect, so the status and target can be read here.
    expect(opened.status).toBe(302);
    expect(opened.headers.location).toBe('http://127.0.0.1:8081/verify-user/verified');
    // Reading the user through the API shows that opening the link changed the stored record, not
    // just the page shown.
    const me = await api('GET', 'user/2', undefined, auth);
    expect(me.body.data.resource.email_verified_at).toEqual(expect.any(String));
    // Used once.
    const again = await httpText('GET', link);
    // The first visit cleared the token, so the second finds no user and gets the HTML error page.
    expect([again.status, again.text]).toEqual([
      400,
      expect.stringContaining('This verification link is invalid or has expired.'),
    ]);
  });

  it('a recovery link sets the new password once; the old one stops working', async () => {
    const sent = await api('POST', 'auth/password/recovery?email=demo%40daz.test');
    // The token is whatever follows "/password-recovery/" in the link.
    const token = String(sent.body.data.recovery_link).split('/password-recovery/')[1];
    // A mismatch is refused before the token is cleared, which is why the same token still works
    // in the next call.
    const mismatch = await api('POST', 'auth/password/restore', {
      token,
      password: 'Password2',
      password_confirm: 'Password3',
    });
    expect(mismatch.status).toBe(400);
    const set = await api('POST', 'auth/password/restore', {
      token,
      password: 'Password2',
      password_confirm: 'Password2',
    });
    expect(set.body.status).toBe(true);
    // Password4 is valid and confirmed, so only the spent token can cause this refusal.
    const again = await api('POST', 'auth/password/restore', {
      token,
      password: 'Password4',
      password_confirm: 'Password4',
    });
    expect(again.status).toBe(400);
    // Both sign-ins are tried, to show that the new password replaced the old one instead of being
    // accepted beside it.
    expect(
      (await api('POST', 'auth/login', { username: 'demo@daz.test', password: 'Password1' }))
        .status,
    ).toBe(400);
    expect(
      (await api('POST', 'auth/login', { username: 'demo@daz.test', password: 'Password2' }))
        .status,
    ).toBe(200);
  });

  it('a deleted account can no longer sign in, and its token stops working', async () => {
    // The token is taken before the deletion, so the 401 below comes from the account going away
    // and not from a bad token.
    const auth = await bearer();
    expect((await api('POST', 'user/delete', undefined, auth)).status).toBe(200);
    expect((await api('GET', 'user/1', undefined, auth)).status).toBe(401);
    expect(
      (await api('POST', 'auth/login', { username: 'demo@daz.test', password: 'Password1' }))
        .status,
    ).toBe(400);
  });

  it('the card key stays the same per user and differs between users', async () => {
    // Each read signs in again, so equal keys show that the key belongs to the user and not to the
    // session.
    const read = async (email: string) =>
      (await api('GET', 'code-crypt', undefined, await bearer(email))).body.data.resource.code;
    const [a1, a2, b] = [
      await read('demo@daz.test'),
      await read('demo@daz.test'),
      await read('new@daz.test'),
    ];
    expect(a1).toMatch(/^U2FsdGVkX1/);
    // crypto-js salts each passphrase encryption at random, so one key gives two different texts.
    // Only the decrypted values can be compared.
    expect(a1).not.toBe(a2);
    const CryptoJS = require('crypto-js');
    const open = (text: string) =>
      CryptoJS.AES.decrypt(text, 'demo-password-key').toString(CryptoJS.enc.Utf8);
    expect(open(a1)).toBe(open(a2));
    expect(open(a1)).not.toBe(open(b));
    // A round trip shows that crypto-js can open what `encipher` writes when given the same
    // passphrase.
    expect(open(encipher('plain', 'demo-password-key'))).toBe('plain');
  });

  it('a card can be deleted only with its four digits, and only by its owner', async () => {
    const owner = await bearer();
    const saved = await api(
      'POST',
      'user/add-info',
      { data: 'U2FsdGVkX1abc', code: '4242', deleted: 1 },
      owner,
    );
    const id = saved.body.data.resource.id;
    const other = await bearer('new@daz.test');
    // The digits are right but the card belongs to someone else: the answer is 404, as for a card
    // that does not exist, and not 400.
    expect(
      (await api('POST', 'user/delete-info', { user_info_id: id, user_info_code: '4242' }, other))
        .status,
    ).toBe(404);
    // Wrong digits from the owner give 400 and leave the card in place, so the next call can still
    // delete it.
    expect(
      (await api('POST', 'user/delete-info', { user_info_id: id, user_info_code: '0000' }, owner))
        .status,
    ).toBe(400);
    expect(
      (await api('POST', 'user/delete-info', { user_info_id: id, user_info_code: '4242' }, owner))
        .status,
    ).toBe(200);
    // The empty list confirms that the card is gone from what the owner reads back, beyond the 200
    // above.
    expect((await api('GET', 'user-info-data', undefined, owner)).body.data.resource).toEqual([]);
  });

  it('states and tags are public reference lists', async () => {
    // No bearer token is passed for either list.
    const states = await api('GET', 'states');
    expect(states.body.data.resource).toHaveLength(51);
    expect(states.body.data.resource[0]).toEqual({
      id: 1,
      title: 'Alabama',
      country_id: 1,
      code: 'AL',
    });
    const tags = await api('GET', 'tags');
    expect(tags.body.data.resource[0]).toEqual({ id: 1, title: 'Outdoors' });
  });
});
