/*
 * Checks the slice's reducer as a pure function, with no store: a list of actions is folded into a
 * state and the result compared. The cases cover the merging of sign-up answers, the replacement
 * of filters and flags, and the return to the initial state on either outcome of a sign-out. The
 * sign-out actions are written as plain type strings, so no thunk or request runs.
 */
import type { UnknownAction } from '@reduxjs/toolkit';

import notPersistInfoReducer, {
  addSignUpInfo,
  clearSignUpInfo,
  notPersistInfoInitialState,
  setCurrentDateIdeasFilter,
  setCurrentGroupDateFilter,
  setCurrentSurpriseDatesFilter,
  setIsChatOn,
  setIsOpened,
  type NotPersistInfoState,
} from './notPersistInfoSlice';

/**
 * Folds the actions in order, starting from the initial state unless an earlier result is passed
 * in as the second argument.
 */
const run = (actions: UnknownAction[], from: NotPersistInfoState = notPersistInfoInitialState) =>
  actions.reduce(notPersistInfoReducer, from);

const texas = { id: 44, title: 'Texas', country_id: 1, code: 'TX' };

describe('sign-up answers', () => {
  it('each step merges its fields; a field given again replaces its value', () => {
    // Months count from 0 in this constructor, so this is 7 March 1995, local time.
    const birth = new Date(1995, 2, 7);
    const state = run([
      addSignUpInfo({ first_name: 'Jo', last_name: 'Lee' }),
      addSignUpInfo({ gender: 'female' }),
      addSignUpInfo({ birth, city: 'Austin', state: texas, phone: '+15550001111' }),
      addSignUpInfo({ first_name: 'Joanna' }),
    ]);
    expect(state.signUpInfo).toEqual({
      first_name: 'Joanna',
      last_name: 'Lee',
      gender: 'female',
      birth,
      city: 'Austin',
      state: texas,
      phone: '+15550001111',
    });
    // Starts from the filled state above; clearing an already empty record would prove nothing.
    expect(run([clearSignUpInfo()], state).signUpInfo).toEqual({});
  });
});

describe('filters and flags', () => {
  it.each<[string, UnknownAction, Partial<NotPersistInfoState>]>([
    [
      'the date-ideas filter',
      setCurrentDateIdeasFilter({
        keywords: 'wine',
        tags: [{ id: 2, title: 'Music' }],
        distance: '10 miles',
      }),
      {
        currentDateIdeasFilter: {
          keywords: 'wine',
          tags: [{ id: 2, title: 'Music' }],
          distance: '10 miles',
        },
      },
    ],
    [
      'the group-date filter',
      setCurrentGroupDateFilter({ dateFrom: '2024-09-01', dateTo: null, states: [texas] }),
      { currentGroupDateFilter: { dateFrom: '2024-09-01', dateTo: null, states: [texas] } },
    ],
    [
      'the past-surprise filter',
      setCurrentSurpriseDatesFilter({ dateFrom: null, dateTo: '2024-10-01', plannersIds: [3] }),
      { currentSurpriseDateFilter: { dateFrom: null, dateTo: '2024-10-01', plannersIds: [3] } },
    ],
    ['the chat-open flag', setIsChatOn(true), { isChatOn: true }],
    ['the first-open mark', setIsOpened(), { isOpened: true }],
  ])('%s', (_name, action, change) => {
    // Spreading the change over the initial state makes the check cover the other fields too: an
    // action that touched a second field would fail here.
    expect(run([action])).toEqual({ ...notPersistInfoInitialState, ...change });
  });

  it('"Clear all" of the date-ideas filter equals the initial filter', () => {
    const cleared = run([
      setCurrentDateIdeasFilter({
        keywords: 'x',
        tags: [],
        distance: '5',
        location: { title: 'Austin, TX, USA', latitude: 30.27, longitude: -97.74 },
      }),
      setCurrentDateIdeasFilter({ keywords: '', tags: [] }),
    ]);
    // The second action omits distance and location, and the filter is replaced rather than
    // merged, so both values from the first action are gone.
    expect(cleared.currentDateIdeasFilter).toEqual(
      notPersistInfoInitialState.currentDateIdeasFilter,
    );
    // Needed besides toEqual, which treats a key holding undefined as equal to a missing one.
    expect(cleared.currentDateIdeasFilter).not.toHaveProperty('distance');
  });
});

describe('logout', () => {
  it.each(['fulfilled', 'rejected'])('%s resets all six fields', (outcome) => {
    // Every field is moved off its initial value first, so a field left out of the reset would
    // show up.
    const lived = run([
      addSignUpInfo({ email: 'jo@daz.test' }),
      setCurrentDateIdeasFilter({ keywords: 'x', tags: [] }),
      setCurrentGroupDateFilter({ dateFrom: 'a', dateTo: 'b', states: [texas] }),
      setCurrentSurpriseDatesFilter({ dateFrom: 'a', dateTo: 'b', plannersIds: [1] }),
      setIsChatOn(true),
      setIsOpened(),
    ]);
    expect(run([{ type: `auth/logout/${outcome}` }], lived)).toEqual(notPersistInfoInitialState);
  });

  it('plain actions of the session slice do not reach it', () => {
    // Both types share the "auth" prefix but match no case here. toBe asks for the very same
    // object, which the reducer returns when nothing handles the action.
    expect(
      run([{ type: 'auth/logAsGuest' }, { type: 'auth/setConnectedStatus', payload: false }]),
    ).toBe(notPersistInfoInitialState);
  });
});
