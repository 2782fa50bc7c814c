import type { User } from '../../api/records';

const isId = (value: unknown) =>
  (typeof value === 'number' && Number.isFinite(value)) ||
  (typeof value === 'string' && value.trim() !== '');

/**
 * Whether a login or registration answer confirms the user (`flag` true) and carries the user's
 * record: an answer of just `{"logged":true}` signs no one in, as the record is what every
 * screen then reads and what the next start logs in with.
 */
export function isSignedInAnswer(answer: unknown, flag: 'logged' | 'registered'): answer is User {
  if (typeof answer !== 'object' || answer === null) return false;
  const record = answer as Record<string, unknown>;
  return (
    record[flag] === true &&
    isId(record.uid) &&
    typeof record.email === 'string' &&
    record.email.trim() !== ''
  );
}
