/**
 * The development provider's test cards and the test payment methods they become; only the
 * demo back end takes these methods. Any other number makes no payment method.
 */
export const TEST_PAYMENT_METHODS: Record<string, string> = {
  '4242424242424242': 'pm_card_visa',
  '4000000000000002': 'pm_card_chargeDeclined',
  '4000000000009995': 'pm_card_chargeDeclinedInsufficientFunds',
};
