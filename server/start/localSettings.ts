import { randomBytes, randomUUID } from 'node:crypto';
import { chmodSync, existsSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { ownerOnlyFolder } from '../files/ownerOnly';

/** The settings generated once per data folder; the password never leaves this file. */
export type LocalSettings = {
  /** Client id of the app's registration in the stand-in directory. */
  clientId: string;
  serviceAccount: { user: string; password: string };
};

const isLocalSettings = (v: unknown): v is LocalSettings => {
  const s = v as LocalSettings | null;
  return (
    typeof s?.clientId === 'string' &&
    typeof s.serviceAccount?.user === 'string' &&
    typeof s.serviceAccount.password === 'string' &&
    s.serviceAccount.password.length >= 16
  );
};

export const settingsFileOf = (dataDir: string) => join(dataDir, 'settings.json');

/**
 * Reads the data folder's settings, or makes them on the first run: a new client id and a random
 * service-account password, in a file that only the owner can read.
 */
export function loadLocalSettings(dataDir: string): LocalSettings {
  ownerOnlyFolder(dataDir);
  const file = settingsFileOf(dataDir);
  if (existsSync(file)) {
    const stored: unknown = JSON.parse(readFileSync(file, 'utf8'));
    if (!isLocalSettings(stored)) throw new Error(`${file} is not a settings file of this tool`);
    chmodSync(file, 0o600);
    return stored;
  }
  const settings: LocalSettings = {
    clientId: randomUUID(),
    serviceAccount: { user: 'norvika-app', password: randomBytes(24).toString('base64url') },
  };
  writeFileSync(file, `${JSON.stringify(settings, null, 2)}\n`, { mode: 0o600, flag: 'wx' });
  // The umask may have taken bits off the mode given at creation.
  chmodSync(file, 0o600);
  return settings;
}
