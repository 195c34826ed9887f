/*
 * Holds the server's field rules against real requests from two sides. Wrong types and oversized
 * values, in bodies and in queries, must get a 422 that names the field, while the longest values
 * the app's own forms accept must pass. For the second side the same values go through
 * `validateForm` and then to the server, so a server limit set below the app's shows up here.
 */
import { validateForm } from '../../src/utils/validation';
import { withInProcessServer } from '../testing/inProcessServer';

const appKey = 'test-app-key';
const { api } = withInProcessServer(appKey);

/**
 * Signs in anew on each call, so no test depends on a token that another one used.
 */
async function bearer() {
  const { body } = await api('POST', 'auth/login', {
    username: 'demo@daz.test',
    password: 'Password1',
  });
  return { authorization: `Bearer ${body.data.resource.credentials.access_token}` };
}

const letters = (n: number) => 'a'.repeat(n);

describe('field types and lengths', () => {
  // Columns are the case's name, the path, the body and the one key expected in `errors`. Nested
  // fields are joined by dots and list items count from 0, so the record in `['Art', {}]` is
  // reported as `tags.1`. Each row breaks one rule only, as the test expects a single key.
  it.each<[string, string, unknown, string]>([
    ['a user that is no record', 'user/update', { user: 'x' }, 'user'],
    ['a user that is a list', 'user/update', { user: [1] }, 'user'],
    [
      'a record as first name',
      'user/update',
      { profile: { first_name: { a: 1 } } },
      'profile.first_name',
    ],
    ['a number as biography', 'user/update', { profile: { biography: 7 } }, 'profile.biography'],
    [
      'a biography past the input cap',
      'user/update',
      { profile: { biography: letters(1001) } },
      'profile.biography',
    ],
    ['a profile that is text', 'user/update', { profile: 'x' }, 'profile'],
    ['a list as city', 'user/update', { address: { city: ['Dallas'] } }, 'address.city'],
    ['a state id of zero', 'user/update', { address: { state_id: 0 } }, 'address.state_id'],
    ['a tips flag of 2', 'user/update', { user: { see_help_tips: 2 } }, 'user.see_help_tips'],
    ['an e-mail as a number', 'user/update', { user: { email: 5 } }, 'user.email'],
    ['tags as text', 'user/update', { tags: 'Music' }, 'tags'],
    ['a record among the tags', 'user/update', { tags: ['Art', {}] }, 'tags.1'],
    ['gift ids as text', 'gifts/seen', { seen: 1, gift_ids: '1,2' }, 'gift_ids'],
    ['a gift id of zero', 'gifts/seen', { seen: 1, gift_ids: [0] }, 'gift_ids.0'],
    [
      'a record as password at sign-in',
      'auth/login',
      { username: 'demo@daz.test', password: {} },
      'password',
    ],
    ['a list as the e-mail check', 'user/check-email', { email: ['a@daz.test'] }, 'email'],
    [
      'a record as first name at sign-up',
      'user/create',
      { email: 'n@daz.test', password: 'Password1', first_name: {} },
      'first_name',
    ],
    [
      'a push token as a record',
      'auth/add-fcm-token',
      { platform: 'web', fcm_token: {} },
      'fcm_token',
    ],
    [
      'card cipher text past 16 KB',
      'user/add-info',
      { data: letters(16 * 1024 + 1), code: '1234', deleted: 0 },
      'data',
    ],
    ['a refresh token as a list', 'auth/refresh-token', { refresh_token: ['a'] }, 'refresh_token'],
  ])('refuses %s with a 422 naming the field', async (_case, path, body, field) => {
    const headers = await bearer();
    // Read before and after the refused call: a route that wrote part of the body before checking
    // it would make the two differ.
    const before = await api('GET', 'user/1', undefined, headers);
    const method = path === 'gifts/seen' ? 'PATCH' : 'POST';
    const { status, body: reply } = await api(method, path, body, headers);
    expect(status).toBe(422);
    expect(reply).toMatchObject({ status: false, data: {}, message: expect.stringMatching(/\S/) });
    expect(Object.keys(reply.errors)).toEqual([field]);
    // `fits` takes the first message of the first faulty field as the message of the whole reply.
    expect(reply.message).toBe(reply.errors[field][0]);
    // Nothing was applied.
    expect((await api('GET', 'user/1', undefined, headers)).body).toEqual(before.body);
  });

  // A key given twice in a query is parsed into a list, so `page=1&page=2` arrives as `['1',
  // '2']`, which a rule for a single value refuses.
  it.each([
    ['a repeated coupon', 'new-subscriptions?coupon=DAZ20&coupon=WELCOME50', 'coupon'],
    ['a repeated status', 'dates?date_type=surprise&status=draft&status=complete', 'status'],
    ['a repeated page', 'gifts/received?page=1&page=2', 'page'],
  ])('refuses %s in the query', async (_case, path, field) => {
    const { status, body } = await api('GET', path, undefined, await bearer());
    expect(status).toBe(422);
    expect(Object.keys(body.errors)).toEqual([field]);
    expect(body.message).toMatch(/\S/);
  });

  // The longest values the app's own rules let a person send must get through.
  it.each<[string, string, Record<string, string>, unknown]>([
    ['names', 'Name', { first_name: letters(16), last_name: letters(16) }, null],
    ['a city', 'SurpriseFirstPage', { city: letters(50) }, null],
    ['a phone', 'Phone', { phone: '+1 (555) 555-5555' }, null],
    ['a biography at the input cap', '', { biography: letters(1000) }, null],
  ])('takes %s as long as the app allows', async (_case, form, values) => {
    if (form) {
      // Looks just at the fields being sent; what the form says of others left out does not count.
      const found = validateForm(form, values);
      for (const name of Object.keys(values)) expect(found[name]).toBeUndefined();
    }
    // A city travels in `address` beside its country and state, while other values go in
    // `profile`. The reply gives the city back under `address_info`, not `address`.
    const { city, ...profile } = values;
    const body = city ? { address: { country_id: 1, state_id: 44, city } } : { profile };
    const { status, body: reply } = await api('POST', 'user/update', body, await bearer());
    expect(status).toBe(200);
    if (city) expect(reply.data.resource.address_info.city).toBe(city);
    else expect(reply.data.resource.profile).toMatchObject(profile);
  });

  it('takes a sign-up with a password as long as the app allows', async () => {
    // 3 + 29 = 32 characters, with a capital, a small letter and a digit. The form check on the
    // next line must find no fault, or the 200 below would prove nothing about what the app lets
    // through.
    const password = `Aa1${letters(29)}`;
    expect(validateForm('Password', { password })).toEqual({});
    const { status } = await api('POST', 'user/create', {
      email: 'long@daz.test',
      password,
      first_name: letters(16),
      last_name: letters(16),
      address: { country_id: 1, state_id: 44, city: letters(50) },
    });
    expect(status).toBe(200);
  });
});
