import * as v from 'valibot';

// The reply envelope: `status`, `data`, `errors`, `message`. A `status` of false refuses
// (a code word, a rating, a token refresh, a second order); nothing of its `data` is read.

const refusal = v.looseObject({ status: v.literal(false) });

/** A reply whose payload is `data.resource`. */
export function resourceReply<S extends v.GenericSchema>(resource: S) {
  return v.variant('status', [
    v.looseObject({ status: v.literal(true), data: v.looseObject({ resource }) }),
    refusal,
  ]);
}

/** A reply whose payload sits under other fields of `data` (an upload's `file`). */
export function dataReply<E extends v.ObjectEntries>(entries: E) {
  return v.variant('status', [
    v.looseObject({ status: v.literal(true), data: v.looseObject(entries) }),
    refusal,
  ]);
}

/** A reply whose payload nobody reads: the envelope's `status` is all there is to check. */
export const statusReply = v.looseObject({ status: v.boolean() });

export function pagedList<S extends v.GenericSchema>(item: S) {
  return v.looseObject({
    data: v.array(item),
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
