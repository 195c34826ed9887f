/**
 * Where the web app's clock starts with `npm run demo -- --before-cut-off`: a day before the
 * cut-off (10 July 2024), from which it runs on.
 */
export const DEMO_CLOCK_START = '2024-07-09T00:00:00Z';
