/*
 * Turns a password into a salted scrypt record, and checks a later password by deriving a key
 * again with the salt read from that record.
 */
import { randomBytes, scrypt, timingSafeEqual, type ScryptOptions } from 'node:crypto';

/**
 * These costs and the key length are not written into the record, so changing either makes earlier
 * records fail to verify.
 */
const options: ScryptOptions = { N: 16384, r: 8, p: 1 };
const keyLength = 32;

const derive = (password: string, salt: Buffer) =>
  new Promise<Buffer>((resolve, reject) =>
    scrypt(password, salt, keyLength, options, (error, key) =>
      error ? reject(error) : resolve(key),
    ),
  );

/** "scrypt$<salt>$<key>", both Base64: account passwords are never kept as given. */
export async function hashPassword(password: string): Promise<string> {
  const salt = randomBytes(16);
  const key = await derive(password, salt);
  return `scrypt$${salt.toString('base64')}$${key.toString('base64')}`;
}

export async function verifyPassword(password: string, stored: string): Promise<boolean> {
  const [scheme, salt, key] = stored.split('$');
  if (scheme !== 'scrypt' || !salt || !key) return false;
  const expected = Buffer.from(key, 'base64');
  const given = await derive(password, Buffer.from(salt, 'base64'));
  // timingSafeEqual throws on unequal lengths, so the length test must come first.
  return given.length === expected.length && timingSafeEqual(given, expected);
}
