/*
 * Tests profile updates over HTTP against a server running in the test process. Each case signs in
 * for a bearer token and posts to `user/update`; the refusals then read the user back to see that
 * nothing changed, and the accepted updates are sent in sequence to one account. The two groups
 * use different accounts, so the accepted changes don't touch the record the refusals compare
 * with.
 */
import axios from 'axios';

import { withInProcessServer } from '../../testing/inProcessServer';

const { server, api } = withInProcessServer('test-app-key');

/** A JPEG's first bytes, uploaded as the user's own file; its stored path. */
async function uploadedPicture(auth: Record<string, string>) {
  // Posted with axios directly because the body is a multipart form; the app key header therefore
  // has to be given by hand.
  const form = new FormData();
  form.append('file', new Blob([Uint8Array.from([0xff, 0xd8, 0xff, 0xe0])]), 'me.jpg');
  const reply = await axios.post(`${server.current.url}/api/v1/file/upload`, form, {
    headers: { 'app-key': 'test-app-key', ...auth },
  });
  return (reply.data as { data: { file: { filepath: string } } }).data.file.filepath;
}

async function bearer(email: string) {
  const { body } = await api('POST', 'auth/login', { username: email, password: 'Password1' });
  return { authorization: `Bearer ${body.data.resource.credentials.access_token}` };
}

describe('profile updates', () => {
  // Each row is a label, the profile sent and the one field that must be blamed. The path with
  // `..` begins with the account's own folder, 2204, so a plain prefix test would let it through.
  it.each([
    ['an unknown gender', { gender: 'robot' }, 'gender'],
    ['a birth date that is no day', { birth: '1990-02-30' }, 'birth'],
    ['a birth date still to come', { birth: '2999-01-01' }, 'birth'],
    ['a phone with letters', { phone: '+1 555 CALL NOW' }, 'phone'],
    ['a zone that does not exist', { time_zone: 'Mars/Olympus' }, 'time_zone'],
    ['a picture from elsewhere', { image: 'https://elsewhere.example/me.jpg' }, 'image'],
    ["another user's upload", { image: 'uploads/1/0b55.jpg' }, 'image'],
    ['a path that climbs out', { image: 'uploads/2204/../1/0b55.jpg' }, 'image'],
  ])('refuses %s and keeps the record', async (_case, profile, field) => {
    const auth = await bearer('profile-avatar@daz.test');
    const { status, body } = await api('POST', 'user/update', { profile }, auth);
    expect(status).toBe(400);
    // The exact key list also fails if a valid field is blamed along with the wrong one.
    expect(Object.keys(body.errors)).toEqual([field]);
    const user = await api('GET', 'user/2204', undefined, auth);
    expect(user.body.data.resource.profile).toMatchObject({
      gender: 'female',
      birth: '1990-05-17',
      phone: '+15550002222',
      time_zone: 'America/Chicago',
      image: null,
    });
  });

  it('takes each editor’s body and clears the picture with null', async () => {
    const auth = await bearer('profile-empty@daz.test');
    const image = await uploadedPicture(auth);
    const updates = [
      { profile: { gender: 'non_bi', birth: '1991-04-23', phone: '+15551239876' } },
      { profile: { image, time_zone: 'Europe/Helsinki' } },
      { tags: ['Music', 'Nope'] },
      { address: { country_id: 1, state_id: 44, city: 'Austin' } },
      { profile: { image: null } },
    ];
    // Only the last reply is kept, so the final check also shows that earlier updates survived the
    // later ones.
    let record: Record<string, unknown> = {};
    for (const update of updates) {
      const { status, body } = await api('POST', 'user/update', update, auth);
      expect(status).toBe(200);
      record = body.data.resource;
    }
    // Arrays must match in length here, so the unknown tag 'Nope' has to be missing from the
    // result.
    expect(record).toMatchObject({
      profile: { gender: 'non_bi', birth: '1991-04-23', phone: '+15551239876', image: null },
      tags: [{ id: 3, title: 'Music' }],
      address_info: { city: 'Austin', state: { id: 44, title: 'Texas' } },
    });
  });
});
