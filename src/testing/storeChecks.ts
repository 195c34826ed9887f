/**
 * For Redux Toolkit's development checks in a test store: they still run, but never warn
 * that they took long, which says more about the machine's load than about the code.
 */
export const untimed = { warnAfter: Number.POSITIVE_INFINITY };
