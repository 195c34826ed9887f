import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { Carousel as ReanimatedCarousel } from 'react-native-reanimated-carousel';

import type { CarouselProps } from './types';

// The shared setup puts the web side under this module's name; here it is the phone's.
jest.unmock('@/platform/carousel');

const { Carousel } = require('./index.native') as {
  Carousel: (props: CarouselProps<string>) => null;
};

const slides = ['Picnic', 'Cinema', 'Dinner'];

describe('the carousel on a phone, over react-native-reanimated-carousel', () => {
  it.each<[string, Partial<CarouselProps<string>>, number, number, [number, number][]]>([
    ['one slide a page, pages counted as the library counts them', {}, 1.5, 1.5, []],
    // Looping, the library counts on past the last slide; callers get [0, length).
    [
      'looping: pages wrapped to the slides',
      { loop: true, activeOffsetX: [-12, 12] },
      4.25,
      1.25,
      [[-12, 12]],
    ],
  ])('%s', async (_title, props, counted, heard, offsets) => {
    const onProgressChange = jest.fn();
    // Under a gesture root, as in the app: the library's pan gesture needs one.
    render(
      <GestureHandlerRootView>
        <Carousel
          data={slides}
          renderItem={({ item, index }) => <Text>{`${index + 1}. ${item}`}</Text>}
          width={390}
          height={520}
          onProgressChange={onProgressChange}
          testID="ideas"
          {...props}
        />
      </GestureHandlerRootView>,
    );
    // The library lays its items out once it has measured them.
    await act(async () => undefined);
    const carousel = screen.UNSAFE_getByType(ReanimatedCarousel).props;
    expect(carousel).toEqual(
      expect.objectContaining({
        data: slides,
        style: { width: 390, height: 520 },
        itemSize: 390,
        loop: props.loop ?? false,
        autoplay: false,
        testID: 'ideas',
      }),
    );
    // The library's logical position, in slides, as the library hands it to the callback.
    const reported = onProgressChange.mock.calls.length;
    carousel.onProgressChange(counted);
    const gesture = { activeOffsetX: jest.fn() };
    carousel.onConfigurePanGesture(gesture);
    expect([onProgressChange.mock.calls.slice(reported), gesture.activeOffsetX.mock.calls]).toEqual(
      [[[heard]], offsets.map((offset) => [offset])],
    );
    // What the library schedules on its own settles before the test ends.
    await act(async () => undefined);
    expect(screen.getByText('1. Picnic')).toBeOnTheScreen();
  });
});
