const path = require('path');

const root = path.resolve(__dirname, '../..');
const [phone] = require('../../jest.config.js').projects;

// The phone project's setup, for the benchmark files only.
module.exports = {
  ...phone,
  rootDir: root,
  testMatch: ['<rootDir>/scripts/bench/*.bench.tsx'],
  testPathIgnorePatterns: ['/node_modules/'],
};
