import type { User } from './users';

/**
 * A phone number in one form, to compare: "+6281234567890", "6281234567890", "006281234567890",
 * "62 081234567890", "81234567890" and "081234567890" are one number. Stored numbers stay as typed.
 */
export function phoneKey(value: string): string {
  let digits = value.replace(/[\s-]/g, '').replace(/^(?:\+|00)/, '');
  if (digits.startsWith('62')) digits = digits.slice(2);
  return '0' + digits.replace(/^0/, '');
}

/** The users' lookups, kept beside the list so that none of them scans it. */
interface Index {
  /** The list's length when the index last matched it: a user pushed past it rebuilds it. */
  length: number;
  byId: Map<number, User>;
  byEmail: Map<string, User>;
  byPhone: Map<string, User>;
  /** Sign-ups not yet activated, oldest first; an activated one drops out when met. */
  signups: Map<number, User>;
}

interface HasUsers {
  users: User[];
}

const indexes = new WeakMap<User[], Index>();

function put(index: Index, user: User): void {
  if (!index.byId.has(user.usrid)) index.byId.set(user.usrid, user);
  const email = user.email.toLowerCase();
  if (email !== '' && !index.byEmail.has(email)) index.byEmail.set(email, user);
  const phone = user.nohp === '' ? '' : phoneKey(user.nohp);
  if (phone !== '' && !index.byPhone.has(phone)) index.byPhone.set(phone, user);
  if (!user.active && user.signedUpAt !== undefined) index.signups.set(user.usrid, user);
}

function take(index: Index, user: User): void {
  if (index.byId.get(user.usrid) === user) index.byId.delete(user.usrid);
  const email = user.email.toLowerCase();
  if (index.byEmail.get(email) === user) index.byEmail.delete(email);
  const phone = phoneKey(user.nohp);
  if (index.byPhone.get(phone) === user) index.byPhone.delete(phone);
  index.signups.delete(user.usrid);
}

function indexOf(core: HasUsers): Index {
  let index = indexes.get(core.users);
  if (!index || index.length !== core.users.length) {
    index = {
      length: core.users.length,
      byId: new Map(),
      byEmail: new Map(),
      byPhone: new Map(),
      signups: new Map(),
    };
    for (const user of core.users) put(index, user);
    indexes.set(core.users, index);
  }
  return index;
}

/** A hit that no longer says what it was filed under (changed in place) rebuilds the index. */
function lookUp<K>(
  core: HasUsers,
  pick: (i: Index) => Map<K, User>,
  key: K,
  holds: (u: User) => boolean,
): User | undefined {
  const user = pick(indexOf(core)).get(key);
  if (!user || holds(user)) return user;
  indexes.delete(core.users);
  return pick(indexOf(core)).get(key);
}

export const userById = (core: HasUsers, usrid: number): User | undefined =>
  lookUp(
    core,
    (i) => i.byId,
    usrid,
    (u) => u.usrid === usrid,
  );

/** A user by e-mail address, in any letter case. */
export function userByEmail(core: HasUsers, email: string): User | undefined {
  const key = email.toLowerCase();
  return lookUp(
    core,
    (i) => i.byEmail,
    key,
    (u) => u.email.toLowerCase() === key,
  );
}

/** A user by phone number, in any of its forms. */
export function userByPhone(core: HasUsers, nohp: string): User | undefined {
  const key = phoneKey(nohp);
  return lookUp(
    core,
    (i) => i.byPhone,
    key,
    (u) => phoneKey(u.nohp) === key,
  );
}

export function addUser(core: HasUsers, user: User): void {
  const index = indexOf(core);
  core.users.push(user);
  index.length++;
  put(index, user);
}

/** Forgets users, keeping the list's order. */
export function removeUsers(core: HasUsers, gone: ReadonlySet<User>): void {
  if (gone.size === 0) return;
  const index = indexOf(core);
  let kept = 0;
  for (const user of core.users) if (!gone.has(user)) core.users[kept++] = user;
  core.users.length = kept;
  index.length = kept;
  for (const user of gone) take(index, user);
}

/** Changes a user's e-mail and phone, and their lookups with them. */
export function setContact(core: HasUsers, user: User, email: string, nohp: string): void {
  const index = indexOf(core);
  take(index, user);
  user.email = email;
  user.nohp = nohp;
  put(index, user);
}

/** The sign-ups not yet activated, oldest first. */
export function* signups(core: HasUsers): Generator<User> {
  const index = indexOf(core);
  for (const [usrid, user] of index.signups)
    if (user.active) index.signups.delete(usrid);
    else yield user;
}
