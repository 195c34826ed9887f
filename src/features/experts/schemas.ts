import * as v from 'valibot';

const chatCounts = v.looseObject({
  new_messages: v.optional(v.number()),
  all_messages: v.optional(v.number()),
});

export const expertQuestionSchema = v.looseObject({
  id: v.number(),
  /** "complete": closed. */
  status: v.string(),
  question_text: v.optional(v.string()),
  counter: v.optional(v.number()),
  chat: v.optional(v.nullable(chatCounts)),
});
