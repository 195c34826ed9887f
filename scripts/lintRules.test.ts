/*
 * Lints the fixtures once, in a child Node process started while this module loads, and then only
 * compares the parsed result. The report maps a fixture's name to its "rule: message" lines, with
 * the cycle files keyed by relative path. An empty list means the fixture was linted and nothing
 * fired; a name that is not in the report gives undefined and fails even the tests that expect an
 * empty list. If the child exits with an error, execFileSync throws and no test here runs.
 */
import { execFileSync } from 'node:child_process';
import { join } from 'node:path';

// The fixtures break the layering rules on purpose; the project's own config must catch each.
const report: Record<string, string[]> = JSON.parse(
  execFileSync(process.execPath, [join(__dirname, 'lint-fixture', 'lint.mjs')], {
    encoding: 'utf8',
  }),
);

describe('lint rules that keep the layers', () => {
  // The second column is a piece of the expected message, so a fixture cannot pass by tripping the
  // right rule for the wrong layer.
  it.each([
    ['ui-imports-feature.tsx', 'src/ui sits below app, features'],
    ['store-imports-app.ts', 'src/store sits below app, features'],
    ['services-imports-store.ts', 'src/services sits below app, features, ui, store'],
    ['platform-imports-ui.ts', 'src/platform sits below'],
    ['feature-imports-app.tsx', 'src/features sits below app'],
    [
      'screen-imports-device-library.tsx',
      'Device libraries are reached through their module in src/platform/',
    ],
    ['screen-measures-window.tsx', 'Sizes come from src/platform/appArea'],
    ['screen-raises-alert.tsx', 'Alerts go through src/platform/alert'],
    // The platform side itself: the root of a library used through "/legacy", not its legacy entry.
    [
      'platform-imports-legacy-root.ts',
      'The root of expo-calendar throws for its old API: import expo-calendar/legacy.',
    ],
  ])('%s is refused: %s', (fixture, text) => {
    // The array has one element, so a second message from any rule fails the row as well.
    expect(report[fixture]).toEqual([
      expect.stringMatching(/^@typescript-eslint\/no-restricted-imports: /),
    ]);
    // Compared as plain text, since the messages hold characters such as dots that a pattern would
    // read differently.
    expect(report[fixture][0]).toContain(text);
  });

  // The rule is part of each row because static imports and re-exports are reported by the imports
  // rule, and loads at run time by no-restricted-syntax.
  it.each([
    ['platform-imports-legacy-build-file.ts', '@typescript-eslint/no-restricted-imports'],
    ['platform-re-exports-legacy-build-file.ts', '@typescript-eslint/no-restricted-imports'],
    ['platform-loads-legacy-root-at-run-time.ts', 'no-restricted-syntax'],
    ['platform-loads-legacy-build-file-at-run-time.ts', 'no-restricted-syntax'],
  ])('%s is refused: only the legacy entry of the library is reached (%s)', (fixture, rule) => {
    // The ^ ties the match to the rule's name at the start of the line, and the one-element array
    // again rules out extra reports.
    expect(report[fixture]).toEqual([
      expect.stringMatching(
        new RegExp(`^${rule}: .*Only the "/legacy" entry of this library is used`),
      ),
    ]);
  });

  it('lets the platform side load the legacy entry at run time', () => {
    expect(report['platform-loads-legacy-entry-at-run-time.ts']).toEqual([]);
  });

  it('refuses a test driver outside the tests and their harnesses', () => {
    expect(report['screen-imports-test-driver.tsx']).toEqual([
      expect.stringMatching(/^no-restricted-imports: .*Test drivers are for tests/),
    ]);
  });

  it('refuses a pressable control without a role and a label, and a state not given as aria-*', () => {
    // Role and label on the one nameless control, in no set order; the touch area passes.
    expect([...report['unnamed-pressable.tsx']].sort()).toEqual([
      'no-restricted-syntax: A pressable control needs accessibilityLabel (or accessible={false} for a plain touch area).',
      'no-restricted-syntax: A pressable control needs accessibilityRole (or accessible={false} for a plain touch area).',
      'no-restricted-syntax: Give the state as aria-* props (aria-checked, aria-selected, aria-disabled, aria-busy).',
    ]);
  });

  it('refuses a feature import that climbs the order of features, relative or typed', () => {
    // Builds the whole message, so the import path as written and the list of features allowed
    // below are both compared exactly.
    const climb = (from: string, below: string) =>
      `import-x/no-restricted-paths: Unexpected path "${from}" imported in restricted zone. ${below}: move what both need down.`;
    // The order matters in this comparison: the type import stands first in the fixture, so its
    // report comes first.
    expect(report['feature-imports-higher-feature.tsx']).toEqual([
      climb(
        '@/features/surprise-order/types',
        'src/features/account builds only on the features below it (reference)',
      ),
      climb(
        '../../profile/screens/ProfileScreen',
        'src/features/account builds only on the features below it (reference)',
      ),
    ]);
    // Two features of one tier do not lean on each other either.
    expect(report['feature-imports-same-tier.ts']).toEqual([
      climb(
        '@/features/surprise-order/surpriseDatesActions',
        'src/features/chat builds only on the features below it (reference, account)',
      ),
    ]);
  });

  it('lets a feature import the features below it, and a test reach any feature', () => {
    // Imports from account, reference and surprise-order all lie below payments.
    expect(report['feature-imports-lower-feature.tsx']).toEqual([]);
    expect(report['feature-test-imports-across.tsx']).toEqual([]);
  });

  it('refuses a runtime import circle on both of its files', () => {
    // Both files are named since each one has a runtime import on the circle, wherever the linting
    // starts.
    expect(report['cycle/first.ts']).toEqual(['import-x/no-cycle: Dependency cycle detected']);
    expect(report['cycle/second.ts']).toEqual(['import-x/no-cycle: Dependency cycle detected']);
  });

  it('lets through a circle closed only by a type import, and imports down the layers', () => {
    // typeEdge.ts imports only a type from typeEdgeLater.ts, so neither file may be reported,
    // although each names the other.
    expect(report['cycle/typeEdge.ts']).toEqual([]);
    expect(report['cycle/typeEdgeLater.ts']).toEqual([]);
    expect(report['allowed.tsx']).toEqual([]);
  });
});
