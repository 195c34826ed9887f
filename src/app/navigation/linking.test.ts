/*
 * Checks how navigation state turns into the address a browser shows, using the app's real link
 * map. Each case builds a small state, passes it through pathFromState and compares the whole
 * path, so both what is kept and what is dropped are pinned. The last case checks that the
 * filtering works on a copy.
 */
import { buildLinking, pathFromState } from './linking';

/**
 * Only the map is read here, so the signed-in callback is not consulted.
 */
const options = buildLinking(() => true).config;

/**
 * Index 1 focuses the named route above the tabs, and the focused route decides the path.
 */
const stateWith = (name: string, params: object) =>
  ({ routes: [{ name: 'BottomTabs' }, { name, params }], index: 1 }) as never;

describe("the browser's address", () => {
  it.each([
    [
      'a record on the waiting screen',
      stateWith('CURRENT_SURPRISE_WAITING_DATE', {
        date: { id: 4, status: 'draft' },
        toChat: true,
      }),
      '/CURRENT_SURPRISE_WAITING_DATE?toChat=true',
    ],
    [
      'a function on the member list',
      stateWith('MEMBER_INFO_SCREEN', { backAction: () => undefined }),
      '/MEMBER_INFO_SCREEN',
    ],
    [
      'a record and a function on the share screen',
      stateWith('SHARE_SELFIE', { image: { id: 1 }, date_id: 3, part_id: 5, cb: () => undefined }),
      '/SHARE_SELFIE?date_id=3&part_id=5',
    ],
    ['plain values only', stateWith('QUESTION_DETAIL', { questionId: 12 }), '/question/12'],
  ])('keeps out what is not a plain value: %s', (_case, state, path) => {
    const shown = pathFromState(state, options);
    expect(shown).toBe(path);
    // A record turned into text would read "[object Object]".
    expect(shown).not.toContain('object');
  });

  it('leaves the params themselves as they were', () => {
    const backAction = () => undefined;
    const state = stateWith('MEMBER_INFO_SCREEN', { backAction });
    pathFromState(state, options);
    // The screen still needs its callback, so it must survive in the original state.
    expect((state as { routes: { params?: object }[] }).routes[1].params).toEqual({ backAction });
  });
});
