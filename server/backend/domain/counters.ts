import type { Db } from '../db/openDatabase';
import { statement } from '../db/statement';

import { challengeStatus, ideaStatus } from './terms';

export type Counters = {
  implemented_ideas: number;
  implementation_ideas: number;
  innovation_session: number;
  sesion_ideas: number;
};

/**
 * The home screen's numbers, always computed from the records: the owner's ideas by state, and for
 * a coach the sessions (scheduled or held) they lead or co-lead and the ideas of those sessions,
 * the same sets the reports list.
 */
export function countersOf(db: Db, uid: number): Counters {
  return statement(
    db,
    `SELECT
      (SELECT count(*) FROM ideas WHERE owner_uid = :uid AND status_tid = :implemented)
        AS implemented_ideas,
      (SELECT count(*) FROM ideas WHERE owner_uid = :uid AND status_tid = :inImplementation)
        AS implementation_ideas,
      (SELECT count(*) FROM challenges
        WHERE status_tid IN (:scheduled, :held) AND (coach_uid = :uid OR co_coach_uid = :uid))
        AS innovation_session,
      (SELECT count(*) FROM ideas i JOIN challenges c ON c.nid = i.challenge_nid
        WHERE c.coach_uid = :uid OR c.co_coach_uid = :uid)
        AS sesion_ideas`,
  ).get({
    uid,
    implemented: ideaStatus.implemented,
    inImplementation: ideaStatus.inImplementation,
    scheduled: challengeStatus.scheduled,
    held: challengeStatus.held,
  }) as Counters;
}

/** The two counters the idea writes answer with. */
export function ideaCountersOf(db: Db, uid: number) {
  const { implemented_ideas, implementation_ideas } = countersOf(db, uid);
  return { implementation_ideas, implemented_ideas };
}
