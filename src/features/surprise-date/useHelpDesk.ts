import { useCallback } from 'react';

import { links } from '@/platform/links';
import { Config } from '@/services/config';

/** Opens the help-desk page in the browser, when the system can open its address. */
export function useHelpDesk() {
  return useCallback(() => {
    const address = Config.HELP_DESK_URI;
    if (!address) return;
    void links
      .canOpenURL(address)
      .then((can) => (can ? links.openURL(address) : undefined))
      .catch(() => undefined);
  }, []);
}
