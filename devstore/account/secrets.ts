// Passwords, tokens and codes: random values from the system's generator, passwords kept as
// salted scrypt hashes, tokens and codes as digests, and every comparison in constant time.
import { createHash, randomBytes, randomInt, scryptSync, timingSafeEqual } from 'node:crypto';

import type { PasswordHash } from '../types';

const LOWER_ALNUM = 'abcdefghijklmnopqrstuvwxyz0123456789';
const ALNUM = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789';

export function randomText(length: number, alphabet: string): string {
  let out = '';
  for (let i = 0; i < length; i += 1) out += alphabet[randomInt(alphabet.length)];
  return out;
}

/** A customer token: 32 lower-case letters and digits. */
export function newToken(): string {
  return randomText(32, LOWER_ALNUM);
}

/** A guest cart's masked id: 32 letters and digits. */
export function newMaskedId(): string {
  return randomText(32, ALNUM);
}

/** A four-digit phone code. */
export function newPhoneCode(): string {
  return String(randomInt(10000)).padStart(4, '0');
}

/** A password sent by SMS: ten letters and digits, at least one of each. */
export function newPassword(): string {
  const letters = randomText(7, 'abcdefghjkmnpqrstuvwxyz');
  const digits = randomText(3, '23456789');
  return letters + digits;
}

export function hashPassword(password: string): PasswordHash {
  const salt = randomBytes(16);
  return { salt: salt.toString('hex'), hash: scryptSync(password, salt, 64).toString('hex') };
}

export function verifyPassword(password: string, stored: PasswordHash): boolean {
  const expected = Buffer.from(stored.hash, 'hex');
  const actual = scryptSync(password, Buffer.from(stored.salt, 'hex'), expected.length);
  return expected.length > 0 && timingSafeEqual(expected, actual);
}

export function digest(text: string, salt = ''): string {
  return createHash('sha256').update(salt).update(text).digest('hex');
}

export function newSalt(): string {
  return randomBytes(16).toString('hex');
}

/** Constant-time equality of two texts. */
export function sameText(a: string, b: string): boolean {
  return timingSafeEqual(Buffer.from(digest(a), 'hex'), Buffer.from(digest(b), 'hex'));
}
