/// <reference lib="webworker" />
import sqlite3InitModule from '@sqlite.org/sqlite-wasm';
import { CacheIndex } from './cacheIndex';
import { isQuotaFailure } from './quota';
import { wasmConnection } from './wasmSql';
import type { OpenedIndex, WorkerAnswer, WorkerRequest } from './workerProtocol';

/**
 * The worker that holds the picture index: SQLite (WebAssembly) with its database in the origin
 * private file system through the "opfs-sahpool" store. Only one page at a time can hold that
 * store, so the worker that has it holds a lock of that name for as long as it lives. A page that
 * can't get the lock (another tab has it), the store (no OPFS) or room for it (the storage is full)
 * keeps the index in memory for this run; it is rebuilt from the stored pictures. A database that
 * can't be opened or fails its check is deleted and made anew. The store itself logs nothing: its
 * failures come to this worker as errors.
 */
const DB_FILE = '/picture-index.sqlite3';
const STORE_LOCK = 'hemu-picture-index';
/** A page that was just reloaded may still hold the store for a moment: wait this long for it. */
const LOCK_WAIT_MS = 1000;
/**
 * The rollback journal in memory and no waits for the disk: a transaction costs a few writes, not
 * several flushes. A crash in the middle of one can damage the file, which the check at the next
 * start finds; the index is then made anew, as a cache may be.
 */
const FAST_WRITES = 'PRAGMA journal_mode = MEMORY; PRAGMA synchronous = OFF';

/** The store's own options; "verbosity" 0 (known to the store, not to its type declarations) logs nothing. */
const QUIET_POOL = { name: 'opfs-sahpool', verbosity: 0 };

type Sqlite3 = Awaited<ReturnType<typeof sqlite3InitModule>>;
type Pool = Awaited<ReturnType<Sqlite3['installOpfsSAHPoolVfs']>>;

/** Takes the store's lock and keeps it until the worker ends; false when another page keeps it. */
function holdStoreLock(): Promise<boolean> {
  if (!navigator.locks) return Promise.resolve(true);
  return new Promise((resolve) => {
    navigator.locks
      .request(STORE_LOCK, { signal: AbortSignal.timeout(LOCK_WAIT_MS) }, () => {
        resolve(true);
        return new Promise<never>(() => undefined);
      })
      .catch(() => resolve(false));
  });
}

type PoolDb = InstanceType<Pool['OpfsSAHPoolDb']>;

function openFile(pool: Pool): PoolDb {
  const db = new pool.OpfsSAHPoolDb(DB_FILE);
  try {
    db.exec(FAST_WRITES);
  } catch (error) {
    db.close();
    throw error;
  }
  return db;
}

/** The index in the pool's database file, made anew when the file is damaged. */
async function persistentIndex(pool: Pool): Promise<CacheIndex> {
  let db: PoolDb | undefined;
  try {
    db = openFile(pool);
    return await CacheIndex.open(wasmConnection(db), 'persistent');
  } catch (error) {
    console.warn('[imageCache] the picture index could not be opened; it is made anew', error);
    db?.close();
    pool.unlink(DB_FILE);
    return CacheIndex.open(wasmConnection(openFile(pool)), 'persistent', { origin: 'recreated' });
  }
}

async function openIndex(): Promise<CacheIndex> {
  const sqlite3 = await sqlite3InitModule();
  try {
    if (await holdStoreLock()) return await persistentIndex(await sqlite3.installOpfsSAHPoolVfs(QUIET_POOL));
    console.debug('[imageCache] another page holds the picture index: this one keeps it in memory');
  } catch (error) {
    if (isQuotaFailure(error)) console.debug('[imageCache] the storage is full: the picture index is kept in memory for this run', error);
    else console.warn('[imageCache] the picture index is kept in memory for this run', error);
  }
  return CacheIndex.open(wasmConnection(new sqlite3.oo1.DB(':memory:', 'c')), 'memory');
}

let index: Promise<CacheIndex> | undefined;

async function answer(request: WorkerRequest): Promise<unknown> {
  const opened = await (index ??= openIndex());
  switch (request.op) {
    case 'open':
      return { kind: opened.kind, origin: opened.origin } satisfies OpenedIndex;
    case 'record':
      return opened.record(...request.args);
    case 'forget':
      return opened.forget(...request.args);
    case 'reconcile':
      return opened.reconcile(...request.args);
    case 'total':
      return opened.total();
    case 'clear':
      return opened.clear();
  }
}

// One request after another, so that the index sees them in the order they were sent.
let queue: Promise<void> = Promise.resolve();

self.onmessage = (event: MessageEvent<WorkerRequest>) => {
  const request = event.data;
  queue = queue.then(async () => {
    let reply: WorkerAnswer;
    try {
      reply = { id: request.id, ok: true, value: await answer(request) };
    } catch (error) {
      reply = { id: request.id, ok: false, message: error instanceof Error ? error.message : String(error) };
    }
    self.postMessage(reply);
  });
};
