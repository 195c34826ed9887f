/*
 * Valibot schemas for the questions, categories and question pages the server sends. The API
 * module wraps them into reply schemas, and the experts slice uses the question and category ones
 * again for its state fields.
 */
import * as v from 'valibot';

import { listOf, record } from '@/services/recordSchemas';

import { pagedList } from '@/services/replySchemas';

const chatCounts = record({
  new_messages: v.optional(v.number()),
  all_messages: v.optional(v.number()),
});

const titled = record({ id: v.optional(v.number()), title: v.optional(v.string()) });

/**
 * Only id and status are required. The rest may be absent or null, so readers need a fallback, as
 * the message count does with chat?.all_messages ?? 0.
 */
export const expertQuestionSchema = record({
  id: v.number(),
  /** "complete": closed. */
  status: v.string(),
  question_text: v.optional(v.nullable(v.string())),
  counter: v.optional(v.nullable(v.number())),
  created_at: v.optional(v.nullable(v.string())),
  chat: v.optional(v.nullable(chatCounts)),
  /** The expert who answers: the receiver of the user's messages. */
  planner: v.optional(v.nullable(record({ id: v.number() }))),
  category: v.optional(
    v.nullable(record({ title: v.optional(v.string()), parent: v.optional(v.nullable(titled)) })),
  ),
});

export const questionCategorySchema = record({
  id: v.number(),
  title: v.string(),
  children: v.optional(
    v.nullable(listOf('question sub-categories', record({ id: v.number(), title: v.string() }))),
  ),
});

export const questionsPageSchema = pagedList('expert questions', expertQuestionSchema);
