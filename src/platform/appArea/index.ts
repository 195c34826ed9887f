import { useInsertionEffect, useMemo, type ReactNode } from 'react';
import { Dimensions, useWindowDimensions } from 'react-native';

import type { AppArea, AreaSize } from './types';

/** The widest phone the layouts are drawn for; a wider browser window gets margins. */
export const PHONE_COLUMN_WIDTH = 430;

const MARGIN_COLOUR = '#0d0b2e';

function column({ width, height }: AreaSize): AreaSize {
  return { width: Math.min(width, PHONE_COLUMN_WIDTH), height };
}

// The body itself is the column, so that the dialogs react-native-web puts straight under
// the body (its Modal) sit in it as well; a transform makes the body the box that their
// fixed positions are taken from.
// It clips what reaches past it (a sheet below its bottom edge, the carousel's next slides)
// without becoming a box the browser could scroll.
const COLUMN_CSS = `@media (min-width: ${PHONE_COLUMN_WIDTH + 1}px) {
  html { background-color: ${MARGIN_COLOUR}; overflow: hidden; }
  body {
    width: ${PHONE_COLUMN_WIDTH}px;
    margin: 0 auto;
    position: relative;
    overflow: clip;
    transform: translateZ(0);
  }
}`;

function installColumn(): void {
  if (document.getElementById('phone-column')) return;
  const style = document.createElement('style');
  style.id = 'phone-column';
  style.textContent = COLUMN_CSS;
  document.head.appendChild(style);
}

/** Lays the column out before the app's first frame is painted. */
function Frame({ children }: { children: ReactNode }) {
  useInsertionEffect(installColumn, []);
  return children;
}

export const appArea: AppArea = {
  window: () => column(Dimensions.get('window')),
  screen: () => column(Dimensions.get('window')),
  useWindow() {
    const { width, height } = useWindowDimensions();
    return useMemo(() => column({ width, height }), [width, height]);
  },
  Frame,
};
