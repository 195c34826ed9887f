import type { ShortLinks } from './types';
import { shortLinkState } from './webState';

export type { LinkContent, LinkObject, LinkRequest } from './types';

/** Web: no link service; a link stands for itself, so the short link is the canonical address. */
export const shortLinks: ShortLinks = {
  async create(content) {
    shortLinkState.created.push(content);
    if (shortLinkState.failCreate) throw new Error('The link service made no object');
    return {
      async shortLink(request) {
        shortLinkState.requested.push(request);
        return content.canonicalUrl;
      },
    };
  },
};
