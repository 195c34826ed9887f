// as: src/features/fixture/FixtureScreen.tsx
import AppWatchers from '@/app/watchers/AppWatchers';

/**
 * The header path puts this in features, so the import climbs to app.
 */
export const fixture = AppWatchers;
