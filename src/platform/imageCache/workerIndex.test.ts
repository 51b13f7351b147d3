/*
 * Checks the index worker handle without a real worker. A fake takes the requests the handle
 * posts, keeps them in order, and plays back answers or an error event through the handlers that
 * `openWorkerIndex` installs on it. Each test opens the handle first, then may swap `answer` to
 * make later requests fail or stay unanswered.
 */
import type { WorkerAnswer, WorkerRequest } from './workerProtocol';
import { openWorkerIndex } from './workerIndex';

/** A worker that answers each request with `answer`, after the current step. */
class FakeWorker {
  onmessage: ((event: MessageEvent<WorkerAnswer>) => void) | null = null;
  onerror: ((event: ErrorEvent) => void) | null = null;
  readonly sent: WorkerRequest[] = [];
  /**
   * By default 'open' gets a kind and origin and anything else gets 42, so `record` resolves with
   * 42 too.
   */
  answer: (request: WorkerRequest) => WorkerAnswer | undefined = (r) => ({ id: r.id, ok: true, value: r.op === 'open' ? { kind: 'persistent', origin: 'kept' } : 42 });

  postMessage(request: WorkerRequest) {
    this.sent.push(request);
    // `answer` is looked up when the microtask runs, not when the request is posted.
    queueMicrotask(() => {
      const reply = this.answer(request);
      if (reply) this.onmessage?.({ data: reply } as MessageEvent<WorkerAnswer>);
    });
  }

  crash(message: string) {
    this.onerror?.({ message, preventDefault: () => undefined } as ErrorEvent);
  }
}

describe('the index worker handle', () => {
  it('opens, then forwards each operation with its arguments and answers', async () => {
    const worker = new FakeWorker();
    const index = await openWorkerIndex(() => worker as unknown as Worker);
    expect([index.kind, index.origin]).toEqual(['persistent', 'kept']);
    await expect(index.total()).resolves.toBe(42);
    await index.record([{ name: 'a', bytes: 3, storedAt: 1 }], 2);
    expect(worker.sent.map((r) => r.op)).toEqual(['open', 'total', 'record']);
    expect(worker.sent[2]).toMatchObject({ args: [[{ name: 'a', bytes: 3, storedAt: 1 }], 2] });
  });

  it("rejects with the worker's failure message", async () => {
    const worker = new FakeWorker();
    const index = await openWorkerIndex(() => worker as unknown as Worker);
    worker.answer = (r) => ({ id: r.id, ok: false, message: 'disk I/O error' });
    await expect(index.clear()).rejects.toThrow('disk I/O error');
  });

  it('rejects what waits and what comes later once the worker fails', async () => {
    const worker = new FakeWorker();
    const index = await openWorkerIndex(() => worker as unknown as Worker);
    // With no reply, the next request stays pending until the crash rejects it; the one after that
    // is refused from the remembered failure, without being posted.
    worker.answer = () => undefined;
    const waiting = index.total();
    worker.crash('out of memory');
    await expect(waiting).rejects.toThrow('out of memory');
    await expect(index.total()).rejects.toThrow('out of memory');
  });

  it('rejects the opening when the worker cannot start', async () => {
    const worker = new FakeWorker();
    worker.answer = () => undefined;
    const opening = openWorkerIndex(() => worker as unknown as Worker);
    // `openWorkerIndex` runs up to its first await at once, so `onerror` is already set and 'open'
    // is waiting here. An empty message selects the 'could not start' wording.
    worker.crash('');
    await expect(opening).rejects.toThrow('could not start');
  });
});
