/*
 * Checks that a hurried double or triple click does its action once and does not fall through to
 * whatever lies beneath the pressed control. Loops over window size and click count produce the
 * same set of tests for each pairing. A test brings up a control that goes away or is covered when
 * pressed, clicks it in one burst, and waits for the page to settle. It then compares the screen
 * and, where the action reaches the back end, the number of requests received. Settling comes
 * before the counting, as a second request could otherwise arrive after the count.
 */
import type { Page } from '@playwright/test';

import { httpJson } from '../server/testing/demoServer';
import { enterMainFlow, openSignIn, scriptErrors, signIn, typeInto } from './account-steps';
import { chatSheet, CHAT_ACCOUNTS, openPlannerChat } from './chat-steps';
import { beforeTheCutOff, expect, finalScreenshot, test } from './fixtures';
import { closeChat, openChatLink } from './group-steps';
import { afterTheClicks, boxOf, clickOver, CLICKS, received, SIZES } from './one-press-steps';
import { addProfilePicture, openProfileAs } from './profile-steps';

/**
 * `openChatLink` waits until the notification question is stored as answered, so the tests that go
 * on to a chat link rely on `enterMainFlow` having dealt with it.
 */
async function signInAs(page: Page, email: string) {
  await openSignIn(page);
  await signIn(page, email, 'Password1');
  await enterMainFlow(page);
}

/**
 * The same words can stand in more than one place on the page; the last in document order is
 * taken.
 */
const tab = (page: Page, title: string) => page.getByText(title, { exact: true }).last();
/**
 * Matches by the start of the test id, so it finds the cards whichever ideas are dealt.
 */
const cards = (page: Page) => page.locator('[data-testid^="idea-card-"]');

// Two sizes by two click counts run each test below four times. Size and count also go into the
// screenshot names, and the count into the titles: Playwright refuses two tests with the same full
// title.
for (const [size, device] of SIZES) {
  test.describe(`at ${size} size`, () => {
    test.use(device);

    for (const clickCount of CLICKS) {
      const clicks = `${clickCount} clicks`;

      test(`${clicks} on the free deposit's "Yes" pay once and cancel nothing`, async ({
        page,
        api,
        consoleErrors,
      }) => {
        await signInAs(page, 'group@daz.test');
        await openChatLink(page, 2204, 'one-to-one');
        await closeChat(page);
        await expect(page.getByText('Status: Accepted Please Pay Deposit')).toBeVisible();
        // Measured before the alert goes up. `clickOver` needs the place of the button beneath,
        // where a second click would land if the first closed the alert.
        const cancel = await boxOf(page.getByRole('button', { name: 'Cancel this Date' }));
        await page.getByRole('button', { name: 'Continue', exact: true }).click();
        const dialog = page.getByRole('alertdialog');
        await expect(
          dialog.getByText('Are you sure you want to pay for this Group Date?', { exact: true }),
        ).toBeVisible();
        // Pressed where the alert covers "Cancel this Date", as it does at either size.
        const yes = dialog.getByRole('button', { name: 'Yes', exact: true });
        await clickOver(page, yes, cancel, clickCount);
        await afterTheClicks(page);

        // Both paths are counted: one payment shows that the extra clicks did not pay again, no
        // cancel shows that they did not reach the button under the alert.
        expect(await received(api.url, (r) => r.path === 'date/2204/pay-to-group')).toHaveLength(1);
        expect(
          await received(api.url, (r) => r.path === 'date/2204/cancel-from-group'),
        ).toHaveLength(0);
        await expect(page.getByRole('alertdialog')).toHaveCount(0);
        // The stored place is read too, because a cancel that followed the payment would show in
        // the member's status.
        const { body } = await httpJson('GET', `${api.url}/__test/group-dates/2204`);
        const members = (body as { members: { user_id: number; status: string }[] }).members;
        expect(members.find((m) => m.user_id === 2001)?.status).not.toBe('canceled');
        await finalScreenshot(page, `one-press-deposit-${size}-${clickCount}`);
        expect(scriptErrors(consoleErrors)).toEqual([]);
      });

      test(`${clicks} on the ideas filter's "Apply" leave the user on the deck`, async ({
        page,
        consoleErrors,
      }) => {
        await signInAs(page, 'demo@daz.test');
        const later = page.getByRole('button', { name: 'Do it later' });
        // This prompt is pressed away only if it is up; `isVisible` looks once and does not wait.
        if (await later.isVisible()) await later.click();
        await expect(cards(page).first()).toBeVisible();
        const deck = page.url();
        await page.getByRole('button', { name: /^Filter/ }).click();
        await expect(page.getByText('Date ideas filter')).toBeVisible();
        await page.getByRole('checkbox', { name: 'Adventure' }).click();
        // One call with `clickCount` sends the presses in quick succession, leaving the app no
        // pause in which to redraw between them.
        await page.getByRole('button', { name: 'Apply' }).click({ clickCount });
        await afterTheClicks(page);

        // One box ticked gives "1 set": the filter was applied as chosen, and the extra clicks did
        // not change it.
        await expect(page.getByRole('button', { name: /^Filter/ })).toHaveAccessibleName(
          'Filter, 1 set',
        );
        await expect(cards(page).first()).toBeVisible();
        expect(page.url()).toBe(deck);
        await finalScreenshot(page, `one-press-filter-${size}-${clickCount}`);
        expect(scriptErrors(consoleErrors)).toEqual([]);
      });

      test(`${clicks} on the calendar picker's "Confirm" save once and open no idea`, async ({
        page,
        consoleErrors,
      }) => {
        await signInAs(page, 'demo@daz.test');
        await page.getByRole('button', { name: 'Favorites', exact: true }).click();
        // Waits for either outcome, the list or the profile prompt, so that the single look for
        // "Do it later" below falls on a page that has made up its mind.
        await expect(
          page.getByTestId('favorites-list').or(page.getByText('Profile not complete')),
        ).toBeVisible();
        const later = page.getByRole('button', { name: 'Do it later' });
        if (await later.isVisible()) await later.click();
        const favourites = page.url();
        await page.getByTestId('favorite-310').getByRole('button', { name: 'Add' }).click();
        await expect(page.getByText('Pick a date and time')).toBeVisible();
        await typeInto(page.getByLabel('Date', { exact: true }), '2030-06-14');
        await typeInto(page.getByLabel('Time', { exact: true }), '18:30');
        // The listener has to be in place before "Confirm" is pressed, since a download that
        // started earlier would not be reported to it.
        const downloads: string[] = [];
        page.on('download', (download) => downloads.push(download.suggestedFilename()));
        await page.getByRole('button', { name: 'Confirm' }).click({ clickCount });
        // Saving takes a moment, so its message is awaited first; only then does a still page mean
        // that the work is over.
        await expect(page.getByText('Date idea was added to your calendar')).toBeVisible();
        await afterTheClicks(page);

        // The whole list is compared: a second save would add a second name and fail, and no save
        // would leave it empty.
        expect(downloads).toEqual(['date-idea.ics']);
        await expect(page.getByText('Pick a date and time')).toHaveCount(0);
        expect(page.url()).toBe(favourites);
        await expect(page.getByTestId('favorites-list')).toBeVisible();
        await finalScreenshot(page, `one-press-calendar-${size}-${clickCount}`);
        expect(scriptErrors(consoleErrors)).toEqual([]);
      });

      test(`${clicks} on the tips' close leave a new account on the home screen`, async ({
        page,
        api,
        consoleErrors,
      }) => {
        await openSignIn(page);
        await signIn(page, 'new@daz.test', 'Password1');
        await page.getByRole('button', { name: 'Not now' }).click();
        await expect(page.getByText('Tips', { exact: true })).toBeVisible();
        // Taken while the tips are still up, so any screen opened by a spare click shows as a
        // changed address.
        const home = page.url();
        await page.getByRole('button', { name: 'Close tips' }).click({ clickCount });
        await afterTheClicks(page);

        await expect(page.getByText('Tips', { exact: true })).toBeHidden();
        expect(page.url()).toBe(home);
        // The profile prompt must still be standing after the tips have gone: a spare click that
        // reached it could have answered it.
        await expect(page.getByText('Profile not complete')).toBeVisible();
        // `user/update` carries other changes as well, such as the picture's removal further down,
        // so the path alone would count too much. The body has no fixed type here and is searched
        // as JSON text.
        const seen = await received(
          api.url,
          (r) => r.path === 'user/update' && JSON.stringify(r.body).includes('see_help_tips'),
        );
        expect(seen).toHaveLength(1);
        await finalScreenshot(page, `one-press-tips-${size}-${clickCount}`);
        expect(scriptErrors(consoleErrors)).toEqual([]);
      });

      test(`${clicks} on the past dates' "Load more" load one page and open no date`, async ({
        page,
        api,
        consoleErrors,
      }) => {
        await signInAs(page, 'group@daz.test');
        // Leaving a wait-listed place opens the user's own dates.
        await openChatLink(page, 2206, 'group');
        await closeChat(page);
        await page.getByRole('button', { name: 'Cancel this Date' }).click();
        await page.getByRole('alertdialog').getByRole('button', { name: 'Yes' }).click();
        await expect(page.getByText('PAST GROUP DATES:')).toBeVisible();
        const loadMore = page.getByRole('button', { name: 'Load more' });
        // The upcoming rows first, so the one button left is the past rows'.
        await loadMore.first().click();
        await expect(page.getByRole('button', { name: 'Cooking Duel' })).toBeVisible();
        // With one match left, the locator can be pressed without `first()`, and the burst is sure
        // to go to the past list.
        await expect(loadMore).toHaveCount(1);
        await loadMore.scrollIntoViewIfNeeded();
        const list = page.url();
        await loadMore.click({ clickCount });
        await expect(page.getByRole('button', { name: 'Canceled Beach Day' })).toBeVisible();
        await afterTheClicks(page);

        expect(page.url()).toBe(list);
        await expect(page.getByText('PAST GROUP DATES:')).toBeVisible();
        await expect(loadMore).toHaveCount(0);
        // The page size tells the two lists apart: the past rows come twenty-five at a time, the
        // upcoming ones five. Values are turned into strings, so 25 and "25" count alike.
        const pages = await received(
          api.url,
          (r) => r.path === 'dates' && String(r.query.ipp) === '25' && String(r.query.page) === '2',
        );
        expect(pages).toHaveLength(1);
        await finalScreenshot(page, `one-press-load-more-${size}-${clickCount}`);
        expect(scriptErrors(consoleErrors)).toEqual([]);
      });

      test(`${clicks} on an own message's "Delete" delete it once, with no error`, async ({
        page,
        api,
        consoleErrors,
      }) => {
        const sheet = await openPlannerChat(page, CHAT_ACCOUNTS.first);
        const own = sheet.getByText('Will do.', { exact: true });
        await own.hover();
        // The button is held down, not clicked, because the message's menu opens on a long press.
        // It is let go only once "Delete" is in view; an earlier release could end the press too
        // soon.
        await page.mouse.down();
        const remove = page.getByRole('button', { name: 'Delete', exact: true });
        await expect(remove).toBeVisible();
        await page.mouse.up();
        await remove.click({ clickCount });
        await expect(own).toHaveCount(0);
        await afterTheClicks(page);

        // One request, and none of the error that deleting a message already gone could bring up.
        // The other message still in view shows that the chat stayed open and lost nothing else.
        expect(await received(api.url, (r) => r.path === 'chat/delete-message')).toHaveLength(1);
        await expect(page.getByText('Message not found')).toHaveCount(0);
        await expect(remove).toHaveCount(0);
        await expect(chatSheet(page).getByText('Have a great evening!')).toBeVisible();
        await finalScreenshot(page, `one-press-delete-message-${size}-${clickCount}`);
        expect(scriptErrors(consoleErrors)).toEqual([]);
      });

      test(`${clicks} on "Delete Picture" send one change`, async ({
        page,
        api,
        consoleErrors,
      }) => {
        await openProfileAs(page, 'profile-avatar@daz.test');
        // The account needs a picture before there is one to delete. The locator returned here is
        // used below to see it go.
        const avatar = await addProfilePicture(page, 500, 500);
        await page.getByRole('button', { name: 'Change profile picture' }).click();
        await page.getByRole('button', { name: 'Delete Picture' }).click({ clickCount });
        await expect(avatar).toHaveCount(0);
        await afterTheClicks(page);

        // Only an update that sets the image to null counts as a removal. `JSON.stringify` puts no
        // space after the colon, so the text has to be written exactly like this.
        const removals = await received(
          api.url,
          (r) => r.path === 'user/update' && JSON.stringify(r.body).includes('"image":null'),
        );
        expect(removals).toHaveLength(1);
        // "Cancel" belongs to the picture menu, which must have closed and not been opened again
        // by a spare click.
        await expect(page.getByRole('button', { name: 'Cancel' })).toHaveCount(0);
        await finalScreenshot(page, `one-press-delete-picture-${size}-${clickCount}`);
        expect(scriptErrors(consoleErrors)).toEqual([]);
      });

      test.describe('before the cut-off', () => {
        beforeTheCutOff();

        test(`${clicks} on "Order Surprise Date Now" with no date left keep the offer open`, async ({
          page,
          consoleErrors,
        }) => {
          await signInAs(page, 'group@daz.test');
          await tab(page, 'Surprise Date').click();
          const order = page.getByRole('button', { name: 'Order Surprise Date Now' });
          const wait = page.getByRole('button', { name: 'No Thanks, I`ll wait.' });
          // Where the offer's way out will be drawn: seen once, then left.
          await order.click();
          const waitBox = await boxOf(wait);
          await wait.click();
          await expect(wait).toBeHidden();
          // At the moment of pressing, the way out is not on the page; only its remembered place
          // is known. The first click puts the offer up, and the next ones fall right where "No
          // Thanks" is then drawn.
          await clickOver(page, order, waitBox, clickCount);
          // Looked for twice on purpose: here the offer has to appear, and after the clicks have
          // settled it has to be there still. The first look alone could pass just before a late
          // click closed it.
          await expect(wait).toBeVisible();
          await afterTheClicks(page);

          await expect(wait).toBeVisible();
          await finalScreenshot(page, `one-press-order-${size}-${clickCount}`);
          // One offer: its way out leads back to the order screen, not to a second offer.
          await wait.click();
          await expect(order).toBeVisible();
          await expect(wait).toBeHidden();
          expect(scriptErrors(consoleErrors)).toEqual([]);
        });
      });
    }
  });
}
