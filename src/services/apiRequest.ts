import { isAxiosError, type AxiosRequestConfig, type AxiosResponse } from 'axios';
import * as v from 'valibot';

import { nestsWithin } from '@/utils/nesting';
import { currentSession, isCurrentSession, unanswered, type SessionMark } from '@/utils/session';

import { ApiClient, type SentConfig, type SessionConfig } from './apiClient';
import { REFRESH_TOKEN_PATH } from './endpoints';
import { credentialsSchema } from './recordSchemas';
import { getItemFromStorage, removeItemFromStorage, setItemToStorage } from './storage';

import type {
  ApiFailure,
  ApiReply,
  ApiResult,
  CheckedReply,
  CheckedResult,
  Credentials,
  UploadProgress,
} from './apiTypes';

/** What the request layer asks of the app above it; handed over when the store is made. */
export type RequestHandlers = {
  signOut(): void;
  showError(message: string): void;
};

let handlers: RequestHandlers | null = null;

// The access token of the session the request layer last ended (null: none ended yet).
let endedSession: { accessToken: string } | null = null;

export function setRequestHandlers(next: RequestHandlers | null) {
  handlers = next;
  endedSession = null;
}

/**
 * Ends the session a 401 came from, once: later 401s of that session, or of requests sent
 * with no token after it ended, start no other sign-out; a later session's still does.
 */
function signOutOnce(sent: SentConfig) {
  const token = sent.sentAccessToken ?? '';
  if (endedSession && (token === '' || token === endedSession.accessToken)) return;
  endedSession = { accessToken: token };
  handlers?.signOut();
}

const SERVER_ERROR_TEXT = 'Oops, something went wrong, please try again later';
const WRONG_PASSWORD_TEXT = 'Password is incorrect';

/** The text of the error banner for a failed request. */
export function errorMessage(failure: ApiFailure): string {
  const response = failure.response;
  if (response?.status === 500) return SERVER_ERROR_TEXT;
  if (response?.status === 404 && (failure.config?.url ?? '').includes('password/restore')) {
    return WRONG_PASSWORD_TEXT;
  }
  return serverText(response?.data) || failure.message;
}

/** The body's field messages joined with commas, else its `message`, else the empty text. */
export function serverText(body: unknown): string {
  if (typeof body !== 'object' || body === null) return '';
  const { errors, message } = body as { errors?: unknown; message?: unknown };
  if (errors && typeof errors === 'object') {
    const texts = Object.values(errors).flatMap((list: unknown) =>
      Array.isArray(list) ? list.map(String) : [],
    );
    if (texts.length > 0) return texts.join(',');
  }
  return typeof message === 'string' ? message : '';
}

export type AnyReply = { status: number; data: unknown } | undefined;

/** A reply whose envelope says the server did not take the request, whatever its HTTP status. */
export function isRefusal(reply: AnyReply): boolean {
  const body = reply?.data;
  return (
    typeof body === 'object' && body !== null && (body as { status?: unknown }).status === false
  );
}

/**
 * Raises the error banner for a refusal: `refusalText` when the action has its own text for
 * it, else the server's message (none when it sent none); `null` raises nothing, for actions
 * whose screen says it itself. Whether the reply was a refusal.
 */
export function announceRefusal(reply: AnyReply, refusalText?: string | null): boolean {
  if (!isRefusal(reply)) return false;
  const text = refusalText === undefined ? serverText(reply?.data) : refusalText;
  if (text) handlers?.showError(text);
  return true;
}

/**
 * Whether an action's request succeeded: a 200 whose envelope does not refuse. A refusal
 * is announced as `announceRefusal` says.
 */
export function succeeded(reply: AnyReply, refusalText?: string | null): boolean {
  return !announceRefusal(reply, refusalText) && reply?.status === 200;
}

type RefreshOutcome =
  | { kind: 'renewed' }
  | { kind: 'signedOut' }
  | { kind: 'noTokens' }
  | { kind: 'ended' }
  | { kind: 'failed'; failure: unknown };

// Requests of a session that meet a 401 while its refresh runs wait for that one refresh;
// a later session never joins an earlier one's.
const refreshesInFlight = new WeakMap<SessionMark, Promise<RefreshOutcome>>();

/** The refresh of `session`: it reads, stores and removes tokens only while that session lasts. */
async function runRefresh(session: SessionMark, sent: SentConfig): Promise<RefreshOutcome> {
  const stored = await getItemFromStorage<Credentials>('token');
  if (!isCurrentSession(session)) return { kind: 'ended' };
  if (!stored?.refresh_token) {
    signOutOnce(sent);
    return { kind: 'signedOut' };
  }
  let reply: ApiReply<Credentials>;
  try {
    // Encoded, so a token with "+", "/" or "=" reaches the server as stored.
    const query = `refresh_token=${encodeURIComponent(stored.refresh_token)}`;
    const config: SessionConfig = { signal: session.signal, session };
    reply = await ApiClient.post(
      `${REFRESH_TOKEN_PATH}?${query}`,
      { refresh_token: stored.refresh_token },
      config,
    );
  } catch (failure) {
    return isCurrentSession(session) ? { kind: 'failed', failure } : { kind: 'ended' };
  }
  // By now "token" may hold the next session's record: it is neither replaced nor removed.
  if (!isCurrentSession(session)) return { kind: 'ended' };
  if (reply.data?.status === false) {
    await removeItemFromStorage('token');
    signOutOnce(sent);
    return { kind: 'signedOut' };
  }
  // Anything but a whole token record counts as no record: the stored one stays.
  const resource: unknown = reply.data?.data?.resource;
  if (!v.is(credentialsSchema, resource) || !nestsWithin(resource)) return { kind: 'noTokens' };
  await setItemToStorage('token', resource);
  return { kind: 'renewed' };
}

function refreshOnce(session: SessionMark, sent: SentConfig): Promise<RefreshOutcome> {
  let running = refreshesInFlight.get(session);
  if (!running) {
    running = runRefresh(session, sent).finally(() => refreshesInFlight.delete(session));
    refreshesInFlight.set(session, running);
  }
  return running;
}

/**
 * A 401 is handled within the session that sent the request: one of an ended session is
 * its end, with no refresh, no repeat and no sign-out. A sign-out this session's own 401
 * starts completes the call with no reply.
 */
async function handleUnauthorized(
  failure: ApiFailure,
  log: boolean,
  session: SessionMark,
): Promise<ApiResult> {
  const sent = failure.config as SentConfig;
  if (!isCurrentSession(session)) return unanswered();
  const stored = await getItemFromStorage<Credentials>('token');
  if (!isCurrentSession(session)) return unanswered();
  // A reply to a request that went out before the last refresh of this session: the new
  // token is already stored, so the request only needs repeating.
  const alreadyRenewed =
    !!stored?.access_token &&
    !!sent.sentAccessToken &&
    stored.access_token !== sent.sentAccessToken;
  if (!alreadyRenewed) {
    const outcome = await refreshOnce(session, sent);
    if (outcome.kind === 'ended') return unanswered();
    if (outcome.kind === 'failed') {
      if (log) logFailure(sent, outcome.failure);
      throw outcome.failure;
    }
    if (outcome.kind !== 'renewed') return undefined;
  }
  try {
    // Still carries the session's signal: the interceptor sends it with this session's
    // token or not at all.
    return await ApiClient.request(sent);
  } catch (repeatFailure) {
    if (log && isCurrentSession(session)) logFailure(sent, repeatFailure);
    throw repeatFailure;
  }
}

type Options = { logFailures?: boolean; logRefresh?: boolean };

async function send(
  config: AxiosRequestConfig,
  options: Options,
  session: SessionMark,
): Promise<ApiResult> {
  try {
    const sent: SessionConfig = { ...config, signal: session.signal, session };
    return await ApiClient.request(sent);
  } catch (error) {
    if (!isAxiosError(error) || !error.response) throw error;
    const failure = error as ApiFailure;
    if (failure.response?.status === 401) {
      return handleUnauthorized(failure, options.logRefresh ?? false, session);
    }
    // A refusal that comes back after its session ended raises no banner over the next one.
    if (isCurrentSession(session)) handlers?.showError(errorMessage(failure));
    if (options.logFailures) logFailure(failure.config as SentConfig, failure);
    throw failure;
  }
}

/** Method, path without its query, status and message: never headers, tokens or bodies. */
function logFailure(
  config: AxiosRequestConfig | undefined,
  failure: unknown,
  status = isAxiosError(failure) ? failure.response?.status : undefined,
) {
  const path = (config?.url ?? '').split('?')[0];
  const message = failure instanceof Error ? failure.message : String(failure);
  console.warn(
    `request failed: ${config?.method?.toUpperCase()} ${path} ${status ?? '-'} ${message}`,
  );
}

/** A reply whose body is not the record it should be: the request failed. */
export class MalformedReplyError extends Error {
  override name = 'MalformedReplyError';
}

/** Where the body first departs from its schema; names of fields only, never values. */
function firstMisfit(issues: readonly v.BaseIssue<unknown>[] | undefined): string {
  const issue = issues?.[0];
  if (!issue) return 'nesting too deep';
  return `${v.getDotPath(issue) ?? 'the body'} (expected ${issue.expected ?? 'something else'})`;
}

/**
 * The reply with its body as the schema gives it back, or a failure with the server-fault
 * banner: reducers only ever see bodies that fit.
 */
function checked<S extends v.GenericSchema>(
  reply: AxiosResponse | undefined,
  schema: S,
  config: AxiosRequestConfig,
): CheckedResult<S> {
  if (!reply) return undefined;
  const result = nestsWithin(reply.data)
    ? v.safeParse(schema, reply.data, { abortEarly: true })
    : undefined;
  if (result?.success) return { ...reply, data: result.output } as CheckedReply<S>;
  const failure = new MalformedReplyError(`reply does not fit at ${firstMisfit(result?.issues)}`);
  handlers?.showError(SERVER_ERROR_TEXT);
  logFailure(config, failure, reply.status);
  throw failure;
}

async function sendChecked<S extends v.GenericSchema>(
  config: AxiosRequestConfig,
  options: Options,
  schema: S,
): Promise<CheckedResult<S>> {
  const session = currentSession();
  let reply: ApiResult;
  try {
    reply = await send(config, options, session);
  } catch (failure) {
    if (!isCurrentSession(session)) return unanswered();
    throw failure;
  }
  // The reply of a session that has ended answers nobody: what waits for it never resumes.
  // No reply at all (this session's own 401 signed it out) still ends the wait.
  if (reply && !isCurrentSession(session)) return unanswered();
  return checked(reply, schema, config);
}

/**
 * Each call names the schema of the body it should get back; a body that does not fit fails
 * the request as a server fault would.
 */
export const ApiRequest = {
  get<S extends v.GenericSchema>(
    path: string,
    schema: S,
    params?: Record<string, unknown>,
  ): Promise<CheckedResult<S>> {
    return sendChecked({ method: 'get', url: path, params }, {}, schema);
  },
  post<S extends v.GenericSchema>(
    path: string,
    schema: S,
    body?: unknown,
    headers?: Record<string, string>,
    onUploadProgress?: (progress: UploadProgress) => void,
  ): Promise<CheckedResult<S>> {
    return sendChecked(
      {
        method: 'post',
        url: path,
        data: body,
        headers,
        onUploadProgress: onUploadProgress
          ? (event) => onUploadProgress({ loaded: event.loaded, total: event.total })
          : undefined,
      },
      { logFailures: true },
      schema,
    );
  },
  patch<S extends v.GenericSchema>(
    path: string,
    schema: S,
    body?: unknown,
  ): Promise<CheckedResult<S>> {
    return sendChecked({ method: 'patch', url: path, data: body }, { logRefresh: true }, schema);
  },
  del<S extends v.GenericSchema>(path: string, schema: S): Promise<CheckedResult<S>> {
    return sendChecked({ method: 'delete', url: path }, { logRefresh: true }, schema);
  },
};
