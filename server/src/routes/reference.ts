import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import type { FastifyInstance } from 'fastify';

import { ok } from '../envelope';
import { API, type Context } from '../context';

export type StateRow = { id: number; title: string; country_id: number; code: string };
export type TagRow = { id: number; title: string };

function load<T>(name: string): T {
  return JSON.parse(readFileSync(join(__dirname, '..', '..', 'fixtures', name), 'utf8')) as T;
}

// Reference lists never change at run time.
export const STATES = load<StateRow[]>('states.json');
export const TAGS = load<TagRow[]>('tags.json');

/** Public: the sign-up steps load the states before any account exists. */
export function registerReferenceRoutes(app: FastifyInstance, _ctx: Context) {
  app.get(`${API}states`, async () => ok(STATES));
  app.get(`${API}tags`, async () => ok(TAGS));
}
