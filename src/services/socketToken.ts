import type { Credentials } from './apiTypes';
import { getItemFromStorage } from './storage';

/**
 * The realtime socket's `token` field from the stored token record: always "Bearer " and the
 * access token, whatever the record's scheme word. Null when no token is stored.
 */
export async function readSocketToken(): Promise<string | null> {
  const credentials = await getItemFromStorage<Partial<Credentials>>('token');
  const access = credentials?.access_token;
  return typeof access === 'string' && access !== '' ? `Bearer ${access}` : null;
}
