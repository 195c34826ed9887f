/*
 * Runs the whole app against the demo back end and checks which stack the user record brings up
 * and where links lead. A link comes in either through `linkSource.initialURL`, set before
 * drawing, as the one that launches the app, or through `receive` while it runs. The results are
 * read from the navigation state behind `navRef`, by `focusedPath` for the focused route at each
 * level and by `stackRoutes` for the root stack.
 */
import { act, screen, waitFor } from '@testing-library/react-native';

import { linkSource, receive } from '@/platform/links/testing';
import { logout } from '@/features/account/logoutActions';
import { showNotification } from '@/store/notificationsActions';
import { NavigationService, navRef } from '@/navigation/NavigationService';
import { signInDirectly, withDemoBackEnd } from '@/testing/demoBackEnd';
import { insideAct, renderApp, signedIn, stackRoutes, untilIdle } from '@/testing/renderApp';

const server = withDemoBackEnd();

/**
 * A navigator that has not been drawn yet may leave its index or its nested state out, so both are
 * optional.
 */
type Nav = { index?: number; routes: { name: string; params?: object; state?: Nav }[] };

/** The focused route at every level, outermost first. */
function focusedPath() {
  const path: { name: string; params?: object }[] = [];
  let state = navRef.getRootState() as Nav | undefined;
  while (state) {
    // Without an index the last route counts as the focused one. For the home tab the walk gives
    // BottomTabs, then DATE_IDEAS_STACK, then DATE_IDEAS, and stops there because that route has
    // no nested state.
    const route = state.routes[state.index ?? state.routes.length - 1];
    path.push({ name: route.name, params: route.params });
    state = route.state;
  }
  return path;
}
const focusedNames = () => focusedPath().map((r) => r.name);
const onFirstTab = ['BottomTabs', 'DATE_IDEAS_STACK', 'DATE_IDEAS'];

beforeEach(async () => {
  // The link source is shared by the tests, so a link left over from one would launch the app in
  // the next.
  linkSource.initialURL = null;
  await signInDirectly(server.current);
});

describe('MainContainer', () => {
  it('shows the signed-out stack on WELCOME without a user record', async () => {
    // The back end has a session from `beforeEach`, but no user record is handed in, and the
    // record alone decides the stack.
    await renderApp();
    await untilIdle();
    expect(focusedNames()).toEqual(['WELCOME']);
  });

  it('shows the main flow on the first tab with a user record', async () => {
    await renderApp(signedIn());
    await untilIdle();
    expect(focusedNames()).toEqual(onFirstTab);
    expect(screen.getByRole('tab', { name: 'Date Ideas' })).toBeTruthy();
  });

  it('swaps stacks by the record alone and keeps a raised banner across the swap', async () => {
    const { store } = await renderApp(signedIn());
    await untilIdle();
    // The banner is raised just before the record goes, so it can only survive if it is drawn
    // outside the stack that is swapped.
    act(() => {
      store.dispatch(showNotification({ type: 'success', msg: 'Saved' }));
      // The bare action type clears the record without running the sign-out itself.
      store.dispatch({ type: logout.fulfilled.type });
    });
    await untilIdle();
    expect(focusedNames()).toEqual(['WELCOME']);
    expect(screen.getByText('Saved')).toBeTruthy();
    act(() => {
      store.dispatch({ type: 'auth/login/fulfilled', payload: { user: { id: 1 } } });
    });
    // Sign-out cleared the permission question, so the main flow asks it again over the tabs.
    await waitFor(() => expect(stackRoutes()).toEqual(['BottomTabs', 'ALLOW_NOTIFICATIONS']));
  });
});

describe('deep-link map', () => {
  it('opens password recovery with its token while signed out', async () => {
    await renderApp();
    act(() => receive('kivora://password-recovery/abc'));
    await waitFor(() =>
      expect(focusedPath().at(-1)).toEqual({ name: 'SET_NEW_PASSWORD', params: { token: 'abc' } }),
    );
  });

  it('ignores a password-recovery link while signed in', async () => {
    await renderApp(signedIn());
    await untilIdle();
    act(() => receive('kivora://password-recovery/abc'));
    // When nothing should happen there is no change to wait for, so the app is left to settle
    // before the focus is checked.
    await untilIdle();
    expect(focusedNames()).toEqual(onFirstTab);
  });

  // The id has to arrive as the number 42: the strict comparison below would refuse the string
  // "42".
  it('opens a question with a numeric id while signed in', async () => {
    await renderApp(signedIn());
    await untilIdle();
    act(() => receive('kivora://question/42'));
    await waitFor(() =>
      expect(focusedPath().at(-1)).toEqual({ name: 'QUESTION_DETAIL', params: { questionId: 42 } }),
    );
  });

  // The cases are a number with a letter in it, which `parseInt` would read as 4, an encoded slash
  // with dots, zero, and a foreign scheme around an otherwise good path.
  it.each([
    'kivora://question/4x2',
    'kivora://question/%2F..',
    'kivora://question/0',
    'other://question/42',
  ])('ignores %s', async (url) => {
    await renderApp(signedIn());
    await untilIdle();
    act(() => receive(url));
    await untilIdle();
    expect(focusedNames()).toEqual(onFirstTab);
  });

  it('ignores a question link while signed out', async () => {
    await renderApp();
    act(() => receive('kivora://question/42'));
    await untilIdle();
    expect(focusedNames()).toEqual(['WELCOME']);
  });

  const rootNames = stackRoutes;

  // Each row gives the test's name, the link, whether a user is signed in, and the screen expected
  // underneath.
  it.each([
    ['password recovery, signed out', 'kivora://password-recovery/abc', false, 'WELCOME'],
    ['a question, signed in', 'kivora://question/42', true, 'BottomTabs'],
  ])(
    'opens %s at launch over the stack first screen, with a way back',
    async (_n, url, user, first) => {
      linkSource.initialURL = url;
      await renderApp(user ? signedIn() : undefined);
      // Two routes mean that the link's screen lies on top of the stack's usual first one. With
      // the link's screen alone, going back would have nowhere to lead.
      await waitFor(() => expect(rootNames()).toHaveLength(2));
      expect(rootNames()?.[0]).toBe(first);
      act(() => void NavigationService.goBack());
      await waitFor(() => expect(rootNames()).toEqual([first]));
    },
  );

  it('opens a question that arrives while the app runs over the tabs, keeping them', async () => {
    await renderApp(signedIn());
    await untilIdle();
    // Leaves the first tab on purpose: had the link rebuilt the tabs, going back would end on the
    // first tab and not on the profile.
    act(() => void NavigationService.navigate('PROFILE_STACK'));
    act(() => receive('kivora://question/42'));
    await waitFor(() => expect(rootNames()).toEqual(['BottomTabs', 'QUESTION_DETAIL']));
    act(() => void NavigationService.goBack());
    await waitFor(() =>
      expect(focusedNames()).toEqual(['BottomTabs', 'PROFILE_STACK', 'PROFILE_SCREEN']),
    );
  });

  it('opens the surprise tab on SURPRISE_DATE, also as the launching link', async () => {
    // A user without surprise dates, whom the landing does not move on to the list.
    await signInDirectly(server.current, 'order-premium@daz.test');
    linkSource.initialURL = 'kivora://surprise-screen';
    await renderApp(signedIn());
    await waitFor(() =>
      expect(focusedNames()).toEqual(['BottomTabs', 'SURPRISE_DATE_STACK', 'SURPRISE_DATE']),
    );
  });

  it('runs the app-wide watchers when launched into another tab', async () => {
    // The same user as above, so that the landing stays on SURPRISE_DATE.
    await signInDirectly(server.current, 'order-premium@daz.test');
    linkSource.initialURL = 'kivora://surprise-screen';
    await renderApp(signedIn());
    // The push watcher of the home tab registers the device.
    await waitFor(async () =>
      expect(
        (await insideAct(() => server.current.requests())).map((request) => request.path),
      ).toContain('auth/add-fcm-token'),
    );
    // The focus is still on the surprise tab, so the device was registered without the home tab
    // being opened.
    expect(focusedNames()).toEqual(['BottomTabs', 'SURPRISE_DATE_STACK', 'SURPRISE_DATE']);
  });
});
