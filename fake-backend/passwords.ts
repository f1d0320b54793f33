/*
 * Hashes passwords with scrypt under a random salt and checks them later by repeating the
 * derivation. The salt goes in as its base64url text, not decoded, in both functions; changing
 * that in one of them would make stored hashes stop matching.
 */
import { randomBytes, scryptSync, timingSafeEqual } from 'node:crypto';

export type PasswordHash = { readonly salt: string; readonly hash: string };

export function hashPassword(password: string): PasswordHash {
  const salt = randomBytes(16).toString('base64url');
  return { salt, hash: scryptSync(password, salt, 32).toString('base64url') };
}

export function passwordMatches(password: string, stored: PasswordHash): boolean {
  const expected = Buffer.from(stored.hash, 'base64url');
  // Deriving as many bytes as are stored keeps the lengths equal; timingSafeEqual throws when they
  // differ.
  return timingSafeEqual(scryptSync(password, stored.salt, expected.length), expected);
}
