import { useSyncExternalStore } from 'react';
import { StyleSheet, View } from 'react-native';

import { layerHooks } from './layer';
import { GESTURE_MS, LAYER_MS, RAISED_MAX_MS } from './timing';
import type { PressShield } from './types';

/**
 * Phones: a transparent view over the app's own drawing (sheets included) that becomes the
 * responder of every touch while it stands. System alerts and native modals are windows of
 * their own and keep their touches themselves.
 */
let raised = 0;
let settling = false;
let settlesAt = 0;
let timer: ReturnType<typeof setTimeout> | undefined;
const listeners = new Set<() => void>();

const up = () => raised > 0 || settling;

function changed(): void {
  for (const listener of [...listeners]) listener();
}

function settle(ms: number): void {
  const before = up();
  settlesAt = Math.max(settlesAt, Date.now() + ms);
  settling = true;
  clearTimeout(timer);
  timer = setTimeout(() => {
    settling = false;
    changed();
  }, settlesAt - Date.now());
  if (!before) changed();
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

function ShieldHost() {
  const shown = useSyncExternalStore(subscribe, up, up);
  if (!shown) return null;
  return (
    <View
      style={StyleSheet.absoluteFill}
      testID="press-shield"
      onStartShouldSetResponder={() => true}
      // A tap on the shield is part of the gesture it stands for.
      onResponderGrant={() => settle(GESTURE_MS)}
    />
  );
}

export const pressShield: PressShield = {
  raise() {
    const before = up();
    raised += 1;
    if (!before) changed();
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
  },
  hold(ms = LAYER_MS) {
    settle(Math.max(ms, GESTURE_MS));
  },
  Host: ShieldHost,
};

export const { useLayerShield, useOneAnswer } = layerHooks(pressShield);
