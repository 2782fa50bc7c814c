import type { Db } from '../db/openDatabase';
import { statement } from '../db/statement';

import { dayMonthYear, dayOfEpochSeconds, today } from './dates';
import { milestoneSummary } from './milestoneSummary';
import { ideaStatus, ideaTypeText, milestoneStatus } from './terms';

/** The answers' record shapes; field names are the protocol's. */
export type PersonRecord = { uid: number; names: string; last_names: string; mail: string };
export type OptionRecord = { value: string; tid: number };

export type ChallengeRecord = {
  nid: number;
  abstract: string;
  description: string;
  area: string;
  date: string;
  tentative_date: string;
  theme: number;
  theme_name: string;
  participated: boolean;
  owner: number;
  names: string;
  last_names: string;
  mail: string;
  event_id: string;
  status: string;
  status_tid: number;
  scheduled_date: string;
  excecute_date: string;
  coach_name: string;
  coach_last_name: string;
  co_coach_name: string;
  co_coach_last_name: string;
  field_coach: number | '';
  field_co_coach: number | '';
};

export type IdeaRecord = {
  nid: number;
  name: string;
  description: string;
  goal: string;
  type: string;
  created: string;
  closed: string;
  status: string;
  status_tid: number;
  changed: string;
  meet: string;
  used: string;
  expected: OptionRecord | '';
  expected_description: string;
  other_description: string;
  functions: string;
  milestone_qty: number;
  milestone_date: string;
  challenge: number | '';
  owner: number;
  names: string;
  last_names: string;
  mail: string;
  coach_name: string;
  coach_last_name: string;
  co_coach_name: string;
  co_coach_last_name: string;
  field_coach: number | '';
  field_co_coach: number | '';
};

export type MilestoneRecord = {
  nid: number;
  idea: number;
  description: string;
  justification: string;
  status: string;
  status_tid: number;
  estimated_date: string;
  new_date: string;
  new_user_name: PersonRecord | '';
  edit: boolean;
};

type ChallengeRow = {
  nid: number;
  abstract: string;
  description: string;
  area: string;
  theme_tid: number;
  theme_name: string;
  participated: number;
  tentative_date: string | null;
  owner_uid: number;
  owner_names: string;
  owner_last_names: string;
  owner_mail: string;
  status_tid: number;
  status_name: string;
  coach_uid: number | null;
  coach_names: string | null;
  coach_last_names: string | null;
  co_coach_uid: number | null;
  co_coach_names: string | null;
  co_coach_last_names: string | null;
  event_id: string | null;
  scheduled_at: number | null;
  executed_on: string | null;
  created: string;
};

/**
 * Every challenge query starts here and adds its own WHERE and ORDER BY. A co-coach without an
 * account has names but no id.
 */
export const challengeSelect = `
  SELECT c.*, th.name AS theme_name, st.name AS status_name,
    o.names AS owner_names, o.last_names AS owner_last_names, o.email AS owner_mail,
    co.names AS coach_names, co.last_names AS coach_last_names,
    COALESCE(cc.names, c.guest_co_coach_names) AS co_coach_names,
    COALESCE(cc.last_names, c.guest_co_coach_last_names) AS co_coach_last_names
  FROM challenges c
  JOIN terms th ON th.tid = c.theme_tid
  JOIN terms st ON st.tid = c.status_tid
  JOIN users o ON o.uid = c.owner_uid
  LEFT JOIN users co ON co.uid = c.coach_uid
  LEFT JOIN users cc ON cc.uid = c.co_coach_uid`;

export function challengeRecord(row: ChallengeRow): ChallengeRecord {
  const scheduledDay = row.scheduled_at === null ? null : dayOfEpochSeconds(row.scheduled_at);
  return {
    nid: row.nid,
    abstract: row.abstract,
    description: row.description,
    area: row.area,
    // The card shows one date: the meeting's once there is one, else the wished-for date.
    date: scheduledDay ?? row.tentative_date ?? row.created,
    tentative_date: row.tentative_date ?? '',
    theme: row.theme_tid,
    theme_name: row.theme_name,
    participated: row.participated === 1,
    owner: row.owner_uid,
    names: row.owner_names,
    last_names: row.owner_last_names,
    mail: row.owner_mail,
    event_id: row.event_id ?? '',
    status: row.status_name,
    status_tid: row.status_tid,
    scheduled_date: dayMonthYear(scheduledDay),
    excecute_date: row.executed_on ?? '',
    coach_name: row.coach_names ?? '',
    coach_last_name: row.coach_last_names ?? '',
    co_coach_name: row.co_coach_names ?? '',
    co_coach_last_name: row.co_coach_last_names ?? '',
    field_coach: row.coach_uid ?? '',
    field_co_coach: row.co_coach_uid ?? '',
  };
}

export function challengeRecords(db: Db, where: string, params: unknown[]): ChallengeRecord[] {
  const rows = statement(db, `${challengeSelect} ${where}`).all(...params) as ChallengeRow[];
  return rows.map(challengeRecord);
}

type MilestoneRow = {
  nid: number;
  idea_nid: number;
  description: string;
  justification: string;
  status_tid: number;
  status_name: string;
  estimated_date: string;
  new_date: string | null;
  responsible_uid: number | null;
  r_names: string | null;
  r_last_names: string | null;
  r_mail: string | null;
};

const milestoneSelect = `
  SELECT m.*, st.name AS status_name,
    r.names AS r_names, r.last_names AS r_last_names, r.email AS r_mail
  FROM milestones m
  JOIN terms st ON st.tid = m.status_tid
  LEFT JOIN users r ON r.uid = m.responsible_uid`;

/** The date the milestone is now due: the rescheduled one when there is one. */
const dueDate = (row: MilestoneRow) => row.new_date || row.estimated_date;

function milestoneRecord(row: MilestoneRow, day: string): MilestoneRecord {
  return {
    nid: row.nid,
    idea: row.idea_nid,
    description: row.description,
    justification: row.justification,
    status: row.status_name,
    status_tid: row.status_tid,
    estimated_date: row.estimated_date,
    new_date: row.new_date ?? '',
    new_user_name:
      row.responsible_uid === null
        ? ''
        : {
            uid: row.responsible_uid,
            names: row.r_names ?? '',
            last_names: row.r_last_names ?? '',
            mail: row.r_mail ?? '',
          },
    // An overdue milestone kept in implementation needs a new date.
    edit: row.status_tid === milestoneStatus.inImplementation && dueDate(row) < day,
  };
}

function milestoneRowsOf(db: Db, ideaNids: number[]): MilestoneRow[] {
  return statement(
    db,
    `${milestoneSelect} WHERE m.idea_nid IN (SELECT value FROM json_each(?)) ORDER BY m.nid`,
  ).all(JSON.stringify(ideaNids)) as MilestoneRow[];
}

export function milestoneRecords(db: Db, ideaNid: number): MilestoneRecord[] {
  const day = today();
  return milestoneRowsOf(db, [ideaNid]).map((row) => milestoneRecord(row, day));
}

type IdeaRow = {
  nid: number;
  name: string;
  description: string;
  goal: string;
  origin: 'organic' | 'session';
  owner_uid: number;
  owner_names: string;
  owner_last_names: string;
  owner_mail: string;
  challenge_nid: number | null;
  status_tid: number;
  status_name: string;
  expected_tid: number | null;
  expected_name: string | null;
  expected_description: string;
  other_description: string;
  functions: string;
  meet: number;
  used: number;
  created: string;
  changed: string;
  closed: string | null;
  lead_coach_uid: number | null;
  coach_names: string | null;
  coach_last_names: string | null;
  co_coach_uid: number | null;
  co_coach_names: string | null;
  co_coach_last_names: string | null;
};

/**
 * A session idea is followed by the session's coach and co-coach; an organic idea by the coach
 * who supported it, if any.
 */
const ideaSelect = `
  SELECT i.*, st.name AS status_name, ex.name AS expected_name,
    o.names AS owner_names, o.last_names AS owner_last_names, o.email AS owner_mail,
    co.uid AS lead_coach_uid, co.names AS coach_names, co.last_names AS coach_last_names,
    cc.uid AS co_coach_uid, COALESCE(cc.names, c.guest_co_coach_names) AS co_coach_names,
    COALESCE(cc.last_names, c.guest_co_coach_last_names) AS co_coach_last_names
  FROM ideas i
  JOIN terms st ON st.tid = i.status_tid
  LEFT JOIN terms ex ON ex.tid = i.expected_tid
  JOIN users o ON o.uid = i.owner_uid
  LEFT JOIN challenges c ON c.nid = i.challenge_nid
  LEFT JOIN users co ON co.uid = COALESCE(c.coach_uid, i.coach_uid)
  LEFT JOIN users cc ON cc.uid = c.co_coach_uid`;

function ideaRecord(row: IdeaRow, milestones: MilestoneRow[]): IdeaRecord {
  return {
    nid: row.nid,
    name: row.name,
    description: row.description,
    // While the idea is in implementation the expected achievement stands for what is achieved;
    // once closed, the goal is what the owner reported, possibly nothing.
    goal:
      row.status_tid === ideaStatus.inImplementation
        ? row.goal || row.expected_description
        : row.goal,
    type: ideaTypeText[row.origin],
    created: row.created,
    closed: row.closed ?? '',
    status: row.status_name,
    status_tid: row.status_tid,
    changed: dayMonthYear(row.changed),
    meet: row.meet ? '1' : '0',
    used: row.used ? '1' : '0',
    expected:
      row.expected_tid === null ? '' : { value: row.expected_name ?? '', tid: row.expected_tid },
    expected_description: row.expected_description,
    other_description: row.other_description,
    functions: row.functions,
    milestone_qty: milestones.length,
    milestone_date: milestoneSummary(
      milestones.map((m) => ({ date: dueDate(m), status: m.status_name })),
    ),
    challenge: row.challenge_nid ?? '',
    owner: row.owner_uid,
    names: row.owner_names,
    last_names: row.owner_last_names,
    mail: row.owner_mail,
    coach_name: row.coach_names ?? '',
    coach_last_name: row.coach_last_names ?? '',
    co_coach_name: row.co_coach_names ?? '',
    co_coach_last_name: row.co_coach_last_names ?? '',
    field_coach: row.lead_coach_uid ?? '',
    field_co_coach: row.co_coach_uid ?? '',
  };
}

export function ideaRecords(db: Db, where: string, params: unknown[]): IdeaRecord[] {
  const rows = statement(db, `${ideaSelect} ${where}`).all(...params) as IdeaRow[];
  const byIdea = new Map<number, MilestoneRow[]>(rows.map((row) => [row.nid, []]));
  for (const milestone of milestoneRowsOf(
    db,
    rows.map((row) => row.nid),
  )) {
    byIdea.get(milestone.idea_nid)!.push(milestone);
  }
  return rows.map((row) => ideaRecord(row, byIdea.get(row.nid)!));
}

export const ideaRecordOf = (db: Db, nid: number): IdeaRecord =>
  ideaRecords(db, 'WHERE i.nid = ?', [nid])[0];

export const challengeRecordOf = (db: Db, nid: number): ChallengeRecord =>
  challengeRecords(db, 'WHERE c.nid = ?', [nid])[0];
