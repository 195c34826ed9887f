import type { Page } from '@playwright/test';

import { enterMainFlow, openSignIn, signIn } from './account-steps';

/** Signs in as the second demo user, who has a shipped gift from the first. */
export async function signInAsRecipient(page: Page) {
  await openSignIn(page);
  await signIn(page, 'gift@daz.test', 'Password1');
  await enterMainFlow(page);
}

/** The surprise tab, once its load of received gifts has answered. */
export async function openSurpriseTabForGifts(page: Page) {
  const gifts = page.waitForResponse((r) => r.url().includes('/api/v1/gifts/received'));
  await page.getByText('Surprise Date', { exact: true }).last().click();
  await gifts;
}
