/*
 * Checks that a load started in one session cannot touch the store or call back once that session
 * has ended. Each case signs in on the demo server, starts a real thunk whose reply the server
 * holds, ends the session, then releases the reply and compares the state with the reducers'
 * initial one. The last test covers the opposite side: a load started after the logout does change
 * the state.
 */
import { logout } from '@/features/account/logoutActions';
import {
  deleteAccount,
  getUserInfo,
  updateUser,
  uploadImage,
} from '@/features/account/profileActions';
import type { UserRecord } from '@/services/records';
import { signInDirectly, withDemoBackEnd } from '@/testing/demoBackEnd';
import { makeTestStore, signedIn, untilIdle } from '@/testing/renderApp';
import { nextTurn } from '@/testing/until';

import { rootReducer } from './createAppStore';

const server = withDemoBackEnd();
const initial = rootReducer(undefined, { type: '@@init' });

type Store = ReturnType<typeof makeTestStore>['store'];

const uploaded = {
  status: 200,
  body: {
    status: true,
    data: { file: { name: 'a.jpg', original_name: 'p.jpg', filepath: 'uploads/a.jpg', size: 3 } },
    errors: null,
  },
};

// Each load under way when the session ends, with the path its reply is held on.
const loads: [string, string, (store: Store, id: number, onSuccess: () => void) => unknown][] = [
  ['getUserInfo', 'user/{id}', (store, id) => store.dispatch(getUserInfo(id))],
  [
    'updateUser',
    'user/update',
    (store, _id, onSuccess) =>
      store.dispatch(updateUser({ data: { profile: { first_name: 'Late' } }, onSuccess })),
  ],
  [
    'uploadImage',
    'file/upload',
    (store) => store.dispatch(uploadImage({ path: 'file:///data/p.jpg', mime: 'image/jpeg' })),
  ],
];

const endings: [string, string, (store: Store) => unknown][] = [
  ['logout', 'profile-password@daz.test', (store) => store.dispatch(logout())],
  ['deleting the account', 'profile-delete@daz.test', (store) => store.dispatch(deleteAccount())],
];

/**
 * Pairs each ending with each load: 2 endings by 3 loads give 6 cases, with the load's name and
 * the ending first because the title's two %s take them in that order.
 */
const cases = endings.flatMap(([ending, email, end]) =>
  loads.map(([name, path, start]) => [name, ending, email, path, start, end] as const),
);

describe('a reply of a session that has ended', () => {
  it.each(cases)(
    '%s answering after %s changes no state and calls no callback',
    async (name, _ending, email, pathPattern, start, end) => {
      const { resource } = await signInDirectly(server.current, email);
      const { store } = makeTestStore(signedIn(resource as UserRecord));
      const path = pathPattern.replace('{id}', String(resource.id));
      await server.current.hold({ path });
      // The server answers as it did before the session ended: with the record.
      const record = { status: 200, body: { status: true, data: { resource: resource } } };
      await server.current.nextReply({ path, ...(name === 'uploadImage' ? uploaded : record) });
      const onSuccess = jest.fn();
      // Not awaited, since the reply stays held until the release below.
      void start(store, resource.id, onSuccess);
      // Ending the session before the request reaches the server would leave nothing held, so the
      // late reply would go untested.
      while ((await server.current.held(path)) === 0) await nextTurn();

      await end(store);
      expect(store.getState().user).toEqual(initial.user);
      // Drops what was sent so far, so the list read below holds only requests made after the
      // session ended.
      await server.current.clearRequests();
      expect(await server.current.release(path)).toBe(1);
      await untilIdle();

      expect(store.getState().user).toEqual(initial.user);
      expect(onSuccess).not.toHaveBeenCalled();
      // The upload's reply starts no profile update either.
      const later = (await server.current.requests()).map((request) => request.path);
      // For updateUser the path is 'user/update' itself, so this check bears only on the other two
      // loads.
      expect(later.filter((sent) => sent === 'user/update' && sent !== path)).toEqual([]);
      expect(store.getState().notifications).toEqual(initial.notifications);
    },
  );

  // The finished logout moves the guard from epoch 0 to 1; signInDirectly dispatches nothing, so
  // getUserInfo starts and settles in epoch 1 and its outcome passes.
  it('a reply of the new session still lands', async () => {
    const { resource } = await signInDirectly(server.current, 'profile-password@daz.test');
    const { store } = makeTestStore(signedIn(resource as UserRecord));
    await store.dispatch(logout());
    const again = await signInDirectly(server.current, 'profile-password@daz.test');
    await store.dispatch(getUserInfo(again.resource.id));
    expect(store.getState().user.data).toMatchObject({ id: again.resource.id });
  });
});
