import type { LinkContent, LinkRequest } from './types';

/** What the web side was asked, and whether a test makes it fail. */
export const shortLinkState: {
  created: LinkContent[];
  requested: LinkRequest[];
  failCreate: boolean;
} = { created: [], requested: [], failCreate: false };
