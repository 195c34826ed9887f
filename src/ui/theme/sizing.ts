import { Platform, PixelRatio, StatusBar } from 'react-native';

import { appArea } from '@/platform/appArea';

export const headerHeight = 56;
export const tabBarHeight = 57;

export type StyleGlobals = {
  $rem: number;
  $screen_width: number;
  $screen_height: number;
  $status_bar_height?: number;
};

export type RemLength = `${number}rem`;

type Device = {
  width: number;
  height: number;
  os: string;
  roundToNearestPixel: (n: number) => number;
  statusBarHeight?: number;
};

/** The sizing functions for one window; the app makes them once, at load. */
export function makeSizing(device: Device) {
  const normalizeFactor = device.width / 380;

  const styleGlobals: StyleGlobals = {
    $rem: device.width / 375,
    $screen_width: device.width,
    $screen_height: device.height,
    ...(device.os === 'android' ? { $status_bar_height: device.statusBarHeight } : {}),
  };

  /** Scales a size of the 380-wide design to this window; 2 less on every platform but iOS. */
  function normalize(size: number): number {
    // Nearest physical pixel, then nearest whole number with halves upward.
    const whole = Math.round(device.roundToNearestPixel(size * normalizeFactor));
    return device.os === 'ios' ? whole : whole - 2;
  }

  /**
   * A text style of exactly family, size and colour. A numeric size goes through
   * `normalize` unless that gives 0; a rem text passes through for the style sheet.
   */
  function font(
    fontFamily: string,
    size: number | RemLength,
    color: string,
  ): { fontFamily: string; fontSize: number | RemLength; color: string } {
    const normalized = normalize(size as number);
    return { fontFamily, fontSize: normalized ? normalized : size, color };
  }

  return { styleGlobals, normalize, font };
}

// Read once: sizes keep their start-up values for the whole run, rotation included. In a
// wide browser window the app's window is its phone-wide column.
const window = appArea.window();

export const { styleGlobals, normalize, font } = makeSizing({
  width: window.width,
  height: window.height,
  os: Platform.OS,
  roundToNearestPixel: PixelRatio.roundToNearestPixel,
  statusBarHeight: StatusBar.currentHeight ?? undefined,
});
