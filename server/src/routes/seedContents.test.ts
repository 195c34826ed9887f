/*
 * Checks, through real requests to an in-process server, that the seeded accounts hold what their
 * paths depend on. Each test logs in as a seeded account, puts the bearer header on its API calls
 * and reads the answers the app would read. Some tests then follow what they read one step
 * further: a sealed card is opened, picture addresses are fetched, and an order is withdrawn to
 * see the allowance move. The fixed ids, such as 1706 or 3603, must match rows in the seed.
 */
import CryptoJS from 'crypto-js';

import { httpJson, httpText } from '../../testing/demoServer';
import { withInProcessServer } from '../../testing/inProcessServer';

const appKey = 'test-app-key';
const { server, api } = withInProcessServer(appKey);

async function bearer(email: string) {
  const { body } = await api('POST', 'auth/login', { username: email, password: 'Password1' });
  return { authorization: `Bearer ${body.data.resource.credentials.access_token}` };
}

/**
 * Given a string key, CryptoJS treats it as a passphrase and derives the real key with the salt
 * carried in the sealed text, so only the very string used for sealing opens it.
 */
const open = (sealed: string, key: string) =>
  CryptoJS.AES.decrypt(sealed, key).toString(CryptoJS.enc.Utf8);

describe('what the seeded accounts hold for their paths', () => {
  it('order-cardholder has a saved card, sealed under the key the app is handed', async () => {
    const auth = await bearer('order-cardholder@daz.test');
    const sealedKey = (await api('GET', 'code-crypt', undefined, auth)).body.data.resource.code;
    // Two layers: the fixed password key opens the card key, and the card key opens the card. The
    // card key is random for each seeding, so the test has to fetch it and cannot spell it out.
    const cardKey = open(sealedKey, 'demo-password-key');
    const cards = (await api('GET', 'user-info-data', undefined, auth)).body.data.resource as {
      user_info_data: string;
    }[];
    expect(cards).toHaveLength(1);
    expect(JSON.parse(open(cards[0].user_info_data, cardKey))).toMatchObject({
      cardNumber: '4242 4242 4242 4242',
      firstName: 'Cary',
    });
  });

  it.each([
    ['order-lister’s Rooftop tasting', 'order-lister@daz.test', 1706, 3601],
    ['live’s Evening in three acts', 'live@daz.test', 1951, 4101],
  ])('%s counts the unseen messages of its planner chat', async (_case, email, userId, dateId) => {
    const auth = await bearer(email);
    // Reads the counters from the single date and from the list, and insists that they agree, so a
    // change in only one of the two answers fails here.
    const counts = async () => {
      const one = (await api('GET', `date/${dateId}`, undefined, auth)).body.data.resource;
      const listed = (
        await api('GET', 'dates?date_type=surprise&status=in_progress&ipp=50', undefined, auth)
      ).body.data.resource.data.find((d: { id: number }) => d.id === dateId);
      expect(listed.chat_messages).toEqual(one.chat_messages);
      return one.chat_messages as { new_messages: number; all_messages: number };
    };
    const before = await counts();
    expect(before.new_messages).toBe(0);
    // The planner writes while the member is elsewhere.
    const spoken = await httpJson('POST', `${server.current.url}/__test/chat/speak`, {
      kind: 'date',
      entityId: dateId,
      userId,
      message: 'Your table is booked.',
    });
    expect(spoken.status).toBe(200);
    // One planner message must raise both counters by exactly one: from 0 new and n in all to 1
    // and n + 1.
    expect(await counts()).toEqual({ new_messages: 1, all_messages: before.all_messages + 1 });
  });

  it('names the group dates’ pictures by whole addresses of this server', async () => {
    const auth = await bearer('group@daz.test');
    const listed = (
      await api('GET', 'dates?date_type=group&status=in_progress&user_id=&ipp=100', undefined, auth)
    ).body.data.resource.data as { id: number; images: { file: string; thumbnail: string }[] }[];
    const one = (await api('GET', `date/${listed[0].id}`, undefined, auth)).body.data.resource;
    const addresses = [...listed, one].flatMap((d) =>
      d.images.flatMap((i: { file: string; thumbnail: string }) => [i.file, i.thumbnail]),
    );
    // Keeps the loop below from passing on nothing: three listed dates without pictures would give
    // 0 addresses, and 0 > 3 fails.
    expect(addresses.length).toBeGreaterThan(listed.length);
    for (const address of new Set(addresses)) {
      expect(address.startsWith(`${server.current.url}/frontend/img/`)).toBe(true);
      const { status, headers } = await httpText('GET', address);
      // The address is compared with itself so that a failure message names the picture concerned.
      expect([address, status, String(headers['content-type'])]).toEqual([
        address,
        200,
        'image/png',
      ]);
    }
  });

  it('serves the seeded photo of order-lister’s past date', async () => {
    const auth = await bearer('order-lister@daz.test');
    const [photo] = (await api('GET', 'date/3611', undefined, auth)).body.data.resource
      .pastImage as { file: string }[];
    const { status, headers } = await httpText('GET', `${server.current.url}${photo.file}`);
    expect([status, headers['content-type']]).toEqual([200, 'image/png']);
  });

  it('serves every picture the group dates and the coming-soon teasers name', async () => {
    const auth = await bearer('group@daz.test');
    const lists = await Promise.all(
      ['status=in_progress&user_id=', 'status=complete&user_id=2001'].map(
        async (query) =>
          (await api('GET', `dates?date_type=group&${query}&ipp=100`, undefined, auth)).body.data
            .resource.data as { images?: { file: string; thumbnail: string }[] }[],
      ),
    );
    const named = lists
      .flat()
      .flatMap((d) => (d.images ?? []).flatMap((i) => [i.file, i.thumbnail]));
    // The app's three teasers.
    named.push(
      'frontend/img/groopsoon1.jpg',
      'frontend/img/groopsoon2.jpg',
      'frontend/img/groopsoon3.jpeg',
    );
    const root = `${server.current.url}/`;
    const missing: string[] = [];
    for (const path of new Set(named)) {
      // Names come in three shapes: whole addresses stay as they are, while "/a.png" and "a.png"
      // both become root + "a.png", without a double slash.
      const address = /^https?:/.test(path) ? path : root + path.replace(/^\//, '');
      const { status, headers } = await httpText('GET', address);
      // Misses are collected rather than asserted one by one, so a single run lists them all.
      if (status !== 200 || !String(headers['content-type']).startsWith('image/'))
        missing.push(path);
    }
    expect(missing).toEqual([]);
  });

  it('order-lister’s pending order, withdrawn, gives this month’s date back', async () => {
    const auth = await bearer('order-lister@daz.test');
    const mayOrder = async () =>
      (await api('POST', 'date/can-create-surprise', undefined, auth)).body.status;
    const left = async () =>
      (await api('GET', 'user/1706', undefined, auth)).body.data.resource.subscription_info
        .subscription_detail.limit_available.surprise;
    // The waiting order 3603 blocks a new one and the month's allowance is spent. Withdrawing it
    // removes the block and adds one to the allowance, 0 to 1.
    expect([await mayOrder(), await left()]).toEqual([false, 0]);
    const withdrawn = await api('POST', 'date/cancel-from-surprise', { date_id: 3603 }, auth);
    expect(withdrawn.body.data.resource.status).toBe('deleted');
    expect([await mayOrder(), await left()]).toEqual([true, 1]);
    // A planned date canceled keeps its date used.
    await api('POST', 'date/cancel-from-surprise', { date_id: 3602 }, auth);
    // Only a draft goes through giveBackAllowance; 2 here would mean that an in_progress date was
    // given back as well.
    expect(await left()).toBe(1);
  });
});
