/*
 * Checks the size and opacity of four page dots at resting and halfway carousel positions,
 * including the wrap from last to first.
 */
import { dotLook } from './PaginationItem';

const looks = (progress: number) =>
  [0, 1, 2, 3].map((index) => {
    // Rounded to two places, since interpolation can leave floating-point remainders. Halfway
    // between two dots the opacity is 0.32 + 0.5 × 0.68 = 0.66 and the scale 1.25.
    const { scale, opacity } = dotLook(progress, index, 4);
    return [Number(scale.toFixed(2)), Number(opacity.toFixed(2))];
  });

describe('page dots', () => {
  it.each([
    [
      0,
      [
        [1.5, 1],
        [1, 0.32],
        [1, 0.32],
        [1, 0.32],
      ],
    ],
    [
      0.5,
      [
        [1.25, 0.66],
        [1.25, 0.66],
        [1, 0.32],
        [1, 0.32],
      ],
    ],
    [
      2,
      [
        [1, 0.32],
        [1, 0.32],
        [1.5, 1],
        [1, 0.32],
      ],
    ],
    // Halfway on from the last slide to the first: the fourth and first dots share.
    [
      3.5,
      [
        [1.25, 0.66],
        [1, 0.32],
        [1, 0.32],
        [1.25, 0.66],
      ],
    ],
    [
      3,
      [
        [1, 0.32],
        [1, 0.32],
        [1, 0.32],
        [1.5, 1],
      ],
    ],
  ])('at progress %f', (progress, expected) => {
    expect(looks(progress)).toEqual(expected);
  });
});
