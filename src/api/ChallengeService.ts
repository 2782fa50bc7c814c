import { readList, readSessionAnswer } from './readers';
import type { Id, SessionAnswer, Theme } from './records';
import { operationHeaders, request, type Expect } from './request';

/**
 * Every challenge write goes to one endpoint; `type` and the fields present name the step. A
 * write whose answer is not read is confirmed by any 2xx but a proxy's HTML page (an empty body,
 * a bare `true`, a record); `createSesion` reads its record and needs one.
 */
const write = (token: string, body: Record<string, unknown>, expect: Expect = 'confirmation') =>
  request<unknown>({
    path: 'challenge?_format=json',
    method: 'POST',
    headers: operationHeaders(token),
    body,
    expect,
  });

/** The owner's challenge; `date` is "YYYY-MM-DD". */
export function createChallenge(
  token: string,
  area: string,
  participated: boolean,
  theme: Id,
  description: string,
  abstract: string,
  date: string,
  uid: Id,
): Promise<unknown> {
  return write(token, {
    type: 'create',
    area,
    participated,
    theme,
    description,
    abstract,
    date,
    uid,
  });
}

export async function getThemes(token: string): Promise<Theme[]> {
  const body = await request<unknown>({
    path: 'challenge/themes',
    method: 'GET',
    headers: operationHeaders(token),
    expect: 'json',
  });
  return readList<Theme>(body);
}

export function cancellChallenge(token: string, nid: Id): Promise<unknown> {
  return write(token, { type: 'cancel', nid });
}

/** A session the coach creates on the spot for a process owner; `co_coach` null for none. */
export async function createSesion(
  token: string,
  area: string,
  theme: Id,
  description: string,
  abstract: string,
  owner: Id,
  uid: Id,
  co_coach: Id | null,
): Promise<SessionAnswer> {
  const body = await write(
    token,
    { type: 'create', area, theme, description, abstract, owner, uid, co_coach },
    'json',
  );
  return readSessionAnswer(body);
}

export function closeChallenge(token: string, nid: Id): Promise<unknown> {
  return write(token, { type: 'closed', nid });
}

/**
 * Tells the back end about the meeting: `date` is its start in seconds since the epoch, a
 * fraction kept; `id` is the calendar event's id.
 */
export function scheduleChallenge(
  token: string,
  nid: Id,
  coach: Id,
  co_coach: Id | null,
  date: number,
  id: string,
): Promise<unknown> {
  return write(token, { type: 'schedule', nid, coach, co_coach, date, id });
}
