/*
 * Mounts the banner view over a real test store and checks what it draws and where it stands as
 * time passes. Jest's fake timers drive both the store's hide and the view's own slide-out, so
 * each check belongs to an exact millisecond. Banners are raised by dispatching showNotification,
 * except for one restored through the store's initial state. The vertical offset comes from the
 * animated style, and a spring moves it, so positions are compared with a tolerance or a bound.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { simulate } from '@/platform/appState/testing';
import { showNotification } from '@/store/notificationsActions';
import type { Banner } from '@/store/notificationsSlice';

import NotificationHandler from './NotificationHandler';
import { animatedStyleOf } from '@/testing/animatedStyle';
import { makeTestStore } from '@/testing/renderApp';

/**
 * The resting offset is the view's factor 1.2 times the 120 in its style, which gives 144. A
 * tolerance of 6 therefore accepts offsets between 138 and 150.
 */
const SHOWN_Y = 1.2 * 120;

function mount(overrides: Parameters<typeof makeTestStore>[0] = {}) {
  const harness = makeTestStore(overrides);
  render(
    <Provider store={harness.store}>
      <NotificationHandler />
    </Provider>,
  );
  return harness;
}

/**
 * Looks the banner up afresh on each call, so it throws once the banner is no longer drawn. Checks
 * made after the hide use queryByTestId instead.
 */
const offset = () => {
  const style = animatedStyleOf(screen.getByTestId('banner')) as {
    transform: { translateY: number }[];
  };
  return style.transform[0].translateY;
};
/**
 * Timers that fire here change the store and the view, so act applies the resulting renders and
 * effects before the next expectation.
 */
const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));
const raise = (store: ReturnType<typeof mount>['store'], banner: Banner) =>
  act(() => {
    store.dispatch(showNotification(banner));
  });

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('banner view', () => {
  it('draws nothing while no banner is raised', () => {
    mount();
    expect(screen.queryByTestId('banner')).toBeNull();
  });

  it.each([
    ['success', 'success', 'Saved', '#3AD159'],
    ['error', 'error', 'Nope', '#EF3B29'],
    ['warning', 'warning', 'Careful', '#F99F00'],
    ['info', 'info', 'FYI', '#4BC8EF'],
  ] as const)('a "%s" banner shows the type word as its title', (type, title, msg, color) => {
    const { store } = mount();
    raise(store, { type, msg });
    expect(screen.getByText(title)).toHaveStyle({ color });
    expect(screen.getByText(msg)).toHaveStyle({ color });
  });

  it('a "message" banner shows the push title and body; an empty msg leaves one line', () => {
    const { store } = mount();
    // With an empty msg the view leaves out its second Text, so the pattern matching any character
    // finds the title alone.
    raise(store, { type: 'message', msg: '', title: 'New answer' });
    expect(screen.getByText('New answer')).toHaveStyle({ color: '#4BC8EF' });
    expect(screen.queryAllByText(/./)).toHaveLength(1);
  });

  it('slides in, slides out after 3600 ms and stops drawing at the 4000 ms hide', () => {
    const { store } = mount();
    raise(store, { type: 'success', msg: 'Saved' });
    advance(3400);
    expect(Math.abs(offset() - SHOWN_Y)).toBeLessThan(6);
    advance(190); // 3590 ms: still shown
    expect(offset()).toBeGreaterThan(130);
    advance(310); // 3900 ms: on its way out
    expect(offset()).toBeLessThan(40);
    expect(screen.getByTestId('banner')).toBeTruthy();
    advance(100);
    // The view's timer at 3600 ms just moves the banner away. Its removal at 4000 ms follows from
    // the store record closing.
    expect(screen.queryByTestId('banner')).toBeNull();
  });

  it('a second banner 1 s later changes in place, without a new slide or timer', () => {
    const { store } = mount();
    raise(store, { type: 'info', msg: 'First' });
    advance(1000);
    // The first banner is still on screen, so the effect returns early and keeps the first timer.
    // Times below count from the first banner: 1000 + 2400 = 3400 ms, then 3900 ms, then 4000 ms.
    raise(store, { type: 'info', msg: 'Second' });
    expect(screen.getByText('Second')).toBeTruthy();
    advance(2400); // 3400 ms after the first
    expect(Math.abs(offset() - SHOWN_Y)).toBeLessThan(6);
    advance(500); // the first banner's 3600 ms timer slid it out
    expect(offset()).toBeLessThan(40);
    advance(100); // and the first banner's hide clears the record
    expect(screen.queryByTestId('banner')).toBeNull();
  });

  it('slides in a banner raised after the last one slid out but before it was hidden', () => {
    const { store } = mount();
    raise(store, { type: 'info', msg: 'First' });
    advance(3700); // sliding out
    raise(store, { type: 'success', msg: 'Second' });
    // This stops at 3950 ms, short of the first banner's hide at 4000 ms, which would close the
    // record.
    advance(250);
    expect(screen.getByText('Second')).toBeTruthy();
    // Left alone the first banner is nearly parked by now; the second has turned it around.
    expect(offset()).toBeGreaterThan(60);
  });

  it('pressing slides the banner out at once; the next banner slides in again', () => {
    const { store } = mount();
    raise(store, { type: 'success', msg: 'Saved' });
    advance(400);
    fireEvent.press(screen.getByText('success'));
    advance(600);
    expect(offset()).toBeLessThan(40);
    // Pressing parks the view but leaves the record open, so the next banner slides in because of
    // the view's own flag, not because open changed.
    expect(store.getState().notifications.open).toBe(true);
    raise(store, { type: 'error', msg: 'Again' });
    advance(2400);
    expect(Math.abs(offset() - SHOWN_Y)).toBeLessThan(15);
  });

  it('a "favorite" banner has no title and cannot be pressed', () => {
    const { store } = mount();
    raise(store, { type: 'favorite', msg: 'Added to favorites' });
    expect(screen.getByText('Added to favorites')).toHaveStyle({ color: '#fff' });
    expect(screen.queryByRole('button')).toBeNull();
  });

  it('a banner restored open at start slides in and out, then stays parked until hidden', () => {
    // The record starts out open without showNotification having run, so no hide is pending. At
    // 6400 ms the banner is parked but still mounted.
    mount({ notifications: { open: true, data: { type: 'info', msg: 'Restored' } } });
    advance(3400);
    expect(Math.abs(offset() - SHOWN_Y)).toBeLessThan(6);
    advance(3000);
    expect(Math.abs(offset())).toBeLessThan(10);
    expect(screen.getByText('Restored')).toBeTruthy();
  });

  it('the app turning inactive clears the banner at once', () => {
    const { store } = mount();
    raise(store, { type: 'info', msg: 'Hello' });
    act(() => simulate('inactive'));
    expect(screen.queryByTestId('banner')).toBeNull();
    // The return to active separates the two cases: inactive hides the banner, while a later
    // background leaves it standing.
    act(() => simulate('active'));
    raise(store, { type: 'info', msg: 'Hello' });
    act(() => simulate('background'));
    expect(screen.getByTestId('banner')).toBeTruthy();
  });
});
