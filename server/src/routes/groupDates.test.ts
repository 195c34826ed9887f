/*
 * Exercises group dates over HTTP: listing, joining, the deposit, its confirmation and its refund.
 * A place moves from wait-listed to deposit pending, then to paid, and ends canceled by the
 * refund. The member's own calls drive most steps, while the planner's approval and a look at the
 * recorded charges and refunds go through the `/__test/` control routes. The exact lists of
 * charges and refunds hold only if those records are empty when a test starts.
 */
import { httpJson } from '../../testing/demoServer';
import { withInProcessServer } from '../../testing/inProcessServer';

const appKey = 'test-app-key';
const { server, api } = withInProcessServer(appKey);

/**
 * The default account is user 2001, the id that the queries and expected records below use.
 */
async function bearer(email = 'group@daz.test') {
  const { body } = await api('POST', 'auth/login', { username: email, password: 'Password1' });
  return { authorization: `Bearer ${body.data.resource.credentials.access_token}` };
}

type Row = { id: number; is_in_group: { status: string } | null; user_payments: unknown };
const dateOf = async (auth: Record<string, string>, id: number) =>
  (await api('GET', `date/${id}`, undefined, auth)).body.data.resource as Row;
/**
 * Leaving the body out makes this a GET, so a control that must be posted needs a body.
 */
const control = (path: string, body?: unknown) =>
  httpJson(body === undefined ? 'GET' : 'POST', `${server.current.url}/__test/${path}`, body);

describe('group dates on the demo back end', () => {
  // An empty `user_id` gives the open list, while 2001 narrows it to that user's memberships. The
  // last page bounds the row count: 3 pages of 5 mean 11 to 15 dates.
  it.each([
    ['the open list', 'status=in_progress&user_id=', 5, 3],
    ['my upcoming dates', 'status=in_progress&user_id=2001', 5, 2],
    ['my past dates', 'status=complete&user_id=2001&order_dir=desc', 25, 2],
  ])('%s pages by ipp', async (_name, query, ipp, lastPage) => {
    const auth = await bearer();
    const { body } = await api('GET', `dates?date_type=group&${query}&ipp=${ipp}`, undefined, auth);
    expect(body.data.resource.last_page).toBe(lastPage);
    expect(body.data.resource.data).toHaveLength(ipp);
  });

  it("refuses another user's list and filters by state codes", async () => {
    const auth = await bearer();
    const other = await api('GET', 'dates?date_type=group&user_id=2003', undefined, auth);
    expect(other.status).toBe(403);
    const { body } = await api(
      'GET',
      'dates?date_type=group&status=in_progress&user_id=&state[]=AZ&ipp=25',
      undefined,
      auth,
    );
    const titles = body.data.resource.data.map((d: { title: string }) => d.title);
    // Rows come back by start date, so this fixes the order as well as the filter.
    expect(titles).toEqual(['Lantern Walk', 'Pottery Class', 'Stargazing Hike']);
  });

  it('a join needs premium; the approved member pays, is confirmed, and the refund cancels', async () => {
    const free = await bearer('group-free@daz.test');
    const refused = await api('POST', 'date/2220/add-to-group', undefined, free);
    expect([refused.status, refused.body.message]).toEqual([
      403,
      'Group dates are for premium members.',
    ]);

    const auth = await bearer();
    // Joining takes a seat off `available_members` at once, before the approval or any payment.
    expect((await api('POST', 'date/2220/add-to-group', undefined, auth)).status).toBe(200);
    expect((await dateOf(auth, 2220)).is_in_group).toEqual({ status: 'wait_listed' });
    // No deposit is due before the approval, and no confirmation without the charge.
    const early = { type: 'date', id: 2220, amount: 1999, payment_method_id: 'pm_card_visa' };
    // `groupDatePrice` gives no price until the membership is `deposit_pending`, so a wait-listed
    // member cannot be charged.
    expect((await api('POST', 'payment/stripe-card', early, auth)).status).toBe(404);
    expect((await control('group-dates/approve', { dateId: 2220, userId: 2001 })).status).toBe(200);
    // The place is approved now, but with no charge held for it the confirmation answers 402.
    expect((await api('POST', 'date/2220/pay-to-group', undefined, auth)).status).toBe(402);

    expect((await api('POST', 'payment/stripe-card', early, auth)).body.data.resource).toEqual({
      success: true,
    });
    // Charging alone leaves the place pending. This call moves the held payment intent onto the
    // membership, where `user_payments` shows it.
    expect((await api('POST', 'date/2220/pay-to-group', undefined, auth)).status).toBe(200);
    const paid = await dateOf(auth, 2220);
    expect(paid.is_in_group).toEqual({ status: 'payment_successful' });
    const { transaction_id: intent } = paid.user_payments as { transaction_id: string };
    expect(intent).toMatch(/^pi_[0-9a-f]{24}$/);

    // A paid place is left through its refund, by its own payment intent only.
    expect((await api('POST', 'date/2220/cancel-from-group', undefined, auth)).status).toBe(400);
    const stranger = await bearer('group-member@daz.test');
    const body = { payment_intent_id: intent };
    // The refund looks for the intent among the caller's own charges and memberships, so someone
    // else's intent reads as unknown.
    expect((await api('POST', 'payment/refund', body, stranger)).status).toBe(404);
    expect((await api('POST', 'payment/refund', body, auth)).status).toBe(200);
    expect((await dateOf(auth, 2220)).is_in_group).toEqual({ status: 'canceled' });
    expect((await control('group-dates/refunds')).body).toEqual([
      { user_id: 2001, date_id: 2220, payment_intent_id: intent, amount: 1999 },
    ]);
  });

  // Date 2202 needs no approval step because the seeded member is already asked for the deposit
  // there.
  it.each([
    ['one after another', false],
    ['twenty at once', true],
  ])(
    'a place takes one deposit charged %s, and that charge is the one refunded',
    async (_case, together) => {
      const auth = await bearer();
      const deposit = { type: 'date', id: 2202, amount: 1999, payment_method_id: 'pm_card_visa' };
      const charge = () => api('POST', 'payment/stripe-card', deposit, auth);
      const replies = together
        ? await Promise.all(Array.from({ length: 20 }, charge))
        : [await charge(), await charge()];
      const refused = { status: 409, message: 'The deposit for this place has been paid already.' };
      // Replies keep the order of the calls, so the first one must win and the other 1 or 19 must
      // get the 409.
      expect(replies.map((r) => ({ status: r.status, message: r.body.message }))).toEqual([
        { status: 200, message: '' },
        ...replies.slice(1).map(() => refused),
      ]);
      expect((await api('POST', 'date/2202/pay-to-group', undefined, auth)).status).toBe(200);
      // Confirmed, the place takes no second charge either.
      const after = await charge();
      // The status differs from the 409 above because a confirmed place is no longer
      // `deposit_pending` and has no price to charge.
      expect([after.status, after.body.message]).toEqual([404, 'No deposit is due for this date.']);

      const { transaction_id: intent } = (await dateOf(auth, 2202)).user_payments as {
        transaction_id: string;
      };
      const charges = (await control('group-dates/charges')).body;
      // A single record after up to 21 attempts shows that the refused ones took no money, and its
      // intent is the one on the place.
      expect(charges).toEqual([
        { user_id: 2001, date_id: 2202, payment_intent_id: intent, amount: 1999, refunded: false },
      ]);
      const refund = { payment_intent_id: intent };
      expect((await api('POST', 'payment/refund', refund, auth)).status).toBe(200);
      // A refund marks the charge and keeps it in the list.
      expect((await control('group-dates/charges')).body).toEqual([
        { ...charges[0], refunded: true },
      ]);
    },
  );

  // The checks run in a fixed order: unknown date, premium, closed, already asked, then full. The
  // full date must therefore be open and one the user has not joined, or another message would
  // come first.
  it.each([
    ['a full date', 2212, 400, 'This group date is full.'],
    ['a date asked for already', 2203, 400, 'You have already asked to join this group date.'],
    ['a past date', 2300, 400, 'This group date is closed.'],
    ['an unknown date', 9999, 404, 'Group date not found'],
  ])('joining %s is refused', async (_name, id, status, message) => {
    const reply = await api('POST', `date/${id}/add-to-group`, undefined, await bearer());
    expect([reply.status, reply.body.message]).toEqual([status, message]);
  });
});
