/*
 * Types into the web card form as a user would and checks three things: what the boxes show and
 * where the focus goes, the reports handed to onCardChange, and the payment method the provider
 * then makes. The reports carry only validity, last digits and brand, while the typed card itself
 * sits in memory shared by the form and the provider. So the form must still be mounted when a
 * payment method is asked for.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';

import { WAIT_LIMIT_MS } from '@/testing/waitLimit';

import { payments } from './index';
import type { CardReport } from './types';

// The development provider's card form in a browser's DOM, as the web build draws it.
afterEach(cleanup);

/**
 * Each change in a box adds a report, so last is a function that reads the newest one when called;
 * before any typing it gives undefined.
 */
function renderForm() {
  const reports: CardReport[] = [];
  const view = render(<payments.CardField onCardChange={(report) => reports.push(report)} />);
  return { reports, last: () => reports[reports.length - 1], ...view };
}

/**
 * Clicks each box instead of relying on the focus moving by itself: after a short number such as
 * 424242 the focus stays put, and the expiry digits would otherwise land in the number box.
 */
async function typeCard(number: string, expiry: string, cvc: string) {
  const user = userEvent.setup();
  // The form loads with the first sheet drawn.
  await user.click(await screen.findByLabelText('Card Number', {}, { timeout: WAIT_LIMIT_MS }));
  await user.keyboard(number);
  await user.click(screen.getByLabelText('Expiry date'));
  await user.keyboard(expiry);
  await user.click(screen.getByLabelText('CVC'));
  await user.keyboard(cvc);
}

// The boxes drawn in the provider's colour for a wrong or unfinished entry.
const MARK = 'rgb(223, 27, 65)';
/**
 * The computed style gives the form's #DF1B41 as rgb: DF is 223, 1B is 27 and 41 is 65.
 */
const markedBoxes = () =>
  ['Card Number', 'Expiry date', 'CVC'].filter(
    (label) => getComputedStyle(screen.getByLabelText(label)).color === MARK,
  );

describe('the development card form', () => {
  it.each([
    ['4242424242424242', 'pm_card_visa'],
    ['4000000000000002', 'pm_card_chargeDeclined'],
    ['4000000000009995', 'pm_card_chargeDeclinedInsufficientFunds'],
  ])('test card %s, typed as a person does, becomes %s', async (number, method) => {
    const { last } = renderForm();
    await typeCard(number, '1234', '123');
    expect(screen.getByLabelText<HTMLInputElement>('Card Number').value).toBe(
      number.replace(/(\d{4})(?=\d)/g, '$1 '),
    );
    // The slash is put in by the form once a third digit arrives: 1, 12, 12/3, 12/34.
    expect(screen.getByLabelText<HTMLInputElement>('Expiry date').value).toBe('12/34');
    expect(last()).toEqual({
      complete: true,
      validNumber: 'Valid',
      validExpiryDate: 'Valid',
      validCVC: 'Valid',
      last4: number.slice(-4),
      brand: 'visa',
    });
    await expect(payments.createCardPaymentMethod(last())).resolves.toBe(method);
  });

  // Sixteen digits reach the shortest length of the card, so a failed check digit reads Invalid,
  // while 424242 is still below it and stays Incomplete. The same holds for the date: 01/20 is
  // whole, so it is wrong and not unfinished.
  it.each([
    ['an expired date', '4242424242424242', '0120', '123', { validExpiryDate: 'Invalid' }],
    ['a failed check digit', '4242424242424241', '1234', '123', { validNumber: 'Invalid' }],
    ['a short number', '424242', '1234', '123', { validNumber: 'Incomplete' }],
    ['a short CVC', '4242424242424242', '1234', '12', { validCVC: 'Incomplete' }],
  ])('with %s the card is not complete', async (_name, number, expiry, cvc, part) => {
    const { last } = renderForm();
    await typeCard(number, expiry, cvc);
    expect(last()).toMatchObject({ complete: false, ...part });
    await expect(payments.createCardPaymentMethod(last())).resolves.toBeNull();
  });

  it('typed in one go, each complete box hands the focus to the next', async () => {
    const { last } = renderForm();
    const user = userEvent.setup();
    await user.click(await screen.findByLabelText('Card Number', {}, { timeout: WAIT_LIMIT_MS }));
    // No clicks in between: the sixteenth digit turns the number Valid and moves the focus to the
    // expiry, whose fourth digit moves it to the CVC. Nothing follows the CVC, so the focus ends
    // there.
    await user.keyboard('4000000000000002' + '1234' + '123');
    expect(screen.getByLabelText<HTMLInputElement>('Card Number').value).toBe(
      '4000 0000 0000 0002',
    );
    expect(screen.getByLabelText<HTMLInputElement>('Expiry date').value).toBe('12/34');
    expect(screen.getByLabelText<HTMLInputElement>('CVC').value).toBe('123');
    expect(document.activeElement).toBe(screen.getByLabelText('CVC'));
    expect(last().complete).toBe(true);
    await expect(payments.createCardPaymentMethod(last())).resolves.toBe('pm_card_chargeDeclined');
  });

  // An Invalid box is marked at once, without having been left. In the second case the good number
  // passes the focus on first, so 0120 lands in the expiry box and stops there.
  it.each([
    ['a number that fails its check', '4242424242424241', 'Card Number'],
    ['an expired date', '4242424242424242' + '0120', 'Expiry date'],
  ])('with %s the focus stays in the box, which is marked', async (_name, keys, box) => {
    renderForm();
    const user = userEvent.setup();
    await user.click(await screen.findByLabelText('Card Number', {}, { timeout: WAIT_LIMIT_MS }));
    await user.keyboard(keys);
    expect(document.activeElement).toBe(screen.getByLabelText(box));
    expect(markedBoxes()).toEqual([box]);
  });

  it('marks a box left half-typed, not one left empty, and unmarks it once mended', async () => {
    renderForm();
    const user = userEvent.setup();
    await user.click(await screen.findByLabelText('Card Number', {}, { timeout: WAIT_LIMIT_MS }));
    await user.keyboard('424242');
    expect(markedBoxes()).toEqual([]);
    // This click takes the focus out of the number box, which is what turns its unfinished entry
    // into a marked one. The next click leaves the CVC empty, and an empty box is not marked.
    await user.click(screen.getByLabelText('CVC'));
    await user.click(screen.getByLabelText('Expiry date'));
    expect(markedBoxes()).toEqual(['Card Number']);
    await user.click(screen.getByLabelText('Card Number'));
    // Ten more digits after the first six make sixteen, so the number becomes Valid, loses its
    // mark and hands the focus on.
    await user.keyboard('4242424242');
    expect(markedBoxes()).toEqual([]);
    expect(document.activeElement).toBe(screen.getByLabelText('Expiry date'));
  });

  it('a valid card that is not a test card makes no payment method', async () => {
    const { last } = renderForm();
    await typeCard('5555555555554444', '1234', '123');
    // A complete report is not enough for a payment method: this number passes the form's checks,
    // yet the provider answers null.
    expect(last().complete).toBe(true);
    await expect(payments.createCardPaymentMethod(last())).resolves.toBeNull();
  });

  it('its reports never carry the number or the CVC, and it forgets the card when it goes', async () => {
    const { reports, last, unmount } = renderForm();
    await typeCard('4242424242424242', '1234', '123');
    for (const report of reports) {
      // The pattern asks for six digits in a row because last4 may rightly hold 4242, and for 123
      // in quotes so that only a whole text value counts as the CVC.
      expect(JSON.stringify(report)).not.toMatch(/424242|"123"/);
    }
    const complete = last();
    // Unmounting runs the form's cleanup, which clears the shared card. The report kept from
    // before still says complete, so the null below comes from the forgotten card.
    act(() => unmount());
    await expect(payments.createCardPaymentMethod(complete)).resolves.toBeNull();
  });

  it('the browser has no wallet', async () => {
    await expect(payments.isApplePaySupported()).resolves.toBe(false);
  });
});
