/*
 * Renders Picture in a browser-like DOM and checks what assistive technology finds there. An
 * unlabelled picture must vanish from the image role, and a labelled one must carry its name on
 * both the img and the box around it.
 */
import { cleanup, render, screen } from '@testing-library/react';

import { imageAssets } from './imageAssets';
import { Picture } from './Picture';

// screen searches the whole document body, so a picture left mounted by one test would be found by
// the next.
afterEach(cleanup);

// expo-image's own web drawing: the <img> a screen reader and axe meet.
describe('a picture in the browser', () => {
  it('without a label is decoration: an empty alt and no image role', () => {
    const { container } = render(<Picture source={imageAssets.bgBlur} />);
    const shown = container.querySelectorAll('img');
    // Without this the loop below would pass on an empty list.
    expect(shown.length).toBeGreaterThan(0);
    for (const img of Array.from(shown)) expect(img.getAttribute('alt')).toBe('');
    // An img with an empty alt has no image role, so a match here would come from the surrounding
    // box.
    expect(screen.queryAllByRole('img')).toEqual([]);
  });

  // Picture folds both props into one label, so either spelling must give the same result.
  it.each([
    ['accessibilityLabel', { accessibilityLabel: 'Picnic in the park' }],
    ['alt', { alt: 'Picnic in the park' }],
  ])('with a label given as %s names the shown picture and its box', (_, label) => {
    const { container } = render(<Picture source={imageAssets.bgBlur} {...label} />);
    for (const img of Array.from(container.querySelectorAll('img'))) {
      expect(img.getAttribute('alt')).toBe('Picnic in the park');
    }
    // The box carries the image role: it must carry the name too.
    const [box] = screen.getAllByRole('img', { name: 'Picnic in the park' });
    // Matches come in document order, so the first is the outer box; this attribute confirms it is
    // expo-image's own element and not the img inside.
    expect(box.getAttribute('data-expoimage')).toBe('true');
  });
});
