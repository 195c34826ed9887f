/*
 * Takes accounts through the expert questions: asking with a picture, searching, getting an answer
 * live, replying to a question from the list's second page, and meeting the premium offer. The app
 * is driven through its screens, while the demo server's `/__test/` addresses show which requests
 * and sockets have reached it and put an expert's message into a question. The waiting helpers
 * keep these two sides in step: the socket must be open before the expert writes, and the seen
 * mark and list reload must be over before a reply is typed.
 */
import { devices, type Page } from '@playwright/test';

import { httpJson } from '../server/testing/demoServer';
import { enterMainFlow, openSignIn, scriptErrors, signIn, typeInto } from './account-steps';
import { beforeTheCutOff, expect, finalScreenshot, test } from './fixtures';
import { namedFirst } from './named';

// A small PNG of our own: one pixel.
const PIXEL = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
);

/**
 * Waits for the screen's title only, not for its questions, so a caller that depends on the list
 * has to wait for that itself.
 */
async function openQuestions(page: Page, email: string) {
  await openSignIn(page);
  await signIn(page, email, 'Password1');
  await enterMainFlow(page);
  await page.getByRole('button', { name: 'Ask an expert' }).click();
  await expect(page.getByText('Ask our Dating Expert', { exact: true })).toBeVisible();
}

/**
 * The pattern leaves the number open, so this counts the questions drawn and `first()` gives the
 * topmost, whereas `card` finds one by its number wherever it stands.
 */
const cards = (page: Page) => page.getByRole('button', { name: /^Date Expert Question #/ });
const card = (page: Page, n: number) =>
  page.getByRole('button', { name: namedFirst(`Date Expert Question #${n}`) });

test('a question asked with a picture shows first, the allowance drops, and a search finds it', async ({
  page,
  consoleErrors,
}) => {
  await openQuestions(page, 'experts@daz.test');
  await expect(page.getByTestId('expert-allowance')).toHaveText('5/5');
  await expect(cards(page)).toHaveCount(2);

  await page.getByRole('button', { name: 'Ask a Question' }).click();
  await typeInto(
    page.getByPlaceholder('What do you want to ask?'),
    'Which lighthouse tour suits a first date?',
  );
  await page.getByRole('button', { name: 'Attach a file' }).click();
  // The wait begins before the click that opens the chooser; begun afterwards, it could miss the
  // event and hang until the timeout.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Photo' }).click();
  await (await chooser).setFiles({ name: 'lighthouse.png', mimeType: 'image/png', buffer: PIXEL });
  // The counter shows that the picture has been taken in; submitting sooner could send the
  // question without it.
  await expect(page.getByRole('button', { name: 'Attachments: 1' })).toBeVisible();
  await page.getByRole('button', { name: 'Submit a Question' }).click();

  await expect(page.getByText('Ask our Dating Expert', { exact: true })).toBeVisible();
  await expect(cards(page).first()).toContainText('Which lighthouse tour suits a first date?');
  // The account started with two questions, so the new one is number 3, and the allowance below
  // goes from 5 to 4.
  await expect(cards(page).first()).toContainText('Date Expert Question #3');
  await expect(cards(page).first()).toContainText('No answers yet');
  await expect(page.getByTestId('expert-allowance')).toHaveText('4/5');

  await typeInto(page.getByPlaceholder('Search'), 'lighthouse');
  await expect(cards(page)).toHaveCount(1);
  await expect(cards(page).first()).toContainText('Which lighthouse tour suits a first date?');
  await finalScreenshot(page, 'experts-ask-and-search');
  // Read last, since the fixture keeps adding to this array for as long as the page runs.
  expect(scriptErrors(consoleErrors)).toEqual([]);
});

/**
 * Both test controls go by this one user id: the count of open sockets and the message written
 * into a question.
 */
const ANSWERING = 1802;

/** Waits until the open question's socket is in, so what the expert writes reaches it. */
async function untilListening(apiUrl: string) {
  await expect
    .poll(async () => {
      const reply = await httpJson('GET', `${apiUrl}/__test/chat/sockets?userId=${ANSWERING}`);
      // Exactly one is expected: 0 means the page is not connected yet, and a second open socket
      // would keep the poll waiting until it fails.
      return (reply.body as { open: number }).open;
    })
    .toBe(1);
}

/** Waits until the open question was marked seen and the list reloaded after it. */
async function untilSeenAndReloaded(apiUrl: string) {
  await expect
    .poll(async () => {
      const { body } = await httpJson('GET', `${apiUrl}/__test/requests`);
      const paths = (body as { path: string }[]).map((r) => r.path);
      const seen = paths.lastIndexOf('chat/set-all-messages-seen');
      // With questions, seen, questions the last seen mark is at 1 and the slice from there holds
      // a later list request, so the wait ends; with questions, seen it goes on. The check for -1
      // matters because `slice(-1)` would take the last path, and a plain list request there would
      // pass without any seen mark.
      return seen >= 0 && paths.slice(seen).includes('questions');
    })
    .toBe(true);
}

/** The list asks for page 1 at once and again a second later; both are in. */
async function untilListLoaded(apiUrl: string) {
  await expect
    .poll(async () => {
      const { body } = await httpJson('GET', `${apiUrl}/__test/requests`);
      return (body as { path: string }[]).filter((r) => r.path === 'questions').length;
    })
    .toBe(2);
}

async function expertWrites(apiUrl: string, questionId: number, message: string) {
  await httpJson('POST', `${apiUrl}/__test/chat/speak`, {
    kind: 'question',
    entityId: questionId,
    userId: ANSWERING,
    message,
  });
}

/**
 * The text must be new to the screen, or the last check could be met by an older message.
 */
async function reply(page: Page, text: string) {
  await typeInto(page.getByPlaceholder('Type your message'), text);
  await page.getByRole('button', { name: 'Send' }).click();
  await expect(page.getByText(text)).toBeVisible();
}

test('an answer shows live in an open question, the reply goes out, and the card counts both', async ({
  page,
  api,
  consoleErrors,
}) => {
  await openQuestions(page, 'experts2@daz.test');
  // Both early list requests must be in before the question opens: a late second one, landing
  // after the seen mark, would pass for the reload that `untilSeenAndReloaded` waits for.
  await untilListLoaded(api.url);
  await card(page, 1).click();
  await expect(page.getByText('Question Detail')).toBeVisible();
  await expect(page.getByText('Any ideas are welcome, thank you!')).toBeVisible();
  await untilListening(api.url);
  await untilSeenAndReloaded(api.url);

  // 1810 is the id the server knows this question by, while its card shows number 1.
  await expertWrites(api.url, 1810, 'A candlelit board game night works well.');
  await expect(page.getByText('A candlelit board game night works well.')).toBeVisible();
  await reply(page, 'Thank you, we will try it this weekend!');

  await page.getByRole('button', { name: 'Back' }).click();
  const opened = card(page, 1);
  // The expert's answer and the reply are two of the four, so a card that missed either would show
  // a smaller total.
  await expect(opened.getByTestId('question-total')).toHaveText('4');
  await finalScreenshot(page, 'experts-live-answer');
  expect(scriptErrors(consoleErrors)).toEqual([]);
});

/** From the list's page 2, a question stays open through the seen reload and takes a reply. */
async function pageTwoQuestion(page: Page, apiUrl: string) {
  await openQuestions(page, 'experts2@daz.test');
  const later = card(page, 12);
  // The wheel over the list brings its end, and with it page 2.
  await cards(page).first().hover();
  await expect(async () => {
    await page.mouse.wheel(0, 1200);
    // The short limit makes a failed try give up after a second, so that `toPass` turns the wheel
    // again instead of spending the time on one look.
    await expect(later).toBeVisible({ timeout: 1000 });
  }).toPass();
  await later.click();
  await expect(page.getByText('Question Detail')).toBeVisible();
  const asked = page.getByTestId('question-text');
  await expect(asked).toHaveText('What are fun winter evening ideas in a small town?');
  await expect(page.getByText('Any ideas are welcome, thank you!')).toBeVisible();
  await untilSeenAndReloaded(apiUrl);
  await reply(page, 'Could we go sledding at night?');
  // The same text as before the reload: fetching the list afresh must not swap or empty the
  // question that is open.
  await expect(asked).toHaveText('What are fun winter evening ideas in a small town?');
}

test('a question of page 2 stays open through the reload that marks it seen, and takes a reply', async ({
  page,
  api,
  consoleErrors,
}) => {
  await pageTwoQuestion(page, api.url);
  await finalScreenshot(page, 'experts-page-two-question');
  expect(scriptErrors(consoleErrors)).toEqual([]);
});

test.describe('at desktop size', () => {
  test.use({
    userAgent: devices['Desktop Chrome'].userAgent,
    viewport: { width: 1280, height: 800 },
    deviceScaleFactor: 1,
    isMobile: false,
    hasTouch: false,
  });

  // Runs the same path function as the test above, so a change to its steps applies to both window
  // sizes.
  test('a page-2 question takes a reply through the seen reload, by mouse and keys', async ({
    page,
    api,
    consoleErrors,
  }) => {
    await pageTwoQuestion(page, api.url);
    await finalScreenshot(page, 'experts-page-two-question-desktop');
    expect(scriptErrors(consoleErrors)).toEqual([]);
  });
});

test.describe('before the cut-off', () => {
  // The premium purchase is switched off after 10 July 2024 (device time).
  beforeTheCutOff();

  test('without premium, "Order DAZ Premium" of the empty list opens the premium offer', async ({
    page,
    consoleErrors,
  }) => {
    await openQuestions(page, 'experts-free@daz.test');
    await expect(page.getByText('Submit a Question\nto a Dating Expert')).toBeVisible();
    // The empty list's text is awaited first, since a count of 0 would also hold on a screen that
    // is still being drawn.
    await expect(page.getByTestId('expert-allowance')).toHaveCount(0);
    await page.getByRole('button', { name: 'Order DAZ Premium' }).click();
    await expect(page.getByText('Become a Premium Subscriber today!')).toBeVisible();
    await finalScreenshot(page, 'experts-order-premium');
    expect(scriptErrors(consoleErrors)).toEqual([]);
  });
});
