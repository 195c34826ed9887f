import { useMemo, useState } from 'react';
import { PanResponder, View } from 'react-native';

import { wrapProgress } from './progress';
import type { Carousel as CarouselType } from './types';

// A release past a quarter of the width, or a quick flick, turns the page.
const TURN_FRACTION = 0.25;
const FLICK_VELOCITY = 0.3;

/**
 * Browser and test side, on the toolkit's own responder: the slide follows the finger or
 * the mouse and settles on the next or previous page when let go.
 */
export const Carousel: CarouselType = ({
  data,
  renderItem,
  width,
  height,
  loop = false,
  activeOffsetX = [-10, 10],
  onProgressChange,
  testID,
}) => {
  const [index, setIndex] = useState(0);
  const [dx, setDx] = useState(0);
  const length = data.length;
  const [left, right] = activeOffsetX;

  const responder = useMemo(
    () =>
      PanResponder.create({
        onMoveShouldSetPanResponder: (_event, gesture) => {
          return (
            (gesture.dx <= left || gesture.dx >= right) &&
            Math.abs(gesture.dx) > Math.abs(gesture.dy)
          );
        },
        onPanResponderMove: (_event, gesture) => {
          let shift = gesture.dx;
          // Without a loop the ends do not move past themselves.
          if (!loop) {
            if (index === 0) shift = Math.min(0, shift);
            if (index === length - 1) shift = Math.max(0, shift);
          }
          setDx(shift);
          onProgressChange?.(wrapProgress(index - shift / width, length, loop));
        },
        onPanResponderRelease: (_event, gesture) => {
          const turn =
            gesture.dx < -width * TURN_FRACTION || gesture.vx < -FLICK_VELOCITY
              ? 1
              : gesture.dx > width * TURN_FRACTION || gesture.vx > FLICK_VELOCITY
                ? -1
                : 0;
          let next = index + turn;
          next = loop ? wrapProgress(next, length, true) : Math.max(0, Math.min(length - 1, next));
          setIndex(next);
          setDx(0);
          onProgressChange?.(next);
        },
        onPanResponderTerminate: () => {
          setDx(0);
          onProgressChange?.(index);
        },
      }),
    // Rebuilt only when the page or the settings change, never during a drag.
    [index, length, loop, width, left, right, onProgressChange],
  );

  if (length === 0) return <View testID={testID} style={{ width, height }} />;
  const at = (offset: number) => {
    const position = index + offset;
    if (loop) return wrapProgress(position, length, true);
    return position >= 0 && position < length ? position : null;
  };
  const neighbours = [-1, 0, 1]
    .map((offset) => ({ offset, position: at(offset) }))
    .filter((entry): entry is { offset: number; position: number } => entry.position !== null);

  return (
    <View testID={testID} style={{ width, height, overflow: 'hidden' }} {...responder.panHandlers}>
      {neighbours.map(({ offset, position }) => (
        <View
          key={offset}
          style={{
            position: 'absolute',
            top: 0,
            width,
            height,
            transform: [{ translateX: offset * width + dx }],
          }}
          // Only the slide in view is read out.
          importantForAccessibility={offset === 0 ? 'auto' : 'no-hide-descendants'}
          aria-hidden={offset !== 0}
        >
          {renderItem({ item: data[position], index: position })}
        </View>
      ))}
    </View>
  );
};
