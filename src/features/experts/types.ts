import type { InferOutput } from 'valibot';

import type { expertQuestionSchema, questionCategorySchema, questionsPageSchema } from './schemas';

export type ExpertQuestion = InferOutput<typeof expertQuestionSchema>;
export type QuestionCategory = InferOutput<typeof questionCategorySchema>;
export type QuestionsPage = InferOutput<typeof questionsPageSchema>;

/** An attachment of a question as the server takes it. */
export type QuestionFile = { filepath: string };
