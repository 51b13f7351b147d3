import type { PictureIndex } from './storeTypes';
import type { IndexOperation, OpenedIndex, WorkerAnswer, WorkerRequest } from './workerProtocol';

type Pending = { resolve: (value: unknown) => void; reject: (error: Error) => void };

/**
 * Starts the index worker and answers with the index it holds. The worker (and with it the
 * SQLite module) is loaded only now, never at start-up. A worker that can't start rejects
 * everything that is waiting and everything asked later.
 */
export async function openWorkerIndex(
  createWorker: () => Worker = () => new Worker(new URL('./indexWorker.ts', import.meta.url), { type: 'module' }),
): Promise<PictureIndex> {
  const worker = createWorker();
  const pending = new Map<number, Pending>();
  let nextId = 1;
  let failure: Error | undefined;

  const fail = (error: Error) => {
    failure ??= error;
    for (const p of pending.values()) p.reject(failure);
    pending.clear();
  };
  worker.onmessage = (event: MessageEvent<WorkerAnswer>) => {
    const reply = event.data;
    const waiting = pending.get(reply.id);
    if (!waiting) return;
    pending.delete(reply.id);
    if (reply.ok) waiting.resolve(reply.value);
    else waiting.reject(new Error(reply.message));
  };
  worker.onerror = (event) => {
    event.preventDefault();
    fail(new Error(`picture index worker failed: ${event.message || 'could not start'}`));
  };

  const ask = (request: Omit<WorkerRequest, 'id'>): Promise<unknown> => {
    if (failure) return Promise.reject(failure);
    const id = nextId++;
    return new Promise((resolve, reject) => {
      pending.set(id, { resolve, reject });
      worker.postMessage({ ...request, id });
    });
  };
  const call = <K extends IndexOperation>(op: K, ...args: Parameters<PictureIndex[K]>) =>
    ask({ op, args } as Omit<WorkerRequest, 'id'>) as ReturnType<PictureIndex[K]>;

  const { kind, origin } = (await ask({ op: 'open' })) as OpenedIndex;
  return {
    kind,
    origin,
    record: (...args) => call('record', ...args),
    forget: (...args) => call('forget', ...args),
    reconcile: (...args) => call('reconcile', ...args),
    total: () => call('total'),
    clear: () => call('clear'),
  };
}
