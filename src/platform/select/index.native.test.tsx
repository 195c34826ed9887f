/*
 * Renders the phone's drop-down, presses through it by accessible role and name, and checks which
 * positions reach onSelect and what the button is called afterwards.
 */
import { act, fireEvent, render, screen, userEvent } from '@testing-library/react-native';

import type { SelectProps } from './types';

// The shared setup puts the web side under this module's name; here it is the phone's.
jest.unmock('@/platform/select');

const { SelectDropdown } = require('./index.native') as {
  SelectDropdown: (props: SelectProps) => null;
};

const budgets = ['Up to $50', '$50–$100', 'Over $100'];

describe('the drop-down on a phone, over React Native’s modal and list', () => {
  // Position 0 guards against a truthiness test on the picked row, which would leave the button
  // named "Budget".
  it.each([
    ['the first row', 0],
    ['the last row', 2],
  ])('picking %s', async (_title, index) => {
    const onSelect = jest.fn();
    const user = userEvent.setup();
    render(
      <SelectDropdown
        data={budgets}
        onSelect={onSelect}
        defaultButtonText="Budget"
        testID="budget"
      />,
    );
    await user.press(screen.getByRole('button', { name: 'Budget' }));
    await user.press(screen.getByRole('menuitem', { name: budgets[index] }));
    expect(onSelect.mock.calls).toEqual([[index]]);
    expect(screen.getByTestId('budget')).toHaveAccessibleName(budgets[index]);
  });

  it('takes one pick per opening: a second row pressed as the list goes picks nothing', async () => {
    const onSelect = jest.fn();
    const user = userEvent.setup();
    render(<SelectDropdown data={budgets} onSelect={onSelect} defaultButtonText="Budget" />);
    await user.press(screen.getByRole('button', { name: 'Budget' }));
    // Both rows are looked up before any press, since the first press starts closing the list.
    const [first, last] = [budgets[0], budgets[2]].map((name) =>
      screen.getByRole('menuitem', { name }),
    );
    // One act around both presses holds back rendering, so the second lands while its row is still
    // mounted.
    act(() => {
      fireEvent.press(first!);
      fireEvent.press(last!);
    });
    expect(onSelect.mock.calls).toEqual([[0]]);

    // The button now bears the first pick's text. Opening the list again must allow a new pick, so
    // the limit is per opening and not per mount.
    await user.press(screen.getByRole('button', { name: budgets[0] }));
    await user.press(screen.getByRole('menuitem', { name: budgets[2] }));
    expect(onSelect.mock.calls).toEqual([[0], [2]]);
  });
});
