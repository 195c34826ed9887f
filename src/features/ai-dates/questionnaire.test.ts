/*
 * Checks the pure questionnaire rules without a screen or a server: how starting answers are
 * built, how they become a request body, and when they allow Submit. The cases share one list of
 * nine shown questions and vary ids, `disable` and answers around it, since the rules depend on
 * whether an id is a number or text and on `disable` being exactly the number 0.
 */
import {
  aiQuestionnaireConvertData,
  answersPass,
  cityMissing,
  getInitialValues,
} from './questionnaire';
import type { AiQuestion } from './types';

const nine: AiQuestion[] = [1, 2, 3, 4, 5, 6, 7, 8, 9].map((id) => ({
  id,
  title: `Q${id}`,
  disable: 0,
}));

describe('the starting answers', () => {
  it('give each listed question its default, in list order', () => {
    // Defaults go by id and not by position: 2 gets 25, 4 gets the slider's 1, and the unknown id
    // 12 falls through to empty text.
    const shuffled = [nine[8], nine[1], nine[0], nine[3], { id: 12, title: 'x', disable: 0 }];
    expect(getInitialValues(shuffled)).toEqual({ 9: '', 2: 25, 1: '', 4: 1, 12: '' });
    expect(getInitialValues(nine)).toEqual({
      1: '',
      2: 25,
      3: '',
      4: 1,
      5: '',
      6: 1,
      7: 1,
      8: 1,
      9: '',
    });
  });

  // Ids are compared as numbers, so '4' matches question 4, but the answer itself is not
  // converted: '50' stays text. Only ids in the question list get a key, and `find` stops at the
  // first entry of an id, so 'Fun' wins over 'Both'.
  it.each([
    ['an absent question list', undefined, undefined, {}],
    [
      'an earlier answer of 50 for question 2',
      nine.slice(0, 2),
      [{ id: 2, answer: [50] }],
      { 1: '', 2: 50 },
    ],
    ['an earlier id given as text', nine.slice(3, 4), [{ id: '4', answer: [3] }], { 4: 3 }],
    ['an empty earlier answer list', nine.slice(1, 2), [{ id: 2, answer: [] }], { 2: 25 }],
    ['an absent earlier answer', nine.slice(1, 2), [{ id: 2 }], { 2: 25 }],
    ['an earlier id not listed', nine.slice(1, 2), [{ id: 7, answer: [5] }], { 2: 25 }],
    [
      'two earlier entries of one id',
      nine.slice(2, 3),
      [
        { id: 3, answer: ['Fun'] },
        { id: 3, answer: ['Both'] },
      ],
      { 3: 'Fun' },
    ],
    ['an earlier answer kept as text', nine.slice(1, 2), [{ id: 2, answer: ['50'] }], { 2: '50' }],
  ])('with %s', (_case, questions, earlier, expected) => {
    expect(getInitialValues(questions, earlier)).toEqual(expected);
  });
});

describe('the request body', () => {
  it('lists every answer by ascending id with the id as text, other keys last', () => {
    // Ids are sorted as numbers, so 10 follows 9; a text sort would put '10' before '2'. The key
    // 'abc' is not made of digits and goes after them.
    const values = { 9: 'Free', abc: 'x', 2: 25, 10: '', 1: 'Austin, TX, USA' };
    expect(aiQuestionnaireConvertData(values)).toEqual({
      questionnaire: [
        { question_id: '1', answer: ['Austin, TX, USA'] },
        { question_id: '2', answer: [25] },
        { question_id: '9', answer: ['Free'] },
        { question_id: '10', answer: [''] },
        { question_id: 'abc', answer: ['x'] },
      ],
    });
  });
});

describe('checking the answers', () => {
  const filled = {
    1: 'Paris, France',
    2: 25,
    3: 'Fun',
    4: 1,
    5: 'Indoors',
    6: 1,
    7: 1,
    8: 1,
    9: 'None',
  };
  // Copies the questions it hides, so the shared `nine` stays unchanged for the other cases.
  const hidden = (ids: number[]) =>
    nine.map((question) =>
      ids.includes(Number(question.id)) ? { ...question, disable: 1 } : question,
    );

  // Only the number 0 shows a question. The text "0" therefore hides it, and its empty answer is
  // left out of the check.
  it.each([
    ['all nine answered', true, filled, nine],
    ['a chip left empty', false, { ...filled, 5: '' }, nine],
    ['numbers for the sliders', true, { ...filled, 2: 100, 4: 5 }, nine],
    ['empty hidden chips', true, { ...filled, 3: '', 5: '', 9: '' }, hidden([3, 5, 9])],
    [
      'an empty chip whose disable is the text "0"',
      true,
      { ...filled, 3: '' },
      nine.map((q) => (q.id === 3 ? { ...q, disable: '0' } : q)),
    ],
    [
      'id 12 shown with an empty answer',
      true,
      { ...filled, 12: '' },
      [...nine, { id: 12, title: 'x', disable: 0 }],
    ],
  ])('%s: passes is %s', (_case, passes, values, questions) => {
    expect(answersPass(values, questions)).toBe(passes);
  });

  // With no city question in the list, the answer under '1' is undefined and counts as missing. A
  // hidden city question returns false before the answer is looked at.
  it.each([
    ['no city on a shown city question', true, { 1: '' }, nine],
    ['no city question at all', true, {}, []],
    ['a chosen city', false, { 1: 'Paris, France' }, nine],
    ['a hidden city question', false, { 1: '' }, hidden([1])],
  ])('%s: the city is missing is %s', (_case, missing, values, questions) => {
    expect(cityMissing(values, questions)).toBe(missing);
  });
});
