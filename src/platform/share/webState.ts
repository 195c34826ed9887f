import type { FacebookLink, InstagramStory, SheetContent } from './types';

/** How a channel ends where no browser acts (tests): chosen through testing.ts. */
export type SheetEnding = 'shared' | 'copied' | 'dismissed';
export type StoryEnding = 'shared' | 'saved' | 'failure';
export type FacebookEnding = 'shared' | 'cancelled' | 'opened' | 'failure';

export type ShareCall =
  | { channel: 'sheet'; content: SheetContent }
  | { channel: 'instagram'; story: InstagramStory }
  | { channel: 'facebook'; link: FacebookLink }
  | { channel: 'file'; path: string; fileName: string };

export const shareState: {
  calls: ShareCall[];
  sheet: SheetEnding;
  story: StoryEnding;
  facebook: FacebookEnding;
  /** Holds each channel until a test lets it end; null: it ends at once. */
  gate: Promise<void> | null;
} = { calls: [], sheet: 'shared', story: 'shared', facebook: 'shared', gate: null };
