/*
 * Checks that a card becomes payable only when the field reports it complete and all of its three
 * parts valid.
 */
import type { CardReport } from '@/platform/payments/types';

import { cardIsPayable } from './PaymentModal';

/**
 * The one payable report; the failing cases each change a single field of it, so a failure points
 * at the condition that was lost.
 */
const valid: CardReport = {
  complete: true,
  validNumber: 'Valid',
  validExpiryDate: 'Valid',
  validCVC: 'Valid',
};

// The rule both sides' card fields are held to: the phone's SDK field reports these itself.
describe('the card pay rule', () => {
  it.each<[string, CardReport | null, boolean]>([
    ['no report yet', null, false],
    ['complete and all three valid', valid, true],
    ['complete with an expiry date not valid', { ...valid, validExpiryDate: 'Invalid' }, false],
    ['all three valid but not complete', { ...valid, complete: false }, false],
    ['a number still incomplete', { ...valid, validNumber: 'Incomplete' }, false],
    ['a CVC the field cannot judge', { ...valid, validCVC: 'Unknown' }, false],
  ])('%s: %p', (_name, report, payable) => {
    expect(cardIsPayable(report)).toBe(payable);
  });
});
