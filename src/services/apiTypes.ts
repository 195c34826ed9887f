import type { AxiosError, AxiosResponse } from 'axios';
import type { GenericSchema, InferOutput } from 'valibot';

import type { credentialsSchema } from './recordSchemas';
import type { PagedList as CheckedPage } from './replySchemas';

/** The JSON body of every reply, as a failed request's reply may carry it. */
export type ReplyEnvelope<R = unknown, D = { resource?: R }> = {
  status: boolean;
  data: D;
  errors?: Record<string, string[]> | number | null;
  message?: string;
};

export type PagedList<T> = CheckedPage<T>;

/** A reply as it came, before its body is checked. */
export type ApiReply<R = unknown, D = { resource?: R }> = AxiosResponse<ReplyEnvelope<R, D>>;

/** A failed request: `response` is absent when no reply arrived. */
export type ApiFailure = AxiosError<ReplyEnvelope | undefined>;

/** A request can also end with no reply at all (a 401 that ended in sign-out). */
export type ApiResult<R = unknown, D = { resource?: R }> = ApiReply<R, D> | undefined;

/** A successful reply whose body has passed the schema of what it should be. */
export type CheckedReply<S extends GenericSchema> = AxiosResponse<InferOutput<S>>;

/** A checked reply, or nothing when the request ended without one. */
export type CheckedResult<S extends GenericSchema> = CheckedReply<S> | undefined;

export type Credentials = InferOutput<typeof credentialsSchema>;

export type UploadProgress = { loaded: number; total?: number };
