import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { appArea } from '@/platform/appArea';

/** Screen size classes, smallest first; "xl" stands for anything larger than "lg". */
export type GlassSize = 'sm' | 'md' | 'lg' | 'xl';

// Cuts on the safe-area frame height; 750 separates the 532rem and 656rem cards.
const cuts: [number, GlassSize][] = [
  [640, 'sm'],
  [750, 'md'],
  [850, 'lg'],
];

export function glassSizeFor(frameHeight: number): GlassSize {
  return cuts.find(([below]) => frameHeight < below)?.[1] ?? 'xl';
}

/** The screen's size class, first in a list as the screens read it. */
export function useGlassSize(): [GlassSize] {
  const { height } = appArea.useWindow();
  const insets = useSafeAreaInsets();
  return [glassSizeFor(height - insets.top - insets.bottom)];
}
