import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import type { Context } from '../context';

/**
 * Seed data of one route module, read from its fixture file. The test reset gives the
 * database a fresh user list; a new list means a reset, so the seed is read again then.
 */
export function seeded<T>(file: string) {
  let marker: unknown = null;
  let rows: T[] = [];
  return (ctx: Context): T[] => {
    if (marker !== ctx.db.users) {
      marker = ctx.db.users;
      rows = JSON.parse(readFileSync(join(__dirname, '..', '..', 'fixtures', file), 'utf8'));
    }
    return rows;
  };
}
