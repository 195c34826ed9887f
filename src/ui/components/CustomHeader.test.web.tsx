/*
 * Renders the header into a browser DOM and checks the attributes that decide whether the right
 * button can be reached: without an icon it is hidden and out of the tab order, with one it is
 * named and tabbable.
 */
import { cleanup, render, screen } from '@testing-library/react';

import { FilterSvg } from '@/ui/images/imageAssets';

import { CustomHeader } from './CustomHeader';

// Removes the rendered header, so the next case's role queries find only its own buttons.
afterEach(cleanup);

// The header in a browser's DOM: what a screen reader and the tab key meet.
describe('the header on the web', () => {
  it('keeps its empty right button out of the accessibility tree and the tab order', () => {
    render(<CustomHeader rightHandler={() => undefined} />);
    expect(
      screen.getAllByRole('button').map((button) => button.getAttribute('aria-label')),
    ).toEqual(['Close']);
    const empty = screen.getByTestId('header-right');
    expect(empty.getAttribute('aria-hidden')).toBe('true');
    expect(empty.getAttribute('tabindex')).not.toBe('0');
  });

  it('names a right button that has an icon', () => {
    render(
      <CustomHeader RightIcon={FilterSvg} rightLabel="Filter" rightHandler={() => undefined} />,
    );
    const right = screen.getByRole('button', { name: 'Filter' });
    expect(right.getAttribute('tabindex')).toBe('0');
  });
});
