import type { Challenge, UserOption } from '../../api/records';
import { personName } from '../../components/personName';

/** The zone every meeting is written in, beside its instant in UTC. */
const BOGOTA = 'America/Bogota';

export type MeetingFields = {
  subject: string;
  description: string;
  startDate: Date;
  endDate: Date;
  /** The challenge whose process owner is invited. */
  item: Pick<Challenge, 'mail' | 'names' | 'last_names'>;
  cocoach: UserOption | null;
};

const attendee = (address: string, person: { names?: unknown; last_names?: unknown }) => ({
  emailAddress: { address, name: personName(person) },
});

/** The calendar event of a meeting, fields in Graph's order: the process owner is invited first. */
export const eventRecord = ({
  subject,
  description,
  startDate,
  endDate,
  item,
  cocoach,
}: MeetingFields) => ({
  subject,
  body: { content: description, contentType: 'text' },
  start: { dateTime: startDate.toISOString(), timeZone: BOGOTA },
  end: { dateTime: endDate.toISOString(), timeZone: BOGOTA },
  attendees: [attendee(item.mail, item), ...(cocoach ? [attendee(cocoach.mail, cocoach)] : [])],
});
