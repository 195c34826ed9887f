import {
  endOfPath,
  enterMainFlow,
  expectMainFlow,
  expectWelcome,
  forceNextReply,
  openSignIn,
  post,
  signIn,
  storedToken,
} from './account-steps';
import { expect, test } from './fixtures';

test('a tab left on the welcome screen follows the session another tab signs in', async ({
  context,
}) => {
  const left = await context.newPage();
  await left.goto('/');
  await expectWelcome(left);

  const other = await context.newPage();
  await openSignIn(other);
  await signIn(other, 'demo@daz.test', 'Password1');
  await enterMainFlow(other);
  const token = await storedToken(other);

  // The tab left open takes the session in, and what it does next is saved with it.
  await left.bringToFront();
  await enterMainFlow(left);
  await other.bringToFront();
  await other.reload();
  await expectMainFlow(other);
  expect(await storedToken(other)).toBe(token);
  await left.reload();
  await expectMainFlow(left);
  await endOfPath(left, 'two-tabs-left');
  await endOfPath(other, 'two-tabs-other');
});

test('a tab signed out by the server takes the other tab out with it', async ({ context, api }) => {
  const first = await context.newPage();
  await openSignIn(first);
  await signIn(first, 'demo@daz.test', 'Password1');
  await enterMainFlow(first);
  const second = await context.newPage();
  await second.goto('/');
  await expectMainFlow(second);

  // The session ends on the server: the first tab's next request meets a refused refresh.
  await post(api.url, '/__test/expire-tokens');
  await forceNextReply(api.url, {
    path: 'auth/refresh-token',
    status: 200,
    body: { status: false, data: {}, errors: null, message: 'Refresh token is invalid' },
  });
  await first.bringToFront();
  await first.getByText('Group Dates', { exact: true }).last().click();
  await expectWelcome(first);
  await expectWelcome(second);
  await endOfPath(second, 'two-tabs-signed-out');
});
