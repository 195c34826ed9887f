/*
 * Checks the AI date screens against the demo back end: filling in the questionnaire, watching a
 * plan being made and reopening the form from a finished plan. Each test signs in through
 * openAiTab with an account of its own, because one needs to start without plans and the other
 * with a finished one. The first test records the bodies the page posts and compares them at the
 * end, which is how it shows that a redo repeats the answers.
 */
import { type Locator, type Page } from '@playwright/test';

import { enterMainFlow, openSignIn, scriptErrors, signIn } from './account-steps';
import { expect, finalScreenshot, test } from './fixtures';

/**
 * Takes a signed-out page to the AI Dates tab. The account must have the password given here and
 * meet no prompt but the notification question, since enterMainFlow answers that one and then
 * expects the tabs to be pressable.
 */
async function openAiTab(page: Page, email: string) {
  await openSignIn(page);
  await signIn(page, email, 'Password1');
  await enterMainFlow(page);
  await page.getByRole('tab', { name: 'AI Dates' }).click();
}

/**
 * Finds a stage heading by its label followed by any number of dots, so a changing ellipsis does
 * not matter. The label becomes part of a pattern, with "!" and "." escaped: "AI date is Ready!"
 * matches with no dots or with three. Labels should hold no other pattern characters.
 */
const stage = (page: Page, label: string) =>
  page.getByRole('heading', { name: new RegExp(`^${label.replace(/[!.]/g, '\\$&')}\\.*$`) });
const submit = (page: Page) => page.getByRole('button', { name: 'Submit AI Date' });
const chip = (page: Page, title: string) => page.getByRole('radio', { name: title, exact: true });

/** Drags a slider's thumb from its left end to the middle of its track with the mouse. */
async function dragToMiddle(page: Page, slider: Locator) {
  // The mouse works in viewport coordinates and does not scroll by itself, so the slider has to be
  // in view before its box is measured.
  await slider.scrollIntoViewIfNeeded();
  const box = await slider.boundingBox();
  if (!box) throw new Error('the slider is not drawn');
  const y = box.y + box.height / 2;
  await page.mouse.move(box.x + 8, y);
  await page.mouse.down();
  // Moves in five equal parts, so the slider sees a drag and not one jump. With a track 208 wide
  // the offsets from its left edge are 27.2, 46.4, 65.6, 84.8 and 104, the last being the middle.
  for (let step = 1; step <= 5; step += 1) {
    await page.mouse.move(box.x + 8 + ((box.width / 2 - 8) * step) / 5, y);
  }
  await page.mouse.up();
}

/** The stages move on as the server pushes them, then the plan shows its rows. */
async function expectGeneration(page: Page) {
  // The stages replace one another, so these waits must follow the server's order and start right
  // after the submit; a stage that has already passed would not be found.
  await expect(stage(page, 'Categorizing activities')).toBeVisible();
  // The looping animation is drawn by the web player.
  await expect(page.getByTestId('ai-progress-animation').locator('svg')).toHaveCount(1);
  await expect(stage(page, 'Creating AI date')).toBeVisible();
  await expect(stage(page, 'AI date is Ready!')).toBeVisible();
  const card = page.getByTestId('ai-date-card');
  await expect(card.getByText('LOCATION').first()).toBeVisible();
  await expect(card.getByText('Stargazing far from the city lights')).toBeVisible();
  await expect(card.getByText('ESTIMATED TIME')).toHaveCount(3);
}

test.describe('AI dates', () => {
  test('a questionnaire filled in by hand becomes a plan, and redoing it sends the same answers', async ({
    page,
    consoleErrors,
  }) => {
    await openAiTab(page, 'ai@daz.test');
    await expect(page.getByText('No AI Dates Yet')).toBeVisible();
    await page.getByRole('button', { name: 'Create an AI date now!' }).click();
    await expect(page.getByText('Create AI Generated Date')).toBeVisible();
    await expect(submit(page)).toHaveAttribute('aria-disabled', 'true');

    // Three letters only bring up the suggestions. The answer sent later is the full text of the
    // one picked, "Austin, TX, USA".
    await page.getByPlaceholder('Enter your city').click();
    await page.keyboard.type('Aus');
    await page.getByRole('button', { name: 'Austin, TX, USA' }).click();
    // These three answer questions 3, 5 and 9 of the body below; together with the city they are
    // enough to enable the submit.
    for (const title of ['Romantic', 'Outdoors', 'Free']) await chip(page, title).click();
    await expect(submit(page)).not.toHaveAttribute('aria-disabled', 'true');
    await dragToMiddle(page, page.getByRole('slider', { name: 'Distance' }));

    // The listener has to be in place before the first submit, and it stays on for the redo.
    // Comparing the end of the address leaves out calls to longer paths.
    const bodies: unknown[] = [];
    page.on('request', (request) => {
      if (request.method() === 'POST' && request.url().endsWith('/api/v1/ai-dates')) {
        bodies.push(request.postDataJSON());
      }
    });
    await submit(page).click();
    await expect(page.getByText('Create AI Generated Date')).toHaveCount(0);
    await expectGeneration(page);

    // Redo: the same answers come back and go out again.
    await page.getByRole('button', { name: 'Create it again' }).click();
    await expect(page.getByPlaceholder('Enter your city')).toHaveValue('Austin, TX, USA');
    for (const title of ['Romantic', 'Outdoors', 'Free']) {
      await expect(chip(page, title)).toHaveAttribute('aria-checked', 'true');
    }
    await submit(page).click();
    await expect(page.getByText('Create AI Generated Date')).toHaveCount(0);
    await expectGeneration(page);

    // Questions nobody touched go out too, each with 1, while the slider dragged to its middle
    // gives 50.
    const sent = {
      questionnaire: [
        { question_id: '1', answer: ['Austin, TX, USA'] },
        { question_id: '2', answer: [50] },
        { question_id: '3', answer: ['Romantic'] },
        { question_id: '4', answer: [1] },
        { question_id: '5', answer: ['Outdoors'] },
        { question_id: '6', answer: [1] },
        { question_id: '7', answer: [1] },
        { question_id: '8', answer: [1] },
        { question_id: '9', answer: ['Free'] },
      ],
    };
    // Exactly two bodies are expected, so a doubled submit fails here just as a changed answer
    // does.
    expect(bodies).toEqual([sent, sent]);
    expect(scriptErrors(consoleErrors)).toEqual([]);
    await finalScreenshot(page, 'ai-dates-plan');
  });

  test.describe('at desktop size', () => {
    // Applies to this group alone. Touch and mobile emulation are turned off along with the size,
    // so the page does not act as a phone on a wide screen.
    test.use({ viewport: { width: 1280, height: 800 }, isMobile: false, hasTouch: false });

    test('a finished plan shows its rows and opens the questionnaire with its answers', async ({
      page,
      consoleErrors,
    }) => {
      await openAiTab(page, 'ai-plan@daz.test');
      const card = page.getByTestId('ai-date-card');
      await expect(card.getByText('2026-12-20 18:30:00')).toBeVisible();
      await expect(card.getByText('Picnic in the park')).toBeVisible();
      await expect(card.getByText('1.5 hours')).toBeVisible();
      await page.getByRole('button', { name: 'Create it again' }).click();
      await expect(page.getByPlaceholder('Enter your city')).toHaveValue('Austin, TX, USA');
      await expect(chip(page, 'Romantic')).toHaveAttribute('aria-checked', 'true');
      // The submit is enabled with nothing typed, because the reopened form already holds a full
      // set of answers.
      await expect(submit(page)).not.toHaveAttribute('aria-disabled', 'true');
      expect(scriptErrors(consoleErrors)).toEqual([]);
      await finalScreenshot(page, 'ai-dates-redo-desktop');
    });
  });
});
