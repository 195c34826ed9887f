/*
 * Renders the layer into a DOM to check its browser attributes, first off stage, then on. The same
 * node references are kept across the switch, so the test also proves that the child is hidden and
 * revealed without being remounted.
 */
import { cleanup, render, screen } from '@testing-library/react';
import { View } from 'react-native';

import { OffStage } from './OffStage';

afterEach(cleanup);

describe('a part off stage in the browser', () => {
  it('is inert and hidden, and comes back on stage', () => {
    const part = (onStage: boolean) => (
      <OffStage onStage={onStage}>
        <View accessibilityRole="button" accessibilityLabel="Next idea" focusable />
      </OffStage>
    );
    const { rerender } = render(part(false));
    const button = screen.getByLabelText('Next idea');
    const layer = button.parentElement as HTMLElement;
    expect(layer.hasAttribute('inert')).toBe(true);
    expect(layer.getAttribute('aria-hidden')).toBe('true');
    // The label query still finds the button, while the role query skips what is hidden from the
    // accessibility tree.
    expect(screen.queryByRole('button')).toBeNull();
    rerender(part(true));
    expect(layer.hasAttribute('inert')).toBe(false);
    expect(screen.getByRole('button', { name: 'Next idea' })).toBe(button);
  });
});
