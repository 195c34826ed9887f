/*
 * Renders the phone's carousel through react-native-reanimated-carousel: the caller's width serves
 * as the page size too, and the library's page count is turned into a position within the slides.
 */
import { Carousel as ReanimatedCarousel } from 'react-native-reanimated-carousel';

import { wrapProgress } from './progress';
import type { Carousel as CarouselType } from './types';

export const Carousel: CarouselType = ({
  data,
  renderItem,
  width,
  height,
  loop = false,
  activeOffsetX,
  onProgressChange,
  testID,
}) => (
  <ReanimatedCarousel
    testID={testID}
    data={data}
    style={{ width, height }}
    itemSize={width}
    loop={loop}
    autoplay={false}
    renderItem={({ item, index }) => renderItem({ item, index })}
    onConfigurePanGesture={(gesture) => {
      // Without offsets from the caller the pan gesture stays as the library made it.
      if (activeOffsetX) gesture.activeOffsetX(activeOffsetX);
    }}
    // The library counts pages on without end when looping; callers get [0, length).
    onProgressChange={(progress) => onProgressChange?.(wrapProgress(progress, data.length, loop))}
  />
);
