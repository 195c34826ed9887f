import { shareState, type FacebookEnding, type SheetEnding, type StoryEnding } from './webState';

export type { ShareCall } from './webState';

export const shareDriver = {
  /** How the next shares end; clears the calls seen so far and any hold. */
  act(next: { sheet?: SheetEnding; story?: StoryEnding; facebook?: FacebookEnding } = {}): void {
    shareState.sheet = next.sheet ?? 'shared';
    shareState.story = next.story ?? 'shared';
    shareState.facebook = next.facebook ?? 'shared';
    shareState.calls.length = 0;
    shareState.gate = null;
  },
  /** Holds every channel open until the returned function is called. */
  hold(): () => void {
    let release = () => {};
    shareState.gate = new Promise<void>((resolve) => {
      release = () => {
        shareState.gate = null;
        resolve();
      };
    });
    return release;
  },
  /** What was handed to each channel, in order. */
  calls: () => [...shareState.calls],
};
