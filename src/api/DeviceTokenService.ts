/*
 * Adds and removes push registrations at the back end; the `id` that `saveFCM` resolves to is what
 * `deleteFCM` later puts in its path.
 */
import type { Id } from './records';
import { operationHeaders, request, segment } from './request';

/** Registers this installation's push token; the answer's `id` names the registration. */
export function saveFCM(
  token: string,
  uid: Id,
  deviceToken: string,
  os: string,
): Promise<{ id: Id }> {
  return request<{ id: Id }>({
    path: 'firebase_token?_format=json',
    method: 'POST',
    headers: operationHeaders(token),
    body: { uid, token: deviceToken, os },
    expect: 'json',
  });
}

/**
 * Resolves on an empty 2xx answer too; an HTML page rejects.
 */
export function deleteFCM(token: string, id: Id): Promise<unknown> {
  return request({
    path: `firebase_token/${segment(id)}?_format=json`,
    method: 'DELETE',
    headers: operationHeaders(token),
    expect: 'confirmation',
  });
}
