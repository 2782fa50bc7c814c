import { chmodSync, closeSync, existsSync, mkdirSync, openSync } from 'node:fs';
import { dirname } from 'node:path';

const folderMode = 0o700;
const fileMode = 0o600;

/** Makes the missing folders of a path, each owner-only; existing ones are left as they are. */
function makeMissing(dir: string): void {
  if (existsSync(dir)) return;
  makeMissing(dirname(dir));
  mkdirSync(dir, { mode: folderMode });
  chmodSync(dir, folderMode);
}

/**
 * A folder that only its owner can enter: made when missing, closed to others when it exists.
 * Modes are also set after creation, so whatever the umask they end up exactly these.
 */
export function ownerOnlyFolder(dir: string): void {
  makeMissing(dir);
  chmodSync(dir, folderMode);
}

/** A file that only its owner can read and write; created empty when missing. */
export function ownerOnlyFile(path: string): void {
  closeSync(openSync(path, 'a', fileMode));
  chmodSync(path, fileMode);
}

/** Closes a file to others when it exists. */
export function closeFileIfPresent(path: string): void {
  if (existsSync(path)) chmodSync(path, fileMode);
}
