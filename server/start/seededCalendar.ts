/*
 * Turns the seeded meetings into Graph event records under the same event ids, taking names and
 * addresses from the seeded people.
 */
import { today } from '../backend/domain/dates';
import type { EventRecord } from '../graph';
import { emailOf, people } from '../seed/people';
import { seededMeetings } from '../seed/programme';

/**
 * The start and end times carry no offset, so this zone is what fixes 09:00 to a moment.
 */
const BOGOTA = 'America/Bogota';

/** The Graph events of the back end's seeded scheduled sessions, in their coaches' calendars. */
export function seededCalendar(day = today()): EventRecord[] {
  const byId = new Map(people.map((p) => [p.objectId, p]));
  const address = (id: string) => {
    // Every coach and owner has to be among the people; an unknown id throws on the next line.
    const p = byId.get(id)!;
    return { name: `${p.givenName} ${p.surname}`, address: emailOf(p) };
  };
  return seededMeetings(day).map((m) => ({
    id: m.eventId,
    organizer: { id: m.coach, emailAddress: address(m.coach) },
    subject: m.subject,
    body: null,
    start: { dateTime: `${m.day}T09:00:00`, timeZone: BOGOTA },
    end: { dateTime: `${m.day}T10:00:00`, timeZone: BOGOTA },
    attendees: [{ type: 'required', emailAddress: address(m.owner) }],
    createdDateTime: new Date().toISOString(),
    cancelledDateTime: null,
    cancelComment: null,
  }));
}
