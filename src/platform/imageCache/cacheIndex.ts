import { DEFAULT_POLICY, type CachePolicy } from './policy';
import type { SqlConnection, SqlStatement } from './sql';
import type { IndexOrigin, PictureEntry, PictureIndex } from './storeTypes';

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
  { sql: 'CREATE INDEX IF NOT EXISTS picture_files_stored ON picture_files (stored_at)' },
];

const UPSERT = `INSERT INTO picture_files (name, bytes, stored_at, used_at) VALUES (?, ?, ?, ?)
  ON CONFLICT (name) DO UPDATE SET bytes = excluded.bytes, stored_at = excluded.stored_at, used_at = excluded.used_at`;

const deleteOne = (name: string): SqlStatement => ({ sql: 'DELETE FROM picture_files WHERE name = ?', params: [name] });

/** Names per query of the sizes already indexed (well below SQLite's bound on bound values). */
const LOOKUP_CHUNK = 200;

/** A whole number of bytes or milliseconds, never negative (odd input counts as 0). */
const count = (n: number) => (Number.isFinite(n) && n > 0 ? Math.floor(n) : 0);

/**
 * The index of the picture cache in SQLite: one row per stored picture with its size, the time it
 * was stored and the time it was last used. Expired pictures and, past the size bound, the least
 * recently used ones are named for removal. It keeps the sum of the sizes as it goes, so that no
 * change needs a scan of all rows. The same SQL runs on every platform.
 */
export class CacheIndex implements PictureIndex {
  private constructor(
    private readonly db: SqlConnection,
    readonly kind: 'persistent' | 'memory',
    readonly origin: IndexOrigin,
    private readonly policy: CachePolicy,
    private bytesTotal: number,
  ) {}

  /**
   * Checks the database, creates the table when it is not there yet, and sums the sizes once. A
   * file that is no database, or fails its check, rejects.
   */
  static async open(
    db: SqlConnection,
    kind: 'persistent' | 'memory',
    { policy = DEFAULT_POLICY, origin = 'kept' }: { policy?: CachePolicy; origin?: IndexOrigin } = {},
  ): Promise<CacheIndex> {
    const check = await db.query<{ quick_check: string }>('PRAGMA quick_check');
    if (check.length !== 1 || check[0].quick_check !== 'ok') {
      throw new Error(`the picture index fails its check: ${check.map((r) => r.quick_check).join('; ')}`);
    }
    await db.batch(SCHEMA);
    const [row] = await db.query<{ total: number | null }>('SELECT SUM(bytes) AS total FROM picture_files');
    return new CacheIndex(db, kind, origin, policy, Number(row?.total ?? 0));
  }

  async record(entries: readonly PictureEntry[], now: number): Promise<string[]> {
    if (entries.length === 0) return [];
    // The last of several entries of one name wins, as if they had come one after another.
    const latest = new Map(entries.map((e) => [e.name, e]));
    const before = await this.sizesOf([...latest.keys()]);
    const tooLarge: string[] = [];
    const statements: SqlStatement[] = [];
    let total = this.bytesTotal;
    for (const [name, entry] of latest) {
      const bytes = count(entry.bytes);
      total -= before.get(name) ?? 0;
      if (bytes > this.policy.maxBytes) {
        tooLarge.push(name);
        if (before.has(name)) statements.push(deleteOne(name));
        continue;
      }
      total += bytes;
      statements.push({ sql: UPSERT, params: [name, bytes, count(entry.storedAt), count(now)] });
    }
    await this.db.batch(statements);
    this.bytesTotal = total;
    return [...tooLarge, ...(await this.evict(now))];
  }

  async forget(names: readonly string[]): Promise<void> {
    if (names.length === 0) return;
    const sizes = await this.sizesOf(names);
    await this.db.batch([...sizes.keys()].map(deleteOne));
    for (const bytes of sizes.values()) this.bytesTotal -= bytes;
  }

  async reconcile(entries: readonly PictureEntry[], now: number): Promise<string[]> {
    const rows = await this.db.query<{ name: string; bytes: number }>('SELECT name, bytes FROM picture_files');
    const indexed = new Set(rows.map((r) => r.name));
    const present = new Set(entries.map((e) => e.name));
    const statements: SqlStatement[] = [];
    let total = this.bytesTotal;
    for (const r of rows) {
      if (present.has(r.name)) continue;
      statements.push(deleteOne(r.name));
      total -= Number(r.bytes);
    }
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
      indexed.add(e.name);
      total += count(e.bytes);
    }
    if (statements.length > 0) await this.db.batch(statements);
    this.bytesTotal = total;
    return [...tooLarge, ...(await this.evict(now))];
  }

  async total(): Promise<number> {
    return this.bytesTotal;
  }

  async clear(): Promise<void> {
    await this.db.batch([{ sql: 'DELETE FROM picture_files' }]);
    this.bytesTotal = 0;
  }

  /** The indexed sizes of those of `names` that have a row. */
  private async sizesOf(names: readonly string[]): Promise<Map<string, number>> {
    const sizes = new Map<string, number>();
    for (let i = 0; i < names.length; i += LOOKUP_CHUNK) {
      const chunk = names.slice(i, i + LOOKUP_CHUNK);
      const rows = await this.db.query<{ name: string; bytes: number }>(
        `SELECT name, bytes FROM picture_files WHERE name IN (${chunk.map(() => '?').join(', ')})`,
        chunk,
      );
      for (const r of rows) sizes.set(r.name, Number(r.bytes));
    }
    return sizes;
  }

  /** Drops the expired entries, then the least recently used ones until the rest fits the bound. */
  private async evict(now: number): Promise<string[]> {
    const expiredBefore = count(now) - this.policy.maxAgeMs;
    const expired = await this.db.query<{ name: string; bytes: number }>(
      'SELECT name, bytes FROM picture_files WHERE stored_at <= ?',
      [expiredBefore],
    );
    let total = this.bytesTotal - expired.reduce((sum, r) => sum + Number(r.bytes), 0);
    const gone = expired.map((r) => r.name);
    const dropped: string[] = [];
    if (total > this.policy.maxBytes) {
      const byAge = await this.db.query<{ name: string; bytes: number }>(
        'SELECT name, bytes FROM picture_files WHERE stored_at > ? ORDER BY used_at ASC, rowid ASC',
        [expiredBefore],
      );
      for (const row of byAge) {
        if (total <= this.policy.maxBytes) break;
        dropped.push(row.name);
        total -= Number(row.bytes);
      }
    }
    const removed = [...gone, ...dropped];
    if (removed.length > 0) await this.db.batch(removed.map(deleteOne));
    this.bytesTotal = total;
    return removed;
  }
}
