/*
 * Holds the users who can sign in and the tokens issued to them. A token maps to the same user
 * object that stands in the users list, so a change to a user shows at once in sessions already
 * open. Each state has its own users and tokens.
 */
import crypto from 'crypto';

import type { SeedUser } from './types';

/** Users and sessions of the stand-in server; route families keep their own documents. */
export interface ServerState {
  users: SeedUser[];
  tokens: Map<string, SeedUser>;
  userForToken(token: string): SeedUser | null;
  issueToken(username?: string): string;
  revokeAll(): void;
}

export const DEMO_USER = { username: 'picker', password: 'picker-demo-1' };

export function seedUsers(): SeedUser[] {
  // Both users refer to the same MAIN object, so changing it for one changes it for the other
  // within this seed.
  const divisions = [
    { id: 1, code: 'MAIN' },
    { id: 2, code: 'EAST' },
  ];
  return [
    {
      id: 1,
      name: 'Pat Picker',
      username: DEMO_USER.username,
      email: 'picker@warehouse.test',
      password: DEMO_USER.password,
      status: 1,
      divisions,
      created_at: '2026-03-14 08:30:00',
      updated_at: '2026-11-02 17:05:00',
    },
    {
      id: 2,
      name: 'Sam Second',
      username: 'second',
      email: 'second@warehouse.test',
      password: 'second-demo-2',
      status: 1,
      divisions: [divisions[0]],
      created_at: '2026-04-01 09:00:00',
      updated_at: '2026-04-01 09:00:00',
    },
  ];
}

export function createServerState(): ServerState {
  const users = seedUsers();
  const tokens = new Map<string, SeedUser>();
  return {
    users,
    tokens,
    userForToken: (token) => tokens.get(token) ?? null,
    issueToken(username = DEMO_USER.username) {
      const user = users.find((u) => u.username === username);
      if (!user) throw new Error(`no seeded user ${username}`);
      // 24 random bytes give 48 hex characters. Earlier tokens of the user stay valid, so one user
      // can hold several sessions.
      const token = crypto.randomBytes(24).toString('hex');
      tokens.set(token, user);
      return token;
    },
    revokeAll: () => tokens.clear(),
  };
}

/** The signed-in user as the login answer carries it (no password). */
export function publicUser(user: SeedUser, token: string) {
  const { password: _password, ...rest } = user;
  return { ...rest, token };
}
