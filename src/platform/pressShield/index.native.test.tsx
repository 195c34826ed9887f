/*
 * Drives the native shield through its mounted `Host`: a case calls `hold` or `raise`, moves the
 * fake clock with `after` and looks the view up by its test id. The shield's state belongs to the
 * module, not to a render, so its timers have to run out between cases.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { pressShield } from './index.native';
import { GESTURE_MS, LAYER_MS, RAISED_MAX_MS } from './timing';

const renderScreen = () => render(<pressShield.Host />);

const shield = () => screen.queryByTestId('press-shield');
const after = (ms: number) => act(() => jest.advanceTimersByTime(ms));

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

describe('the press shield on a phone', () => {
  it('stands for a layer’s coming or going, then is gone', () => {
    renderScreen();
    expect(shield()).toBeNull();
    act(() => pressShield.hold());
    expect(shield()).not.toBeNull();
    expect(shield()!.props.onStartShouldSetResponder()).toBe(true);
    after(LAYER_MS - 1);
    expect(shield()).not.toBeNull();
    after(1);
    expect(shield()).toBeNull();
  });

  it('stays while the taps of the gesture go on falling on it', () => {
    renderScreen();
    act(() => pressShield.hold());
    after(LAYER_MS - 100);
    // Pressed at 500 ms, the shield's end moves from 600 to 500 + 500 = 1000, so it still stands
    // at 999.
    fireEvent(shield()!, 'responderGrant');
    after(GESTURE_MS - 1);
    expect(shield()).not.toBeNull();
    after(1);
    expect(shield()).toBeNull();
  });

  it('stands until a raised layer says it has gone, and never longer than its cap', () => {
    renderScreen();
    let release = () => {};
    act(() => {
      release = pressShield.raise();
    });
    after(RAISED_MAX_MS - 1);
    expect(shield()).not.toBeNull();
    act(() => release());
    after(GESTURE_MS);
    expect(shield()).toBeNull();

    act(() => {
      pressShield.raise();
    });
    // With no release, the cap fires after 2000 ms and settling adds 500.
    after(RAISED_MAX_MS + GESTURE_MS);
    expect(shield()).toBeNull();
  });
});
