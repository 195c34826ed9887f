import { GESTURE_MS, LAYER_MS, RAISED_MAX_MS } from './timing';

/**
 * When the shield stands, the same on every platform: while any raise is unreleased, then
 * until the gesture has settled (no press on the shield for a double click's time).
 * `changed` is told each time it goes up or comes down.
 */
export function shieldState(changed: (up: boolean) => void, now: () => number) {
  let raised = 0;
  let settlesAt = 0;
  let up = false;
  let timer: ReturnType<typeof setTimeout> | undefined;

  const set = (next: boolean) => {
    if (next === up) return;
    up = next;
    changed(up);
  };

  function check(): void {
    clearTimeout(timer);
    timer = undefined;
    if (raised > 0) return;
    const left = settlesAt - now();
    if (left <= 0) set(false);
    else timer = setTimeout(check, left);
  }

  /** Keeps the shield up for `ms` more at least; a press on it counts as the gesture going on. */
  function settle(ms: number): void {
    settlesAt = Math.max(settlesAt, now() + ms);
    set(true);
    check();
  }

  function raise(): () => void {
    raised += 1;
    set(true);
    let released = false;
    let cap: ReturnType<typeof setTimeout> | undefined;
    const release = () => {
      if (released) return;
      released = true;
      clearTimeout(cap);
      raised -= 1;
      settle(GESTURE_MS);
    };
    // A layer whose end never comes (unmounted mid-way) must not leave the app shielded.
    cap = setTimeout(release, RAISED_MAX_MS);
    return release;
  }

  return {
    raise,
    hold: (ms = LAYER_MS) => settle(Math.max(ms, GESTURE_MS)),
    pressed: () => settle(GESTURE_MS),
    isUp: () => up,
  };
}
