import type { AxiosError, AxiosResponse } from 'axios';

/** The JSON body of every reply. */
export type ReplyEnvelope<R = unknown, D = { resource?: R }> = {
  status: boolean;
  data: D;
  errors?: Record<string, string[]> | number | null;
  message?: string;
};

export type PagedList<T> = {
  data: T[];
  current_page: number;
  last_page: number;
  from?: number | null;
  next_page_url?: string | null;
  total: number;
};

/** A successful request: its HTTP status and decoded body. */
export type ApiReply<R = unknown, D = { resource?: R }> = AxiosResponse<ReplyEnvelope<R, D>>;

/** A failed request: `response` is absent when no reply arrived. */
export type ApiFailure = AxiosError<ReplyEnvelope | undefined>;

/** A request can also end with no reply at all (a 401 that ended in sign-out). */
export type ApiResult<R = unknown, D = { resource?: R }> = ApiReply<R, D> | undefined;

export type Credentials = {
  token_type: string;
  access_token: string;
  refresh_token: string;
  [extra: string]: unknown;
};

export type UploadProgress = { loaded: number; total?: number };
