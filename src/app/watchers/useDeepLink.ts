import { useEffect } from 'react';

import { links } from '@/platform/links';

import { NavigationService } from '@/navigation/NavigationService';
import { isVerificationLink } from './chatLink';

function openProfileEditor(url: string | null) {
  if (!isVerificationLink(url)) return;
  NavigationService.navigate('PROFILE_STACK');
  // The profile tab's stack exists only once the tab has been shown.
  setTimeout(() => NavigationService.navigate('EDIT_PROFILE'), 0);
}

/** Any link holding "verify-user/" opens the profile editor, the launching link included. */
export function useDeepLink(): void {
  useEffect(() => {
    void links.getInitialURL().then(openProfileEditor);
    return links.subscribe((event: string | { url?: string }) =>
      openProfileEditor(typeof event === 'string' ? event : (event.url ?? null)),
    );
  }, []);
}
