import { getSessionsScheduled } from '../api/ListService';
import { withToken } from '../api/withToken';

import { calendar, type StandIns } from './standIns';

/** The coaches whose scheduled sessions carry calendar events in the seed: Laura and Andrés. */
const COACHES = [31, 32];

/**
 * The calendar follows the programme: each session the back end lists as scheduled with an
 * event has exactly one live event with that id in the Graph stand-in, and no other event the
 * app made (any not from the seed, and the seed's `touched` ones) is live.
 */
export async function expectCalendarInStep(standIns: StandIns, touched: string[] = []) {
  const scheduled = (
    await Promise.all(COACHES.map((uid) => withToken((t) => getSessionsScheduled(t, uid))))
  ).flat();
  const eventIds = scheduled.map((c) => c.event_id).filter((id): id is string => !!id);
  const live = (await calendar(standIns))
    .filter((e) => e.cancelledDateTime === null)
    .map((e) => e.id);
  for (const id of eventIds) expect(live.filter((l) => l === id)).toHaveLength(1);
  const appMade = live.filter((id) => !id.startsWith('seed-') || touched.includes(id));
  expect(appMade.filter((id) => !eventIds.includes(id))).toEqual([]);
}
