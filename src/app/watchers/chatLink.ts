export const LINK_SCHEME = 'kivora://';

export type ChatLink = { kind: string; id: string; chat: string | undefined };

/**
 * kivora://KIND_ID/CHAT. The path runs from the first "kivora://" up to a second one; its
 * first segment must hold "_". Pieces after the id are ignored.
 */
export function parseChatLink(url: string): ChatLink | null {
  if (!url.includes(LINK_SCHEME)) return null;
  const path = url.split(LINK_SCHEME)[1];
  const segments = path.split('/');
  if (!segments[0].includes('_')) return null;
  const [kind, id] = segments[0].split('_');
  return { kind, id, chat: segments[1] };
}

export const isVerificationLink = (url: string | null | undefined): url is string =>
  !!url && url.includes('verify-user/');
