/*
 * Creates accounts through a single endpoint, `app_user`. `register` and `saveManager` post the
 * same fields, and the extra `uid` in the body is what sets a manager's record apart from a
 * registration.
 */
import type { Id, User } from './records';
import { operationHeaders, request } from './request';

export type RegisterAnswer = ({ registered: true } & User) | { registered: false; message: string };

export function register(
  token: string,
  names: string | null,
  last_names: string | null,
  email: string,
  password: string,
  department: string | null,
): Promise<RegisterAnswer> {
  // A refusal sent with 2xx still resolves, with `registered: false`, so callers check that flag
  // besides catching `BackendError`.
  return request<RegisterAnswer>({
    path: 'app_user?_format=json',
    method: 'POST',
    headers: operationHeaders(token),
    body: { names, last_names, email, password, department },
    expect: 'json',
  });
}

/** Records the signed-in user's manager; the added `uid` is the signed-in user's. */
export function saveManager(
  token: string,
  names: string | null,
  last_names: string | null,
  email: string,
  password: string,
  department: string | null,
  uid: Id,
): Promise<unknown> {
  return request({
    path: 'app_user?_format=json',
    method: 'POST',
    headers: operationHeaders(token),
    body: { names, last_names, email, password, department, uid },
    expect: 'confirmation',
  });
}
