import { act, screen } from '@testing-library/react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

import { signInDirectly, withDemoBackEnd } from '@/testing/demoBackEnd';
import { renderApp, signedIn, untilIdle } from '@/testing/renderApp';

// Each card of the deck inside its own Profiler, counting its commits by idea id.
const mockRenders = new Map<number, number>();
jest.mock('../components/SwipeableCard', () => {
  const actual = jest.requireActual('../components/SwipeableCard');
  const { createElement, memo, Profiler } = jest.requireActual<typeof import('react')>('react');
  const Counted = memo(function Counted(props: { data: { id: number } }) {
    const { id } = props.data;
    return createElement(
      Profiler,
      { id: String(id), onRender: () => mockRenders.set(id, (mockRenders.get(id) ?? 0) + 1) },
      createElement(actual.SwipeableCard, props),
    );
  });
  return { ...actual, SwipeableCard: Counted };
});
const renders = mockRenders;

const server = withDemoBackEnd();

function throwCard(id: number) {
  fireGestureHandler(getByGestureTestId(`idea-pan-${id}`), [
    { state: State.BEGAN, translationX: 0 },
    { state: State.ACTIVE, translationX: 20 },
    { translationX: 320, velocityX: 900 },
    { state: State.END, translationX: 320, velocityX: 900 },
  ]);
}

it('redraws at most the moving card, the next one, and each other card once per load', async () => {
  await signInDirectly(server.current);
  const { store } = await renderApp({ ...signedIn(), notPersistInfo: { isOpened: true } });
  await untilIdle();
  await screen.findByText('Picnic in the park');
  // A deck of 10: pages 1 and 2.
  act(() => throwCard(301));
  act(() => throwCard(302));
  act(() => throwCard(303));
  await untilIdle();
  const deck = store.getState().dates.displayedDates.map((d) => d.id);
  expect(deck).toHaveLength(10);

  renders.clear();
  // A swipe that asks for nothing: nothing redraws.
  act(() => throwCard(304));
  await untilIdle();
  expect([...renders.values()].reduce((a, b) => a + b, 0)).toBe(0);

  // Four swipes, the last of which asks for page 3: its reply drops page 1, so every card
  // kept takes a new place (one redraw), and page 3 is drawn as it arrives.
  for (const id of [305, 306, 307, 308]) act(() => throwCard(id));
  await untilIdle();
  const now = store.getState().dates.displayedDates.map((d) => d.id);
  expect(now).toEqual([306, 307, 308, 309, 310, 311, 312, 313, 314, 315]);
  for (const id of [306, 307, 308, 309, 310]) {
    expect({ id, renders: renders.get(id) ?? 0 }).toEqual({ id, renders: 1 });
  }
  // The new page's cards are drawn as they arrive (their content settles in a second pass).
  for (const id of [311, 312, 313, 314, 315]) {
    expect(renders.get(id) ?? 0).toBeGreaterThanOrEqual(1);
    expect(renders.get(id) ?? 0).toBeLessThanOrEqual(2);
  }
});
