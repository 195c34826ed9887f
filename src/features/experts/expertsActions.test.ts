/*
 * Runs the question actions through a real store against the demo back end, and checks both what
 * the store holds and what the server was sent. Each test builds its own store, and each group
 * signs in first with the account whose data it needs. Special replies are planted with nextReply;
 * replies that must arrive out of order are kept back with hold and let go with release.
 */
import { configureStore } from '@reduxjs/toolkit';

import { connectRequestLayer, rootReducer } from '@/store/createAppStore';
import { consoleLines } from '@/testing/consoleLines';
import { signInDirectly, withDemoBackEnd } from '@/testing/demoBackEnd';
import { untimed } from '@/testing/storeChecks';
import { until } from '@/testing/until';

import {
  addQuestion,
  getExpertQuestions,
  getQuestions,
  updateQuestionData,
} from './expertsActions';
import { setMessageCount } from './expertsSlice';

const server = withDemoBackEnd();

function makeStore() {
  const store = configureStore({
    reducer: rootReducer,
    middleware: (d) => d({ serializableCheck: false, immutableCheck: untimed }),
  });
  // Takes the finished store, so it has to follow configureStore; every store made here is
  // connected this way.
  connectRequestLayer(store);
  return store;
}

/**
 * Compares the whole path, so 'questions' does not count requests to 'questions/add' or
 * 'questions/categories/tree'.
 */
const sent = async (path: string) =>
  (await server.current.requests()).filter((r) => r.path === path);
/**
 * Keeps the store's order, so comparing the ids checks the sorting and the place of each question
 * too.
 */
const ids = (store: ReturnType<typeof makeStore>) =>
  store.getState().experts.expertsQuestions.map((q) => q.id);

// experts2@daz.test holds 14 questions, newest first from 1810; 10 a page.
const PAGE_ONE = Array.from({ length: 10 }, (_, i) => 1810 + i);
const PAGE_TWO = [1820, 1821, 1822, 1823];

describe('the question list', () => {
  beforeEach(() => signInDirectly(server.current, 'experts2@daz.test'));

  it('replaces the list on a refresh, appends a next page, and records the page counters', async () => {
    const store = makeStore();
    await store.dispatch(getQuestions({ searching: '', isRefresh: true }));
    expect(ids(store)).toEqual(PAGE_ONE);
    await store.dispatch(getQuestions({ searching: '', page: 2 }));
    expect(ids(store)).toEqual([...PAGE_ONE, ...PAGE_TWO]);
    // The list holds 14 questions by now; a refresh must drop the four of page two, not add to
    // them.
    await store.dispatch(getQuestions({ searching: '', isRefresh: true }));
    expect(ids(store)).toEqual(PAGE_ONE);
    const { currentPage, totalPages, isSearching, isLoading } = store.getState().experts;
    expect({ currentPage, totalPages, isSearching, isLoading }).toEqual({
      currentPage: 1,
      totalPages: 2,
      isSearching: '',
      isLoading: false,
    });
    // An empty search goes as an empty value; an absent page is not sent.
    expect((await sent('questions')).map((r) => r.query)).toEqual([
      { searching: '' },
      { searching: '', page: '2' },
      { searching: '' },
    ]);
  });

  it.each([
    ['one word', 'picnic', [1813]],
    ['two words, in any case', 'Date NIGHT', [1812]],
    ['a word nobody wrote', 'zeppelin', []],
  ])('a search by %s finds what holds it', async (_case, searching, expected) => {
    const store = makeStore();
    await store.dispatch(getQuestions({ searching, isRefresh: true }));
    expect(ids(store)).toEqual(expected);
    expect(store.getState().experts.isSearching).toBe(searching);
  });

  it('a malformed page changes no question and clears the flag', async () => {
    const store = makeStore();
    await store.dispatch(getQuestions({ searching: '', isRefresh: true }));
    // A reply with status 200 and page counters but no questions: the request itself succeeds, and
    // only the shape is wrong.
    await server.current.nextReply({
      path: 'questions',
      status: 200,
      body: { status: true, data: { resource: { current_page: 2, last_page: 3, total: 0 } } },
    });
    // The malformed page is refused by its schema: nothing changes but the flag.
    consoleLines();
    await store.dispatch(getQuestions({ page: 2 }));
    expect(ids(store)).toEqual(PAGE_ONE);
    expect(store.getState().experts.isLoading).toBe(false);
  });

  // Polls until `count` requests are waiting at the server, giving the event loop a turn between
  // looks. It has no limit of its own: if a request never arrives, only the test's timeout ends
  // it.
  const untilHeld = async (count: number) => {
    while ((await server.current.held('questions')) < count) {
      await new Promise((resolve) => setImmediate(resolve));
    }
  };

  // In the last row both requests have the same empty search text, so comparing the text alone
  // could not tell that the older answer is out of date.
  it.each([
    ['a next page asked before a search', { searching: '', page: 2 }, 'picnic', [1813]],
    ['an older search', { searching: 'date', isRefresh: true }, 'picnic', [1813]],
    ['a next page asked before a refresh', { searching: '', page: 2 }, '', PAGE_ONE],
  ])('%s that answers last changes nothing', async (_case, overtaken, searching, expected) => {
    const store = makeStore();
    await store.dispatch(getQuestions({ searching: '', isRefresh: true }));
    // Set after the first load, so page one is answered normally and only the two requests below
    // are held.
    await server.current.hold({ path: 'questions' });
    const late = store.dispatch(getQuestions(overtaken));
    // The older request must have reached the server before the newer one is sent, or their order
    // there would be left to chance.
    await untilHeld(1);
    const newest = store.dispatch(getQuestions({ searching, isRefresh: true }));
    await untilHeld(2);
    // Lets the newer request go first: `newest` settles while `late` is still waiting.
    await server.current.release('questions', 1);
    await newest;
    expect(ids(store)).toEqual(expected);
    // Now the overtaken answer arrives; the list must be the same before and after it.
    await server.current.release('questions');
    await late;
    expect(ids(store)).toEqual(expected);
    expect(store.getState().experts.isSearching).toBe(searching);
    // An overtaken page 2 must not move the page counter either.
    expect(store.getState().experts.currentPage).toBe(1);
  });

  it('the shared loading flag is set while a load runs and cleared when it fails', async () => {
    const store = makeStore();
    consoleLines();
    await server.current.nextReply({ path: 'questions', status: 500, body: { message: 'Down' } });
    // Not awaited yet, so the next line can read the flag while the load is still running.
    const load = store.dispatch(getQuestions({ searching: '', isRefresh: true }));
    expect(store.getState().experts.isLoading).toBe(true);
    // A dispatched thunk's promise resolves even when the load fails, so the failure is read from
    // its status.
    expect((await load).meta.requestStatus).toBe('rejected');
    expect(store.getState().experts.isLoading).toBe(false);
    expect(ids(store)).toEqual([]);
  });
});

describe('categories', () => {
  beforeEach(() => signInDirectly(server.current, 'experts2@daz.test'));

  it('stores the tree, and an empty reply keeps the tree held', async () => {
    const store = makeStore();
    await store.dispatch(getExpertQuestions());
    // A function, so that it reads the store afresh each time: once after the first load and again
    // after the empty reply.
    const titles = () => store.getState().experts.expertsCategories.map((c) => c.title);
    expect(titles()).toEqual(['Dating', 'Relationships', 'Gifts']);
    await server.current.nextReply({
      path: 'questions/categories/tree',
      status: 200,
      body: { status: true, data: { resource: [] } },
    });
    await store.dispatch(getExpertQuestions());
    // The same titles as before: an empty tree does not replace the one held.
    expect(titles()).toEqual(['Dating', 'Relationships', 'Gifts']);
  });
});

describe('asking', () => {
  beforeEach(() => signInDirectly(server.current, 'experts@daz.test'));

  it('sends category 1, the text and only the file paths, then reloads the allowance', async () => {
    const store = makeStore();
    const calls: string[] = [];
    const result = await store.dispatch(
      addQuestion({
        questionData: { question: 'Where do we go for a first picnic?', files: [] },
        onSuccess: () => calls.push('onSuccess'),
      }),
    );
    expect(result.meta.requestStatus).toBe('fulfilled');
    expect(calls).toEqual(['onSuccess']);
    // The input names only the question and its files; the category and the name `question_text`
    // are put in by the action.
    const [post] = await sent('questions/add');
    expect(post.body).toEqual({
      category_id: 1,
      question_text: 'Where do we go for a first picnic?',
      files: [],
    });
    // The reload of the user record runs after the submission has settled: its answer is
    // waited for in the store.
    await until(() =>
      expect(
        store.getState().user.data?.subscription_info?.subscription_detail?.limit_available?.expert,
      ).toBe(4),
    );
    const reloads = await sent('user/update');
    // The reload goes through the update address with an empty body, so it sends no field to
    // change.
    expect(reloads.map((r) => r.body)).toEqual([{}]);
    // The list is newest first, so the question just asked has to stand at index 0.
    await store.dispatch(getQuestions({ searching: '', isRefresh: true }));
    expect(store.getState().experts.expertsQuestions[0].question_text).toBe(
      'Where do we go for a first picnic?',
    );
  });

  it('a refused question calls nothing back and does not reload the user', async () => {
    const store = makeStore();
    consoleLines();
    const calls: string[] = [];
    const result = await store.dispatch(
      addQuestion({
        questionData: { question: 'no', files: [] },
        onSuccess: () => calls.push('x'),
      }),
    );
    expect(result.meta.requestStatus).toBe('rejected');
    expect(calls).toEqual([]);
    // The allowance is reloaded only after an accepted question, so no such request may appear.
    expect(await sent('user/update')).toEqual([]);
    expect(store.getState().experts.isLoading).toBe(false);
  });

  // The folder under `uploads` carries the owner's id: 1801 is the signed-in account, 1802
  // somebody else. The second row shows that the right folder is not enough when the file does not
  // exist.
  it.each([
    ['another user’s upload', 'uploads/1802/x.png'],
    ['a path of the user’s own that was never uploaded', 'uploads/1801/none.png'],
    ['a path outside the uploads', '../secrets.txt'],
  ])('the server refuses %s as an attachment', async (_case, filePath) => {
    const store = makeStore();
    consoleLines();
    const result = await store.dispatch(
      addQuestion({ questionData: { question: 'A question', files: [{ filePath }] } }),
    );
    expect(result.meta.requestStatus).toBe('rejected');
    expect(await sent('user/update')).toEqual([]);
  });
});

describe('one fetched question', () => {
  beforeEach(() => signInDirectly(server.current, 'experts2@daz.test'));

  // Only page one, 1810 to 1819, is loaded. So 1812 is replaced where it stands and the list stays
  // at ten, while 1822 belongs to page two and makes an eleventh.
  it.each([
    ['in the list, takes its place', 1812, [...PAGE_ONE]],
    ['not in the list, goes to its end', 1822, [...PAGE_ONE, 1822]],
  ])('a question %s, after the caller was told', async (_case, id, expected) => {
    const store = makeStore();
    await store.dispatch(getQuestions({ searching: '', isRefresh: true }));
    const held: number[] = [];
    // Notes the length of the list at the moment of the callback.
    await store.dispatch(updateQuestionData({ id, onSuccess: () => held.push(ids(store).length) }));
    expect(ids(store)).toEqual(expected);
    // Ten in both rows: for 1822 the list ends with eleven, so the callback ran before the store
    // took the question in.
    expect(held).toEqual([10]);
  });

  it('sets a count by id and ignores an id nobody has', async () => {
    const store = makeStore();
    await store.dispatch(getQuestions({ searching: '', isRefresh: true }));
    const before = store.getState().experts.expertsQuestions;
    store.dispatch(setMessageCount({ id: 4242, messages: 9 }));
    // toBe compares the reference: an unknown id must leave the very same array, not an equal
    // copy.
    expect(store.getState().experts.expertsQuestions).toBe(before);
    // 1810 is the first question of page one, so its new count is read at index 0.
    store.dispatch(setMessageCount({ id: 1810, messages: 9 }));
    expect(store.getState().experts.expertsQuestions[0].chat?.all_messages).toBe(9);
  });
});
