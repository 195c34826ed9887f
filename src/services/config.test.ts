/*
 * Checks that each build setting has its line in .env.example with a comment above it, reading
 * that file once.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import settingKeys from '../../settingKeys';

const example = readFileSync(join(__dirname, '..', '..', '.env.example'), 'utf8').split('\n');

describe('the build settings', () => {
  // A key may share the comment of the group it stands in.
  it.each([...settingKeys])(
    '%s is in .env.example under a line that says what it is for',
    (key) => {
      const at = example.findIndex((line) => line.startsWith(`${key}=`));
      expect(at).toBeGreaterThanOrEqual(0);
      let above = at - 1;
      // Steps up past neighbouring settings; a blank line ends the climb and fails the match.
      while (above >= 0 && /^[A-Z_]+=/.test(example[above])) above -= 1;
      expect(example[above]).toMatch(/^# \S/);
    },
  );
});
