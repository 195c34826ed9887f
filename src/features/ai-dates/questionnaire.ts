import { validateForm } from '@/utils/validation';

import type {
  AiAnswer,
  AiQuestion,
  AiQuestionnaireBody,
  AiQuestionnaireValues,
  QuestionnaireAnswer,
} from './types';

const SLIDER_DEFAULT = new Set([4, 6, 7, 8]);

/** 25 miles for the distance, the first step for the sliders, empty text for the rest. */
function defaultAnswer(id: number): AiAnswer {
  if (id === 2) return 25;
  return SLIDER_DEFAULT.has(id) ? 1 : '';
}

/** The starting answers: defaults by id, then the first earlier answer of each listed id. */
export function getInitialValues(
  questions: AiQuestion[] | null | undefined,
  earlier?: QuestionnaireAnswer[] | null,
): AiQuestionnaireValues {
  const values: AiQuestionnaireValues = {};
  for (const question of questions ?? []) {
    values[String(question.id)] = defaultAnswer(Number(question.id));
  }
  if (!earlier) return values;
  for (const key of Object.keys(values)) {
    const entry = earlier.find((answer) => Number(answer.id) === Number(key));
    const given = entry?.answer;
    if (given && given.length > 0) values[key] = given[0] as AiAnswer;
  }
  return values;
}

/** The questions drawn as cards: `disable` the number 0 only. */
export function shownQuestions(questions: AiQuestion[] | null | undefined): AiQuestion[] {
  return (questions ?? []).filter((question) => question.disable === 0);
}

const isWhole = (key: string) => /^\d+$/.test(key);

/** The request body: every answer, shown or hidden, by ascending question id. */
export function aiQuestionnaireConvertData(values: AiQuestionnaireValues): AiQuestionnaireBody {
  const keys = Object.keys(values);
  const ordered = [
    ...keys.filter(isWhole).sort((a, b) => Number(a) - Number(b)),
    ...keys.filter((key) => !isWhole(key)),
  ];
  return { questionnaire: ordered.map((key) => ({ question_id: key, answer: [values[key]] })) };
}

/**
 * Whether the answers pass. Only the shown questions are checked: a hidden one keeps its
 * default, and an empty default could never be changed, so it would block Submit for good.
 */
export function answersPass(values: AiQuestionnaireValues, questions: AiQuestion[]): boolean {
  const shown = new Set(shownQuestions(questions).map((question) => String(question.id)));
  const faults = validateForm('AIQuestionnaire', values);
  return Object.keys(faults).every((key) => !shown.has(key));
}

/**
 * The city must be chosen before Submit is offered; a city question the server hides does
 * not hold it back.
 */
export function cityMissing(values: AiQuestionnaireValues, questions: AiQuestion[]): boolean {
  const city = questions.find((question) => Number(question.id) === 1);
  if (city && city.disable !== 0) return false;
  const answer = values['1'];
  return answer === undefined || answer === '';
}
