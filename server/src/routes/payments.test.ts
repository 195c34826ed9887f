/*
 * Checks prices, coupons, card and wallet payments, cancelling and receipts through HTTP calls to
 * an in-process server. A typical test logs in as a seeded account, sends a payment, then reads
 * the user back to see whether the subscription or allowance changed. Amounts are whole cents, and
 * the client must send the exact price that the server works out from plan, membership and coupon.
 * The seeded accounts differ in membership and dates, so the choice of login decides which price
 * or answer is right.
 */
import { httpText } from '../../testing/demoServer';
import { withInProcessServer } from '../../testing/inProcessServer';

const appKey = 'test-app-key';
/**
 * The tests count on starting from the seed state: one of them makes the demo user a member, yet
 * the later wallet test still expects that user to pay the non-member price.
 */
const { server, api } = withInProcessServer(appKey);

async function bearer(email = 'demo@daz.test') {
  const { body } = await api('POST', 'auth/login', { username: email, password: 'Password1' });
  return { authorization: `Bearer ${body.data.resource.credentials.access_token}` };
}

/**
 * Without a coupon the query string is left out altogether, which is a different request from
 * sending an empty coupon.
 */
const prices = async (auth: Record<string, string>, coupon?: string) =>
  api(
    'GET',
    `new-subscriptions${coupon === undefined ? '' : `?coupon=${coupon}`}`,
    undefined,
    auth,
  );

/**
 * The body is spread after the default card, so a test can swap in a declining method.
 */
const pay = (auth: Record<string, string>, body: Record<string, unknown>) =>
  api('POST', 'payment/stripe-card', { payment_method_id: 'pm_card_visa', ...body }, auth);

/**
 * The path stays user/1 whichever account is logged in; the tests rely on the token to choose the
 * user returned.
 */
const me = async (auth: Record<string, string>) =>
  (await api('GET', 'user/1', undefined, auth)).body.data.resource;

describe('prices and coupons', () => {
  it('give the plans, the one-time date and the gift, each for members and others', async () => {
    const { body } = await prices(await bearer());
    // Matching the whole resource pins its shape too, so an added field fails here. The yearly
    // plan has no crossed-out price and shows 0 instead of leaving the field out.
    expect(body.data.resource).toEqual({
      subscriptions: [
        { interval: 'month', prices: { default: 1999, crossed_out: 2999 }, coupon: null },
        { interval: 'year', prices: { default: 14999, crossed_out: 0 }, coupon: null },
      ],
      dates: {
        surprise: {
          subscriber: { prices: { default: 1999 }, coupon: null },
          non_subscriber: { prices: { default: 2999 }, coupon: null },
        },
      },
      gifts: {
        surprise: {
          subscriber: { prices: { default: 2499 }, coupon: null },
          non_subscriber: { prices: { default: 2999 }, coupon: null },
        },
      },
    });
  });

  it('a valid coupon takes its share off every price and comes back with each', async () => {
    // The coupon is sent in lower case and comes back as 'DAZ20', so its lookup must ignore case.
    const { body } = await prices(await bearer(), 'daz20');
    const resource = body.data.resource;
    // A fifth comes off and the result is a whole cent: 1999 gives 1599.2, charged as 1599, and
    // 14999 gives 11999.2, charged as 11999.
    expect(
      resource.subscriptions.map((p: { prices: { default: number } }) => p.prices.default),
    ).toEqual([1599, 11999]);
    expect(resource.dates.surprise.non_subscriber).toEqual({
      prices: { default: 2399 },
      coupon: 'DAZ20',
    });
    expect(resource.gifts.surprise.subscriber).toEqual({
      prices: { default: 1999 },
      coupon: 'DAZ20',
    });
  });

  it.each([
    ['SUMMER23', 'The promo code has expired.'],
    ['NOPE', 'The promo code is invalid.'],
  ])('%p is refused: %p', async (coupon, message) => {
    // The same message must appear both at the top level and under the coupon field.
    const { status, body } = await prices(await bearer(), coupon);
    expect(status).toBe(400);
    expect(body).toMatchObject({ status: false, message, errors: { coupon: [message] } });
  });
});

describe('card payments', () => {
  // A declined card is a normal answer with status 200, so a client has to read the resource. The
  // third method yields an empty resource, with neither a success flag nor a message.
  it.each([
    ['pm_card_visa', { success: true }],
    ['pm_card_chargeDeclined', { success: false, message: 'Your card was declined.' }],
    ['pm_card_chargeDeclinedInsufficientFunds', {}],
  ])('the test method %p answers %p', async (method, resource) => {
    const auth = await bearer();
    const { status, body } = await pay(auth, {
      type: 'date',
      amount: 2999,
      payment_method_id: method,
    });
    expect(status).toBe(200);
    expect(body.data.resource).toEqual(resource);
  });

  it('refuses a payment method it did not make', async () => {
    const { status, body } = await pay(await bearer(), {
      type: 'date',
      amount: 2999,
      payment_method_id: 'pm_1Real',
    });
    // An unknown method is an error with status 400, unlike a decline.
    expect([status, body.message]).toEqual([400, 'No such payment method.']);
  });

  // Each amount is a real or plausible figure that is wrong for this buyer. The demo user is no
  // member, so a date costs 2999, not 1999; with the coupon the monthly plan costs 1599 and the
  // gift 2399.
  it.each([
    ['a plan below its price', { type: 'subscription', interval: 'month', amount: 1000 }],
    [
      'a plan with the coupon but the full price',
      { type: 'subscription', interval: 'month', amount: 1999, coupon: 'DAZ20' },
    ],
    ['a one-time date at the member price', { type: 'date', amount: 1999 }],
    [
      'a gift without its coupon discount',
      { type: 'date', gift_id: 5, amount: 2999, coupon: 'DAZ20' },
    ],
  ])('refuses %s', async (_name, body) => {
    const auth = await bearer();
    const reply = await pay(auth, body);
    expect([reply.status, reply.body.message]).toEqual([
      400,
      'The amount does not match the price.',
    ]);
    // A refused payment must leave no trace, so the user still has no subscription.
    expect((await me(auth)).subscription_info).toBeNull();
  });

  // Malformed input gets 422, while a well-formed request with an expired coupon gets 400. The
  // negative and text amounts mirror the right price of 2999, so sign and type alone cause the
  // refusal.
  it.each([
    ['a fraction of a cent', { type: 'date', amount: 2999.5 }, 422],
    ['a negative amount', { type: 'date', amount: -2999 }, 422],
    ['an amount as text', { type: 'date', amount: '2999' }, 422],
    ['an expired coupon', { type: 'date', amount: 2099, coupon: 'SUMMER23' }, 400],
    ['an unknown type', { type: 'gift', amount: 2999 }, 422],
  ])('refuses %s', async (_name, body, status) => {
    expect((await pay(await bearer(), body)).status).toBe(status);
  });

  it('a paid plan makes the user a subscriber with an id and a renewal date', async () => {
    const auth = await bearer();
    const before = Date.now();
    const reply = await pay(auth, {
      type: 'subscription',
      interval: 'month',
      amount: 1599,
      coupon: 'DAZ20',
    });
    expect(reply.body.data.resource).toEqual({ success: true });
    const info = (await me(auth)).subscription_info;
    expect(info).toMatchObject({ subscription_active: true, status: 'active', interval: 'month' });
    expect(info.subscription_detail.stripe_data.stripe_subscription_id).toMatch(/^sub_/);
    // The server's time has a space and no zone; putting in a T and a Z makes it parse as UTC
    // wherever the test runs.
    const renewal = Date.parse(`${info.subscription_end_at.replace(' ', 'T')}Z`);
    // The shortest month has 28 days, so a bound of 27 holds at any time of year and leaves room
    // for dropped fractions of a second.
    expect(renewal - before).toBeGreaterThan(27 * 24 * 3600 * 1000);
    // A member now pays the member price for a one-time date; a second plan is refused.
    expect((await pay(auth, { type: 'date', amount: 1999 })).body.data.resource.success).toBe(true);
    // 14999 is the correct yearly price, so the refusal comes from the plan already running.
    const second = await pay(auth, { type: 'subscription', interval: 'year', amount: 14999 });
    expect(second.status).toBe(400);
  });

  it("a paid one-time date adds to the month's allowance; a declined one does not", async () => {
    const auth = await bearer('member@daz.test');
    // Read afresh on each call, because the payments in between change it.
    const allowance = async () =>
      (await me(auth)).subscription_info.subscription_detail.limit_available.surprise;
    expect(await allowance()).toBe(0);
    await pay(auth, { type: 'date', amount: 1999, payment_method_id: 'pm_card_chargeDeclined' });
    // The declined payment carried the right member price, so the decline alone explains why
    // nothing was added.
    expect(await allowance()).toBe(0);
    await pay(auth, { type: 'date', amount: 1999 });
    expect(await allowance()).toBe(1);
  });

  // Both ends of the range are tried: 1 and 100000 cents pass, 0 and 100001 do not.
  it.each([
    ['one cent', 1, 200],
    ['$1000', 100_000, 200],
    ['over $1000', 100_001, 422],
    ['nothing', 0, 422],
  ])('a tip of %s is answered %p', async (_name, amount, status) => {
    const reply = await pay(await bearer(), { type: 'tip', id: 9, date_id: 103, amount });
    expect(reply.status).toBe(status);
  });

  it("a tip goes to the payer's own surprise date only", async () => {
    // The amount is within the range and date 103 took a tip from this same user above, so only
    // the date differs.
    const reply = await pay(await bearer(), { type: 'tip', id: 9, date_id: 104, amount: 500 });
    expect(reply.status).toBe(404);
  });

  it("a group-date deposit must be that date's price, and only while one is due", async () => {
    const auth = await bearer('group@daz.test');
    // 2202 waits for its deposit of 1999 cents; 2201 is paid already.
    const wrong = await pay(auth, { type: 'date', id: 2202, amount: 4500 });
    // A wrong amount must not use up the deposit, since the correct payment below still has to
    // succeed.
    expect([wrong.status, wrong.body.message]).toEqual([
      400,
      'The amount does not match the price.',
    ]);
    expect((await pay(auth, { type: 'date', id: 2202, amount: 1999 })).body.data.resource).toEqual({
      success: true,
    });
    // The amount equals the deposit just accepted for 2202, so the 404 comes from nothing being
    // due on 2201.
    expect((await pay(auth, { type: 'date', id: 2201, amount: 1999 })).status).toBe(404);
    // An idea or an unknown date is no group date.
    expect((await pay(auth, { type: 'date', id: 301, amount: 2500 })).status).toBe(404);
    expect((await pay(auth, { type: 'date', id: 999, amount: 2500 })).status).toBe(404);
  });

  it('the wallet path checks the amount alike and hands a client secret', async () => {
    const auth = await bearer();
    // The interval goes along although a one-time date has none, and the price expected is still
    // that of the date.
    const body = { payment_method_id: 'pm_wallet', type: 'date', interval: 'month' };
    const wrong = await api('POST', 'payment/stripe-apple-secret', { ...body, amount: 1 }, auth);
    expect(wrong.status).toBe(400);
    const right = await api('POST', 'payment/stripe-apple-secret', { ...body, amount: 2999 }, auth);
    // The secret begins with the payment's own id, followed by the secret part.
    expect(right.body.data.resource.client_secret).toMatch(/^pi_\w+_secret_/);
  });
});

describe('cancelling and receipts', () => {
  it('cancels the subscriber’s own subscription once', async () => {
    const auth = await bearer('subscriber@daz.test');
    const id = { stripe_subscription_id: 'sub_demo_32' };
    expect((await api('POST', 'payment/subscription-stripe-cancel', id, auth)).status).toBe(200);
    // The subscription record stays on the user after cancelling, with its status changed.
    expect((await me(auth)).subscription_info.status).toBe('canceled');
    // Repeating the call is an error, not a silent success.
    expect((await api('POST', 'payment/subscription-stripe-cancel', id, auth)).status).toBe(400);
    const other = await api('POST', 'payment/subscription-stripe-cancel', id, await bearer());
    expect(other.status).toBe(400);
  });

  it('serves receipts as small PDF files, and nothing else under their path', async () => {
    // Receipts are fetched as plain text from the server's own address, outside the API helper,
    // because the body is a PDF and not JSON.
    const response = await httpText('GET', `${server.current.url}/receipts/receipt-1.pdf`);
    expect(response.headers['content-type']).toBe('application/pdf');
    const { text } = response;
    // The opening marker and the closing one together show that the file arrived whole.
    expect(text.startsWith('%PDF-1.4')).toBe(true);
    expect(text).toContain('Daz receipt no. 1');
    expect(text.trimEnd().endsWith('%%EOF')).toBe(true);
    // The names cover a path with an encoded slash, a number below the first receipt, an extra
    // ending after .pdf, and a name without a number.
    for (const name of ['..%2Fdb.ts', 'receipt-0.pdf', 'receipt-1.pdf.exe', 'x.pdf']) {
      expect((await httpText('GET', `${server.current.url}/receipts/${name}`)).status).toBe(404);
    }
  });
});
