import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

// Each area seeds its accounts from its own file and joins them to the shared list lazily,
// skipping ids already held, so a clash would silently drop one area's account.
const dir = join(__dirname, '..', 'fixtures');

function accounts(): { file: string; id: number; email: string }[] {
  return readdirSync(dir)
    .filter((file) => file.endsWith('.json'))
    .flatMap((file) => {
      const data: unknown = JSON.parse(readFileSync(join(dir, file), 'utf8'));
      const rows = Array.isArray(data) ? data : [];
      return rows
        .filter(
          (row): row is { id: number; email: string; password: string } =>
            typeof row === 'object' && row !== null && 'email' in row && 'password' in row,
        )
        .map((row) => ({ file, id: row.id, email: row.email.toLowerCase() }));
    });
}

describe('seeded accounts', () => {
  it('have ids and e-mail addresses no other seed file uses', () => {
    const all = accounts();
    expect(all.length).toBeGreaterThan(20);
    const clashes = (key: 'id' | 'email') =>
      all.filter((a, i) => all.findIndex((b) => b[key] === a[key]) !== i);
    expect(clashes('id')).toEqual([]);
    expect(clashes('email')).toEqual([]);
  });
});
