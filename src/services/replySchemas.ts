import * as v from 'valibot';

import { listOf, record } from './recordSchemas';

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

/** A reply whose payload is `data` itself (a sent message). */
export function payloadReply<S extends v.GenericSchema>(payload: S) {
  return v.variant('status', [v.looseObject({ status: v.literal(true), data: payload }), refusal]);
}

/** A reply whose payload nobody reads: the envelope's `status` is all there is to check. */
export const statusReply = record({ status: v.boolean() });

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
