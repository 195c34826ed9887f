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
  untilNotificationAnswerStored,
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
  await expect(other.getByRole('button', { name: 'Not now' })).toBeVisible();
  await expect.poll(() => storedToken(other)).not.toBeNull();
  const token = await storedToken(other);

  // The tab left open takes the session in: it asks the notification question too, before
  // either tab has answered it (an answer given first would be the device's, and skip it).
  await left.bringToFront();
  await expect(left.getByRole('button', { name: 'Not now' })).toBeVisible();
  await other.bringToFront();
  await enterMainFlow(other);
  // What the tab left open does next is saved with the session.
  await left.bringToFront();
  await enterMainFlow(left);
  await untilNotificationAnswerStored(left);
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
  // The second tab opens on what the first has saved, its answer to the question included.
  await untilNotificationAnswerStored(first);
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
