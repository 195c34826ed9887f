import Placeholder from './Placeholder';
import { useNavigateByDeepLink } from './watchers/useNavigateByDeepLink';
import { useNetInfo } from './watchers/useNetInfo';
import { useNotification } from './watchers/useNotification';

/**
 * Holds the home tab's place until the date-ideas screen arrives, running the app-wide
 * watchers that screen runs: push, network and chat links.
 */
export default function DateIdeasHome() {
  useNotification();
  useNetInfo();
  useNavigateByDeepLink();
  return <Placeholder />;
}
