import * as v from 'valibot';

const chatCounts = v.looseObject({
  new_messages: v.optional(v.number()),
  all_messages: v.optional(v.number()),
});

/** A file of a date (a receipt): its address and its name with the extension. */
export const fileLinkSchema = v.looseObject({
  id: v.number(),
  file: v.string(),
  title: v.string(),
});

/** An ordered surprise date, as far as the app reads it. */
export const surpriseDateSchema = v.looseObject({
  id: v.number(),
  date_type: v.optional(v.literal('surprise')),
  title: v.optional(v.string()),
  /** "draft", "in_progress", "complete" or "deleted". */
  status: v.string(),
  start_date: v.optional(v.nullable(v.string())),
  chat_messages: v.optional(v.nullable(chatCounts)),
  receipts: v.optional(v.nullable(v.array(fileLinkSchema))),
});
