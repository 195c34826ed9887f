/*
 * Drives the deposit payments of a group place over HTTP and checks that no money is lost or
 * returned twice. `run` sends one step, the test controls list the recorded charges and refunds,
 * and `expectMoneyHeld` compares them with the place as its member reads it. The steps are tried
 * in every order and at once, then single paths are checked for their exact replies. The counts
 * need each test to begin with no recorded charges.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { httpJson } from '../../testing/demoServer';
import { withInProcessServer } from '../../testing/inProcessServer';

const appKey = 'test-app-key';
const { server, api } = withInProcessServer(appKey);

type Auth = Record<string, string>;
type Charge = {
  user_id: number;
  date_id: number;
  payment_intent_id: string;
  amount: number;
  refunded: boolean;
};
type Refund = Omit<Charge, 'refunded'>;
type Row = {
  is_in_group: { status: string } | null;
  user_payments: { transaction_id: string | null } | null;
};

const DATE = 2202;
const DEPOSIT = { type: 'date', id: DATE, amount: 1999, payment_method_id: 'pm_card_visa' };

/**
 * Signs in and returns the header for later calls; without an argument it is the account of user
 * 2001, whose id the refund records below expect.
 */
async function bearer(email = 'group@daz.test'): Promise<Auth> {
  const { body } = await api('POST', 'auth/login', { username: email, password: 'Password1' });
  return { authorization: `Bearer ${body.data.resource.credentials.access_token}` };
}
/**
 * Goes straight to the server's address, because the control paths lie under `/__test/` and not
 * among the app's own routes.
 */
const control = async <T>(path: string) =>
  (await httpJson('GET', `${server.current.url}/__test/${path}`)).body as T;
const dateOf = async (auth: Auth, id = DATE) =>
  (await api('GET', `date/${id}`, undefined, auth)).body.data.resource as Row;
const sum = (rows: { amount: number }[]) => rows.reduce((total, row) => total + row.amount, 0);

type Step = 'charge' | 'confirm' | 'leave' | 'refund';

/**
 * Returns the reply unchecked, since in many orders a refusal is the expected answer, such as a
 * confirmation before the charge.
 */
async function run(step: Step, auth: Auth) {
  if (step === 'charge') return api('POST', 'payment/stripe-card', DEPOSIT, auth);
  if (step === 'confirm') return api('POST', `date/${DATE}/pay-to-group`, undefined, auth);
  if (step === 'leave') return api('POST', `date/${DATE}/cancel-from-group`, undefined, auth);
  // The refund names the latest charge, as the app would once it holds one.
  const charges = await control<Charge[]>('group-dates/charges');
  // With no charge recorded, a placeholder id keeps the refund step a real request.
  const intent = charges.at(-1)?.payment_intent_id ?? 'pi_none';
  return api('POST', 'payment/refund', { payment_intent_id: intent }, auth);
}

/**
 * Every charge is refunded or kept, and a kept one belongs to the place: the place is paid
 * with it, or still waits for it, in which case confirming and refunding both find it.
 */
async function expectMoneyHeld(auth: Auth) {
  const charges = await control<Charge[]>('group-dates/charges');
  const refunds = await control<Refund[]>('group-dates/refunds');
  const kept = charges.filter((c) => !c.refunded);
  // Holds even when two charges were sent: the second must not be recorded beside the first.
  expect(charges.length).toBeLessThanOrEqual(1);
  // A refunded deposit reads 1999 = 0 + 1999, a kept one 1999 = 1999 + 0.
  expect(sum(charges)).toBe(sum(kept) + sum(refunds));
  // An intent that appears twice among the refunds would make the set smaller than the list.
  expect(new Set(refunds.map((r) => r.payment_intent_id)).size).toBe(refunds.length);

  const row = await dateOf(auth);
  if (kept.length === 0) {
    // Nothing kept: the place is not held as paid.
    expect(row.is_in_group?.status).not.toBe('payment_successful');
    return;
  }
  const [charge] = kept;
  // A waiting place has to be confirmed first, as the check after it looks for the charge's intent
  // on the place.
  if (row.is_in_group?.status === 'deposit_pending') {
    expect((await run('confirm', auth)).status).toBe(200);
  }
  expect((await dateOf(auth)).user_payments?.transaction_id).toBe(charge.payment_intent_id);
  // This helper changes the state by confirming and refunding, so it belongs at the end of a test.
  const refund = await api(
    'POST',
    'payment/refund',
    { payment_intent_id: charge.payment_intent_id },
    auth,
  );
  expect(refund.status).toBe(200);
  expect(await control<Refund[]>('group-dates/refunds')).toContainEqual({
    user_id: charge.user_id,
    date_id: charge.date_id,
    payment_intent_id: charge.payment_intent_id,
    amount: charge.amount,
  });
}

/**
 * Puts each step first in turn and orders the rest by recursion: two steps give 2 orders, four
 * give 24. Filtering by index instead of value would keep both copies of a repeated step.
 */
function orders(steps: Step[]): Step[][] {
  if (steps.length <= 1) return [steps];
  return steps.flatMap((first, index) =>
    orders(steps.filter((_, other) => other !== index)).map((rest) => [first, ...rest]),
  );
}

describe('deposit money on the demo back end', () => {
  it.each(
    orders(['charge', 'confirm', 'leave', 'refund']).map((order) => [order.join(', '), order]),
  )('%s: every charge is kept by the place or refunded', async (_name, order) => {
    const auth = await bearer();
    // Each step is awaited before the next starts; without that the order under test would mean
    // nothing.
    for (const step of order as Step[]) await run(step, auth);
    await expectMoneyHeld(auth);
  });

  it.each<[string, Step[]]>([
    ['a charge and a leave', ['charge', 'leave']],
    ['two charges and a leave', ['charge', 'charge', 'leave']],
    ['a charge, its confirmation and a leave', ['charge', 'confirm', 'leave']],
    ['two charges and two confirmations', ['charge', 'charge', 'confirm', 'confirm']],
  ])('%s sent at once, then a refund: every charge is kept or refunded', async (_name, steps) => {
    const auth = await bearer();
    // Every step is started before an answer is awaited, so their handling may overlap. The refund
    // waits for all of them because it looks up the latest charge first.
    await Promise.all(steps.map((step) => run(step, auth)));
    await run('refund', auth);
    await expectMoneyHeld(auth);
  });

  it('a leave while the charge waits refunds it, and leaves nothing to confirm or refund again', async () => {
    const auth = await bearer();
    expect((await run('charge', auth)).status).toBe(200);
    const leave = await run('leave', auth);
    expect([leave.status, leave.body.message]).toEqual([200, 'You left the group date']);
    const [charge] = await control<Charge[]>('group-dates/charges');
    expect(charge.refunded).toBe(true);
    const confirm = await run('confirm', auth);
    expect([confirm.status, confirm.body.message]).toEqual([
      400,
      'Your place is not waiting for a deposit.',
    ]);
    // The leave has already returned the money, so the same intent is no longer there to refund,
    // and the list below still holds one entry.
    expect((await run('refund', auth)).status).toBe(404);
    expect(await control<Refund[]>('group-dates/refunds')).toEqual([
      { user_id: 2001, date_id: DATE, payment_intent_id: charge.payment_intent_id, amount: 1999 },
    ]);
  });

  it.each([
    ['card', 'payment/stripe-card'],
    ['wallet', 'payment/stripe-apple-secret'],
  ])('a deposit paid by %s is confirmed with its intent and refunded by it', async (way, path) => {
    const auth = await bearer();
    const paid = await api('POST', path, DEPOSIT, auth);
    expect(paid.status).toBe(200);
    const [charge] = await control<Charge[]>('group-dates/charges');
    if (way === 'wallet') {
      // The secret the device confirms is the recorded intent's.
      expect(paid.body.data.resource.client_secret).toBe(`${charge.payment_intent_id}_secret_demo`);
    }
    expect((await run('confirm', auth)).status).toBe(200);
    expect((await dateOf(auth)).user_payments?.transaction_id).toBe(charge.payment_intent_id);
    const refund = { payment_intent_id: charge.payment_intent_id };
    expect((await api('POST', 'payment/refund', refund, auth)).status).toBe(200);
    // Refunding a confirmed deposit also gives up the place.
    expect((await dateOf(auth)).is_in_group).toEqual({ status: 'canceled' });
  });

  it('every seeded payment is its own, on a priced place, and its refund cancels that place only', async () => {
    type Seed = {
      id: number;
      price: number;
      members: { user_id: number; status: string; transaction_id?: string | null }[];
    };
    const seeds: Seed[] = JSON.parse(
      readFileSync(join(__dirname, '..', '..', 'fixtures', 'group-dates.json'), 'utf8'),
    );
    // Takes each member with a transaction id as one payment. The order of rows and members is
    // kept, and the last check depends on it.
    const paid = seeds.flatMap((row) =>
      row.members
        .filter((m) => m.transaction_id)
        .map((m) => ({ row, userId: m.user_id, intent: m.transaction_id! })),
    );
    expect(new Set(paid.map((p) => p.intent)).size).toBe(paid.length);
    // Each paid member in the fixture needs an entry here. For another id the lookup gives
    // undefined, and `bearer` would then sign in as its default account.
    const emails: Record<number, string> = {
      2001: 'group@daz.test',
      2003: 'group-member@daz.test',
    };
    const auths = new Map<number, Auth>();
    for (const { row, userId, intent } of paid) {
      expect(row.price).toBeGreaterThan(0);
      // One sign-in per user, reused for that user's further payments.
      const auth = auths.get(userId) ?? (await bearer(emails[userId]));
      auths.set(userId, auth);
      const reply = await api('POST', 'payment/refund', { payment_intent_id: intent }, auth);
      // The row id stands on both sides only so that a failure names the place.
      expect([row.id, reply.status]).toEqual([row.id, 200]);
      expect((await dateOf(auth, row.id)).is_in_group).toEqual({ status: 'canceled' });
    }
    // One refund per payment, in the order of the loop, shows that no refund was recorded for
    // another place.
    expect((await control<Refund[]>('group-dates/refunds')).map((r) => r.date_id)).toEqual(
      paid.map((p) => p.row.id),
    );
  });
});
