/*
 * Runs the reducer on hand-written actions and compares the resulting state; no thunk or request
 * takes part. The action types are spelled out as strings, so renaming a thunk's type makes its
 * cases fail here. Covered are the merging of past pages, the filing of single dates, the loading
 * flags, and the resets by logout and by the filter.
 */
import reducer, {
  resetCompleteDates,
  setCurrentDate,
  surpriseDatesInitialState,
  type SurpriseDatesState,
} from './surpriseDatesSlice';
import type { SurpriseDate } from './types';

/**
 * The title defaults to one made from the id, so a test that passes its own title can tell which
 * copy of a date survived a merge.
 */
const date = (id: number, status = 'complete', title = `date ${id}`): SurpriseDate => ({
  id,
  status,
  title,
});

/**
 * `from` is the field that decides whether the page counts as empty; the reducer does not read
 * `total`, so one fixed number serves all cases.
 */
const page = (
  ids: SurpriseDate[],
  current_page: number,
  last_page: number,
  from: number | null,
) => ({
  data: ids,
  current_page,
  last_page,
  from,
  total: 30,
});

const complete = (payload: object) => ({ type: 'get-surprise-complete/fulfilled', payload });
/**
 * Spreads into a new object, so each test can set fields without touching the shared initial
 * state.
 */
const state = (fields: Partial<SurpriseDatesState> = {}): SurpriseDatesState => ({
  ...surpriseDatesInitialState,
  ...fields,
});

describe('past-page merge', () => {
  it('appends a later page after a refresh, keeping the page 1 copy of a date on both', () => {
    // The refresh replaces the empty list with dates 1 and 2 and clears the flag raised in the
    // starting state.
    let next = reducer(
      state({ isFetching: true }),
      complete({
        dates: page([date(1), date(2, 'complete', 'first copy')], 1, 3, 1),
        isRefresh: true,
      }),
    );
    // Without `isRefresh` this page is appended: date 2 is already held, so its second copy is
    // dropped and just date 3 is added.
    next = reducer(
      next,
      complete({ dates: page([date(2, 'complete', 'second copy'), date(3)], 2, 3, 11) }),
    );
    expect(next.completeDates.map((d) => [d.id, d.title])).toEqual([
      [1, 'date 1'],
      [2, 'first copy'],
      [3, 'date 3'],
    ]);
    // The page numbers come from the second answer, page 2 of 3, and its `from` of 11 means that
    // something was found.
    expect([next.current_page, next.totalPagesCount, next.noCompleteDatesFound]).toEqual([
      2,
      3,
      false,
    ]);
    expect(next.isFetching).toBe(false);
  });

  it.each([
    ['from 0', 0],
    ['from null', null],
  ])(
    'a refresh whose page is empty (%s) empties the list and notes nothing found',
    (_name, from) => {
      // Date 9 is there to show that a refresh replaces the list even when the new page brings
      // nothing.
      const next = reducer(
        state({ completeDates: [date(9)] }),
        complete({ dates: page([], 1, 1, from), isRefresh: true }),
      );
      expect(next.completeDates).toEqual([]);
      expect(next.noCompleteDatesFound).toBe(true);
    },
  );

  it('calls the page callback exactly once when the page is stored', () => {
    // The reducer itself calls `cb`, so one reducer run without a store is enough to count the
    // calls.
    const cb = jest.fn();
    const next = reducer(
      state(),
      complete({ dates: page([date(4)], 1, 1, 1), isRefresh: true, cb }),
    );
    expect(cb).toHaveBeenCalledTimes(1);
    expect(next.completeDates.map((d) => d.id)).toEqual([4]);
  });
});

describe('single-date merges', () => {
  // Shared by the cases below: the reducer works on an Immer draft and leaves these objects
  // unchanged. Date 1 is the one replaced; date 2 shows that its neighbours stay as they are.
  const planned = [date(1, 'in_progress', 'old'), date(2, 'in_progress')];

  // Each row holds the thunk type, the reloaded date, then the expected planned and past lists as
  // id and title. Date 5 is in neither list and its status is not "complete", so it is added at
  // the end of the planned one. The last row shows that `updatePastDate` ignores the status.
  it.each([
    [
      'updateInProgressDate',
      date(1, 'in_progress', 'new'),
      [
        [1, 'new'],
        [2, 'date 2'],
      ],
      [],
    ],
    [
      'updateInProgressDate',
      date(5, 'draft', 'new'),
      [
        [1, 'old'],
        [2, 'date 2'],
        [5, 'new'],
      ],
      [],
    ],
    // A date just over joins the past list; its planned copy stays until the next load.
    [
      'updateInProgressDate',
      date(1, 'complete', 'over'),
      [
        [1, 'old'],
        [2, 'date 2'],
      ],
      [[1, 'over']],
    ],
    [
      'updatePastDate',
      date(1, 'in_progress', 'past'),
      [
        [1, 'old'],
        [2, 'date 2'],
      ],
      [[1, 'past']],
    ],
  ])('%s of %o', (type, reloaded, inProgress, past) => {
    const next = reducer(state({ inProgressDates: planned }), {
      type: `${type}/fulfilled`,
      payload: reloaded,
    });
    expect(next.inProgressDates.map((d) => [d.id, d.title])).toEqual(inProgress);
    expect(next.completeDates.map((d) => [d.id, d.title])).toEqual(past);
  });

  it.each([
    [
      'in_progress',
      [
        [1, 'checked'],
        [2, 'date 2'],
      ],
    ],
    [
      'complete',
      [
        [1, 'old'],
        [2, 'date 2'],
      ],
    ],
  ])('a check-in whose date is now %s', (status, expected) => {
    // The check-in resource wraps its date in `data`, unlike the reloads above. Once that date is
    // "complete" the planned list keeps its old copy.
    const next = reducer(state({ inProgressDates: planned, isLoadingCheckInAnswer: true }), {
      type: 'checkInAnswer/fulfilled',
      payload: { data: date(1, status, 'checked') },
    });
    expect(next.inProgressDates.map((d) => [d.id, d.title])).toEqual(expected);
    expect(next.isLoadingCheckInAnswer).toBe(false);
  });
});

describe('the other outcomes', () => {
  it('keeps the question texts when the server sends an empty list', () => {
    // Holds one question beforehand, since an empty starting list could not show that the texts
    // were kept.
    const held = [{ id: 12, question: 'Budget?', description: '' }];
    const next = reducer(state({ questionnairesData: held }), {
      type: 'get-questionnaires/fulfilled',
      payload: [],
    });
    expect(next.questionnairesData).toEqual(held);
  });

  // Several types share a flag, such as `isFetching` for creating and cancelling. `as const` keeps
  // the flag names as literal types, so they can index the state.
  it.each([
    ['rateSurpriseDate', 'rateDateLoading'],
    ['rateSurprisePlanner', 'ratePlannerLoading'],
    ['newRateDate', 'ratePlannerLoading'],
    ['addImages', 'addImageLoading'],
    ['addPartImage', 'addPartImageLoading'],
    ['confirm-apple-pay', 'confirmApplePayLoading'],
    ['surprise/planners', 'isFetchingPlanners'],
    ['create-surprise', 'isFetching'],
    ['cancelSurpriseDate', 'isFetching'],
  ] as const)('"%s" raises %s while it runs', (type, flag) => {
    const running = reducer(state(), { type: `${type}/pending` });
    expect(running[flag]).toBe(true);
    // Starts from the running state, so the rejected action has a raised flag to clear.
    expect(reducer(running, { type: `${type}/rejected` })[flag]).toBe(false);
  });

  it('a rating stores the rated date as the one shown', () => {
    const next = reducer(state(), { type: 'newRateDate/fulfilled', payload: date(8) });
    expect(next.currentDate?.id).toBe(8);
  });

  it.each(['auth/logout/fulfilled', 'auth/logout/rejected'])(
    '%s leaves the unset fields unset and every list empty',
    (type) => {
      // Fills the three optional fields as well as a list, each through its own action, so the
      // reset has something to remove.
      let filled = reducer(state({ inProgressDates: [date(1)] }), setCurrentDate(date(1)));
      filled = reducer(filled, { type: 'can-create-surprise/fulfilled', payload: true });
      filled = reducer(filled, {
        type: 'get-surprise-draft/fulfilled',
        payload: page([date(2)], 1, 1, 1),
      });
      const next = reducer(filled, { type });
      expect(next).toEqual(surpriseDatesInitialState);
      // `toEqual` treats a key set to `undefined` like a missing one, so this line is what proves
      // that the key is gone.
      expect(Object.keys(next)).not.toContain('currentDate');
    },
  );

  it('clears only the past list on reset', () => {
    // The planned date must survive, which tells this reset apart from the one on logout.
    const next = reducer(
      state({ completeDates: [date(1)], inProgressDates: [date(2, 'in_progress')] }),
      resetCompleteDates(),
    );
    expect(next.completeDates).toEqual([]);
    expect(next.inProgressDates).toHaveLength(1);
  });
});
