import { useNavigateByDeepLink } from './useNavigateByDeepLink';
import { useNetInfo } from './useNetInfo';
import { useNotification } from './useNotification';

/** The app-wide watchers (push, network, chat links), mounted with the home tab's screen. */
export default function AppWatchers() {
  useNotification();
  useNetInfo();
  useNavigateByDeepLink();
  return null;
}
