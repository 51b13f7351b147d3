import { DEFAULT_POLICY, type CachePolicy } from './policy';
import type { SqlConnection, SqlStatement } from './sql';
import type { PictureEntry, PictureIndex } from './storeTypes';

const SCHEMA: readonly SqlStatement[] = [
  {
    sql: `CREATE TABLE IF NOT EXISTS picture_files (
      name TEXT PRIMARY KEY NOT NULL,
      bytes INTEGER NOT NULL,
      stored_at INTEGER NOT NULL,
      used_at INTEGER NOT NULL
    )`,
  },
  { sql: 'CREATE INDEX IF NOT EXISTS picture_files_used ON picture_files (used_at)' },
];

const UPSERT = `INSERT INTO picture_files (name, bytes, stored_at, used_at) VALUES (?, ?, ?, ?)
  ON CONFLICT (name) DO UPDATE SET bytes = excluded.bytes, stored_at = excluded.stored_at, used_at = excluded.used_at`;

const deleteOne = (name: string): SqlStatement => ({ sql: 'DELETE FROM picture_files WHERE name = ?', params: [name] });

/** A whole number of bytes or milliseconds, never negative (odd input counts as 0). */
const count = (n: number) => (Number.isFinite(n) && n > 0 ? Math.floor(n) : 0);

/**
 * The index of the picture cache in SQLite: one row per stored picture with its size, the time it
 * was stored and the time it was last used. Expired pictures and, past the size bound, the least
 * recently used ones are named for removal. The same SQL runs on every platform.
 */
export class CacheIndex implements PictureIndex {
  private constructor(
    private readonly db: SqlConnection,
    readonly kind: 'persistent' | 'memory',
    private readonly policy: CachePolicy,
  ) {}

  /** Creates the table when it is not there yet. */
  static async open(db: SqlConnection, kind: 'persistent' | 'memory', policy = DEFAULT_POLICY): Promise<CacheIndex> {
    await db.batch(SCHEMA);
    return new CacheIndex(db, kind, policy);
  }

  async record(entry: PictureEntry, now: number): Promise<string[]> {
    const bytes = count(entry.bytes);
    if (bytes > this.policy.maxBytes) {
      await this.db.batch([deleteOne(entry.name)]);
      return [entry.name, ...(await this.evict(now))];
    }
    await this.db.batch([{ sql: UPSERT, params: [entry.name, bytes, count(entry.storedAt), count(now)] }]);
    return this.evict(now);
  }

  async forget(names: readonly string[]): Promise<void> {
    if (names.length > 0) await this.db.batch(names.map(deleteOne));
  }

  async reconcile(entries: readonly PictureEntry[], now: number): Promise<string[]> {
    const rows = await this.db.query<{ name: string }>('SELECT name FROM picture_files');
    const indexed = new Set(rows.map((r) => r.name));
    const present = new Set(entries.map((e) => e.name));
    const statements: SqlStatement[] = rows.filter((r) => !present.has(r.name)).map((r) => deleteOne(r.name));
    const tooLarge: string[] = [];
    for (const e of entries) {
      if (indexed.has(e.name)) continue;
      if (count(e.bytes) > this.policy.maxBytes) {
        tooLarge.push(e.name);
        continue;
      }
      const storedAt = count(e.storedAt);
      // A picture the index never saw counts as last used when it was stored.
      statements.push({ sql: UPSERT, params: [e.name, count(e.bytes), storedAt, storedAt] });
    }
    if (statements.length > 0) await this.db.batch(statements);
    return [...tooLarge, ...(await this.evict(now))];
  }

  async total(): Promise<number> {
    const [row] = await this.db.query<{ total: number | null }>('SELECT SUM(bytes) AS total FROM picture_files');
    return Number(row?.total ?? 0);
  }

  async clear(): Promise<void> {
    await this.db.batch([{ sql: 'DELETE FROM picture_files' }]);
  }

  /** Drops the expired entries, then the least recently used ones until the rest fits the bound. */
  private async evict(now: number): Promise<string[]> {
    const expiredBefore = count(now) - this.policy.maxAgeMs;
    const expired = await this.db.query<{ name: string }>('SELECT name FROM picture_files WHERE stored_at <= ?', [
      expiredBefore,
    ]);
    const gone = expired.map((r) => r.name);
    if (gone.length > 0) await this.db.batch(gone.map(deleteOne));

    let total = await this.total();
    if (total <= this.policy.maxBytes) return gone;
    const byAge = await this.db.query<{ name: string; bytes: number }>(
      'SELECT name, bytes FROM picture_files ORDER BY used_at ASC, rowid ASC',
    );
    const dropped: string[] = [];
    for (const row of byAge) {
      if (total <= this.policy.maxBytes) break;
      dropped.push(row.name);
      total -= Number(row.bytes);
    }
    await this.db.batch(dropped.map(deleteOne));
    return [...gone, ...dropped];
  }
}
