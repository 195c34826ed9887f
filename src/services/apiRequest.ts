import { isAxiosError } from 'axios';

import { ApiClient, type SentConfig } from './apiClient';
import { REFRESH_TOKEN_PATH } from './endpoints';
import { getItemFromStorage, removeItemFromStorage, setItemToStorage } from './storage';

import type { ApiFailure, ApiReply, ApiResult, Credentials, UploadProgress } from './apiTypes';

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
  const body = response?.data;
  const errors = body?.errors;
  if (errors && typeof errors === 'object') {
    const texts = Object.values(errors).flatMap((list) =>
      Array.isArray(list) ? list.map(String) : [],
    );
    if (texts.length > 0) return texts.join(',');
  }
  if (typeof body?.message === 'string' && body.message !== '') return body.message;
  return failure.message;
}

type RefreshOutcome =
  | { kind: 'renewed' }
  | { kind: 'signedOut' }
  | { kind: 'noTokens' }
  | { kind: 'failed'; failure: unknown };

// Requests that meet a 401 while a refresh is running wait for that one refresh.
let refreshInFlight: Promise<RefreshOutcome> | null = null;

async function runRefresh(sent: SentConfig): Promise<RefreshOutcome> {
  const stored = await getItemFromStorage<Credentials>('token');
  if (!stored?.refresh_token) {
    signOutOnce(sent);
    return { kind: 'signedOut' };
  }
  let reply: ApiReply<Credentials>;
  try {
    // Encoded, so a token with "+", "/" or "=" reaches the server as stored.
    const query = `refresh_token=${encodeURIComponent(stored.refresh_token)}`;
    reply = await ApiClient.post(`${REFRESH_TOKEN_PATH}?${query}`, {
      refresh_token: stored.refresh_token,
    });
  } catch (failure) {
    return { kind: 'failed', failure };
  }
  if (reply.data?.status === false) {
    await removeItemFromStorage('token');
    signOutOnce(sent);
    return { kind: 'signedOut' };
  }
  const resource = reply.data?.data?.resource;
  if (!resource) return { kind: 'noTokens' };
  await setItemToStorage('token', resource);
  return { kind: 'renewed' };
}

function refreshOnce(sent: SentConfig): Promise<RefreshOutcome> {
  refreshInFlight ??= runRefresh(sent).finally(() => {
    refreshInFlight = null;
  });
  return refreshInFlight;
}

async function handleUnauthorized(failure: ApiFailure, log: boolean): Promise<ApiResult> {
  const sent = failure.config as SentConfig;
  const stored = await getItemFromStorage<Credentials>('token');
  // A reply to a request that went out before the last refresh: the new token is already
  // stored, so the request only needs repeating.
  const alreadyRenewed =
    !!stored?.access_token &&
    !!sent.sentAccessToken &&
    stored.access_token !== sent.sentAccessToken;
  if (!alreadyRenewed) {
    const outcome = await refreshOnce(sent);
    if (outcome.kind === 'failed') {
      if (log) logFailure(sent, outcome.failure);
      throw outcome.failure;
    }
    if (outcome.kind !== 'renewed') return undefined;
  }
  try {
    return await ApiClient.request(sent);
  } catch (repeatFailure) {
    if (log) logFailure(sent, repeatFailure);
    throw repeatFailure;
  }
}

type Options = { logFailures?: boolean; logRefresh?: boolean };

async function send(
  config: SentConfig | Parameters<typeof ApiClient.request>[0],
  options: Options,
) {
  try {
    return await ApiClient.request(config);
  } catch (error) {
    if (!isAxiosError(error) || !error.response) throw error;
    const failure = error as ApiFailure;
    if (failure.response?.status === 401) {
      return handleUnauthorized(failure, options.logRefresh ?? false);
    }
    handlers?.showError(errorMessage(failure));
    if (options.logFailures) logFailure(failure.config as SentConfig, failure);
    throw failure;
  }
}

/** Method, path without its query, status and message: never headers, tokens or bodies. */
function logFailure(config: SentConfig | undefined, failure: unknown) {
  const path = (config?.url ?? '').split('?')[0];
  const status = isAxiosError(failure) ? failure.response?.status : undefined;
  const message = failure instanceof Error ? failure.message : String(failure);
  console.warn(
    `request failed: ${config?.method?.toUpperCase()} ${path} ${status ?? '-'} ${message}`,
  );
}

export const ApiRequest = {
  get<T = unknown>(path: string, params?: Record<string, unknown>): Promise<ApiResult<T>> {
    return send({ method: 'get', url: path, params }, {}) as Promise<ApiResult<T>>;
  },
  post<T = unknown>(
    path: string,
    body?: unknown,
    headers?: Record<string, string>,
    onUploadProgress?: (progress: UploadProgress) => void,
  ): Promise<ApiResult<T>> {
    return send(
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
    ) as Promise<ApiResult<T>>;
  },
  patch<T = unknown>(path: string, body?: unknown): Promise<ApiResult<T>> {
    return send({ method: 'patch', url: path, data: body }, { logRefresh: true }) as Promise<
      ApiResult<T>
    >;
  },
  del<T = unknown>(path: string): Promise<ApiResult<T>> {
    return send({ method: 'delete', url: path }, { logRefresh: true }) as Promise<ApiResult<T>>;
  },
};
