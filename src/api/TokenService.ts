import { request } from './request';

/** A fresh CSRF token: the body text, as the back end sends it. Needs no credentials. */
export function getToken(): Promise<string> {
  return request<string>({
    path: 'session/token',
    method: 'GET',
    headers: { 'Content-Type': 'application/json', Accept: 'application/json' },
    expect: 'text',
  });
}
