/*
 * Checks how stored date records turn into the given-tip answer and the first page's starting
 * values. Both tables build their dates with the same helper and vary just the fields under test.
 */
import type { SurpriseDate } from '@/features/surprise-order/types';

import { firstPageValues, tipsAlreadyGiven } from './ratingValues';

/**
 * The id 7 is what the paidTips keys below match or miss: "7" counts as paid, "8" belongs to
 * another date.
 */
const date = (fields: Partial<SurpriseDate>): SurpriseDate => ({
  id: 7,
  status: 'complete',
  ...fields,
});

describe('tips already given', () => {
  // A latest record of 0 must not end the search, so the older tip of 2 still counts.
  it.each<[string, Partial<SurpriseDate>, Record<string, true>, boolean]>([
    ['none anywhere', { rated_info: {} }, {}, false],
    [
      'recorded with the latest rating only',
      { rated_info: { new_data: { planner: { tips: 1500 } } } },
      {},
      true,
    ],
    ['in the older place only', { rated_info: { planner: { tips: 1500 } } }, {}, true],
    [
      'a latest record of 0 and an older tip',
      { rated_info: { new_data: { planner: { tips: 0 } }, planner: { tips: 2 } } },
      {},
      true,
    ],
    ['paid here, not yet recorded', { rated_info: null }, { '7': true }, true],
    ['paid here for another date', {}, { '8': true }, false],
  ])('%s: %p', (_name, fields, paid, given) => {
    expect(tipsAlreadyGiven(date(fields), paid)).toBe(given);
  });
});

describe('the first page starts from the older places', () => {
  // The tip is 15% of the total, rounded: $10 gives 1.5 and so 2, while $2.50 gives 0.375, which
  // rounds to 0 and becomes null. A stored like counts only when planner_rated is set.
  it.each<[string, Partial<SurpriseDate>, ReturnType<typeof firstPageValues>]>([
    [
      'a stored dislike on a rated date',
      { planner_rated: 1, rated_info: { date: { like: 0 } } },
      { plannerRate: false, tipPlanner: null, dateRate: null },
    ],
    [
      'a stored like the planner side has not rated',
      { planner_rated: 0, rated_info: { date: { like: 1 } } },
      { plannerRate: null, tipPlanner: null, dateRate: null },
    ],
    [
      'four stored stars and $10',
      { user_spent: 1000, rated_info: { planner: { rating: 4 } } },
      { plannerRate: null, tipPlanner: 2, dateRate: 4 },
    ],
    [
      '0 stars and $2.50',
      { user_spent: 250, rated_info: { planner: { rating: 0 } } },
      { plannerRate: null, tipPlanner: null, dateRate: null },
    ],
  ])('%s', (_name, fields, values) => {
    expect(firstPageValues(date(fields))).toEqual(values);
  });
});
