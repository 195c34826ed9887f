import type * as v from 'valibot';

import type {
  aiDateItemSchema,
  aiDateSchema,
  aiQuestionSchema,
  questionnaireAnswerSchema,
} from './schemas';

export type AiDate = v.InferOutput<typeof aiDateSchema>;
export type AiDateItem = v.InferOutput<typeof aiDateItemSchema>;
export type AiQuestion = v.InferOutput<typeof aiQuestionSchema>;
export type QuestionnaireAnswer = v.InferOutput<typeof questionnaireAnswerSchema>;

/** One answer of the AI questionnaire: text, or a slider's number. */
export type AiAnswer = string | number;

/** The questionnaire's answers keyed by question id. */
export type AiQuestionnaireValues = Record<string, AiAnswer>;

/** The body of POST "ai-dates". */
export type AiQuestionnaireBody = {
  questionnaire: { question_id: string; answer: AiAnswer[] }[];
};
