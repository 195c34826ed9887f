/**
 * Imported first by a test file whose screens the cut-off switches off. The cut-off module
 * reads the clock once, when it loads: here it loads while the clock reads a day before the
 * cut-off (2024-07-10T00:00Z), so the file runs as an app started then. The clock itself is
 * left alone.
 */
const realNow = Date.now;
Date.now = () => Date.parse('2024-07-09T00:00:00Z');
try {
  const { isDateAfterJuly1 } = jest.requireActual<typeof import('@/app/cutOff')>('@/app/cutOff');
  // Already loaded by an earlier import: the reading was taken with the real clock.
  if (isDateAfterJuly1) throw new Error('import this before anything that loads the app');
} finally {
  Date.now = realNow;
}

export {};
