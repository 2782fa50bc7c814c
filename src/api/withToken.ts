import { getToken } from './TokenService';

/** The calling pattern of every back-end operation: a fresh CSRF token, then the call with it. */
export async function withToken<T>(call: (csrf: string) => Promise<T>): Promise<T> {
  return call(await getToken());
}

/** A list that a screen shows: when the token or the list cannot be fetched, an empty list. */
export function listOrEmpty<R>(call: (csrf: string) => Promise<R[]>): Promise<R[]> {
  return withToken(call).catch(() => []);
}
