import { expect, type Locator, type Page } from '@playwright/test';

import { httpJson } from '../server/testing/demoServer';
import { finalScreenshot } from './fixtures';

export const TAB_TITLES = ['Date Ideas', 'Surprise Date', 'AI Dates', 'Group Dates', 'Profile'];

/**
 * The main flow's first showing: the app asks for notifications (a browser never has
 * them granted), and "Not now" leaves the prompt for the tabs.
 */
export async function enterMainFlow(page: Page) {
  await page.getByRole('button', { name: 'Not now' }).click();
  await expectMainFlow(page);
}

/**
 * A new account's first entry: past the notification question, the first-run tips over the
 * home screen, closed, then the card asking for the rest of the profile.
 */
export async function enterAsNewAccount(page: Page) {
  await page.getByRole('button', { name: 'Not now' }).click();
  await expect(page.getByText('Tips', { exact: true })).toBeVisible();
  await page.getByRole('button', { name: 'Close tips' }).click();
  await expectProfileCard(page);
}

/** The home screen asks for the rest of the profile before anything else. */
export async function expectProfileCard(page: Page) {
  await expect(page.getByText('Profile not complete')).toBeVisible();
}

/** The five tabs of the main flow are drawn. */
export async function expectMainFlow(page: Page) {
  for (const title of TAB_TITLES) {
    await expect(page.getByText(title, { exact: true }).last()).toBeVisible();
  }
  // And pressable: nothing takes the press from a tab (a trial press presses nothing).
  for (const title of TAB_TITLES) {
    await page.getByText(title, { exact: true }).last().click({ trial: true });
  }
}

/** The welcome carousel, the first thing a signed-out person sees. */
export async function expectWelcome(page: Page) {
  await expect(page.getByRole('button', { name: 'GET STARTED', exact: true })).toBeVisible();
  await expect(page.getByText('Already have an account?')).toBeVisible();
}

/** From the welcome screen, the sign-in form by its " Sign In" link. */
export async function openSignIn(page: Page) {
  await page.goto('/');
  await expectWelcome(page);
  await page.getByRole('link', { name: 'Sign In' }).click();
  await expect(page.getByRole('heading', { name: 'Sign In' })).toBeVisible();
}

/**
 * Types into a field as a person does: a click or a finger's tap on it (which must leave
 * the caret there), then the keys. Whatever the field held is selected first, so the typing
 * replaces it.
 */
export async function typeInto(field: Locator, text: string, by: 'click' | 'tap' = 'click') {
  if (by === 'tap') await field.tap();
  else await field.click();
  await expect(field).toBeFocused();
  const keyboard = field.page().keyboard;
  await keyboard.press('ControlOrMeta+A');
  await keyboard.type(text);
}

/**
 * From the ways in, a Facebook account that shares no address (the development provider acts
 * one out): the app asks for the e-mail.
 */
export async function openEmailPrompt(page: Page) {
  await page.addInitScript(() => {
    localStorage.setItem(
      'dev-sign-in:facebook',
      JSON.stringify({ outcome: 'noEmail', email: 'fb-4711' }),
    );
  });
  await page.goto('/');
  await page.getByRole('button', { name: 'GET STARTED', exact: true }).click();
  await page.getByRole('button', { name: 'Continue with Facebook' }).click();
  await expect(page.getByText('Email not found')).toBeVisible();
}

export async function signIn(page: Page, email: string, password: string) {
  await typeInto(page.getByPlaceholder('Email address'), email);
  await typeInto(page.getByPlaceholder('Password'), password);
  await page.getByRole('button', { name: 'Sign In', exact: true }).click();
}

/**
 * Waits until the answer to the notification question is stored, as the next start reads it:
 * the app notes it a moment after the press, and a restart before that asks again.
 */
export async function untilNotificationAnswerStored(page: Page) {
  await expect
    .poll(() =>
      page.evaluate(() => {
        const root = JSON.parse(localStorage.getItem('root') ?? '{}') as { user?: string };
        return (JSON.parse(root.user ?? '{}') as { isShowNotification?: boolean })
          .isShowNotification;
      }),
    )
    .toBe(true);
}

export async function storedToken(page: Page) {
  return page.evaluate(() => localStorage.getItem('token'));
}

/** Forces the demo back end's next answer to a path under /api/v1/. */
export async function forceNextReply(
  apiUrl: string,
  reply: { path: string; method?: string; status: number; body: unknown; times?: number },
) {
  await httpJson('POST', `${apiUrl}/__test/next-reply`, reply);
}

export async function post(apiUrl: string, path: string, body: unknown = {}) {
  await httpJson('POST', `${apiUrl}${path}`, body);
}

/**
 * Console errors other than the browser's own log of an answered request with an error
 * status (the paths check those answers themselves).
 */
export function scriptErrors(errors: string[]) {
  return errors.filter((text) => !text.startsWith('Failed to load resource'));
}

// How many frames in a row the page must stay the same.
const STILL_FRAMES = 10;

/**
 * Resolves once the banner, if one is up, has stopped sliding and every picture on screen
 * has loaded and stopped fading, for a run of frames in a row: counted in frames, so a slow
 * machine only takes longer.
 */
export async function untilStill(page: Page) {
  await page.waitForFunction(
    (frames) =>
      new Promise<boolean>((resolve) => {
        const onScreen = (box: DOMRect) =>
          box.bottom > 0 && box.right > 0 && box.top < innerHeight && box.left < innerWidth;
        const look = () => {
          // The app under the splash is revealed a second after a (re)load: until then a
          // screenshot shows the splash alone.
          const app = document.querySelector('[data-testid="splash-content"]');
          if (app && getComputedStyle(app).opacity !== '1') return null;
          const parts: string[] = [];
          for (const banner of Array.from(document.querySelectorAll('[data-testid="banner"]'))) {
            const box = banner.getBoundingClientRect();
            parts.push(`banner ${box.x},${box.y},${getComputedStyle(banner).opacity}`);
          }
          for (const image of Array.from(document.images)) {
            const box = image.getBoundingClientRect();
            if (!onScreen(box)) continue;
            if (!image.complete) return null;
            let fade = '';
            for (let at: Element | null = image, up = 0; at && up < 4; at = at.parentElement) {
              fade += `${getComputedStyle(at).opacity},`;
              up += 1;
            }
            parts.push(`image ${box.x},${box.y},${fade}`);
          }
          return parts.join(';');
        };
        let last = look();
        let still = 0;
        const next = () => {
          const now = look();
          still = now !== null && now === last ? still + 1 : 0;
          last = now;
          if (still >= frames) resolve(true);
          else requestAnimationFrame(next);
        };
        requestAnimationFrame(next);
      }),
    STILL_FRAMES,
  );
}

/**
 * The picture of where a path ends, once banners have slid in and pictures faded in: a
 * shot taken mid-fade shows the screen below the current one.
 */
export async function endOfPath(page: Page, name: string) {
  await untilStill(page);
  await finalScreenshot(page, name);
}

/** A closed dialog hands the focus back when it has faded out; typing waits for that. */
export async function dialogsGone(page: Page) {
  await expect(page.locator('[aria-modal="true"]')).toHaveCount(0);
}

export async function pickBirthday(page: Page, day: string) {
  await page.getByRole('button', { name: 'Birth date' }).click();
  await typeInto(page.getByTestId('date-picker-input'), day);
  await page.getByRole('button', { name: 'Confirm' }).click();
  await dialogsGone(page);
}
