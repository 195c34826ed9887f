/*
 * Runs the question list inside the whole rendered app against a demo server, and checks both what
 * is shown and which requests went out. A test signs in as one of four users, whose subscription
 * decides the allowance and the buttons. The screen loads page 1 twice, so tests that count
 * requests first wait for both loads, then clear the log or count on from there. The race tests
 * hold replies back and let them go in a chosen order.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import type { UserRecord } from '@/services/records';
import { consoleLines } from '@/testing/consoleLines';
import { signInDirectly, withDemoBackEnd } from '@/testing/demoBackEnd';
import {
  completeUser,
  currentRoute,
  insideAct,
  renderApp,
  signedIn,
  untilIdle,
} from '@/testing/renderApp';
import { nextTurn, until } from '@/testing/until';
import { WAIT_LIMIT_MS } from '@/testing/waitLimit';

/**
 * Read server.current inside a test or helper: a read at module level would run before any test
 * has started.
 */
const server = withDemoBackEnd();

/**
 * The number is what is left, not the monthly total: premium(3) shows as "3/5", and premium(0)
 * takes the ask button away.
 */
const premium = (expert: number) => ({
  subscription_active: true,
  subscription_detail: { limit_available: { surprise: 0, expert } },
});

/**
 * The key serves twice in openList: to sign in at the server and to pick the record the app starts
 * with. A user added to a test needs an entry here, or the app would be given undefined.
 */
const users: Record<string, UserRecord> = {
  'experts2@daz.test': { ...completeUser, id: 1802, subscription_info: premium(3) },
  'member@daz.test': { ...completeUser, id: 31, subscription_info: premium(5) },
  'experts-free@daz.test': { ...completeUser, id: 1803, subscription_info: null },
  'experts@daz.test': { ...completeUser, id: 1801, subscription_info: premium(0) },
};

/**
 * Sign-in comes before rendering because the screen sends its first requests as soon as it mounts.
 * On return the delayed second load of page 1 may still be to come.
 */
async function openList(email: string) {
  await signInDirectly(server.current, email);
  const app = await renderApp(signedIn(users[email]), { route: 'QUESTION_TO_EXPERT' });
  await untilIdle();
  return app;
}

/**
 * The path is matched exactly, so requests for questions/categories/tree are not counted.
 */
const listRequests = async () =>
  (await insideAct(() => server.current.requests())).filter((r) => r.path === 'questions');
/** Page 1 is asked for at once and again a second later. */
async function untilBothFirstLoads() {
  // The second load hangs on a one-second timer, so call this while real timers run. It counts
  // from the start of the log: call it before clearRequests, or the two loads it waits for may
  // already be gone.
  const deadline = Date.now() + WAIT_LIMIT_MS;
  while ((await listRequests()).length < 2) {
    if (Date.now() > deadline) throw new Error('the second load of page 1 never came');
    await act(nextTurn);
  }
  await untilIdle();
}
/**
 * Keeps a query within one card, since a label such as "Comment" can stand on several and
 * getByText throws on more than one match.
 */
const card = (id: number) => within(screen.getByTestId(`question-${id}`));

describe('the question list', () => {
  // The columns are who, email, allowance, ask button and extra text. A null allowance or button
  // must be absent from the screen, while a null extra text is simply not checked.
  it.each([
    ['a member with 3 left and questions', 'experts2@daz.test', '3/5', 'Ask a Question', null],
    [
      'a member with none asked yet',
      'member@daz.test',
      '5/5',
      'Ask Now',
      'You have 5 questions per month to ask our dating experts.',
    ],
    ['a member without premium', 'experts-free@daz.test', null, 'Ask Now', 'Order DAZ Premium'],
    ['a member with none left', 'experts@daz.test', '0/5', null, null],
  ])(
    '%s sees the allowance and the ask button the rules give',
    async (_who, email, allowance, ask, extra) => {
      await openList(email);
      expect(screen.getByText('Ask our Dating Expert')).toBeOnTheScreen();
      if (allowance) expect(screen.getByTestId('expert-allowance')).toHaveTextContent(allowance);
      else expect(screen.queryByTestId('expert-allowance')).toBeNull();
      // Both titles are tried so that the wrong wording fails too: where "Ask Now" is expected,
      // "Ask a Question" must be missing, and where null is expected neither may show.
      for (const title of ['Ask Now', 'Ask a Question']) {
        const button = screen.queryByRole('button', { name: title });
        if (title === ask) expect(button).toBeOnTheScreen();
        else expect(button).toBeNull();
      }
      if (extra) expect(screen.getByText(extra)).toBeOnTheScreen();
    },
  );

  it('cards show number, day, label and counts, and only cards with messages open', async () => {
    await openList('experts2@daz.test');
    expect(card(1810).getByText('Date Expert Question #1')).toBeOnTheScreen();
    expect(card(1810).getByText('May 28, 2024')).toBeOnTheScreen();
    expect(card(1810).getByText('Comment')).toBeOnTheScreen();
    expect(card(1810).getByTestId('question-total')).toHaveTextContent('2');
    // An unseen answer shows as "+1" in place of the total.
    expect(card(1811).getByTestId('question-new')).toHaveTextContent('+1');
    expect(card(1815).getByText('This question is closed')).toBeOnTheScreen();
    expect(card(1813).getByText('No answers yet')).toBeOnTheScreen();

    // The card without answers is pressed first, while the list is still the current route; a
    // closed question still opens, because it has messages.
    fireEvent.press(screen.getByTestId('question-1813'));
    await untilIdle();
    expect(currentRoute()?.name).toBe('QUESTION_TO_EXPERT');
    fireEvent.press(screen.getByTestId('question-1815'));
    await untilIdle();
    expect(currentRoute()).toMatchObject({
      name: 'QUESTION_DETAIL',
      params: { questionId: 1815, status: 'complete' },
    });
  });

  it('typing several characters sends one search, a second after the last', async () => {
    await openList('experts2@daz.test');
    await untilBothFirstLoads();
    await insideAct(() => server.current.clearRequests());
    // nextTick and setImmediate stay real so that replies and promises can go on while the
    // screen's timer stands still.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate'] });
    try {
      const field = screen.getByLabelText('Search');
      for (const text of ['p', 'pi', 'pic', 'picnic']) {
        fireEvent.changeText(field, text);
        // Each change restarts the one-second wait, and 500 ms is too short for it to run out.
        // After the last pass 500 ms have gone since "picnic"; 499 more make 999 and nothing is
        // sent, and one more makes 1000.
        act(() => jest.advanceTimersByTime(500));
      }
      act(() => jest.advanceTimersByTime(499));
      expect(await listRequests()).toEqual([]);
      act(() => jest.advanceTimersByTime(1));
    } finally {
      // Restored in finally, or a failed expectation would leave the stopped clock to the tests
      // that follow.
      jest.useRealTimers();
    }
    await untilIdle();
    expect((await listRequests()).map((r) => r.query)).toEqual([{ searching: 'picnic' }]);
    expect(screen.getByTestId('question-1813')).toBeOnTheScreen();
    expect(screen.queryByTestId('question-1810')).toBeNull();
  });

  it('a search without results keeps the field and says so', async () => {
    await openList('experts2@daz.test');
    fireEvent.changeText(screen.getByLabelText('Search'), 'zeppelin');
    // The search leaves a second after the typing, on real time, so the text has to be waited for.
    await until(() => expect(screen.getByText('No questions found.')).toBeOnTheScreen());
    expect(screen.getByLabelText('Search')).toBeOnTheScreen();
  });

  it('the end of the list loads page 2 once, and nothing past the last page', async () => {
    const { store } = await openList('experts2@daz.test');
    await untilBothFirstLoads();
    fireEvent(screen.getByTestId('questions-list'), 'onEndReached');
    await untilIdle();
    // Now page 2 of 2 is current, so the screen works out no further page and sends nothing.
    fireEvent(screen.getByTestId('questions-list'), 'onEndReached');
    await untilIdle();
    expect(store.getState().experts.expertsQuestions).toHaveLength(14);
    // Loads of page 1 carry no page in their query, hence the two undefined before the '2'.
    expect((await listRequests()).map((r) => r.query.page)).toEqual([undefined, undefined, '2']);
    expect(screen.queryByTestId('questions-more')).toBeNull();
  });

  describe('when the second page 1 lands after the person reached the end', () => {
    const heldLists = () => insideAct(() => server.current.held('questions'));
    // Waits until this many list requests are held at the server, which proves they were sent
    // although no reply has come.
    const untilHeld = async (count: number) => {
      const deadline = Date.now() + WAIT_LIMIT_MS;
      while ((await heldLists()) < count) {
        if (Date.now() > deadline) throw new Error(`${count} list requests never came`);
        await act(nextTurn);
      }
    };
    const endOfList = () => fireEvent(screen.getByTestId('questions-list'), 'onEndReached');
    // The list draws its first rows only until it is laid out: what it holds is its data.
    const rows = () =>
      (screen.getByTestId('questions-list').props as { data: { id: number }[] }).data.map(
        (q) => q.id,
      );
    const pageTwoShown = () => until(() => expect(rows()).toHaveLength(14));

    it('an end reached while it loads brings page 2 once it is in', async () => {
      const { store } = await openList('experts2@daz.test');
      await untilBothFirstLoads();
      await insideAct(() => server.current.clearRequests());
      await insideAct(() => server.current.hold({ path: 'questions' }));
      // A search typed and taken back loads page 1 again, a second later.
      const field = screen.getByLabelText('Search');
      // The two changes are rendered one after the other, so the timer for "p" is cancelled by the
      // second change and a single request goes out, with the text empty again.
      fireEvent.changeText(field, 'p');
      fireEvent.changeText(field, '');
      await untilHeld(1);
      // The held load keeps isLoading true, so this end is only noted; page 2 is asked for when
      // the release lets that load finish.
      endOfList();
      await insideAct(() => server.current.release('questions'));
      await pageTwoShown();
      await untilIdle();
      expect(store.getState().experts.currentPage).toBe(2);
      expect((await listRequests()).map((r) => r.query)).toEqual([
        { searching: '' },
        { searching: '', page: '2' },
      ]);
    });

    it('it takes the place of page 1 and leaves page 2 shown', async () => {
      const categories = 'questions/categories/tree';
      await signInDirectly(server.current, 'experts2@daz.test');
      // Held before the app renders, so that the test decides when the categories land.
      await insideAct(() => server.current.hold({ path: categories }));
      jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate'] });
      try {
        const { store } = await renderApp(signedIn(users['experts2@daz.test']), {
          route: 'QUESTION_TO_EXPERT',
        });
        await until(() => expect(rows()).toHaveLength(10));
        // Set only once the first ten rows are in: the hold then catches the delayed page 1 and
        // page 2, not the opening load.
        await insideAct(() => server.current.hold({ path: 'questions' }));
        act(() => jest.advanceTimersByTime(1000));
        await untilHeld(1);
        // The categories landing clear the one loading flag while page 1 is still away.
        await insideAct(() => server.current.release(categories));
        await until(() => expect(store.getState().experts.isLoading).toBe(false));
        // With the flag down this end is not put off: page 2 is asked for at once, while the
        // second page 1 is still held.
        endOfList();
        await untilHeld(2);
        // Lets page 2 land ahead of the older request for page 1: the 14 rows awaited next cannot
        // show without it. The release after that brings page 1 in last.
        await insideAct(() => server.current.release('questions', 1));
        await pageTwoShown();
        await insideAct(() => server.current.release('questions'));
      } finally {
        jest.useRealTimers();
      }
      await untilIdle();
      // Had the late page 1 replaced the whole list, only 10 distinct ids would be left.
      expect(new Set(rows()).size).toBe(14);
      // Both page-1 loads stay, and page 2 was asked once.
      const pages = (await listRequests()).map((r) => r.query.page ?? '1');
      // Sorted because the check is on how often each page was asked for, not on the order.
      expect(pages.sort()).toEqual(['1', '1', '2']);
    });
  });

  it('a failed next page takes the bottom loader away', async () => {
    const { store } = await openList('experts2@daz.test');
    await untilBothFirstLoads();
    consoleLines();
    // Prepared only after both loads of page 1 are done, so that the 500 falls on page 2 and not
    // on the delayed first page.
    await insideAct(() =>
      server.current.nextReply({ path: 'questions', status: 500, body: { message: 'Down' } }),
    );
    fireEvent(screen.getByTestId('questions-list'), 'onEndReached');
    // Checked without waiting in between, as the loader is there only until the failed reply
    // settles.
    expect(screen.getByTestId('questions-more')).toBeOnTheScreen();
    await untilIdle();
    expect(screen.queryByTestId('questions-more')).toBeNull();
    expect(store.getState().experts.expertsQuestions).toHaveLength(10);
  });

  it('the ask button opens the ask screen', async () => {
    await openList('experts2@daz.test');
    // This user already has questions, which is why the button is not titled "Ask Now".
    fireEvent.press(screen.getByRole('button', { name: 'Ask a Question' }));
    await untilIdle();
    expect(currentRoute()?.name).toBe('ASK_QUESTION');
  });
});
