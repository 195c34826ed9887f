/*
 * Drives useAppState through simulated state changes and counts the user reloads it dispatches,
 * read from the actions the test store records. The rendered text shows the value the hook
 * returns, so reloading and redrawing are checked separately.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { Provider } from 'react-redux';

import { simulate } from '@/platform/appState/testing';

import { makeTestStore, signedIn } from '@/testing/renderApp';
import { useAppState } from './useAppState';

function Watcher({ label }: { label: string }) {
  return <Text>{`${label}:${useAppState()}`}</Text>;
}

const reloads = (types: () => string[]) => types().filter((t) => t === 'user/{id}/pending');

function mount(guest = false, watchers = 1) {
  const harness = makeTestStore(signedIn(undefined, { isGuest: guest }));
  // Set before rendering, because the hook reads its starting state on mount; a leftover
  // "background" would make the first "active" count as a return.
  act(() => simulate('active'));
  render(
    <Provider store={harness.store}>
      {Array.from({ length: watchers }, (_, i) => (
        <Watcher key={i} label={`w${i}`} />
      ))}
    </Provider>,
  );
  return harness;
}

describe('app-state watcher', () => {
  // In the last row the hook goes from active to inactive to background to active, and only the
  // final step is a return, hence 1.
  it.each([
    [['background', 'active'], 1],
    [['inactive', 'active'], 1],
    [['background'], 0],
    [['inactive'], 0],
    [['inactive', 'background', 'active'], 1],
  ])('%j reloads the user %i time(s)', (steps, count) => {
    const { types } = mount();
    for (const step of steps) act(() => simulate(step));
    expect(reloads(types)).toHaveLength(count);
    expect(screen.getByText(`w0:${steps.at(-1)}`)).toBeTruthy();
  });

  // Every mounted hook holds its own subscription and its own recorded state, so reloads are not
  // shared between watchers.
  it('reloads once per mounted watcher', () => {
    const { types } = mount(false, 2);
    act(() => simulate('background'));
    act(() => simulate('active'));
    expect(reloads(types)).toHaveLength(2);
  });

  it('reloads nothing for a guest, while the value still changes', () => {
    const { types } = mount(true);
    act(() => simulate('background'));
    act(() => simulate('active'));
    expect(reloads(types)).toHaveLength(0);
    expect(screen.getByText('w0:active')).toBeTruthy();
  });
});
