import { readList, readMilestoneList } from './readers';
import type { Id, Milestone, MilestoneListAnswer } from './records';
import { operationHeaders, request, segment } from './request';

/** Every milestone write answers the idea's whole milestone list after the change. */
async function write(token: string, body: Record<string, unknown>): Promise<MilestoneListAnswer> {
  const answer = await request<unknown>({
    path: 'milestone?_format=json',
    method: 'POST',
    headers: operationHeaders(token),
    body,
    expect: 'json',
  });
  return readMilestoneList(answer);
}

/** The milestones of the idea `nid`. */
export async function getMilestones(token: string, nid: Id): Promise<Milestone[]> {
  const body = await request<unknown>({
    path: `milestone/${segment(nid)}`,
    method: 'GET',
    headers: operationHeaders(token),
    expect: 'json',
  });
  return readList<Milestone>(body);
}

/**
 * The owner's report: `status` 12 or 13, `date` the new "YYYY-MM-DD" or null, `responsable` the
 * new responsible person's uid or null.
 */
export function updateMilestone(
  token: string,
  status: Id,
  date: string | null,
  responsable: Id | null,
  justification: string,
  nid: Id,
  idea: Id,
  description: string,
): Promise<MilestoneListAnswer> {
  return write(token, {
    type: 'update',
    status,
    date,
    responsable,
    justification,
    nid,
    idea,
    description,
  });
}

/** The coach's correction of the estimated date ("YYYY-MM-DD") and the description. */
export function updateMilestoneSession(
  token: string,
  estimated_compliance_date: string,
  description: string,
  nid: Id,
  idea: Id,
): Promise<MilestoneListAnswer> {
  return write(token, { type: 'update', estimated_compliance_date, description, nid, idea });
}

export function createMilestone(
  token: string,
  estimated_compliance_date: string,
  description: string,
  idea: Id,
): Promise<MilestoneListAnswer> {
  return write(token, { type: 'create', estimated_compliance_date, description, idea });
}
