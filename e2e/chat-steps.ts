import type { Page } from '@playwright/test';

import { httpJson } from '../server/testing/demoServer';
import { expectMainFlow, openSignIn, signIn } from './account-steps';
import { expect } from './fixtures';

/** The chat accounts: each has one order under review whose planner chat has history. */
export const CHAT_ACCOUNTS = {
  first: { email: 'chat@daz.test', userId: 2901, dateId: 3801 },
  second: { email: 'chat2@daz.test', userId: 2902, dateId: 3802 },
} as const;

export type ChatAccount = (typeof CHAT_ACCOUNTS)[keyof typeof CHAT_ACCOUNTS];

/** Signs in, opens the order under review from the surprise list and then its chat. */
export async function openPlannerChat(page: Page, account: ChatAccount) {
  await openSignIn(page);
  await signIn(page, account.email, 'Password1');
  await page.getByRole('button', { name: 'Not now' }).click();
  // The chat accounts' profiles are not complete.
  await page.getByRole('button', { name: 'Do it later' }).click();
  await expectMainFlow(page);
  await page.getByText('Surprise Date', { exact: true }).last().click();
  await page.getByText('Status: Pending Review').click();
  await expect(page.getByText('Pending Review...')).toBeVisible();
  await page.getByRole('button', { name: 'Chat with Planner' }).click();
  await expect(chatSheet(page).getByText('Chat with Planner')).toBeVisible();
  return chatSheet(page);
}

export const chatSheet = (page: Page) => page.getByTestId('chat-sheet');

/** The planner's side of the chat, through the demo back end's controls. */
export function planner(apiUrl: string, account: ChatAccount) {
  const target = { kind: 'date', entityId: account.dateId, userId: account.userId };
  const call = async (path: string, body: Record<string, unknown> = {}) => {
    const reply = await httpJson('POST', `${apiUrl}/__test/chat/${path}`, { ...target, ...body });
    expect(reply.status).toBe(200);
    return reply.body as { id?: number; dropped?: number };
  };
  return {
    says: (message: string) => call('speak', { message }),
    edits: (messageId: number, message: string) => call('edit', { messageId, message }),
    deletes: (messageId: number) => call('delete', { messageId }),
    blocks: () => call('block'),
    unblocks: () => call('unblock'),
    deletesChat: () => call('delete-chat'),
    echoFirst: (on: boolean) => call('echo-first', { on }),
    dropsSocket: () => call('disconnect', { userId: account.userId }),
    /** Sockets open on the user's channel now, and how many were opened since the reset. */
    sockets: async () => {
      const reply = await httpJson('GET', `${apiUrl}/__test/chat/sockets?userId=${account.userId}`);
      return reply.body as { open: number; opened: number };
    },
  };
}

/**
 * The picture of where a path ends, as the person sees it: the viewport only, since a closed
 * menu sheet waits below it and a whole-page picture would stretch the page around it.
 */
export async function endScreenshot(page: Page, name: string) {
  await page.screenshot({ path: `e2e-artifacts/${name}.png` });
}
