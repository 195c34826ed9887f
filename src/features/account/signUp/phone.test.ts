/*
 * Checks that a complete number survives the trip through the mask and back, and how partial,
 * bare, empty and missing stored values are shown.
 */
import { COMPLETE_PHONE_LENGTH, maskedPhone, storedPhone } from './phone';

describe('phone number', () => {
  it('stores "+" and digits only: the country code 1 and ten digits', () => {
    expect(storedPhone('+1 (555) 123-4567')).toBe('+15551234567');
  });

  // "+1555123" loses its country code, 555123 fills six slots, and the loop stops before the "-",
  // so no separator trails.
  it.each([
    ['+15551234567', '+1 (555) 123-4567'],
    ['5551234567', '+1 (555) 123-4567'],
    ['+1555123', '+1 (555) 123'],
    ['', ''],
    [undefined, ''],
  ])('a stored %p is shown through the mask as %p', (stored, shown) => {
    expect(maskedPhone(stored)).toBe(shown);
  });

  it('a restored complete number counts as complete, and goes back unchanged', () => {
    const shown = maskedPhone('+15551234567');
    expect(shown).toHaveLength(COMPLETE_PHONE_LENGTH);
    expect(storedPhone(shown)).toBe('+15551234567');
  });
});
