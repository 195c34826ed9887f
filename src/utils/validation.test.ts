/*
 * Pins the messages that the form rules give, mostly by passing a record to `validateForm` and
 * comparing the returned map of field to message. An empty map means the record passed, and a
 * field has at most one message, from its first failing check, so these cases also fix the order
 * of checks within a rule. Larger forms start from a valid base record and lay one small change
 * over it, which ties the expected message to that change. Expiry dates are worked out from the
 * current date, except where a fixed clock is passed to `expiryIsValid`.
 */
import * as v from 'valibot';

import { FormVariations, expiryIsValid, validateForm, validationSchema } from './validation';

// A Visa test number that passes Luhn, and the same with its last digit changed.
const GOOD_CARD = '4242 4242 4242 4242';
/**
 * In the good number each pair 42 adds 8 + 2 = 10, so eight pairs give 80; ending in 1 gives 79,
 * which is not a multiple of 10.
 */
const BAD_CARD = '4242 4242 4242 4241';

/**
 * Gives "MM/YY" for a month counted from the current one; negative counts go back in time.
 */
function expiry(monthsFromNow: number): string {
  const now = new Date();
  // Day 1 exists in every month, so the shift can't spill over: 31 January plus one month would
  // otherwise land in March. Month indexes outside 0 to 11 roll into the neighbouring year.
  const d = new Date(now.getFullYear(), now.getMonth() + monthsFromNow, 1);
  return `${String(d.getMonth() + 1).padStart(2, '0')}/${String(d.getFullYear() % 100).padStart(2, '0')}`;
}

/**
 * The lengths count punctuation and spaces: this card number is 19 characters and the phone
 * exactly 17, as their rules demand.
 */
const card = {
  firstName: 'Alex',
  lastName: 'Morgan',
  cardNumber: GOOD_CARD,
  dateExp: expiry(12),
  cvv: '123',
  address: '100 Main St',
  phone: '+1 (555) 123-4567',
};

describe('FormVariations', () => {
  it('names 18 forms, each value equal to its key', () => {
    const entries = Object.entries(FormVariations);
    // A form added to or removed from `FormVariations` must change this count too.
    expect(entries).toHaveLength(18);
    for (const [key, value] of entries) expect(value).toBe(key);
  });
});

describe('shared field rules, by the first failing check', () => {
  // The name rule lists its presence check after the length checks, yet an empty name reports the
  // required message because length checks pass absent values. The trailing space in the letters
  // message is part of the expected text.
  it.each<[string, Record<string, unknown>, Record<string, string>]>([
    ['a two-letter name', { first_name: 'Al', last_name: 'Bo' }, {}],
    [
      'a one-letter name',
      { first_name: 'A', last_name: 'Bo' },
      { first_name: 'Minimum 2 characters' },
    ],
    [
      '17 letters',
      { first_name: 'A'.repeat(17), last_name: 'Bo' },
      { first_name: 'Maximum 16 characters' },
    ],
    [
      'an underscore',
      { first_name: 'Al_ex', last_name: 'Bo' },
      { first_name: 'Only alphabets are allowed for this field ' },
    ],
    ['two words', { first_name: 'Mary Ann', last_name: 'Bo' }, {}],
    [
      'an empty first name',
      { first_name: '', last_name: 'Bo' },
      { first_name: 'This field is required' },
    ],
    ['a missing last name', { first_name: 'Al' }, { last_name: 'This field is required' }],
  ])('Name: %s', (_case, values, expected) => {
    expect(validateForm(FormVariations.Name, values)).toEqual(expected);
  });

  // 'a@b' fails because the pattern wants at least one dot after the @ part's first label.
  it.each<[unknown, string | undefined]>([
    ['a@b.test', undefined],
    ['first.last@mail.example.com', undefined],
    ['a@b', 'Invalid Email'],
    ['not an email', 'Invalid Email'],
    ['', 'This field is required'],
    [undefined, 'This field is required'],
  ])('Email %p reports %p', (email, message) => {
    // Undefined here means the field has no entry in the result, so it passed.
    expect(validateForm(FormVariations.Email, { email }).email).toBe(message);
  });

  it.each<[string, string | undefined]>([
    ['Password1', undefined],
    ['short', 'Password must contain at least 8 characters'],
    ['x'.repeat(33), 'Password must contain a maximum of 32 characters'],
    ['', 'This field is required'],
  ])('Password %p reports %p', (password, message) => {
    expect(validateForm(FormVariations.Password, { password }).password).toBe(message);
  });

  // '1234a' has the right length, so only the digits check can reject it; '1234' passes that check
  // and then fails on length.
  it.each<[string, string | undefined]>([
    ['12345', undefined],
    ['1234a', 'Must be only digits'],
    ['1234', 'Must be exactly 5 digits'],
    ['123456', 'Must be exactly 5 digits'],
    ['', 'This field is required'],
  ])('zip code %p reports %p', (zipCode, message) => {
    // Only the zip code's message is read below, so the other values just need to be present.
    const values = {
      date: new Date(),
      city: 'Austin',
      state: { id: 1 },
      zipCode,
      startTime: '1',
      endTime: '2',
    };
    expect(validateForm(FormVariations.SurpriseFirstPage, values).zipCode).toBe(message);
  });
});

describe('the card form', () => {
  it('accepts a whole valid card', () => {
    expect(validateForm(FormVariations.SurpriseEighthPage, card)).toEqual({});
  });

  // Twelve digits of 4242 sum to 60 and would pass Luhn, so the short number is rejected by its
  // length of 14, below the minimum of 17. The two date messages differ by one word: "valid date"
  // without "a" comes from the length checks, with "a" from `expiryIsValid`.
  it.each<[string, Record<string, unknown>, Record<string, string>]>([
    [
      'a number whose digits fail Luhn',
      { cardNumber: BAD_CARD },
      { cardNumber: 'Please enter a valid card number' },
    ],
    [
      'a short number',
      { cardNumber: '4242 4242 4242' },
      { cardNumber: 'Please enter a valid card number' },
    ],
    ['no number', { cardNumber: '' }, { cardNumber: 'Card number is required' }],
    ['month 13', { dateExp: '13/40' }, { dateExp: 'Please enter a valid date' }],
    ['an expiry last year', { dateExp: expiry(-12) }, { dateExp: 'Please enter a valid date' }],
    ['an expiry last month', { dateExp: expiry(-1) }, { dateExp: 'Please enter a valid date' }],
    ['an expiry in the current month', { dateExp: expiry(0) }, {}],
    ['an expiry next month', { dateExp: expiry(1) }, {}],
    ['a four-character expiry', { dateExp: '1/30' }, { dateExp: 'Please enter valid date' }],
    ['no expiry', { dateExp: '' }, { dateExp: 'Expired date is required' }],
    ['a two-digit cvv', { cvv: '12' }, { cvv: 'Please enter valid cvv' }],
    ['a four-digit cvv', { cvv: '1234' }, {}],
    ['no cvv', { cvv: undefined }, { cvv: 'CVV is required' }],
    ['a short phone', { phone: '+1 (555) 123-45' }, { phone: 'Please enter valid phone number' }],
    ['no phone', { phone: '' }, { phone: 'Phone number is required' }],
    ['a one-letter address', { address: 'A' }, { address: 'Minimum 2 characters' }],
    ['a long address', { address: 'A'.repeat(71) }, { address: 'Maximum 70 characters' }],
  ])('%s', (_case, change, expected) => {
    // The change is spread last so that it wins, even when its value is undefined, as in the
    // missing cvv case.
    expect(validateForm(FormVariations.SurpriseEighthPage, { ...card, ...change })).toEqual(
      expected,
    );
  });

  it('reads the expiry as valid through the last day of its month', () => {
    // Months count from 0 here, so 5 is June. The card's end is 1 July 00:00, and it must be
    // strictly later than the clock, so the second instant already fails.
    const lastDay = new Date(2030, 5, 30, 23, 59);
    const nextMonth = new Date(2030, 6, 1, 0, 0);
    expect(expiryIsValid('06/30', lastDay)).toBe(true);
    expect(expiryIsValid('06/30', nextMonth)).toBe(false);
  });
});

describe('surprise questionnaire pages', () => {
  const first = {
    date: new Date(),
    city: 'Austin',
    state: { id: 1 },
    zipCode: '73301',
    startTime: '10:00',
    endTime: '12:00',
  };
  // Equal budgets sit on the edge of the allowed range, and `wantToBe` of 2 lets the address be
  // left out.
  const second = {
    budgetFrom: '100',
    budgetTo: '100',
    wantToBe: 2,
    withAnimals: 'no',
    withAlcohol: 'no',
  };

  it.each<[string, Record<string, unknown>, Record<string, string>]>([
    ['a complete page', {}, {}],
    ['no state', { state: undefined }, { state: 'This field is required.' }],
    ['an empty date', { date: '' }, { date: 'This field is required' }],
    ['no valid date', { date: 'not a date' }, { date: 'This field is required' }],
    ['a 51-character city', { city: 'A'.repeat(51) }, { city: 'Maximum 50 characters' }],
  ])('first page: %s', (_case, change, expected) => {
    expect(validateForm(FormVariations.SurpriseFirstPage, { ...first, ...change })).toEqual(
      expected,
    );
  });

  // An empty From reads as NaN, and 100 >= NaN is false, so To fails as well. The array From fails
  // only its own type check: `Number(['100'])` is 100, so the comparison for To still holds.
  it.each<[string, Record<string, unknown>, Record<string, string>]>([
    ['budgets from 100 to 100', {}, {}],
    [
      'budgets from 100 to 99',
      { budgetTo: '99' },
      { budgetTo: 'Budget To cannot be less than From' },
    ],
    ['a budget of 0', { budgetFrom: '0' }, { budgetFrom: 'Minimum budget is $1' }],
    ['numbers as numbers', { budgetFrom: 10, budgetTo: 12.5 }, {}],
    [
      'an empty From with To filled in',
      { budgetFrom: '' },
      { budgetFrom: 'This field is required', budgetTo: 'Budget To cannot be less than From' },
    ],
    [
      'a budget that is no text',
      { budgetFrom: ['100'] },
      { budgetFrom: 'Invalid type, please enter numbers' },
    ],
    ['an empty address when not wanted at home', { wantToBe: 2, address: '' }, {}],
    [
      'an empty address when wanted',
      { wantToBe: 1, address: '' },
      { address: 'This field is required' },
    ],
    ['a long address', { address: 'A'.repeat(256) }, { address: 'Maximum 255 characters' }],
    ['no wish where to be', { wantToBe: undefined }, { wantToBe: 'This field is required' }],
  ])('second page: %s', (_case, change, expected) => {
    expect(validateForm(FormVariations.SurpriseSecondPage, { ...second, ...change })).toEqual(
      expected,
    );
  });

  // These fields have no presence check, so empty or missing ones pass, and each case can give a
  // single field.
  it.each<[string, Record<string, unknown>, Record<string, string>]>([
    ['an empty partner name', { partnerName: '' }, {}],
    [
      'a partner name with digits',
      { partnerName: 'R2D2' },
      { partnerName: 'Only alphabets are allowed for this field ' },
    ],
    [
      'long off-limit activities',
      { activitiesOffLimits: 'a'.repeat(256) },
      { activitiesOffLimits: 'Maximum 255 characters' },
    ],
  ])('sixth page: %s', (_case, values, expected) => {
    expect(validateForm(FormVariations.SurpriseSixthPage, values)).toEqual(expected);
  });
});

describe('whole forms', () => {
  it('reports only the one empty answer of the AI questionnaire', () => {
    const answers = Object.fromEntries(
      ['1', '2', '3', '4', '5', '6', '7', '8', '9'].map((k) => [k, 'yes']),
    );
    expect(validateForm(FormVariations.AIQuestionnaire, answers)).toEqual({});
    expect(validateForm(FormVariations.AIQuestionnaire, { ...answers, '6': '' })).toEqual({
      '6': 'This field is required',
    });
  });

  // Each field runs the password rule on its own value alone, so two different passwords of valid
  // length give no message.
  it('does not compare the two new passwords', () => {
    expect(
      validateForm(FormVariations.ResetPassword, {
        newPassword: 'Password1',
        confirmNewPassword: 'Password2',
      }),
    ).toEqual({});
  });

  it('checks the gift form by name and e-mail rules', () => {
    expect(
      validateForm(FormVariations.Gift, {
        to_display_name: 'Sam',
        to_email: 'sam@',
        from_display_name: 'A',
      }),
    ).toEqual({ to_email: 'Invalid Email', from_display_name: 'Minimum 2 characters' });
  });

  // Neither name has an entry in the rule table, so the list of rules is empty and even a
  // malformed e-mail passes.
  it.each(['SurprisePage', 'NoSuchForm'])('%s accepts every record', (form) => {
    expect(validateForm(form, { anything: '', email: 'nope' })).toEqual({});
    expect(v.is(validationSchema(form), {})).toBe(true);
  });
});
