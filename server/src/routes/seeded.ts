import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import type { Context } from '../context';

/**
 * Seed data of one route module, read from its fixture file, and read again after every
 * reset of the database.
 */
export function seeded<T>(file: string) {
  let seenResets = -1;
  let rows: T[] = [];
  return (ctx: Context): T[] => {
    if (seenResets !== ctx.db.resets) {
      seenResets = ctx.db.resets;
      rows = JSON.parse(readFileSync(join(__dirname, '..', '..', 'fixtures', file), 'utf8'));
    }
    return rows;
  };
}
