/*
 * Maps the app's link content onto a Branch universal object and hands back a small wrapper that
 * asks that object for short links.
 */
import branch from 'react-native-branch';

import type { ShortLinks } from './types';

export type { LinkContent, LinkObject, LinkRequest } from './types';

export const shortLinks: ShortLinks = {
  async create({ canonicalIdentifier, title, description, imageUrl, canonicalUrl, metadata }) {
    const object = await branch.createBranchUniversalObject(canonicalIdentifier, {
      title,
      contentDescription: description,
      contentImageUrl: imageUrl,
      canonicalUrl,
      contentMetadata: metadata,
    });
    // The closure keeps the Branch object, so several links can come from one create; library
    // failures pass through as rejections.
    return {
      async shortLink({ feature, channel, desktopUrl }) {
        const { url } = await object.generateShortUrl(
          { feature, channel },
          { $desktop_url: desktopUrl },
        );
        return url;
      },
    };
  },
};
