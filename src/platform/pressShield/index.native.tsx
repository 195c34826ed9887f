import { useSyncExternalStore } from 'react';
import { StyleSheet, View } from 'react-native';

import { layerHooks } from './layer';
import { shieldState } from './shieldState';
import type { PressShield } from './types';

/**
 * Phones: a transparent view over the app's own drawing (sheets included) that becomes the
 * responder of every touch while it stands. System alerts and native modals are windows of
 * their own and keep their touches themselves.
 */
const listeners = new Set<() => void>();

const state = shieldState(
  () => {
    for (const listener of [...listeners]) listener();
  },
  () => Date.now(),
);

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

function ShieldHost() {
  const shown = useSyncExternalStore(subscribe, state.isUp, state.isUp);
  if (!shown) return null;
  return (
    <View
      style={StyleSheet.absoluteFill}
      testID="press-shield"
      onStartShouldSetResponder={() => true}
      // A tap on the shield is part of the gesture it stands for.
      onResponderGrant={state.pressed}
    />
  );
}

export const pressShield: PressShield = {
  raise: state.raise,
  hold: state.hold,
  Host: ShieldHost,
};

export const { useLayerShield, useOneAnswer } = layerHooks(pressShield);
