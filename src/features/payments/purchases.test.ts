/*
 * Checks what a plan purchase pays and says, and the wording used for a subscription's interval,
 * deadline, title and description. The cases lean on edge values: unknown intervals, missing
 * records and dates, and texts with too few or too many commas.
 */
import { planPurchase } from './purchases';
import {
  getIntervalText,
  paymentDeadline,
  subscriptionDescription,
  subscriptionTitle,
} from './screens/subscriptionTexts';

describe('what a plan pays and says', () => {
  // "week" stands for an unknown interval: the wording falls to yearly, while the interval itself
  // is passed on unchanged.
  it.each([
    ['month', 'Monthly Premium Membership', 'Billed $19.99 per month'],
    ['year', 'Yearly Premium Membership', 'Billed $19.99 per year'],
    ['week', 'Yearly Premium Membership', 'Billed $19.99 per year'],
  ])('interval %p: %p, %p', (interval, subtitle, description) => {
    // The price goes in as cents and comes out as dollar text: 1999 becomes '19.99', in both the
    // payment and the description.
    const { paymentInfo, uiData } = planPurchase({
      interval,
      prices: { default: 1999 },
      coupon: 'DAZ20',
    });
    expect(paymentInfo).toEqual({
      amount: '19.99',
      type: 'subscription',
      interval,
      label: 'Daz Premium Subscription',
      coupon: 'DAZ20',
    });
    expect(uiData).toEqual({
      title: 'DAZ Premium',
      subtitle,
      description,
      buttonText: 'Daz Premium',
    });
  });
});

describe('subscription texts', () => {
  // Here an unknown or absent interval falls to monthly, the reverse of the plan wording above.
  it.each([
    ['month', 'monthly'],
    ['year', 'yearly'],
    ['week', 'monthly'],
    [undefined, 'monthly'],
  ])('interval %p is %p', (interval, word) => {
    expect(getIntervalText(interval)).toBe(word);
  });

  // The deadline is the text before the second comma, or the whole text when there are fewer than
  // two. Nothing is trimmed, so 'a ,b , c' keeps the space after b.
  it.each([
    ['Thursday', 'Thursday'],
    ['Thursday, January 7', 'Thursday, January 7'],
    ['Thursday, January 7, 2027, 10:00', 'Thursday, January 7'],
    ['a ,b , c', 'a ,b '],
  ])('the deadline of %p is %p', (attempt, deadline) => {
    expect(paymentDeadline(attempt)).toBe(deadline);
  });

  // The active mark may be a number or a boolean. When it is off, the end date alone tells an
  // expired subscription from none at all.
  it.each([
    ['no record', null, 'You don’t have a current subscription'],
    ['inactive, no end', { subscription_active: 0 }, 'You don’t have a current subscription'],
    [
      'inactive, an end',
      { subscription_active: false, subscription_end_at: '2026-10-01' },
      'Your Subscription has expired',
    ],
    ['active', { subscription_active: 1 }, 'Your subscription'],
  ])('title with %s', (_name, info, title) => {
    expect(subscriptionTitle(info)).toBe(title);
  });

  it('an active plan without an end date, or with another status, has an empty description', () => {
    // The first case lacks only the end date; the second has one, so there it is the status that
    // empties the text.
    expect(subscriptionDescription({ subscription_active: true, status: 'active' })).toBe('');
    expect(
      subscriptionDescription({
        subscription_active: true,
        status: 'past_due',
        subscription_end_at: '2027-01-05 10:00:00',
      }),
    ).toBe('');
  });
});
