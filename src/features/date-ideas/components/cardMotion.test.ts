/*
 * Checks the card's motion rules by calling them as ordinary functions on plain numbers, with
 * nothing rendered or animated. The inner scroll is covered in two halves: one table turns offsets
 * into a scrollY between −40 and 40, and the next feeds such values to the thumb, the button row
 * and the picture corners.
 */
import {
  buttonRowScale,
  distanceText,
  pictureRadius,
  scrollPosition,
  snapChoice,
  thumbOffset,
  tiltDegrees,
  titleGradientStops,
} from './cardMotion';

const W = 390;
/**
 * Rest places lie 450 apart, so half way is 225, and the rows at 224 and 226 fall on either side
 * of it.
 */
const SNAP = [-W - 60, 0, W + 60];
const PREV = [0, W + 60];

describe('the snap choice', () => {
  // Velocity counts as 0.2 seconds of travel: 60 flung at 1200 would stop at 60 + 240 = 300, which
  // is nearer 450 than 0.
  it.each([
    ['still, just short of half way', 224, 0, SNAP, 0],
    ['still, just past half way', 226, 0, SNAP, 450],
    ['a short drag flung right', 60, 1200, SNAP, 450],
    ['a long drag flung back', 300, -1200, SNAP, 0],
    ['a short drag flung hard left', 20, -2400, SNAP, -450],
    ['the previous card from rest, slowly', 0, -50, PREV, 0],
    ['the previous card from rest, flung', 0, -3000, PREV, 0],
  ])('%s', (_name, position, velocity, points, expected) => {
    expect(snapChoice(position, velocity, points)).toBe(expected);
  });
});

describe('the lean', () => {
  it.each([
    [0, 0],
    [W / 4, 5],
    [W / 2, 10],
    [W, 10],
    [-W / 4, -5],
    [-W, -10],
  ])('at %p points leans %p degrees', (tx, degrees) => {
    expect(tiltDegrees(tx, W)).toBeCloseTo(degrees);
  });
});

describe('the inner scroll', () => {
  // With 1000 in 600 there are 400 points to scroll, so offset 100 gives 80 / 400 × 100 − 40 =
  // −20. Equal sizes leave a range of zero, which must return −40 before the division.
  it.each([
    // offset, content, viewport → scrollY
    [0, 1000, 600, -40],
    [400, 1000, 600, 40],
    [100, 1000, 600, -20],
    [0, 500, 600, -40],
    [30, 600, 600, -40],
  ])('offset %p of %p in %p gives %p', (offset, content, viewport, y) => {
    expect(scrollPosition(offset, content, viewport)).toBeCloseTo(y);
  });

  // At −30 the thumb is an eighth of the way (7 of 56), while the row and corners, which finish at
  // −20, are half way. The row at 60 shows overscroll being clamped.
  it.each([
    // scrollY → thumb, row scale, picture radius
    [-40, 0, 1, 29],
    [-30, 7, 0.875, 14.5],
    [-20, 14, 0.75, 0],
    [0, 28, 0.75, 0],
    [40, 56, 0.75, 0],
    [60, 56, 0.75, 0],
  ])('at %p: thumb %p, row %p, corners %p', (y, thumb, scale, radius) => {
    expect(thumbOffset(y)).toBeCloseTo(thumb);
    expect(buttonRowScale(y)).toBeCloseTo(scale);
    expect(pictureRadius(y)).toBeCloseTo(radius);
  });
});

it.each([
  [1, [0, 0.4]],
  [2, [0, 0.3]],
  [3, [0, 0.2]],
  [5, [0, 0.2]],
])('a title of %p lines darkens from %p', (lines, stops) => {
  expect(titleGradientStops(lines)).toEqual(stops);
});

describe('the distance pill', () => {
  const dallas = { title: 'Dallas' };
  // A chosen distance outranks the city's limit of 30, so 45 miles still shows with '50' and
  // Dallas.
  it.each([
    [3.2, {}, '3.2 miles from you'],
    [0, {}, '0.0 miles from you'],
    [null, {}, null],
    [undefined, {}, null],
    [124.9, {}, '124.9 miles from you'],
    [125.1, {}, null],
    [29.5, { location: dallas }, '29.5 miles from Dallas'],
    [30.5, { location: dallas }, null],
    [45, { distance: '50' }, '45.0 miles from you'],
    [45, { distance: '50', location: dallas }, '45.0 miles from Dallas'],
    [55, { distance: '50' }, null],
    [12, { location: { title: '' } }, '12.0 miles from you'],
  ])('%p miles with %p reads %p', (distance, filter, text) => {
    expect(distanceText(distance, filter)).toBe(text);
  });
});
