/*
 * Keeps calendar events in memory, in the order they were added. Unknown request input passes
 * through small checkers that either return a typed part or throw a 400 GraphFailure, and only a
 * complete record joins the list. Cancelling stamps the record in place instead of removing it, so
 * it still shows up in later listings. Listing and preloading work on deep copies, while creation
 * hands back the stored record itself.
 */
import { randomBytes } from 'node:crypto';

import { GraphFailure } from './graphError';

type EmailAddress = { name?: string; address: string };
type DateTimeTimeZone = { dateTime: string; timeZone: string };

export type Attendee = { type: string; emailAddress: EmailAddress };

/** A calendar event as the stand-in keeps it, with what became of it. */
export type EventRecord = {
  id: string;
  organizer: { id: string; emailAddress: EmailAddress };
  subject: string | null;
  body: { contentType: string; content: string } | null;
  start: DateTimeTimeZone;
  end: DateTimeTimeZone;
  attendees: Attendee[];
  createdDateTime: string;
  /**
   * Null as long as the event is live; cancel() finds only such records.
   */
  cancelledDateTime: string | null;
  cancelComment: string | null;
};

const invalid = (message: string) => new GraphFailure(400, 'ErrorInvalidRequest', message);
const isObject = (v: unknown): v is Record<string, unknown> =>
  typeof v === 'object' && v !== null && !Array.isArray(v);

function dateTimeTimeZone(value: unknown, field: string): DateTimeTimeZone {
  // Date.parse serves only as a test: the text is kept as sent, and the zone is not checked beyond
  // being non-empty.
  if (
    !isObject(value) ||
    typeof value.dateTime !== 'string' ||
    Number.isNaN(Date.parse(value.dateTime)) ||
    typeof value.timeZone !== 'string' ||
    value.timeZone === ''
  ) {
    throw invalid(`The '${field}' property needs a valid dateTime and timeZone.`);
  }
  return { dateTime: value.dateTime, timeZone: value.timeZone };
}

function attendees(value: unknown): Attendee[] {
  // Only a left-out property means no attendees; an explicit null is not an array and is refused.
  if (value === undefined) return [];
  if (!Array.isArray(value)) throw invalid("The 'attendees' property must be a collection.");
  return value.map((a: unknown) => {
    const email = isObject(a) ? a.emailAddress : undefined;
    if (!isObject(email) || typeof email.address !== 'string' || email.address === '') {
      throw new GraphFailure(400, 'ErrorInvalidRecipients', 'An attendee has no e-mail address.');
    }
    // A missing or non-text type becomes 'required', while a missing address above refuses the
    // whole event.
    const type = isObject(a) && typeof a.type === 'string' ? a.type : 'required';
    const name = typeof email.name === 'string' ? email.name : undefined;
    return { type, emailAddress: { name, address: email.address } };
  });
}

function eventBody(value: unknown): EventRecord['body'] {
  if (value === undefined) return null;
  if (!isObject(value) || typeof value.content !== 'string') {
    throw invalid("The 'body' property needs its content.");
  }
  return {
    contentType: typeof value.contentType === 'string' ? value.contentType : 'text',
    content: value.content,
  };
}

// Graph's event ids are long opaque base64 texts; these look alike and are URL-safe.
const newEventId = () => `AAMkA${randomBytes(30).toString('base64url')}`;

/** The calendars of the directory's people: events created and cancelled through Graph. */
export class EventStore {
  private readonly records: EventRecord[] = [];

  create(organizer: EventRecord['organizer'], input: unknown): EventRecord {
    if (!isObject(input)) throw invalid('The request body must be an event.');
    const subject = input.subject;
    if (subject !== undefined && typeof subject !== 'string') {
      throw invalid("The 'subject' property must be a text.");
    }
    // The checkers run while this object is built, so one that throws leaves the list untouched.
    const record: EventRecord = {
      id: newEventId(),
      organizer,
      subject: subject ?? null,
      body: eventBody(input.body),
      start: dateTimeTimeZone(input.start, 'start'),
      end: dateTimeTimeZone(input.end, 'end'),
      attendees: attendees(input.attendees),
      createdDateTime: new Date().toISOString(),
      cancelledDateTime: null,
      cancelComment: null,
    };
    this.records.push(record);
    return record;
  }

  /** Cancels the organizer's own live event; anything else is not found, as in Graph. */
  cancel(organizerId: string, id: string, comment: string | null): void {
    // One lookup tests all three conditions, so a wrong id, another organizer and a repeated
    // cancel end in the same 404.
    const record = this.records.find(
      (r) => r.id === id && r.organizer.id === organizerId && r.cancelledDateTime === null,
    );
    if (!record) {
      throw new GraphFailure(
        404,
        'ErrorItemNotFound',
        'The specified object was not found in the store.',
      );
    }
    record.cancelledDateTime = new Date().toISOString();
    record.cancelComment = comment;
  }

  /** Events that were in the calendars before the stand-in started. */
  preload(records: readonly EventRecord[]): void {
    // Copying keeps a later cancel from changing the caller's records, which may be preloaded
    // again after clear().
    this.records.push(...structuredClone(records));
  }

  list(): EventRecord[] {
    return structuredClone(this.records);
  }

  clear(): void {
    // Empties the array in place, as the field is readonly.
    this.records.length = 0;
  }
}
