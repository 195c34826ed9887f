/*
 * Drives the gift routes through HTTP calls to a server running in the test process, following a
 * gift from writing and card payment to the recipient's list, its receipt and the surprise date it
 * is worth. Helpers sign a user in and pass the bearer header on, so a test can act as sender and
 * recipient in turn. Totals and ids are literal values from the seeded data. They hold only if a
 * test starts from the seed: a payment raises the demo user's sent total from 12 to 13, and the
 * paging test expects 12 again.
 */
import { httpJson, httpText } from '../../testing/demoServer';
import { withInProcessServer } from '../../testing/inProcessServer';

const appKey = 'test-app-key';
const { server, api } = withInProcessServer(appKey);

async function bearer(email = 'demo@daz.test') {
  const { body } = await api('POST', 'auth/login', { username: email, password: 'Password1' });
  return { authorization: `Bearer ${body.data.resource.credentials.access_token}` };
}

const gift = {
  to_display_name: 'Casey',
  to_email: 'GIFT@daz.test',
  from_display_name: 'Alex',
  description: 'For you',
};

/**
 * A given body replaces the default gift whole, so a caller that changes one field must spread
 * `gift` itself.
 */
const create = async (auth: Record<string, string>, body: Record<string, unknown> = gift) =>
  api('POST', 'gifts', body, auth);

const pay = (auth: Record<string, string>, body: Record<string, unknown>) =>
  api('POST', 'payment/stripe-card', { payment_method_id: 'pm_card_visa', ...body }, auth);

describe('gifts on the demo back end', () => {
  // Each case spoils one field of a valid gift. The message is one character over the limit of
  // 500, and the one-letter name is one under the minimum of two.
  it.each([
    ['a one-letter name', { to_display_name: 'C' }, 'to_display_name'],
    ['a name with a digit', { from_display_name: 'Alex1' }, 'from_display_name'],
    ['no e-mail address', { to_email: 'nobody' }, 'to_email'],
    ['a message of 501 characters', { description: 'x'.repeat(501) }, 'description'],
  ])('refuses a gift with %s', async (_case, change, field) => {
    const { status, body } = await create(await bearer(), { ...gift, ...change });
    expect(status).toBe(422);
    // Comparing the whole key list also proves that the three untouched fields raise no fault.
    expect(Object.keys(body.errors)).toEqual([field]);
  });

  it('a created gift is paid at the gift price after the coupon; the recipient finds it shipped', async () => {
    const sender = await bearer();
    const created = (await create(sender)).body.data.resource;
    expect(created).toMatchObject({ status: 'created', receipt: null });
    // Unpaid gifts are not in the sent list.
    const before = (await api('GET', 'gifts?page=1', undefined, sender)).body.data.resource;
    // The gift just created would make this 13 if unpaid gifts were counted.
    expect(before.total).toBe(12);

    // With the coupon the server expects 2399 cents, so the full 2999 is refused. The refusal must
    // leave the gift unpaid, or the next payment would fail.
    const wrong = await pay(sender, {
      type: 'date',
      gift_id: created.id,
      amount: 2999,
      coupon: 'DAZ20',
    });
    expect([wrong.status, wrong.body.message]).toEqual([
      400,
      'The amount does not match the price.',
    ]);
    const paid = await pay(sender, {
      type: 'date',
      gift_id: created.id,
      amount: 2399,
      coupon: 'DAZ20',
    });
    expect(paid.status).toBe(200);
    // Paid once only.
    const again = await pay(sender, {
      type: 'date',
      gift_id: created.id,
      amount: 2399,
      coupon: 'DAZ20',
    });
    expect(again.status).toBe(400);

    const sent = (await api('GET', 'gifts?page=1', undefined, sender)).body.data.resource;
    expect(sent.total).toBe(13);
    // Paying stamps `sent_at` with the current time and the list runs newest first, which puts
    // this gift at the top.
    const mine = sent.data[0];
    expect(mine).toMatchObject({
      id: created.id,
      to_user: { name: 'Casey', email: 'GIFT@daz.test' },
    });
    expect(mine.receipt.title).toBe(`gift-receipt-${created.id}.pdf`);
    // No bearer is sent here: the key inside the address is what opens the receipt.
    const receipt = await httpText('GET', mine.receipt.file.original);
    expect(receipt.headers['content-type']).toBe('application/pdf');
    // The price hook quoted 2399 cents, `payGift` stored that for the gift, and the receipt prints
    // it as $23.99.
    expect(receipt.text).toContain(`Daz gift receipt no. ${created.id} for Casey, $23.99`);

    const received = (
      await api('GET', 'gifts/received?page=1&ipp=100', undefined, await bearer('gift@daz.test'))
    ).body.data.resource;
    // The received list is not sorted. It keeps row order, and a new gift is appended after the
    // seeded gift 15.
    expect(received.data.map((g: { id: number; status: string }) => [g.id, g.status])).toEqual([
      [15, 'shipped'],
      [created.id, 'shipped'],
    ]);
  });

  it("nobody pays for another user's gift", async () => {
    const created = (await create(await bearer())).body.data.resource;
    // The payer here is the gift's own recipient, who still may not pay: the lookup needs the
    // sender's id, and a mismatch reads the same as an unknown gift.
    const other = await pay(await bearer('gift@daz.test'), {
      type: 'date',
      gift_id: created.id,
      amount: 2999,
    });
    expect([other.status, other.body.message]).toEqual([400, 'Gift not found']);
  });

  it("marks only the user's own received gifts seen", async () => {
    const recipient = await bearer('gift@daz.test');
    // Gift 2 is the new demo user's: it stays shipped.
    await api('PATCH', 'gifts/seen', { seen: 1, gift_ids: [2, 15] }, recipient);
    const own = (await api('GET', 'gifts/received', undefined, recipient)).body.data.resource.data;
    expect(own).toEqual([expect.objectContaining({ id: 15, status: 'seen' })]);
    const theirs = (await api('GET', 'gifts/received', undefined, await bearer('new@daz.test')))
      .body.data.resource.data;
    expect(theirs).toEqual([expect.objectContaining({ id: 2, status: 'shipped' })]);
  });

  it('pages the sent gifts ten at a time with a full next address', async () => {
    const auth = await bearer();
    const first = (await api('GET', 'gifts?page=1', undefined, auth)).body.data.resource;
    expect(first.data).toHaveLength(10);
    expect(first.next_page_url).toBe(`${server.current.url}/api/v1/gifts?page=2`);
    // The 12 seeded paid gifts split into 10 and 2. The last page has no next address, and the
    // null must not get the server's root put in front of it.
    const second = (await api('GET', 'gifts?page=2', undefined, auth)).body.data.resource;
    expect(second.data).toHaveLength(2);
    expect(second.next_page_url).toBeNull();
  });

  it('serves a receipt by its unguessable address only', async () => {
    // Listing the sent gifts is what creates their receipt keys. The download route never makes
    // one, so this call has to come first.
    const sent = (await api('GET', 'gifts?page=1', undefined, await bearer())).body.data.resource;
    const [first, second] = sent.data as { id: number; receipt: { file: { original: string } } }[];
    const root = `${server.current.url}/storage/gift-receipts/`;
    const key = (address: string) => address.slice(root.length).split('/')[0];
    // The key is 16 random bytes written as 32 hex digits.
    expect(first.receipt.file.original).toMatch(
      new RegExp(`^${root}[0-9a-f]{32}/gift-receipt-${first.id}\\.pdf$`),
    );
    expect((await httpText('GET', first.receipt.file.original)).status).toBe(200);
    const firstKey = key(first.receipt.file.original);
    for (const address of [
      // The plain name, with no token or key at all.
      `gift-receipt-${first.id}.pdf`,
      // Another gift's name under this one's key, or a made-up key.
      `${firstKey}/gift-receipt-${second.id}.pdf`,
      `${'0'.repeat(32)}/gift-receipt-${first.id}.pdf`,
      // An unpaid or unknown gift.
      `${firstKey}/gift-receipt-5.pdf`,
      `${firstKey}/gift-receipt-999.pdf`,
      '..%2Fusers.json',
    ]) {
      const { status, text } = await httpText('GET', `${root}${address}`);
      // The address is compared along with the status so that a failure names the case that broke.
      expect([address, status]).toEqual([address, 404]);
      expect(text).not.toContain('receipt no.');
    }
    // A reset gives the seeded receipts new addresses.
    server.current.ctx.db.reset();
    // Keys are tied to the row objects and not to gift ids, so the old address dies even though a
    // gift with the same id is back.
    expect((await httpText('GET', first.receipt.file.original)).status).toBe(404);
  });

  it('the control route sends one user a gift from another', async () => {
    const { status } = await httpJson('POST', `${server.current.url}/__test/send-gift`, {
      fromUserId: 1,
      toUserId: 2,
    });
    expect(status).toBe(200);
    // The control route stores the gift as already paid, with no card payment. It lands behind the
    // recipient's seeded gift, hence index 1 below.
    const received = (await api('GET', 'gifts/received', undefined, await bearer('new@daz.test')))
      .body.data.resource.data;
    expect(received.map((g: { status: string }) => g.status)).toEqual(['shipped', 'shipped']);
    expect(received[1].from_display_name).toBe('Alex');
  });
});

describe('a received gift is one surprise date', () => {
  type Auth = Record<string, string>;
  const ADDRESS = 'robin@example.test';
  const signUp = async () => {
    const { body } = await api('POST', 'user/create', { email: ADDRESS, password: 'Password1' });
    return {
      auth: { authorization: `Bearer ${body.data.resource.credentials.access_token}` } as Auth,
      id: body.data.resource.id as number,
    };
  };
  const writeGift = async (sender: Auth) =>
    (await create(sender, { ...gift, to_email: ADDRESS })).body.data.resource.id as number;
  const payGift = (sender: Auth, giftId: number) =>
    pay(sender, { type: 'date', gift_id: giftId, amount: 2999 });
  const mayOrder = async (auth: Auth) =>
    (await api('POST', 'date/can-create-surprise', undefined, auth)).body;
  const kept = async (auth: Auth, id: number) =>
    (await api('GET', `user/${id}`, undefined, auth)).body.data.resource.one_time_surprise_dates;

  // The credit comes from a different place in each order. With an account known at writing, or
  // found by sign-up before the payment, `payGift` gives it. When the payment comes first, the
  // gift waits as "sent" with no recipient, and `giftsForNewAccount` gives the credit at sign-up.
  it.each([
    ['to an account', ['sign up', 'write', 'pay']],
    ['to an address that signs up after the payment', ['write', 'pay', 'sign up']],
    ['to an address that signs up before the payment', ['write', 'sign up', 'pay']],
  ])('paid %s, it is credited once and can be ordered with', async (_name, steps) => {
    const sender = await bearer();
    let recipient: { auth: Auth; id: number } | undefined;
    let giftId = 0;
    for (const step of steps) {
      if (step === 'sign up') recipient = await signUp();
      if (step === 'write') giftId = await writeGift(sender);
      if (step === 'pay') expect((await payGift(sender, giftId)).status).toBe(200);
    }
    // Every order above contains a sign-up, so the recipient is set by now.
    const { auth, id } = recipient!;
    // A second payment of the same gift is refused and credits nothing.
    expect((await payGift(sender, giftId)).status).not.toBe(200);
    expect(await kept(auth, id)).toBe(1);
    const received = (await api('GET', 'gifts/received', undefined, auth)).body.data.resource.data;
    expect(received).toEqual([expect.objectContaining({ id: giftId, status: 'shipped' })]);
    expect(await mayOrder(auth)).toMatchObject({ status: true });
  });

  it('an unpaid gift credits nothing when its address signs up', async () => {
    await writeGift(await bearer());
    const { auth, id } = await signUp();
    // The count may be absent on an account that was never credited, which means the same as 0.
    expect((await kept(auth, id)) ?? 0).toBe(0);
    expect(await mayOrder(auth)).toEqual(
      expect.objectContaining({ status: false, message: 'No surprise dates left this month' }),
    );
  });

  // Seeded gifts are stored as paid and pass through neither `payGift` nor `giftsForNewAccount`,
  // so this checks that the accounts can order from their starting state.
  it.each(['gift@daz.test', 'new@daz.test'])(
    'the seeded recipient %s can order with its unseen gift',
    async (email) => {
      expect(await mayOrder(await bearer(email))).toMatchObject({ status: true });
    },
  );
});
