import { expectWelcome, openSignIn, signIn, enterMainFlow } from './account-steps';
import { expectNoAxeViolations, atEverySize } from './axe';
import { finalScreenshot, test } from './fixtures';

atEverySize((size) => {
  test('the welcome, sign-in and five tabs pass axe', async ({ page }) => {
    test.slow();
    await page.goto('/');
    await expectWelcome(page);
    await expectNoAxeViolations(page, 'welcome');
    await openSignIn(page);
    await expectNoAxeViolations(page, 'sign-in');
    await signIn(page, 'demo@daz.test', 'Password1');
    await enterMainFlow(page);
    await expectNoAxeViolations(page, 'home deck');
    for (const tab of ['Surprise Date', 'AI Dates', 'Group Dates', 'Profile']) {
      await page.getByRole('tab', { name: tab }).click();
      await expectNoAxeViolations(page, tab);
    }
    await finalScreenshot(page, `axe-tabs-${size.name}`);
  });
});
