/*
 * Checks the sizing functions against made-up devices, so the figures do not depend on the machine
 * that runs the tests. Each case builds its own set with makeSizing; the rem cases also pass its
 * globals to the style sheet module, which keeps them for later reads.
 */
import { makeSizing } from './sizing';
import { buildStyleSheet, createStyles, v } from './styleSheet';

const device = (width: number, ratio: number, os: 'ios' | 'android') => ({
  width,
  height: 800,
  os,
  // Rounds to 1/ratio steps: at ratio 3, 24.63 becomes 24.67, which normalize then takes to 25.
  roundToNearestPixel: (n: number) => Math.round(n * ratio) / ratio,
  statusBarHeight: 24,
});

const sizes = [0, 2, 10, 12, 16, 24, 28];

describe('normalize', () => {
  it.each([
    [380, 2, 'ios', [0, 2, 10, 12, 16, 24, 28]],
    [390, 3, 'ios', [0, 2, 10, 12, 16, 25, 29]],
    [430, 3, 'ios', [0, 2, 11, 14, 18, 27, 32]],
    [380, 2, 'android', [-2, 0, 8, 10, 14, 22, 26]],
    [360, 3, 'android', [-2, 0, 7, 9, 13, 21, 25]],
  ] as const)('%i wide at ratio %i on %s', (width, ratio, os, expected) => {
    const { normalize } = makeSizing(device(width, ratio, os));
    expect(sizes.map((size) => normalize(size))).toEqual(expected);
  });
});

describe('font', () => {
  it('scales numeric sizes, keeps rem texts and sizes that normalise to 0', () => {
    const android = makeSizing(device(380, 2, 'android'));
    expect(android.font('Sora-Bold', 16, '#FFFFFF')).toEqual({
      fontFamily: 'Sora-Bold',
      fontSize: 14,
      color: '#FFFFFF',
    });
    // On this device 2 normalises to 2 - 2 = 0, so the given size stays. A rem text multiplies to
    // NaN, which is falsy too and passes through unchanged.
    expect(android.font('Inter-Regular', 2, '#fff').fontSize).toBe(2);
    expect(android.font('Inter-Regular', '12rem', '#ffffff').fontSize).toBe('12rem');
    expect(makeSizing(device(380, 2, 'ios')).font('Sora-Bold', 16, '#FFFFFF').fontSize).toBe(16);
  });
});

describe('rem lengths', () => {
  it.each([
    [390, '16rem', 16.64],
    [360, '16rem', 15.36],
    [390, '12rem', 12.48],
  ])('%i wide: %s is %f points in code and in sheets', (width, length, points) => {
    // Must run before v and the first read of the sheet, since both take $rem from here: 390 / 375
    // = 1.04, so 16rem is 16.64.
    buildStyleSheet(makeSizing(device(width, 3, 'android')).styleGlobals);
    expect(v(length)).toBeCloseTo(points, 5);
    const styles = createStyles({ box: { width: length as `${number}rem`, height: 10 } });
    expect(styles.box.width).toBeCloseTo(points, 5);
    expect(styles.box.height).toBe(10);
  });

  it('hands the status bar height over on Android only', () => {
    expect(makeSizing(device(390, 3, 'android')).styleGlobals.$status_bar_height).toBe(24);
    expect(makeSizing(device(390, 3, 'ios')).styleGlobals).not.toHaveProperty('$status_bar_height');
  });
});
