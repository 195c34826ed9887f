import { useEffect } from 'react';

import { links } from '@/platform/links';

import { NavigationService } from '@/navigation/NavigationService';
import { isVerificationLink } from './chatLink';

function openProfileEditor(url: string | null) {
  if (!isVerificationLink(url)) return;
  // Named through the tab: before the tab has been shown its stack does not exist, and the
  // main flow's own EDIT_PROFILE would open instead. The tab's first screen stays beneath.
  NavigationService.navigate(
    'BottomTabs',
    { screen: 'PROFILE_STACK', params: { screen: 'EDIT_PROFILE', initial: false, pop: true } },
    { pop: true },
  );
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
