/*
 * Tests both sides of each cut: a height equal to a cut, such as 640, takes the larger class.
 */
import { glassSizeFor } from './useGlassSize';

describe('glassSizeFor', () => {
  it.each([
    [560, 'sm'],
    [639, 'sm'],
    [640, 'md'],
    [749, 'md'],
    [750, 'lg'],
    [849, 'lg'],
    [850, 'xl'],
    [1200, 'xl'],
  ])('a %i-high safe-area frame is %s', (height, size) => {
    expect(glassSizeFor(height)).toBe(size);
  });
});
