/*
 * Puts a subscription record into words for the payment screens: a title and a longer description.
 * Both functions ask isPremium first; the title then uses subscription_end_at to tell an expired
 * subscription from one that never was.
 */
import type { SubscriptionInfo } from '@/services/records';
import { formatSubscriptionDate } from '@/utils/dates';

import { isPremium } from '../purchases';

/** Empty: missing, null or the empty text. */
export const isSet = (text: string | null | undefined): text is string =>
  text !== undefined && text !== null && text !== '';

/**
 * Whatever is not exactly 'year', undefined included, reads as monthly.
 */
export const getIntervalText = (interval: string | undefined) =>
  interval === 'year' ? 'yearly' : 'monthly';

/** The text up to its second comma, or all of it when it has fewer than two. */
export const paymentDeadline = (attempt: string) => attempt.split(',').slice(0, 2).join(',');

export const FREE_ACCOUNT_TEXT = [
  'You have a free Daz app account.',
  'If you would like access to:',
  '• Request 1 Surprise Date per month',
  '• Join fun and exciting group date experiences (Coming Soon)',
  '• Submit 5 questions per month to our Dating Experts',
  'Please click the icon below.',
].join('\n');

export function subscriptionTitle(info: SubscriptionInfo | null) {
  if (isPremium(info)) return 'Your subscription';
  // Reached without premium: an end date still on the record means expired, while a null record or
  // an empty date gives the last text.
  return isSet(info?.subscription_end_at)
    ? 'Your Subscription has expired'
    : 'You don’t have a current subscription';
}

export function subscriptionDescription(info: SubscriptionInfo | null): string {
  // An expired subscription gets the free text too. The !info test also lets the lines below read
  // info without null checks.
  if (!info || !isPremium(info)) return FREE_ACCOUNT_TEXT;
  const end = info.subscription_end_at;
  if (!isSet(end)) return '';
  const word = getIntervalText(info.interval);
  const date = formatSubscriptionDate(end);
  if (info.status === 'canceled') {
    return `Your ${word} subscription is canceled. Premium will be finished on ${date}`;
  }
  if (info.status === 'active') {
    return `Your ${word} subscription is active.\nPremium will be automatically extended on ${date}`;
  }
  // Premium with another status than the two above gets no description.
  return '';
}
