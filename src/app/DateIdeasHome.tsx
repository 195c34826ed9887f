import DateIdeasScreen from '@/features/date-ideas/screens/DateIdeasScreen';

import AppWatchers from './watchers/AppWatchers';

/** The home tab: the date-ideas screen with the app-wide watchers beside it. */
export default function DateIdeasHome() {
  return (
    <>
      <AppWatchers />
      <DateIdeasScreen />
    </>
  );
}
