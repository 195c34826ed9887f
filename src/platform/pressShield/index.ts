import { layerHooks } from './layer';
import { GESTURE_MS, LAYER_MS, RAISED_MAX_MS } from './timing';
import type { PressShield } from './types';

/**
 * Web: a transparent element over the whole page, above every portal and modal, that takes
 * the pointer while it stands. A browser sends each click of a double click to whatever is
 * under the pointer at that moment, so without it the second click of the one that closed a
 * layer lands on what the layer covered.
 */
let element: HTMLDivElement | null = null;
let raised = 0;
let settlesAt = 0;
let timer: ReturnType<typeof setTimeout> | undefined;
let lastDown = -Infinity;

const now = () => performance.now();

function swallow(event: Event): void {
  event.preventDefault();
  event.stopPropagation();
  if (event.type === 'pointerdown') settle(GESTURE_MS);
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

function check(): void {
  clearTimeout(timer);
  timer = undefined;
  if (raised > 0) return;
  const left = settlesAt - now();
  if (left <= 0) hide();
  else timer = setTimeout(check, left);
}

function settle(ms: number): void {
  settlesAt = Math.max(settlesAt, now() + ms);
  check();
}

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
  raise() {
    if (!gestureUnderWay()) return () => undefined;
    raised += 1;
    show();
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
    if (!gestureUnderWay()) return;
    show();
    settle(Math.max(ms, GESTURE_MS));
  },
  Host: () => null,
};

export const { useLayerShield, useOneAnswer } = layerHooks(pressShield);
