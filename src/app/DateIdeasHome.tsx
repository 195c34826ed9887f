import DateIdeasScreen from '@/features/date-ideas/screens/DateIdeasScreen';

import { isDateAfterJuly1 } from './cutOff';
import { StillTabBar } from './navigation/CustomTabBar';
import AppWatchers from './watchers/AppWatchers';

/**
 * The home tab. The deck mounts the app-wide watchers (push, network, chat links) itself; a
 * feature cannot reach the app layer, so they are handed in here, with the cut-off flag and
 * the tab bar the first-run tips draw in their picture of the home screen.
 */
export default function DateIdeasHome() {
  return (
    <DateIdeasScreen
      watchers={<AppWatchers />}
      tipsTabBar={<StillTabBar />}
      afterCutOff={isDateAfterJuly1}
    />
  );
}
