/**
 * The records of the back end as it sends them. The client keeps them as they come and reads only
 * these fields; anything else the back end adds is ignored.
 */

/** Ids arrive as numbers or numeric texts and are passed on as received. */
export type Id = number | string;

/** A counter arrives as a number or a numeric text. */
export type Count = number | string;

/** A value shown in a picker or a form (`value`) with the id that is sent (`tid`). */
export type Option = { value: string; tid: Id };

export type TeamMember = { uid: Id; name: string; mail: string };

export type User = {
  logged?: boolean;
  registered?: boolean;
  message?: string;
  uid: Id;
  names: string;
  last_names: string;
  email: string;
  roles: string[];
  team: TeamMember[];
  /** "" when the back end has no area for the user. */
  area: string;
  themes: Option[];
  implemented_ideas: Count;
  implementation_ideas: Count;
  innovation_session: Count;
  sesion_ideas: Count;
};

/** A person of the pickers; also the new responsible person of a milestone. */
export type UserOption = { uid: Id; names: string; last_names: string; mail: string };

export type Theme = { tid: Id; name: string };

export type Challenge = {
  nid: Id;
  abstract: string;
  description: string;
  area: string;
  date: string;
  names: string;
  last_names: string;
  mail: string;
  /** Present and not "" when the meeting was scheduled through the calendar. */
  event_id?: string;
  status: string;
  /** "dd/mm/yyyy"; "" while the session waits to be scheduled. */
  scheduled_date: string;
  /** "" when the session was not held. */
  excecute_date: string;
  coach_name: string;
  coach_last_name: string;
  co_coach_name: string;
  co_coach_last_name: string;
  /** "" when the session has no coach. */
  field_coach: Id;
  /** "" when the session has no co-coach. */
  field_co_coach: Id;
};

export type Idea = {
  nid: Id;
  name: string;
  description: string;
  goal: string;
  /** "Orgánica" for an organic idea; any other value for a session idea. */
  type: string;
  created: string;
  /** "" while the idea is open. */
  closed: string;
  status: string;
  /** "dd/mm/yyyy". */
  changed: string;
  /** "1" when the owner asked for a meeting with architecture. */
  meet: string;
  /** "" when no expected achievement was given. */
  expected: Option | '';
  expected_description: string;
  other_description: string;
  functions: string;
  /** Absent or null is not a count of zero; "" is (see `milestoneCountIsZero`). */
  milestone_qty?: Count | null;
  /** Entries separated by ",", each "Fecha estimada de cumplimiento <date> Estado <state>". */
  milestone_date: string;
  /** The process owner, shown when present. */
  names?: string;
  last_names?: string;
  coach_name: string;
  coach_last_name: string;
  co_coach_name: string;
  co_coach_last_name: string;
  /** "" when the idea has no coach. */
  field_coach: Id;
  /** "" when the idea has no co-coach. */
  field_co_coach: Id;
};

export type Milestone = {
  nid: Id;
  description: string;
  justification: string;
  status: string;
  /** 12 "En implementación", 13 "Implementado". */
  status_tid: Id;
  /** "YYYY-MM-DD". */
  estimated_date: string;
  /** "YYYY-MM-DD" or "". */
  new_date: string;
  /** "" when no one new was made responsible. */
  new_user_name: UserOption | '';
  /** A boolean, or a number or text standing for one: read it with `flagIsSet`. */
  edit: boolean | number | string | null;
};

/** The signed-in user's idea counters that the idea writes answer. */
export type IdeaCounters = { implementation_ideas: Count; implemented_ideas: Count };

/** The answer of `createIdea` and `createIdeaChallenge`. */
export type NewIdeaAnswer = IdeaCounters & { idea: Idea };

/** The answer of `createSesion`. */
export type SessionAnswer = { challenge: Challenge };

/** The answer of the milestone writes: the idea's milestones after the change. */
export type MilestoneListAnswer = { list: Milestone[] };
