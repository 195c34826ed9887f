import type { InferOutput } from 'valibot';

import type { expertQuestionSchema } from './schemas';

export type ExpertQuestion = InferOutput<typeof expertQuestionSchema>;
