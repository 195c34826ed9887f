import type { ReactElement } from 'react';

export type CarouselProps<T> = {
  data: T[];
  renderItem(info: { item: T; index: number }): ReactElement;
  width: number;
  height: number;
  /** Swiping on from the last slide shows the first, and back from the first the last. */
  loop?: boolean;
  /** How far a finger must move sideways, left and right, before the pan takes over. */
  activeOffsetX?: [number, number];
  /**
   * The position in slides: 0 at the first, fractions while one moves; with `loop` it stays
   * in [0, length), so between the last slide and the first it lies between length - 1 and
   * length.
   */
  onProgressChange?(absoluteProgress: number): void;
  testID?: string;
};

/** One slide per page, changed only by swiping. */
export type Carousel = <T>(props: CarouselProps<T>) => ReactElement;
