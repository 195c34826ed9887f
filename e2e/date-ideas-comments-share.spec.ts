/*
 * Covers two things a user does from the first card of the deck: writing a comment and sharing the
 * idea. The comment tests open the composer from the card, then look at the requests sent and at
 * the deck after the composer has closed. Both sharing tests run the same helper, once with the
 * default device and once at desktop size, and read the result back from the clipboard.
 */
import { devices, type Page } from '@playwright/test';

import { endOfPath, scriptErrors } from './account-steps';
import { expectCentred, ideaCard, signInToDeck } from './date-ideas-steps';
import { expect, finalScreenshot, test } from './fixtures';

// The deck opens on the first seeded idea.
const TOP = 301;

/** Signed in as the demo user, on the deck with its first card at rest. */
async function openDeck(page: Page) {
  // Waiting for the card to rest matters because the helpers below look for their buttons inside
  // this one card.
  await signInToDeck(page);
  await expectCentred(page, TOP);
}

const topCommentField = (page: Page) =>
  ideaCard(page, TOP).getByRole('button', { name: 'Write a comment' });

const postButton = (page: Page) => page.getByRole('button', { name: 'Post', exact: true });
/**
 * Exact, since a plain "Comment" would also match a longer label that contains the word, in either
 * case.
 */
const commentField = (page: Page) => page.getByLabel('Comment', { exact: true });

test.describe('comments on a date idea', () => {
  test('a posted comment shows first without a reload; blank ones cannot be posted', async ({
    page,
    consoleErrors,
  }) => {
    await openDeck(page);
    await topCommentField(page).click();
    await expect(page.getByText('Leave a comment')).toBeVisible();

    // Empty, then blank: "Post" stays off and a click sends nothing.
    await expect(postButton(page)).toHaveAttribute('aria-disabled', 'true');
    await commentField(page).click();
    await page.keyboard.type('    ');
    await expect(postButton(page)).toHaveAttribute('aria-disabled', 'true');
    // Collects the body of each comment request from here on. It starts before the click on the
    // blank text, so a request sent by that click would be recorded too.
    const posts: string[] = [];
    page.on('request', (request) => {
      if (request.url().includes('/api/v1/comment/date/')) posts.push(request.postData() ?? '');
    });
    // Playwright normally waits for a button to be enabled before clicking; force skips that
    // check, so the click is really made while "Post" is off.
    await postButton(page).click({ force: true });

    await commentField(page).click();
    // Selecting everything first makes the typing replace the four blanks, so the body compared
    // below has no leading spaces.
    await page.keyboard.press('ControlOrMeta+A');
    await page.keyboard.type('We loved the view from the hill');
    await expect(postButton(page)).not.toHaveAttribute('aria-disabled', 'true');
    // The wait starts before the click and is awaited after it; started later, it could miss a
    // quick answer.
    const answered = page.waitForResponse((r) => r.url().includes('/api/v1/comment/date/'));
    await postButton(page).click();
    expect((await answered).status()).toBe(200);
    // The whole list is compared, so it proves two things: the text went out once, and the earlier
    // blank click added no entry. A blank post would make the list two long.
    expect(posts.map((body) => JSON.parse(body))).toEqual([
      { text: 'We loved the view from the hill' },
    ]);

    // Back on the deck, the new comment is the first of the card's comments.
    await expect(page.getByText('Leave a comment')).toHaveCount(0);
    const card = ideaCard(page, TOP);
    const comment = card.getByText('We loved the view from the hill');
    await comment.scrollIntoViewIfNeeded();
    // Reading the texts below does not wait for anything, so the new comment has to be on the card
    // first.
    await expect(comment).toBeVisible();
    // First of the card's comments, under the user's own name.
    const texts = await card.getByTestId('comment-avatar').locator('xpath=..').allInnerTexts();
    // The texts come from the parent of each avatar, in page order, so index 0 is the topmost
    // comment. Name and text must both be in that same entry.
    expect(texts[0]).toContain('Alex Morgan');
    expect(texts[0]).toContain('We loved the view from the hill');
    await endOfPath(page, 'date-ideas-comment-posted');
    expect(scriptErrors(consoleErrors)).toEqual([]);
  });

  test('leaving with text asks first; "No" keeps the text, "Yes" leaves', async ({ page }) => {
    await openDeck(page);
    await topCommentField(page).click();
    await commentField(page).click();
    await page.keyboard.type('Half a thought');
    await finalScreenshot(page, 'date-ideas-comment-composer');
    await page.getByRole('button', { name: 'Close', exact: true }).click();
    const question = page.getByText('Are you sure you want to cancel the comment?');
    await expect(question).toBeVisible();
    // Exact, because "No" is also part of longer names such as "Not now".
    await page.getByRole('button', { name: 'No', exact: true }).click();
    await expect(question).toHaveCount(0);
    await expect(commentField(page)).toHaveValue('Half a thought');

    await page.getByRole('button', { name: 'Close', exact: true }).click();
    await page.getByRole('button', { name: 'Yes', exact: true }).click();
    await expect(page.getByText('Leave a comment')).toHaveCount(0);
    await expect(topCommentField(page)).toBeVisible();
    await endOfPath(page, 'date-ideas-comment-cancelled');
  });
});

/** "Other" with the clipboard granted: the banner, then the text and address on the clipboard. */
async function shareWithOther(page: Page, apiUrl: string, shot: string) {
  // The caller has to grant the clipboard permissions first, as the text is read back from the
  // page below.
  await openDeck(page);
  // Chromium on a desktop system has no share sheet of its own: the clipboard stands in.
  expect(await page.evaluate(() => typeof navigator.share)).toBe('undefined');
  await ideaCard(page, TOP).getByRole('button', { name: 'Share', exact: true }).click();
  await page.getByRole('button', { name: 'Other', exact: true }).click();
  // The row closes the menu at once; the share goes on without it.
  await expect(page.getByRole('button', { name: 'Other', exact: true })).toBeHidden();

  await expect(page.getByText('The text and address are copied to the clipboard')).toBeVisible();
  // Read once and without a retry, which is why the banner is awaited first.
  const copied = await page.evaluate(() => navigator.clipboard.readText());
  const [text, address] = copied.split('\n');
  expect(text).toMatch(
    new RegExp(
      '^Check out this date idea and more on the Daz App: Picnic in the park! I found it on ' +
        `the Daz app, you can download here for free: ${apiUrl}/site/$`,
    ),
  );
  expect(address).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/.+/);
  await endOfPath(page, shot);
}

test.describe('sharing a date idea', () => {
  test('"Other" in a browser without a share sheet copies the text and address', async ({
    page,
    context,
    api,
    consoleErrors,
  }) => {
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    await shareWithOther(page, api.url, 'date-ideas-share-other');
    expect(scriptErrors(consoleErrors)).toEqual([]);
  });
});

test.describe('sharing at desktop size', () => {
  test.use({
    userAgent: devices['Desktop Chrome'].userAgent,
    viewport: { width: 1280, height: 800 },
    deviceScaleFactor: 1,
    isMobile: false,
    hasTouch: false,
  });

  test('"Other" copies the text and address there too', async ({ page, context, api }) => {
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    // The 430-wide column is centred in the 1280 window here, so it starts at (1280 - 430) / 2 =
    // 425 and the resting card is expected at 425 + 16 = 441.
    await shareWithOther(page, api.url, 'date-ideas-share-other-desktop');
  });
});
