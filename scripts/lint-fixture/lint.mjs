// Lints the fixtures with the project's own ESLint config and prints, per fixture, the
// rules that fired. Each layer fixture is linted as if it lived at the path in its header.
import { readdirSync, readFileSync } from 'node:fs';
import { dirname, join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';

import { ESLint } from 'eslint';

const here = dirname(fileURLToPath(import.meta.url));
const root = join(here, '..', '..');
const eslint = new ESLint({ cwd: root, ignore: false });
const fired = (messages) => messages.map((m) => `${m.ruleId ?? 'parse'}: ${m.message}`);
const report = {};

for (const name of readdirSync(here).filter((file) => /\.tsx?$/.test(file))) {
  const text = readFileSync(join(here, name), 'utf8');
  const filePath = join(root, /^\/\/ as: (.+)$/m.exec(text)[1]);
  const [result] = await eslint.lintText(text, { filePath });
  report[name] = fired(result.messages);
}
for (const result of await eslint.lintFiles([join(here, 'cycle')])) {
  report[relative(here, result.filePath)] = fired(result.messages);
}
process.stdout.write(JSON.stringify(report));
