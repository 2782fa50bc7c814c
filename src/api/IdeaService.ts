import { readIdeaCounters, readList, readNewIdea } from './readers';
import type { Id, Idea, IdeaCounters, NewIdeaAnswer } from './records';
import { operationHeaders, request, segment, type Expect } from './request';

/**
 * Every idea write goes to one endpoint; `type` and the fields present name the step. The writes
 * that read their answer ask for its JSON record; `deleteIdea`, which reads none, is confirmed by
 * any 2xx but a proxy's HTML page.
 */
const write = (token: string, body: Record<string, unknown>, expect: Expect = 'confirmation') =>
  request<unknown>({
    path: 'idea?_format=json',
    method: 'POST',
    headers: operationHeaders(token),
    body,
    expect,
  });

/** The owner's organic idea; `coach` is the supporting coach or null, `status` 3 or 4. */
export async function createIdea(
  token: string,
  name: string,
  goal: string,
  description: string,
  meet: boolean,
  used: boolean,
  uid: Id,
  coach: Id | null,
  status: Id,
): Promise<NewIdeaAnswer> {
  const body = await write(
    token,
    { type: 'create', name, goal, description, meet, used, uid, coach, status },
    'json',
  );
  return readNewIdea(body);
}

/** The owner closes an idea: `status` 4 implemented or 5 not continued. */
export async function updateIdea(
  token: string,
  status: Id,
  goal: string | null,
  other_description: string,
  description: string,
  meet: boolean,
  nid: Id,
  uid: Id,
): Promise<IdeaCounters> {
  const body = await write(
    token,
    { type: 'update', status, goal, other_description, description, meet, nid, uid },
    'json',
  );
  return readIdeaCounters(body);
}

/** The ideas of a session. */
export async function getIdeasChallenge(token: string, nid: Id): Promise<Idea[]> {
  const body = await request<unknown>({
    path: `idea/${segment(nid)}`,
    method: 'GET',
    headers: operationHeaders(token),
    expect: 'json',
  });
  return readList<Idea>(body);
}

/** The coach corrects a session idea; `expected` is the expected achievement's tid. */
export async function updateIdeaCoach(
  token: string,
  name: string,
  expected_description: string,
  description: string,
  expected: Id,
  idea_functions: string | null,
  nid: Id,
  uid: Id,
): Promise<IdeaCounters> {
  const body = await write(
    token,
    { type: 'update', name, expected_description, description, expected, idea_functions, nid, uid },
    'json',
  );
  return readIdeaCounters(body);
}

/** The coach registers an idea in the session `challenge`; the body orders the fields its own way. */
export async function createIdeaChallenge(
  token: string,
  name: string,
  description: string,
  expected: Id,
  expected_description: string,
  idea_functions: string | null,
  challenge: Id,
  uid: Id,
): Promise<NewIdeaAnswer> {
  const body = await write(
    token,
    {
      type: 'create',
      name,
      expected,
      idea_functions,
      expected_description,
      description,
      challenge,
      uid,
    },
    'json',
  );
  return readNewIdea(body);
}

export function deleteIdea(token: string, nid: Id, uid: Id): Promise<unknown> {
  return write(token, { type: 'delete', nid, uid });
}
