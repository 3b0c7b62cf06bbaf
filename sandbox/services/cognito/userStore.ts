/*
 * Keeps the pool's users in one module-level map keyed by user name, shared by all importers until
 * clearUsers empties it. Lookup by user name returns the live record, while the finders by sub and
 * by phone return copies without the password.
 */
import { randomUUID } from 'node:crypto';

export interface PoolUser {
  sub: string;
  username: string;
  /** Kept only to honour the sign-up contract; custom sign-in never reads it. */
  password: string;
  attributes: Record<string, string>;
  createdAt: number;
}

/** The read-only view that other stand-ins get: no password. */
export interface PoolUserView {
  sub: string;
  username: string;
  phoneNumber?: string;
  email?: string;
  attributes: Record<string, string>;
}

const users = new Map<string, PoolUser>();

export function clearUsers(): void {
  users.clear();
}

export function addUser(username: string, password: string, attributes: Record<string, string>): PoolUser {
  const user: PoolUser = {
    sub: randomUUID(),
    username,
    password,
    attributes: { ...attributes },
    createdAt: Date.now(),
  };
  // Written after the copy, so it overrides a sub passed in, and userAttributeList reports it like
  // any other attribute.
  user.attributes.sub = user.sub;
  // Replaces a record with the same user name without complaint, so callers check for duplicates
  // first.
  users.set(username, user);
  return user;
}

export function userByUsername(username: string): PoolUser | undefined {
  return users.get(username);
}

function view(user: PoolUser | undefined): PoolUserView | undefined {
  if (!user) return undefined;
  // The attributes are copied too, so changing a view does not alter the stored user.
  return {
    sub: user.sub,
    username: user.username,
    phoneNumber: user.attributes.phone_number,
    email: user.attributes.email,
    attributes: { ...user.attributes },
  };
}

export function findUserBySub(sub: string): PoolUserView | undefined {
  for (const user of users.values()) if (user.sub === sub) return view(user);
  return undefined;
}

/** Phone numbers are compared in international form ("+91" and ten digits). */
export function findUserByPhone(phoneNumber: string): PoolUserView | undefined {
  // Phone numbers need not be unique; the user whose name was added first is returned.
  for (const user of users.values()) if (user.attributes.phone_number === phoneNumber) return view(user);
  return undefined;
}

export function userAttributeList(user: PoolUser): { Name: string; Value: string }[] {
  return Object.entries(user.attributes).map(([Name, Value]) => ({ Name, Value }));
}
