/*
 * Drives a phone-sized Chromium through the app at the local base address and saves a screenshot
 * to /tmp at each stop: the deck after sign-in, the deck after a drag, the scrolled page and the
 * Surprise tab. It asserts nothing; fixed pauses let the screen settle before each picture, and
 * page errors and tab names go to the console.
 */
import { chromium, devices } from '@playwright/test';

import { signInToDeck, dragCard, ideaCard } from '../e2e/date-ideas-steps';

const base = 'http://127.0.0.1:8910';
async function main() {
  const browser = await chromium.launch({ executablePath: '/usr/bin/chromium', args: ['--disable-gpu','--disable-background-networking'] });
  const shots: string[] = [];
  const ctx = await browser.newContext({ ...devices['Pixel 7'], viewport: { width: 390, height: 844 }, baseURL: base });
  const page = await ctx.newPage();
  page.on('pageerror', (e) => console.log('pageerror', e.message));
  await page.clock.install({ time: new Date('2024-07-01T10:00:00Z') });
  await signInToDeck(page);
  await page.waitForTimeout(2500);
  await page.screenshot({ path: '/tmp/w1-deck.png' });
  const first = page.locator('[data-testid^="idea-card-"]').first();
  // The id is the last dash-separated part of the test id: "idea-card-12" gives 12. A non-numeric
  // ending gives NaN, which dragCard would then receive.
  const id = Number((await first.getAttribute('data-testid'))?.split('-').pop());
  await dragCard(page, id, 300);
  await page.waitForTimeout(1500);
  await page.screenshot({ path: '/tmp/w2-after-drag.png' });
  // scroll down the card content
  await page.mouse.wheel(0, 700);
  await page.waitForTimeout(800);
  await page.screenshot({ path: '/tmp/w3-card-scrolled.png' });
  await page.goto(base + '/');
  await page.waitForTimeout(3000);
  const tabs = await page.getByRole('tab').allTextContents();
  console.log('tabs', tabs);
  await page.getByRole('tab', { name: /Surprise/ }).click();
  await page.waitForTimeout(2500);
  await page.screenshot({ path: '/tmp/w4-surprise.png' });
  await browser.close();
}
main().catch((e) => { console.error(e); process.exit(1); });
