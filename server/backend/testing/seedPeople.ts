import { emailOf, people } from '../../seed/people';
import { seedUids } from '../../seed/programme';

/** A seeded person by given name, with what the client signs in with. */
export function seedPerson(givenName: string) {
  const person = people.find((p) => p.givenName === givenName);
  if (!person) throw new Error(`no seeded person named ${givenName}`);
  return {
    person,
    uid: seedUids[person.objectId],
    email: emailOf(person),
    password: person.objectId,
  };
}
