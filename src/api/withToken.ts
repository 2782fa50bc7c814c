import { getToken } from './TokenService';

/** The calling pattern of every back-end operation: a fresh CSRF token, then the call with it. */
export async function withToken<T>(call: (csrf: string) => Promise<T>): Promise<T> {
  return call(await getToken());
}
