/*
 * Walks the profile, its editors, the settings and the gift screens as a signed-in person would,
 * running axe on each screen once something on it is visible. The walks run once per window size,
 * and the size's name in the screenshot keeps phone and desktop pictures apart. The axe check is a
 * soft expectation, so a violation fails the test but the walk goes on and later screens are still
 * reported. A missing button or text stops it at once.
 */
import { expectNoAxeViolations, expectPictureNamed, atEverySize } from './axe';
import { beforeTheCutOff, expect, finalScreenshot, test } from './fixtures';
import { addProfilePicture, openProfileAs, openSettings } from './profile-steps';
import { namedFirst } from './named';

/**
 * Rows of the edit hub, in the order they are visited. Each also labels its axe report, so a
 * finding under Bio reads "axe on Bio editor".
 */
const EDITORS = [
  'Name',
  'Email',
  'Birthday',
  'Gender',
  'Interests',
  'Bio',
  'City, state',
  'Phone Number',
];

atEverySize((size) => {
  test('the profile, its picture sheet, its edit hub and each editor pass axe', async ({
    page,
  }) => {
    test.slow();
    await openProfileAs(page, 'demo@daz.test');
    await expectPictureNamed(page, 'Profile picture');
    await expectNoAxeViolations(page, 'profile');
    await page.getByRole('button', { name: 'Change profile picture' }).click();
    const sheet = page.getByRole('dialog', { name: 'Profile picture', exact: true });
    await expect(sheet.getByRole('button', { name: 'Cancel' })).toBeVisible();
    await expectNoAxeViolations(page, 'avatar sheet');
    await sheet.getByRole('button', { name: 'Cancel' }).click();
    // The sheet has to be gone from the page, or the next press could land on it instead of the
    // profile.
    await expect(sheet).toHaveCount(0);
    await page.getByRole('button', { name: 'Edit profile' }).click();
    await expect(page.getByRole('button', { name: namedFirst('Name') })).toBeVisible();
    await expectNoAxeViolations(page, 'edit hub');
    // Each turn starts and ends on the hub, with the Name row as the sign of being back. The
    // Update button marks an open editor, so a new entry needs one too.
    for (const editor of EDITORS) {
      await page.getByRole('button', { name: namedFirst(editor) }).click();
      await expect(page.getByRole('button', { name: 'Update', exact: true })).toBeVisible();
      await expectNoAxeViolations(page, `${editor} editor`);
      await page.getByRole('button', { name: 'Back' }).first().click();
      await expect(page.getByRole('button', { name: namedFirst('Name') })).toBeVisible();
    }
    await finalScreenshot(page, `axe-profile-editors-${size.name}`);
  });

  test('the picture sheet with a picture set, offering to change or delete it, passes axe', async ({
    page,
  }) => {
    test.slow();
    await openProfileAs(page, 'profile-avatar@daz.test');
    await addProfilePicture(page, 900, 500);
    await page.getByRole('button', { name: 'Change profile picture' }).click();
    const sheet = page.getByRole('dialog', { name: 'Profile picture', exact: true });
    await expect(sheet.getByRole('button', { name: 'Delete Picture' })).toBeVisible();
    await expect(sheet.getByRole('button', { name: 'Change Picture' })).toBeVisible();
    await expectNoAxeViolations(page, 'avatar sheet, picture set');
    await finalScreenshot(page, `axe-avatar-set-${size.name}`);
  });

  test('the settings and the screens they open pass axe', async ({ page }) => {
    test.slow();
    await openProfileAs(page, 'demo@daz.test');
    await openSettings(page);
    await expectNoAxeViolations(page, 'settings');
    for (const [row, shown] of [
      ['Notifications', 'Chat'],
      ['Change Password', 'Current Password'],
      ['About', 'Rate Us'],
      ['Cards', '+Add debit/credit card'],
    ] as const) {
      await page.getByRole('button', { name: namedFirst(row) }).click();
      // The expected words may be text or a field's placeholder, so either counts. Without
      // `first()`, several matches would break Playwright's strict mode.
      await expect(page.getByText(shown).or(page.getByPlaceholder(shown)).first()).toBeVisible();
      await expectNoAxeViolations(page, row);
      await page.getByRole('button', { name: 'Back' }).first().click();
      await expect(page.getByRole('heading', { name: 'Settings' })).toBeVisible();
    }
    // The loop went back to the settings after Cards, so it is opened again to reach the card
    // form.
    await page.getByRole('button', { name: 'Cards', exact: true }).click();
    await page.getByRole('button', { name: '+Add debit/credit card' }).click();
    await expect(page.getByLabel('Card Number', { exact: true })).toBeVisible();
    await expectNoAxeViolations(page, 'add a card');
    await finalScreenshot(page, `axe-profile-settings-${size.name}`);
  });

  test.describe('before the cut-off', () => {
    // Gift purchases are switched off in an app started after it.
    beforeTheCutOff();
    test("the gift block's screens pass axe", async ({ page }) => {
      test.slow();
      await openProfileAs(page, 'demo@daz.test');
      await page.getByRole('button', { name: 'Purchase a Gift for Someone' }).click();
      // Names match as substrings, but "Purchase a Gift for Someone" does not contain "Purchase
      // Gift", so the button just pressed cannot satisfy this wait.
      await expect(page.getByRole('button', { name: 'Purchase Gift' })).toBeVisible();
      await expectNoAxeViolations(page, 'gift introduction');
      await page.getByRole('button', { name: 'Purchase Gift' }).click();
      await expect(page.getByRole('button', { name: 'Continue' })).toBeVisible();
      await expectNoAxeViolations(page, 'gift form');
      await finalScreenshot(page, `axe-profile-gift-${size.name}`);
    });
  });
});
