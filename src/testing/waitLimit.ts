/**
 * How long a wait for state gives up after. Long, so a loaded machine still gets there (a
 * worker sharing its core with several others draws a whole app ten times slower), and well
 * inside a test's own timeout. A passing test never waits for it.
 */
export const WAIT_LIMIT_MS = 60_000;
