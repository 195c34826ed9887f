import * as v from 'valibot';

import { pagedList } from '@/services/replySchemas';

const chatCounts = v.looseObject({
  new_messages: v.optional(v.number()),
  all_messages: v.optional(v.number()),
});

const titled = v.looseObject({ id: v.optional(v.number()), title: v.optional(v.string()) });

export const expertQuestionSchema = v.looseObject({
  id: v.number(),
  /** "complete": closed. */
  status: v.string(),
  question_text: v.optional(v.nullable(v.string())),
  counter: v.optional(v.nullable(v.number())),
  created_at: v.optional(v.nullable(v.string())),
  chat: v.optional(v.nullable(chatCounts)),
  /** The expert who answers: the receiver of the user's messages. */
  planner: v.optional(v.nullable(v.looseObject({ id: v.number() }))),
  category: v.optional(
    v.nullable(
      v.looseObject({ title: v.optional(v.string()), parent: v.optional(v.nullable(titled)) }),
    ),
  ),
});

export const questionCategorySchema = v.looseObject({
  id: v.number(),
  title: v.string(),
  children: v.optional(v.nullable(v.array(v.looseObject({ id: v.number(), title: v.string() })))),
});

export const questionsPageSchema = pagedList(expertQuestionSchema);
