/*
 * Checks how a carousel position is wrapped or clamped.
 */
import { wrapProgress } from './progress';

describe('carousel progress', () => {
  it.each([
    [0, true, 0],
    [3.5, true, 3.5],
    [4, true, 0],
    [5.25, true, 1.25],
    [-0.5, true, 3.5],
    [-4, true, 0],
    [-0.5, false, 0],
    [4.5, false, 3],
  ])('%f with loop %s is %f of four slides', (progress, loop, expected) => {
    // -4 % 4 is -0 in JavaScript, which toBe(0) would reject and toBeCloseTo accepts.
    expect(wrapProgress(progress, 4, loop)).toBeCloseTo(expected, 10);
  });

  it('gives 0 for an empty carousel', () => {
    expect(wrapProgress(2, 0, true)).toBe(0);
  });
});
