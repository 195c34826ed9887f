import { cleanup, render, screen } from '@testing-library/react';
import { TextInput } from 'react-native';

import { textDefaults } from './index';

afterEach(cleanup);

// The app's fields draw their own focused look; the browser's outline must not add its own.
it('a focused text field draws no browser outline once the defaults are set', () => {
  render(<TextInput accessibilityLabel="Name" />);
  const field = screen.getByLabelText('Name');
  field.focus();
  expect(document.activeElement).toBe(field);
  expect(getComputedStyle(field).outlineStyle).not.toBe('none');

  expect(textDefaults.setTextInputDefaults({})).toBe(true);
  expect(getComputedStyle(field).outlineStyle).toBe('none');
  // Only the first call changes anything.
  expect(textDefaults.setTextInputDefaults({})).toBe(false);
});
