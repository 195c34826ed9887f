/*
 * Follows links from the URL to the screen they open, first through parseChatLink alone and then
 * through the mounted app with a demo back end. The app tests supply a link with receive() while
 * the app runs, or through linkSource.initialURL before rendering, and then read the route, the
 * store or the recorded requests. Chat links are followed only when they arrive during the run;
 * verification links are followed at launch as well.
 */
import { act, waitFor } from '@testing-library/react-native';

import { navRef } from '@/navigation/NavigationService';
import { linkSource, receive } from '@/platform/links/testing';
import { consoleLines } from '@/testing/consoleLines';
import { signInDirectly, withDemoBackEnd } from '@/testing/demoBackEnd';
import {
  currentRoute,
  insideAct,
  renderApp,
  signedIn,
  stackRoutes,
  untilIdle,
} from '@/testing/renderApp';

import { parseChatLink } from './chatLink';

const server = withDemoBackEnd();

describe('ChatLink grammar', () => {
  // For "groupDate_12_3/one-to-one" the first segment splits at "_" into groupDate, 12 and 3, and
  // only the first two are kept. A query is not cut off, so the chat reads "chat?x=1". With two
  // schemes in one URL, splitting on the scheme leaves the wanted path at index 1, which is why
  // groupDate_4 wins over question_1.
  it.each([
    ['kivora://question_57/chat', { kind: 'question', id: '57', chat: 'chat' }],
    ['kivora://groupDate_12_3/one-to-one', { kind: 'groupDate', id: '12', chat: 'one-to-one' }],
    ['kivora://surpriseDate_31', { kind: 'surpriseDate', id: '31', chat: undefined }],
    ['kivora://question_57/chat?x=1', { kind: 'question', id: '57', chat: 'chat?x=1' }],
    ['kivora://question_57/chat/', { kind: 'question', id: '57', chat: 'chat' }],
    [
      'https://x.test/?go=kivora://groupDate_4/group',
      { kind: 'groupDate', id: '4', chat: 'group' },
    ],
    [
      'kivora://groupDate_4/group/kivora://question_1/chat',
      { kind: 'groupDate', id: '4', chat: 'group' },
    ],
  ])('reads %s', (url, link) => {
    expect(parseChatLink(url)).toEqual(link);
  });

  // The first two have no "_" in their first segment ("surprise-screen", "question"); the third
  // has one but lacks the app's scheme.
  it.each(['kivora://surprise-screen', 'kivora://question/42', 'https://question_57/chat'])(
    'leaves %s alone',
    (url) => {
      expect(parseChatLink(url)).toBeNull();
    },
  );
});

describe('chat-link watcher', () => {
  beforeEach(async () => {
    // The launching link is shared state that some tests set, so it is put back before each test.
    linkSource.initialURL = null;
    await signInDirectly(server.current);
  });

  async function start() {
    const harness = await renderApp(signedIn());
    await untilIdle();
    // Start-up makes requests of its own. Clearing them once the app is idle leaves only what the
    // link causes, which the "does nothing" cases depend on.
    await insideAct(() => server.current.clearRequests());
    return harness;
  }

  it('opens a question chat with the id the server gave', async () => {
    await start();
    act(() => receive('kivora://question_57/chat'));
    await waitFor(() => expect(currentRoute()?.name).toBe('QUESTION_DETAIL'));
    // The route's id and status come from the fetched question, not from the link's text.
    expect(currentRoute()?.params).toEqual({ questionId: 57, status: 'in_progress', toChat: true });
  });

  it('opens the reserved group date once it has loaded, with the chat the link names', async () => {
    const { store } = await start();
    act(() => receive('kivora://groupDate_201/group'));
    // Navigation waits in the fetch's callback, so directly after the link arrives the home route
    // is still showing.
    expect(currentRoute()?.name).toBe('DATE_IDEAS');
    await waitFor(() => expect(currentRoute()?.name).toBe('RESERVED_DATE_SCREEN'));
    expect(currentRoute()?.params).toEqual({ toChat: true, chatType: 'group' });
    expect(store.getState().groupDates.currentDate?.id).toBe(201);
  });

  // Date 101 exists but is not a group date. The reply has status 200 yet fails the shape check on
  // date_type, so the request counts as failed, the callback never navigates and no current date
  // is stored.
  it('stays where the user is when the id names a surprise date', async () => {
    const warnings = consoleLines('warn');
    const { store } = await start();
    act(() => receive('kivora://groupDate_101/group'));
    await untilIdle();
    expect(store.getState().groupDates.isFetchingCurrentDate).toBe(false);
    expect(currentRoute()?.name).toBe('DATE_IDEAS');
    expect(store.getState().groupDates.currentDate).toBeNull();
    expect(warnings).toEqual([
      'request failed: GET /api/v1/date/101 200 reply does not fit at data.resource.date_type (expected "group")',
    ]);
  });

  it('opens a planned surprise date with its chat, whatever the chat segment says', async () => {
    const { store } = await start();
    // This link has no chat segment at all; the surpriseDate case does not look at it, unlike the
    // question and groupDate cases.
    act(() => receive('kivora://surpriseDate_101'));
    await waitFor(() => expect(currentRoute()?.name).toBe('CURRENT_SURPRISE_DATE'));
    expect(store.getState().surpriseDates.currentDate?.id).toBe(101);
  });

  it('opens nothing for a past surprise date', async () => {
    await start();
    act(() => receive('kivora://surpriseDate_103/chat'));
    await untilIdle();
    // The request proves the link was followed as far as the fetch. The date opens nothing because
    // followChatLink passes withPast as false.
    expect((await insideAct(() => server.current.requests())).map((r) => r.path)).toContain(
      'date/103',
    );
    expect(currentRoute()?.name).toBe('DATE_IDEAS');
  });

  // Each link stops before any fetch. "question_57" has no chat segment, "chat?x=1" is not exactly
  // "chat", and "planner" is neither group chat name. The surpriseDate links have no chat check,
  // so the id check alone stops them, 0 included. "other_5" has a usable id but matches no case.
  it.each([
    'kivora://question_57',
    'kivora://question_/chat',
    'kivora://question_57/chat?x=1',
    'kivora://groupDate_12/planner',
    'kivora://groupDate_/group',
    'kivora://groupDate_..%2F..%2Fuser/group',
    'kivora://surpriseDate_?x',
    'kivora://surpriseDate_%2F1',
    'kivora://surpriseDate_0',
    'kivora://question_0/chat',
    'kivora://other_5/chat',
  ])('does nothing for %s', async (url) => {
    await start();
    act(() => receive(url));
    await untilIdle();
    expect(currentRoute()?.name).toBe('DATE_IDEAS');
    // Only date and question paths are looked at, so unrelated requests made meanwhile do not fail
    // the test.
    expect(
      (await insideAct(() => server.current.requests())).filter((r) =>
        /^(date|questions)\//.test(r.path),
      ),
    ).toEqual([]);
  });

  // The chat watcher only subscribes and never asks for the initial URL. start() is not used here,
  // because clearing the requests would hide a question fetched during launch.
  it('does not route the link that launched the app', async () => {
    linkSource.initialURL = 'kivora://question_57/chat';
    await renderApp(signedIn());
    await untilIdle();
    expect(currentRoute()?.name).toBe('DATE_IDEAS');
    // Followed, the link would have loaded the question first.
    expect(
      (await insideAct(() => server.current.requests())).filter((r) =>
        r.path.startsWith('questions/'),
      ),
    ).toEqual([]);
  });
});

describe('verification-link watcher', () => {
  beforeEach(async () => {
    linkSource.initialURL = null;
    await signInDirectly(server.current);
  });

  it('opens the profile tab and then its editor for a link that arrives', async () => {
    await renderApp(signedIn());
    await untilIdle();
    act(() => receive('https://daz.test/verify-user/abc'));
    await waitFor(() => expect(currentRoute()?.name).toBe('EDIT_PROFILE'));
    // The root stack's first route is BottomTabs; its nested state tells which tab is in front.
    // Together with the single root route below, this shows the editor opened inside the profile
    // tab, not over the tabs.
    const tabs = navRef.getRootState()?.routes[0].state;
    expect(tabs?.routes[tabs.index ?? 0].name).toBe('PROFILE_STACK');
    expect(stackRoutes()).toEqual(['BottomTabs']);
  });

  it('does the same for the launching link, in the profile tab over its first screen', async () => {
    linkSource.initialURL = 'kivora://verify-user/xyz';
    await renderApp(signedIn());
    await waitFor(() => expect(currentRoute()?.name).toBe('EDIT_PROFILE'));
    const root = navRef.getRootState();
    expect(root?.routes.map((route) => route.name)).toEqual(['BottomTabs']);
    const tabs = root?.routes[0].state;
    const profile = tabs?.routes[tabs.index ?? 0];
    expect(profile?.name).toBe('PROFILE_STACK');
    // The navigate call passes initial: false, which keeps PROFILE_SCREEN beneath the editor even
    // though the tab had not been shown before; going back then has somewhere to land.
    expect(profile?.state?.routes.map((route) => route.name)).toEqual([
      'PROFILE_SCREEN',
      'EDIT_PROFILE',
    ]);
  });
});
