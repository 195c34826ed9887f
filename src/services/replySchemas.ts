import * as v from 'valibot';

import { record } from './recordSchemas';

// The reply envelope: `status`, `data`, `errors`, `message`. A `status` of false refuses
// (a code word, a rating, a token refresh, a second order); nothing of its `data` is read.

// The envelope's own forms stay plain object schemas, as a variant needs; a list body has no
// `status` and fits neither.
const refusal = v.looseObject({ status: v.literal(false) });

/** A reply whose payload is `data.resource`. */
export function resourceReply<S extends v.GenericSchema>(resource: S) {
  return v.variant('status', [
    v.looseObject({ status: v.literal(true), data: record({ resource }) }),
    refusal,
  ]);
}

/** A reply whose payload sits under other fields of `data` (an upload's `file`). */
export function dataReply<E extends v.ObjectEntries>(entries: E) {
  return v.variant('status', [
    v.looseObject({ status: v.literal(true), data: record(entries) }),
    refusal,
  ]);
}

/** A reply whose payload nobody reads: the envelope's `status` is all there is to check. */
export const statusReply = record({ status: v.boolean() });

/** Where an item first departs from its schema: field names only, never values. */
function misfitField(issues: readonly v.BaseIssue<unknown>[]): string {
  return v.getDotPath(issues[0]) ?? 'the item itself';
}

/**
 * A list of a reply: an item that does not fit is dropped, and the others stand. Each list
 * that drops some writes one log line with its name and where the first dropped item failed.
 */
export function listOf<S extends v.GenericSchema>(name: string, item: S) {
  return v.pipe(
    v.array(v.unknown()),
    v.transform((items): v.InferOutput<S>[] => {
      const kept: v.InferOutput<S>[] = [];
      let dropped = 0;
      let field = '';
      for (const candidate of items) {
        const result = v.safeParse(item, candidate, { abortEarly: true });
        if (result.success) {
          kept.push(result.output);
        } else {
          if (dropped === 0) field = misfitField(result.issues);
          dropped += 1;
        }
      }
      if (dropped > 0) {
        console.warn(`${name}: dropped ${dropped} of ${items.length} items, first at ${field}`);
      }
      return kept;
    }),
  );
}

/** One page of a list: the page stands when its list and paging fields are there. */
export function pagedList<S extends v.GenericSchema>(name: string, item: S) {
  return record({
    data: listOf(name, item),
    current_page: v.number(),
    last_page: v.number(),
    from: v.optional(v.nullable(v.number())),
    next_page_url: v.optional(v.nullable(v.string())),
    total: v.number(),
  });
}

/** One page of a list reply; a missing `from` means nothing was found. */
export type PagedList<T> = v.InferOutput<ReturnType<typeof pagedList<v.GenericSchema<T>>>>;

type ResourceBody<R> = { status: true; data: { resource: R } } | { status: false };

/** The payload of a checked reply, or nothing for a refusal or a request without a reply. */
export function resourceOf<R>(reply: { data: ResourceBody<R> } | undefined): R | undefined {
  return reply?.data.status === true ? reply.data.data.resource : undefined;
}
