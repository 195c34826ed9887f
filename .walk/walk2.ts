/*
 * Walks the app in two separate browser runs and saves screenshots to /tmp for a person to look
 * at. The first run signs in with the default account and visits an idea, the filter and the
 * favorites, going back between stops. The second signs in as another user and follows the
 * Surprise tab to its order button. Nothing is asserted, but a click whose target never appears
 * ends the script with exit code 1.
 */
import { chromium, devices } from '@playwright/test';

import { signInToDeck } from '../e2e/date-ideas-steps';

const base = 'http://127.0.0.1:8910';
async function main() {
  const browser = await chromium.launch({ executablePath: '/usr/bin/chromium', args: ['--disable-gpu','--disable-background-networking'] });
  const ctx = await browser.newContext({ ...devices['Pixel 7'], viewport: { width: 390, height: 844 }, baseURL: base });
  const page = await ctx.newPage();
  page.on('pageerror', (e) => console.log('pageerror', e.message));
  await page.clock.install({ time: new Date('2024-07-01T10:00:00Z') });
  await signInToDeck(page);
  await page.waitForTimeout(2000);
  // Lists only buttons that carry an aria-label: filter(Boolean) drops null and empty labels, so a
  // button named by its text alone is not printed.
  const buttons = await page.getByRole('button').evaluateAll((els) => els.map((e) => e.getAttribute('aria-label')).filter(Boolean));
  console.log('buttons', buttons.slice(0, 20));
  await page.getByRole('button', { name: 'Open Picnic in the park' }).click();
  await page.waitForTimeout(2000);
  await page.screenshot({ path: '/tmp/w5-ideaview.png' });
  await page.goBack(); await page.waitForTimeout(1500);
  const filter = page.getByRole('button', { name: 'Filter', exact: true }).first();
  await filter.click(); await page.waitForTimeout(2000);
  await page.screenshot({ path: '/tmp/w6-filter.png' });
  await page.goBack(); await page.waitForTimeout(1500);
  await page.getByRole('button', { name: 'Favorites', exact: true }).first().click(); await page.waitForTimeout(2500);
  await page.screenshot({ path: '/tmp/w7-favs.png' });
  await browser.close();
  // IAP as a user without premium
  const b2 = await chromium.launch({ executablePath: '/usr/bin/chromium', args: ['--disable-gpu','--disable-background-networking'] });
  const c2 = await b2.newContext({ ...devices['Pixel 7'], viewport: { width: 390, height: 844 }, baseURL: base });
  const p2 = await c2.newPage();
  await p2.clock.install({ time: new Date('2024-07-01T10:00:00Z') });
  await signInToDeck(p2, 'order-free@daz.test');
  await p2.waitForTimeout(1500);
  await p2.getByRole('tab', { name: /Surprise/ }).click();
  await p2.waitForTimeout(2500);
  await p2.screenshot({ path: '/tmp/w8-surprise-free.png' });
  const order = p2.getByRole('button', { name: /Order Surprise/i }).first();
  // count() does not wait, so the pause above has to be long enough for the button to appear. With
  // a count of 0 the click is skipped and the last picture shows the tab as it stands.
  if (await order.count()) { await order.click(); await p2.waitForTimeout(2500); }
  await p2.screenshot({ path: '/tmp/w9-iap.png' });
  await b2.close();
}
main().catch((e) => { console.error(e); process.exit(1); });
