// @vitest-environment node
import sqlite3InitModule, { type Database } from '@sqlite.org/sqlite-wasm';
import { CacheIndex } from './cacheIndex';
import { capacitorConnection } from './capacitorSql';
import type { CachePolicy } from './policy';
import type { SqlConnection } from './sql';
import { wasmConnection } from './wasmSql';

const sqlite3 = await sqlite3InitModule();
const DAY = 24 * 60 * 60 * 1000;
/**
 * The small byte bound lets two or three entries pass it, so evictions can be worked out by hand.
 */
const policy: CachePolicy = { maxAgeMs: 7 * DAY, maxBytes: 1000 };
const T0 = Date.UTC(2024, 7, 1);

/** The phone's plugin connection, played by the same in-memory database. */
function pluginOver(db: Database) {
  return {
    async query(statement: string, values: (string | number | null)[] = []) {
      return { values: db.selectObjects(statement, values) };
    },
    async executeSet(set: { statement?: string; values?: (string | number | null)[] }[], transaction?: boolean) {
      // Fails the case when the adapter sends a batch without asking for a transaction.
      expect(transaction).toBe(true);
      db.transaction(() => set.forEach((s) => db.exec(s.statement ?? '', { bind: s.values ?? [] })));
      return { changes: { changes: set.length } };
    },
  };
}

const connections: [string, (db: Database) => SqlConnection][] = [
  ['sqlite-wasm', wasmConnection],
  ['the phone plugin adapter', (db) => capacitorConnection(pluginOver(db))],
];

// Every case runs once per connection, so both adapters must give the index the same results.
describe.each(connections)('the picture index over %s', (_name, connect) => {
  let db: Database;
  let index: CacheIndex;
  beforeEach(async () => {
    // A new in-memory database for each case, so no rows carry over.
    db = new sqlite3.oo1.DB(':memory:', 'c');
    index = await CacheIndex.open(connect(db), 'persistent', { policy });
  });
  afterEach(() => db.close());

  const entry = (name: string, bytes: number, storedAt = T0) => ({ name, bytes, storedAt });

  it('adds up the sizes and replaces an entry stored again', async () => {
    expect(await index.total()).toBe(0);
    expect(await index.record([entry('a', 300)], T0)).toEqual([]);
    expect(await index.record([entry('b', 200)], T0 + 1)).toEqual([]);
    expect(await index.record([entry('a', 100)], T0 + 2)).toEqual([]);
    // The old size of a is taken off before its new one is added: 300 + 200 - 300 + 100 = 300.
    expect(await index.total()).toBe(300);
  });

  it('evicts the least recently used entries past the size bound, never the one just used', async () => {
    await index.record([entry('a', 400)], T0 + 1);
    await index.record([entry('b', 400)], T0 + 2);
    await index.record([entry('a', 400)], T0 + 3); // a used again: b is now the oldest use
    // The sum reaches 1200, over the bound of 1000. By last use the order is b, a, c, so dropping
    // b is enough and leaves 800.
    expect(await index.record([entry('c', 400)], T0 + 4)).toEqual(['b']);
    expect(await index.total()).toBe(800);
    // 800 + 1000 = 1800: dropping a leaves 1400, dropping c leaves 1000. A sum equal to the bound
    // fits, so d stays.
    expect(await index.record([entry('d', 1000)], T0 + 5)).toEqual(['a', 'c']);
    expect(await index.total()).toBe(1000);
  });

  it('keeps no entry larger than the bound', async () => {
    await index.record([entry('a', 10)], T0);
    // An entry over the bound is named for removal without getting a row, so it doesn't push a out
    // first.
    expect(await index.record([entry('huge', 1001)], T0 + 1)).toEqual(['huge']);
    expect(await index.total()).toBe(10);
  });

  it('names entries for removal once they are seven days old, whatever their use', async () => {
    await index.record([entry('old', 10, T0)], T0);
    await index.record([entry('old', 10, T0)], T0 + 6 * DAY); // used, still stored at T0
    await index.record([entry('new', 10, T0 + DAY)], T0 + DAY);
    // The limit is now minus seven days, here T0 - 1, and old was stored at T0, just after it. One
    // millisecond later the limit is T0 itself, which counts as expired.
    expect(await index.record([entry('x', 10, T0 + 7 * DAY - 1)], T0 + 7 * DAY - 1)).toEqual([]);
    expect(await index.record([entry('x', 10, T0 + 7 * DAY)], T0 + 7 * DAY)).toEqual(['old']);
    expect(await index.total()).toBe(20);
  });

  it('reconciles with the stored bytes: drops entries without bytes, enters unknown bytes', async () => {
    await index.record([entry('gone', 100)], T0);
    await index.record([entry('kept', 100)], T0);
    // One entry for each outcome: gone is missing here and loses its row, kept stays as it is,
    // found is entered, stale is entered and at once expires, and huge is over the bound. That
    // leaves 100 + 50 bytes.
    const removed = await index.reconcile(
      [entry('kept', 100), entry('found', 50, T0 + 10), entry('stale', 50, T0 - 8 * DAY), entry('huge', 5000)],
      T0 + 20,
    );
    expect(removed.sort()).toEqual(['huge', 'stale']);
    expect(await index.total()).toBe(150);
  });

  it('enters unknown bytes as used when they were stored, so they are evicted first', async () => {
    await index.record([entry('recent', 600)], T0 + 100);
    // Together they take 1200 bytes. found counts as last used at T0, before recent at T0 + 100,
    // so it goes although it was entered later.
    expect(await index.reconcile([entry('recent', 600), entry('found', 600, T0)], T0 + 200)).toEqual(['found']);
  });

  it('forgets entries and clears', async () => {
    await index.record([entry('a', 1)], T0);
    await index.record([entry('b', 2)], T0);
    // A name without a row is not among the sizes looked up, so it takes nothing off the sum.
    await index.forget(['a', 'missing']);
    expect(await index.total()).toBe(2);
    await index.clear();
    expect(await index.total()).toBe(0);
  });

  it('keeps its rows when it is opened again on the same database', async () => {
    await index.record([entry('a', 7)], T0);
    // Opening creates the table only if it is not there and sums the rows it finds, which is where
    // the 7 comes from.
    const again = await CacheIndex.open(connect(db), 'persistent', { policy });
    expect(await again.total()).toBe(7);
  });

  it('records a batch in one transaction, the last entry of a name winning, and keeps its sum as the rows do', async () => {
    const connection = connect(db);
    const batch = vi.spyOn(connection, 'batch');
    const counted = await CacheIndex.open(connection, 'persistent', { policy });
    // Opening sends the schema as a batch too; clearing the spy leaves only the calls made by
    // record.
    batch.mockClear();
    // The later a replaces the first before anything is written, and huge gets no row: 50 + 100 =
    // 150. Nothing has to be evicted, so no second batch follows.
    await counted.record([entry('a', 400), entry('b', 100), entry('a', 50), entry('huge', 5000)], T0);
    expect(batch).toHaveBeenCalledTimes(1);
    const sum = () => db.selectValue('SELECT COALESCE(SUM(bytes), 0) FROM picture_files');
    expect([await counted.total(), sum()]).toEqual([150, 150]);

    // Replacing, evicting, forgetting and reconciling move the sum with the rows.
    expect(await counted.record([entry('c', 950), entry('b', 30)], T0 + 1)).toEqual(['a']);
    await counted.forget(['c', 'missing']);
    await counted.reconcile([entry('b', 30), entry('found', 70, T0)], T0 + 2);
    // Recording c and b gives 1030 and evicting a leaves 980; forgetting c leaves 30, and
    // reconciling adds the 70 of found.
    expect([await counted.total(), sum()]).toEqual([100, 100]);
  });

  it('rejects a database that fails its check', async () => {
    const connection = connect(db);
    // The check is the first query that open sends, so the faked answer reaches it and nothing
    // else.
    vi.spyOn(connection, 'query').mockResolvedValueOnce([{ quick_check: '*** in database main *** Page 3 is never used' }]);
    await expect(CacheIndex.open(connection, 'persistent')).rejects.toThrow('fails its check');
  });

  it('treats names as data, not SQL', async () => {
    const name = "x'); DROP TABLE picture_files; --";
    await index.record([entry(name, 5)], T0);
    // Put into the SQL text, this name would make the condition true for every row. As a bound
    // value it matches no name, so the 5 bytes stay.
    await index.forget(["' OR 1=1 --"]);
    expect(await index.total()).toBe(5);
  });
});
