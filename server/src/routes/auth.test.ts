/*
 * Checks the sign-in pause through the login route, with Date.now replaced by a clock the tests
 * move by hand. Failures build up in a record shared by the whole auth module, so each expected
 * status depends on the attempts and clock moves before it.
 */
import { withInProcessServer } from '../../testing/inProcessServer';
import { pausedRecords } from './auth';

const appKey = 'test-app-key';
const { server, api } = withInProcessServer(appKey);

const signIn = (username: string, password: string) =>
  api('POST', 'auth/login', { username, password });

describe('failed sign-ins', () => {
  const start = Date.parse('2026-12-01T12:00:00Z');
  let now = start;
  beforeEach(() => {
    now = start;
    // The mock reads the variable at each call, so adding to it moves the server's clock too.
    jest.spyOn(Date, 'now').mockImplementation(() => now);
  });
  afterEach(() => jest.restoreAllMocks());

  // Insists on 400 each time, so it also proves that the account was not yet paused during these
  // attempts.
  const wrongTimes = async (email: string, times: number) => {
    for (let i = 0; i < times; i += 1) {
      const reply = await signIn(email, 'wrong-password');
      expect([reply.status, reply.body.message]).toEqual([
        400,
        'These credentials do not match our records.',
      ]);
    }
  };

  it('pause an account after five within 15 minutes, saying when to try again', async () => {
    await wrongTimes('demo@daz.test', 4);
    // Four failures at 12:00 and one at 12:10 make five. The first ages out at 12:15, which leaves
    // the 5 minutes named below. The capitals show that case does not split an account.
    now += 10 * 60_000;
    await wrongTimes('DEMO@daz.test', 1);
    // Even the right password waits now; the pause ends when the first failure is 15 minutes old.
    const paused = await signIn('demo@daz.test', 'Password1');
    expect(paused.status).toBe(429);
    expect(paused.body).toEqual({
      status: false,
      data: {},
      errors: { email: ['Too many sign-in attempts. Please try again in 5 minutes.'] },
      message: 'Too many sign-in attempts. Please try again in 5 minutes.',
    });
    // Now 12:14:30, and a wait of a minute or less is given in seconds.
    now += 5 * 60_000 - 30_000;
    const later = await signIn('demo@daz.test', 'Password1');
    expect([later.status, later.body.message]).toEqual([
      429,
      'Too many sign-in attempts. Please try again in 30 seconds.',
    ]);
    expect(later.body.errors).toEqual({ email: [later.body.message] });
    // Other accounts are not paused.
    expect((await signIn('new@daz.test', 'Password1')).status).toBe(200);
    // At exactly 15 minutes a failure no longer counts, so four recent ones remain and the sign-in
    // passes.
    now += 30_000;
    expect((await signIn('demo@daz.test', 'Password1')).status).toBe(200);
  });

  it.each([
    ['spread over more than 15 minutes', 16 * 60_000, 200],
    ['within 15 minutes', 60_000, 429],
  ])('count only failures %s', async (_case, gap, status) => {
    // After 16 minutes only the last two failures count; after one minute all five do.
    await wrongTimes('demo@daz.test', 3);
    now += gap;
    await wrongTimes('demo@daz.test', 2);
    expect((await signIn('demo@daz.test', 'Password1')).status).toBe(status);
  });

  it('hold no record for made-up addresses, so a flood of them leaves a paused account paused', async () => {
    await wrongTimes('demo@daz.test', 5);
    for (let i = 0; i < 300; i += 1) await wrongTimes(`nobody-${i}@daz.test`, 1);
    // The 300 unknown addresses got the same 400 but left no record, so only the demo account's
    // remains.
    expect(pausedRecords()).toBe(1);
    expect((await signIn('demo@daz.test', 'Password1')).status).toBe(429);
  });

  it('start again after a successful sign-in and after a reset', async () => {
    await wrongTimes('demo@daz.test', 4);
    expect((await signIn('demo@daz.test', 'Password1')).status).toBe(200);
    // Without clearing on success, these would bring the count to eight and the pause would start
    // at the second of them.
    await wrongTimes('demo@daz.test', 4);
    expect((await signIn('demo@daz.test', 'Password1')).status).toBe(200);
    await wrongTimes('demo@daz.test', 5);
    expect((await signIn('demo@daz.test', 'Password1')).status).toBe(429);
    // The reset clears the failures through the auth routes' reset handler, without the clock
    // moving.
    server.current.ctx.db.reset();
    expect((await signIn('demo@daz.test', 'Password1')).status).toBe(200);
  });
});
