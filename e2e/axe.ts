import { AxeBuilder } from '@axe-core/playwright';
import { expect, type Locator, type Page } from '@playwright/test';

import { untilStill } from './account-steps';
import { test } from './fixtures';

/** The window sizes every screen is checked at: a phone and a desktop. */
export const SIZES = [
  { name: 'phone', viewport: { width: 390, height: 844 } },
  { name: 'desktop', viewport: { width: 1280, height: 800 } },
] as const;

/** Defines a group of tests once per window size, named by the size. */
export function atEverySize(define: (size: (typeof SIZES)[number]) => void) {
  for (const size of SIZES) {
    test.describe(`at ${size.name} size`, () => {
      test.use({ viewport: size.viewport });
      define(size);
    });
  }
}

/**
 * What the design fixes against axe's advice, and only that: an entry excepts one rule at
 * the elements under its target.
 */
const EXCEPTIONS: { rule: string; target: string; why: string }[] = [
  {
    rule: 'color-contrast',
    target: '[data-testid="profile-percentage"]',
    why: "the completion badge's white 11 px figures on the pink pill are the profile's own drawing",
  },
  {
    rule: 'color-contrast',
    target: '[data-testid="avatar-sheet-cancel"]',
    why: "the picture sheet's Cancel is the system sheet's blue, #007AFF, on white, as the design draws it",
  },
];

type Finding = { rule: string; impact: string; target: string; summary: string; html: string };

/**
 * Runs axe-core over the page as it stands (once banners and pictures are still) and fails on
 * any critical or serious violation outside the exceptions, listing each with its target.
 */
export async function expectNoAxeViolations(page: Page, screen: string) {
  await untilStill(page);
  const results = await new AxeBuilder({ page }).analyze();
  const findings: Finding[] = [];
  for (const violation of results.violations) {
    if (violation.impact !== 'critical' && violation.impact !== 'serious') continue;
    for (const node of violation.nodes) {
      const target = node.target.map(String).join(' ');
      const excepted = await page.evaluate(
        ({ selector, rule, exceptions }) => {
          const element = document.querySelector(selector);
          return exceptions.some(
            (exception) => exception.rule === rule && !!element?.closest(exception.target),
          );
        },
        {
          selector: String(node.target[node.target.length - 1]),
          rule: violation.id,
          exceptions: EXCEPTIONS,
        },
      );
      if (excepted) continue;
      findings.push({
        rule: violation.id,
        impact: violation.impact,
        target,
        summary: node.failureSummary?.split('\n').slice(1, 2).join(' ').trim() ?? '',
        html: node.html.slice(0, 160),
      });
    }
  }
  const report = findings.map(
    (f) => `${f.impact} ${f.rule} at ${f.target}: ${f.summary} (${f.html})`,
  );
  expect.soft(report, `axe on ${screen}`).toEqual([]);
}

/**
 * Axe passes whatever is hidden, so a meaningful picture is also looked for by its name: one
 * named image at least, under `within`.
 */
export async function expectPictureNamed(within: Page | Locator, name: string) {
  await expect(within.getByRole('img', { name, exact: true }).first()).toBeVisible();
}
