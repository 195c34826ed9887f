/*
 * Drives the questionnaire through the rendered app and the demo back end, from choosing answers
 * to the body the server receives. Each test opens the form with its own questions and, if needed,
 * earlier answers, acts on it through accessible roles and labels, and reads the result from the
 * screen, the current route or the recorded requests. Work that runs on after a press has to
 * settle through `untilIdle` before the route or the requests are read.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { navRef } from '@/navigation/NavigationService';
import type { UserRecord } from '@/services/records';
import { signInDirectly, withDemoBackEnd } from '@/testing/demoBackEnd';
import { currentRoute, insideAct, renderApp, signedIn, untilIdle } from '@/testing/renderApp';
import { until } from '@/testing/until';

import type { AiQuestion, QuestionnaireAnswer } from '../types';

const server = withDemoBackEnd();

const nine: AiQuestion[] = [1, 2, 3, 4, 5, 6, 7, 8, 9].map((id) => ({
  id,
  title: `Question ${id}`,
  disable: 0,
}));

/**
 * Holds an answer for each of the nine ids, so a form opened with it can be submitted at once.
 */
const earlier: QuestionnaireAnswer[] = [
  { id: 1, answer: ['Austin, TX, USA'] },
  { id: 2, answer: [50] },
  { id: 3, answer: ['Romantic'] },
  { id: 4, answer: [3] },
  { id: 5, answer: ['Outdoors'] },
  { id: 6, answer: [4] },
  { id: 7, answer: [2] },
  { id: 8, answer: [5] },
  { id: 9, answer: ['Free'] },
];

/** The questionnaire opened over the AI tab, as its buttons open it. */
async function openForm(
  questions: AiQuestion[] = nine,
  params?: { questionnaire: QuestionnaireAnswer[] },
) {
  // The store's user comes from this sign-in, so the app and the server agree on who is asking.
  const session = await signInDirectly(server.current, 'ai-jest@daz.test');
  const app = await renderApp(
    { ...signedIn(session.resource as UserRecord), ai: { questions } },
    { route: 'BottomTabs', params: { screen: 'AI_STACK' } },
  );
  await untilIdle();
  // The tab has loaded the server's questions; the form shows the ones the test gives.
  act(() => {
    // This has to come before the navigation: the form builds its starting answers from the store
    // when it first renders.
    app.store.dispatch({ type: 'getAiQuestions/fulfilled', payload: questions });
    navRef.navigate('AI_QUESTIONNAIRE_SCREEN', params);
  });
  await untilIdle();
  return app;
}

const submit = () => screen.getByRole('button', { name: 'Submit AI Date' });
/**
 * The query matches only a disabled button, so null means that Submit is enabled.
 */
const isDisabled = () =>
  screen.queryByRole('button', { name: 'Submit AI Date', disabled: true }) !== null;
const isChecked = (title: string) =>
  screen.queryByRole('radio', { name: title, checked: true }) !== null;
const chip = (title: string) => screen.getByRole('radio', { name: title });
const slider = (label: string) => screen.getByLabelText(label);
/**
 * `value` is the slider's step, not the stored answer: step 3 of Distance stores 100.
 */
const moveSlider = (label: string, value: number) =>
  fireEvent(slider(label), 'RNCSliderValueChange', { nativeEvent: { value } });

/**
 * Typing alone sets no answer. The suggestion appears after the search has replied, so the helper
 * waits for its button and presses it, which is what chooses the city.
 */
async function chooseCity(typed: string, suggestion: string) {
  fireEvent.changeText(screen.getByPlaceholderText('Enter your city'), typed);
  await until(() => expect(screen.getByRole('button', { name: suggestion })).toBeTruthy());
  fireEvent.press(screen.getByRole('button', { name: suggestion }));
  await untilIdle();
}

/**
 * Returns the bodies of the creation requests alone; loading the list of dates does not count.
 */
const posted = async () =>
  (await insideAct(() => server.current.requests()))
    .filter((r) => r.path === 'ai-dates' && r.method === 'POST')
    .map((r) => r.body);

describe('the AI questionnaire', () => {
  it('is sent once the city and the three chips are chosen, with every answer, then closes', async () => {
    await openForm();
    expect(screen.getByText('Create AI Generated Date')).toBeTruthy();
    expect(screen.getAllByText(/^Question \d$/)).toHaveLength(9);
    expect(isDisabled()).toBe(true);
    // A city from abroad: the search has no country limit.
    await chooseCity('Par', 'Paris, France');
    // The city is set, but the chips of questions 3, 5 and 9 still hold their empty defaults, so
    // the answer check fails.
    expect(isDisabled()).toBe(true);
    for (const title of ['Fun', 'Outdoors']) fireEvent.press(chip(title));
    expect(isDisabled()).toBe(true);
    fireEvent.press(chip('Free'));
    expect(isDisabled()).toBe(false);

    fireEvent.press(submit());
    await untilIdle();
    // Questions that were not touched are sent with their defaults: 25 for the distance and 1 for
    // each of the sliders 4, 6, 7 and 8.
    expect(await posted()).toEqual([
      {
        questionnaire: [
          { question_id: '1', answer: ['Paris, France'] },
          { question_id: '2', answer: [25] },
          { question_id: '3', answer: ['Fun'] },
          { question_id: '4', answer: [1] },
          { question_id: '5', answer: ['Outdoors'] },
          { question_id: '6', answer: [1] },
          { question_id: '7', answer: [1] },
          { question_id: '8', answer: [1] },
          { question_id: '9', answer: ['Free'] },
        ],
      },
    ]);
    // The form was still focused when the reply came, so its success callback stepped back to the
    // tab.
    expect(currentRoute()?.name).toBe('AI_STACK');
  });

  it('a city typed but not picked leaves Submit disabled', async () => {
    await openForm();
    // The typed text equals a real suggestion, yet the answer to question 1 stays empty until a
    // suggestion is pressed.
    fireEvent.changeText(screen.getByPlaceholderText('Enter your city'), 'Paris, France');
    for (const title of ['Fun', 'Outdoors', 'Free']) fireEvent.press(chip(title));
    expect(isDisabled()).toBe(true);
  });

  it('starts from an earlier questionnaire: every input shows its answer and Submit is on', async () => {
    await openForm(nine, { questionnaire: earlier });
    expect(screen.getByPlaceholderText('Enter your city').props.value).toBe('Austin, TX, USA');
    expect(isDisabled()).toBe(false);
    for (const title of ['Romantic', 'Outdoors', 'Free']) {
      expect(isChecked(title)).toBe(true);
    }
    expect(isChecked('Fun')).toBe(false);
    // The stored distance 50 is drawn as step 2, while the other sliders show their stored number
    // unchanged.
    expect(slider('Distance').props.value).toBe(2);
    expect(slider('Activity level').props.value).toBe(3);
    expect(slider('Photo spots').props.value).toBe(5);
  });

  it('hidden questions with empty defaults never hold Submit back, and are still sent', async () => {
    // Questions 3, 5 and 9 are the ones whose chips start empty; hidden, they have no input that
    // could fill them.
    const hidden = nine.map((q) => ([3, 5, 9].includes(q.id as number) ? { ...q, disable: 1 } : q));
    await openForm(hidden);
    expect(screen.queryByRole('radio', { name: 'Fun' })).toBeNull();
    await chooseCity('Aus', 'Austin, TX, USA');
    moveSlider('Distance', 3);
    expect(isDisabled()).toBe(false);
    fireEvent.press(submit());
    await untilIdle();
    const [body] = (await posted()) as {
      questionnaire: { question_id: string; answer: unknown[] }[];
    }[];
    // The body is built from the held answers and not from the drawn cards, so the hidden
    // questions appear in it with empty text.
    expect(body.questionnaire.map((entry) => [entry.question_id, entry.answer[0]])).toEqual([
      ['1', 'Austin, TX, USA'],
      ['2', 100],
      ['3', ''],
      ['4', 1],
      ['5', ''],
      ['6', 1],
      ['7', 1],
      ['8', 1],
      ['9', ''],
    ]);
  });

  it('a success that arrives after the form was left does not step back from the screen shown', async () => {
    await openForm(nine, { questionnaire: earlier });
    fireEvent.press(submit());
    // Left before the reply, and another screen opened over the tabs.
    act(() => {
      // The form loses focus while its request is still running, so the success callback finds
      // `isFocused()` false and leaves the route alone.
      navRef.goBack();
      navRef.navigate('QUESTION_TO_EXPERT');
    });
    await untilIdle();
    // Proves that the request was really sent, so the route check below is not passing for want of
    // a reply.
    expect(await posted()).toHaveLength(1);
    expect(currentRoute()?.name).toBe('QUESTION_TO_EXPERT');
  });

  it('a refused creation keeps the form open with its answers and Submit on again', async () => {
    await openForm(nine, { questionnaire: earlier });
    // Queued before the press, so that the creation request is the one that receives it.
    await server.current.nextReply({
      method: 'POST',
      path: 'ai-dates',
      status: 422,
      body: { status: false, data: {}, errors: { questionnaire: ['Try again.'] }, message: '' },
    });
    fireEvent.press(submit());
    // Read before `untilIdle`, while the request is still under way; afterwards the busy state is
    // gone.
    expect(screen.queryByRole('button', { name: 'Submit AI Date', busy: true })).not.toBeNull();
    await untilIdle();
    expect(currentRoute()?.name).toBe('AI_QUESTIONNAIRE_SCREEN');
    expect(isDisabled()).toBe(false);
    expect(isChecked('Romantic')).toBe(true);
  });

  it('a question the app does not know gets its card with no input, and its empty answer is sent', async () => {
    await openForm([...nine, { id: 12, title: 'Anything to add?', disable: 0 }], {
      questionnaire: earlier,
    });
    expect(screen.getByText('Anything to add?')).toBeTruthy();
    fireEvent.press(submit());
    await untilIdle();
    const [body] = (await posted()) as { questionnaire: { question_id: string }[] }[];
    // Id 12 is the highest, so it closes the body. Its empty answer does not block Submit.
    expect(body.questionnaire.at(-1)).toEqual({ question_id: '12', answer: [''] });
  });
});

describe('the questionnaire inputs', () => {
  // The held distance may be a number or its text, and a value other than 50 or 100 is drawn here
  // as step 1: both 30 and empty text land there.
  it.each([
    ['30', 1, 30],
    ['empty text', 1, ''],
    ['the text "50"', 2, '50'],
    ['100', 3, 100],
  ])('a held distance of %s shows step %s', async (_case, step, answer) => {
    await openForm(nine, { questionnaire: [{ id: 2, answer: [answer] }] });
    expect(slider('Distance').props.value).toBe(step);
  });

  // Distance turns its step into miles, 2 into 50 and 3 into 100, while Food and Beverages store
  // the step itself.
  it.each([
    ['Distance', 2, 50],
    ['Distance', 3, 100],
    ['Food', 4, 4],
    ['Beverages', 5, 5],
  ])('moving %s to step %s stores the number %s', async (label, value, stored) => {
    await openForm(nine, { questionnaire: earlier });
    moveSlider(label, value);
    fireEvent.press(submit());
    await untilIdle();
    const [body] = (await posted()) as { questionnaire: { answer: unknown[] }[] }[];
    // Places in the body, which is sorted by question id: id 2 stands at index 1, id 6 at 5 and id
    // 7 at 6.
    const index = { Distance: 1, Food: 5, Beverages: 6 }[label] as number;
    expect(body.questionnaire[index].answer).toEqual([stored]);
  });

  it('a chip answer that matches no chip selects none; the last chip pressed is the answer', async () => {
    // Chips match by exact text, so the lower-case 'romantic' selects nothing.
    await openForm(nine, { questionnaire: [{ id: 3, answer: ['romantic'] }] });
    expect(['Romantic', 'Fun', 'Both'].map(isChecked)).toEqual([false, false, false]);
    fireEvent.press(chip('Both'));
    fireEvent.press(chip('Fun'));
    // The second press on the same chip must keep it selected: a chip does not toggle off.
    fireEvent.press(chip('Fun'));
    expect(['Romantic', 'Fun', 'Both'].map(isChecked)).toEqual([false, true, false]);
  });

  it('draws no input for a question id given as text', async () => {
    // The input is chosen by a numeric id, so '3' gets a card and a title but not the chips of
    // question 3.
    await openForm([{ id: '3', title: 'Mood as text', disable: 0 }]);
    expect(screen.getByText('Mood as text')).toBeTruthy();
    expect(screen.queryByRole('radio')).toBeNull();
  });
});
