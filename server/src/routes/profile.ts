import type { FastifyInstance } from 'fastify';

import type { UserRow } from '../db';
import type { Context } from '../context';
import { seeded } from './seeded';

const seedUsersOf = seeded<UserRow>('profile-users.json');

// The accounts of the profile and settings paths join the shared seed once after each reset.
let seededAt = -1;
function joinSeed(ctx: Context) {
  if (seededAt === ctx.db.resets) return;
  seededAt = ctx.db.resets;
  const users = seedUsersOf(ctx).map((u) => structuredClone(u));
  ctx.db.addSeedUsers(users);
}

export function registerProfileRoutes(app: FastifyInstance, ctx: Context) {
  app.addHook('onRequest', async () => joinSeed(ctx));
}
