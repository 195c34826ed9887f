import { layerHooks } from './layer';
import { shieldState } from './shieldState';
import { GESTURE_MS, LAYER_MS } from './timing';
import type { PressShield } from './types';

/**
 * Web: a transparent element over the whole page, above every portal and modal, that takes
 * the pointer while it stands. A browser sends each click of a double click to whatever is
 * under the pointer at that moment, so without it the second click of the one that closed a
 * layer lands on what the layer covered.
 */
let element: HTMLDivElement | null = null;
let lastDown = -Infinity;

const now = () => performance.now();

function swallow(event: Event): void {
  event.preventDefault();
  event.stopPropagation();
  if (event.type === 'pointerdown') state.pressed();
}

function show(): void {
  if (element || typeof document === 'undefined') return;
  element = document.createElement('div');
  element.setAttribute('aria-hidden', 'true');
  element.dataset.testid = 'press-shield';
  Object.assign(element.style, {
    position: 'fixed',
    inset: '0',
    zIndex: '2147483647',
    background: 'transparent',
    touchAction: 'none',
  });
  for (const type of ['pointerdown', 'pointerup', 'mousedown', 'mouseup', 'click', 'dblclick']) {
    element.addEventListener(type, swallow, true);
  }
  document.body.appendChild(element);
}

function hide(): void {
  element?.remove();
  element = null;
}

const state = shieldState((up) => (up ? show() : hide()), now);

// A layer that changes with no pointer near it (a reply closing a sheet) needs no shield.
const gestureUnderWay = () => now() - lastDown < LAYER_MS + GESTURE_MS;

if (typeof document !== 'undefined') {
  document.addEventListener(
    'pointerdown',
    () => {
      lastDown = now();
    },
    true,
  );
}

export const pressShield: PressShield = {
  raise: () => (gestureUnderWay() ? state.raise() : () => undefined),
  hold(ms) {
    if (gestureUnderWay()) state.hold(ms);
  },
  Host: () => null,
};

export const { useLayerShield, useOneAnswer } = layerHooks(pressShield);
