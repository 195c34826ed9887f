// Whether node_modules holds what package-lock.json asks for, by the record npm keeps of what
// it installed (node_modules/.package-lock.json). Plain Node, no packages: it runs before the
// install it decides on. File dates say nothing here: a checkout or a branch switch leaves
// them as they fall.
const { readFileSync } = require('node:fs');
const { join } = require('node:path');
const { isDeepStrictEqual } = require('node:util');

function readJson(path) {
  try {
    return JSON.parse(readFileSync(path, 'utf8'));
  } catch {
    return undefined;
  }
}

/** @param {string} root the project's folder */
function installMatchesLock(root) {
  const lock = readJson(join(root, 'package-lock.json'));
  const installed = readJson(join(root, 'node_modules', '.package-lock.json'));
  if (!lock?.packages || !installed?.packages) return false;
  if (installed.lockfileVersion !== lock.lockfileVersion) return false;
  const wanted = Object.entries(lock.packages).filter(([path]) => path !== '');
  const there = installed.packages;
  if (Object.keys(there).some((path) => !(path in lock.packages))) return false;
  // npm leaves out the optional packages of other platforms (esbuild's, for one).
  return wanted.every(([path, entry]) =>
    path in there ? isDeepStrictEqual(there[path], entry) : entry.optional === true,
  );
}

module.exports = { installMatchesLock };

if (require.main === module) {
  process.exit(installMatchesLock(join(__dirname, '..')) ? 0 : 1);
}
