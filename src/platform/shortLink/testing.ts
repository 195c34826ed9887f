import { shortLinkState } from './webState';

export const shortLinkDriver = {
  /** Clears what was asked; `failCreate` makes the next objects fail. */
  act({ failCreate = false }: { failCreate?: boolean } = {}): void {
    shortLinkState.created.length = 0;
    shortLinkState.requested.length = 0;
    shortLinkState.failCreate = failCreate;
  },
  created: () => [...shortLinkState.created],
  requested: () => [...shortLinkState.requested],
};
