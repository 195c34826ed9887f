import { randomBytes } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

export type UserRow = Record<string, unknown> & {
  id: number;
  email: string;
  password: string;
  role: string;
};

type Session = { userId: number; accessToken: string; refreshToken: string; expiresAt: number };

function load<T>(name: string): T {
  return JSON.parse(readFileSync(join(__dirname, '..', 'fixtures', name), 'utf8')) as T;
}

/** In-memory data, seeded from the fixture files; `reset` puts the seed back. */
export class Db {
  users: UserRow[] = [];
  sessions: Session[] = [];
  /** Counts resets, so data kept outside this class knows when to go back to its seed. */
  resets = 0;
  /** What other areas hold outside the seed and drop on a reset (files, sign-in counters). */
  private resetHooks: (() => void)[] = [];
  constructor(public accessTokenTtlMs: number) {
    this.reset();
  }

  reset() {
    this.users = load<UserRow[]>('users.json');
    this.sessions = [];
    this.resets += 1;
    for (const hook of this.resetHooks) hook();
  }

  onReset(hook: () => void) {
    this.resetHooks.push(hook);
  }

  /** Adds the accounts an area seeds, skipping any whose id is held already. */
  addSeedUsers(users: UserRow[]) {
    this.users.push(...users.filter((u) => !this.users.some((held) => held.id === u.id)));
  }

  issueTokens(userId: number) {
    const session: Session = {
      userId,
      accessToken: randomBytes(16).toString('hex'),
      refreshToken: randomBytes(16).toString('hex'),
      expiresAt: Date.now() + this.accessTokenTtlMs,
    };
    this.sessions.push(session);
    return {
      token_type: 'Bearer',
      access_token: session.accessToken,
      refresh_token: session.refreshToken,
      expires_in: Math.round(this.accessTokenTtlMs / 1000),
    };
  }

  /** Refresh tokens rotate: each works once. */
  refresh(refreshToken: string) {
    const index = this.sessions.findIndex((s) => s.refreshToken === refreshToken);
    if (index < 0) return null;
    const [old] = this.sessions.splice(index, 1);
    return this.issueTokens(old.userId);
  }

  userForAccessToken(accessToken: string): UserRow | null {
    const session = this.sessions.find((s) => s.accessToken === accessToken);
    if (!session || session.expiresAt <= Date.now()) return null;
    return this.users.find((u) => u.id === session.userId) ?? null;
  }

  /** Ends the session of an access token, expired or not; false when there is none. */
  endSession(accessToken: string): boolean {
    const before = this.sessions.length;
    this.sessions = this.sessions.filter((s) => s.accessToken !== accessToken);
    return this.sessions.length < before;
  }

  publicUser(user: UserRow) {
    const { password: _password, role: _role, ...rest } = user;
    return rest;
  }
}
