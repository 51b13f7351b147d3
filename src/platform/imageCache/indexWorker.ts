/// <reference lib="webworker" />
import sqlite3InitModule from '@sqlite.org/sqlite-wasm';
import { CacheIndex } from './cacheIndex';
import { wasmConnection } from './wasmSql';
import type { WorkerAnswer, WorkerRequest } from './workerProtocol';

/**
 * The worker that holds the picture index: SQLite (WebAssembly) with its database in the origin
 * private file system through the "opfs-sahpool" store. Only one page at a time can hold that
 * store; when it can't be had (another tab has it, or there is no OPFS) the index lives in memory
 * for this run and is rebuilt from the stored pictures.
 */
const DB_FILE = '/picture-index.sqlite3';
const ATTEMPTS = 3;
const RETRY_MS = 250;

type Sqlite3 = Awaited<ReturnType<typeof sqlite3InitModule>>;

const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** The pool store; a page that was just reloaded may still hold it for a moment, so try again. */
async function persistentDb(sqlite3: Sqlite3) {
  let lastError: unknown;
  for (let attempt = 0; attempt < ATTEMPTS; attempt++) {
    try {
      const pool = await sqlite3.installOpfsSAHPoolVfs({ preserveOnInitFailure: true });
      return new pool.OpfsSAHPoolDb(DB_FILE);
    } catch (error) {
      lastError = error;
      await pause(RETRY_MS);
    }
  }
  throw lastError;
}

async function openIndex(): Promise<CacheIndex> {
  const sqlite3 = await sqlite3InitModule();
  try {
    return await CacheIndex.open(wasmConnection(await persistentDb(sqlite3)), 'persistent');
  } catch (error) {
    console.warn('[imageCache] the picture index is kept in memory for this run', error);
    return CacheIndex.open(wasmConnection(new sqlite3.oo1.DB(':memory:', 'c')), 'memory');
  }
}

let index: Promise<CacheIndex> | undefined;

async function answer(request: WorkerRequest): Promise<unknown> {
  const opened = await (index ??= openIndex());
  switch (request.op) {
    case 'open':
      return opened.kind;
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
