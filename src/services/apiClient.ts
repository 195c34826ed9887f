import axios, {
  CanceledError,
  type AxiosRequestConfig,
  type InternalAxiosRequestConfig,
} from 'axios';

import { isCurrentSession, SESSION_ENDED, type SessionMark } from '@/utils/session';

import { Config } from './config';
import { getItemFromStorage } from './storage';

import type { Credentials } from './apiTypes';

/**
 * Query text: name=value pairs, lists as one "name[]" pair per element, null and missing
 * fields left out, names and values URL-encoded.
 */
export function serializeParams(params: Record<string, unknown> | undefined | null): string {
  if (!params) return '';
  const pairs: string[] = [];
  const add = (name: string, value: unknown) => {
    if (value === null || value === undefined) return;
    pairs.push(`${encodeURIComponent(name)}=${encodeURIComponent(String(value))}`);
  };
  for (const [name, value] of Object.entries(params)) {
    if (Array.isArray(value)) value.forEach((item) => add(`${name}[]`, item));
    else add(name, value);
  }
  return pairs.join('&');
}

/**
 * The access token a request went out with, to tell a stale 401 from a fresh one, and the
 * session it was sent in: its signal aborts it when that session ends.
 */
export type SentConfig = InternalAxiosRequestConfig & {
  sentAccessToken?: string | null;
  session?: SessionMark;
};

/** A request handed to the client, with the session it belongs to. */
export type SessionConfig = AxiosRequestConfig & { session: SessionMark };

export const ApiClient = axios.create({
  paramsSerializer: { serialize: serializeParams },
});

ApiClient.interceptors.request.use(async (config: SentConfig) => {
  // Read anew for every request, so a new token counts from the very next one.
  const token = await getItemFromStorage<Credentials>('token');
  // The token read may be the next session's: a request never goes out with it.
  if (config.session && !isCurrentSession(config.session)) {
    throw new CanceledError(SESSION_ENDED, config);
  }
  config.baseURL = Config.DOMAIN_URI;
  config.headers.set('Accept', 'application/json');
  if (!config.headers.has('Content-Type')) {
    config.headers.set('Content-Type', 'application/json; charset=utf-8');
  }
  config.headers.set('App-Key', Config.APP_KEY);
  if (token?.access_token) {
    config.headers.set('Authorization', `${token.token_type} ${token.access_token}`);
  } else {
    config.headers.delete('Authorization');
  }
  config.sentAccessToken = token?.access_token ?? null;
  return config;
});

export type RequestOptions = AxiosRequestConfig;
