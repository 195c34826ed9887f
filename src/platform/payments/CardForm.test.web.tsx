import { act, cleanup, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';

import { payments } from './index';
import type { CardReport } from './types';

// The development provider's card form in a browser's DOM, as the web build draws it.
afterEach(cleanup);

function renderForm() {
  const reports: CardReport[] = [];
  const view = render(<payments.CardField onCardChange={(report) => reports.push(report)} />);
  return { reports, last: () => reports[reports.length - 1], ...view };
}

async function typeCard(number: string, expiry: string, cvc: string) {
  const user = userEvent.setup();
  await user.click(screen.getByLabelText('Card Number'));
  await user.keyboard(number);
  await user.click(screen.getByLabelText('Expiry date'));
  await user.keyboard(expiry);
  await user.click(screen.getByLabelText('CVC'));
  await user.keyboard(cvc);
}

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

  it('a valid card that is not a test card makes no payment method', async () => {
    const { last } = renderForm();
    await typeCard('5555555555554444', '1234', '123');
    expect(last().complete).toBe(true);
    await expect(payments.createCardPaymentMethod(last())).resolves.toBeNull();
  });

  it('its reports never carry the number or the CVC, and it forgets the card when it goes', async () => {
    const { reports, last, unmount } = renderForm();
    await typeCard('4242424242424242', '1234', '123');
    for (const report of reports) {
      expect(JSON.stringify(report)).not.toMatch(/424242|"123"/);
    }
    const complete = last();
    act(() => unmount());
    await expect(payments.createCardPaymentMethod(complete)).resolves.toBeNull();
  });

  it('the browser has no wallet', async () => {
    await expect(payments.isApplePaySupported()).resolves.toBe(false);
  });
});
