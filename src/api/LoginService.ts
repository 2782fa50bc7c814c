import type { User } from './records';
import { operationHeaders, request } from './request';

export type LoginAnswer = ({ logged: true } & User) | { logged: false };

/**
 * Logs the account in. A department left undefined is left out of the body (the re-logins);
 * null is sent as null (a directory account without department).
 */
export function appLogin(
  token: string,
  email: string,
  password: string,
  department?: string | null,
): Promise<LoginAnswer> {
  return request<LoginAnswer>({
    path: 'app_login?_format=json',
    method: 'POST',
    headers: operationHeaders(token),
    body: { email, password, department },
    expect: 'json',
  });
}
