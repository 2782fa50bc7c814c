import { people } from '../../seed/people';
import { hashPassword } from '../security/passwords';

let hashes: Promise<Map<string, string>> | undefined;

/**
 * Hashes of the seeded accounts' passwords, worked out once per process and in parallel, so that
 * reseeding is quick and synchronous.
 */
export function seedPasswordHashes(): Promise<Map<string, string>> {
  hashes ??= Promise.all(
    people
      .filter((p) => p.registered)
      .map(async (p) => [p.objectId, await hashPassword(p.objectId)] as const),
  ).then((pairs) => new Map(pairs));
  return hashes;
}
