import type { Page } from '@playwright/test';

import { expectMainFlow, openSignIn, signIn } from './account-steps';
import { expect } from './fixtures';

// The group accounts: complete profiles, tips seen; only the first has premium.
export const PREMIUM = 'group@daz.test';
export const FREE = 'group-free@daz.test';

export async function signInAs(page: Page, email: string) {
  await openSignIn(page);
  await signIn(page, email, 'Password1');
  await page.getByRole('button', { name: 'Not now' }).click();
  await expectMainFlow(page);
}

/** The page address stands for a chat link: "/groupDate_2201/group" is that date's group chat. */
export async function openChatLink(page: Page, dateId: number, chat: 'group' | 'one-to-one') {
  // Opening an address loads the page afresh: the store must have kept the "Not now" answer
  // first, or the reloaded app asks about notifications again over the linked screen.
  await expect
    .poll(() =>
      page.evaluate(
        () =>
          JSON.parse(JSON.parse(localStorage.getItem('root') ?? '{}').user ?? '{}')
            .isShowNotification,
      ),
    )
    .toBe(true);
  await page.goto(`/groupDate_${dateId}/${chat}`);
}

export async function closeChat(page: Page) {
  await page.getByRole('button', { name: 'Close chat' }).click();
  await expect(page.getByRole('button', { name: 'Close chat' })).toBeHidden();
}
