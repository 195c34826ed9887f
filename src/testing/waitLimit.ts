/**
 * How long a wait for state gives up after. Long, so a loaded machine still gets there, and
 * well inside a test's own timeout.
 */
export const WAIT_LIMIT_MS = 10_000;
