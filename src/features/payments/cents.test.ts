/*
 * Pins how dollar amounts round to cents and which inputs count as no amount: 1.005 × 100 falls
 * just under 100.5 in binary yet must give 101, while '0.004' rounds to 0 cents and so gives null.
 */
import { toCents } from './cents';

describe('amounts in whole cents', () => {
  it.each([
    ['19.99', 1999],
    ['79.99', 7999],
    ['24.99', 2499],
    ['12.50', 1250],
    ['12.5', 1250],
    ['20', 2000],
    ['0.29', 29],
    ['19.995', 2000],
    ['1.005', 101],
    ['149.99', 14999],
    [5, 500],
    [0.01, 1],
  ])('%p dollars are %p cents', (amount, cents) => {
    expect(toCents(amount)).toBe(cents);
  });

  it.each([
    ['0'],
    [0],
    ['-5'],
    [-0.5],
    ['NaN'],
    [NaN],
    [Infinity],
    [''],
    [' '],
    ['abc'],
    [null],
    [undefined],
    ['0.004'],
  ])('%p is no amount to pay', (amount) => {
    expect(toCents(amount)).toBeNull();
  });
});
