/** One call seen by a fake. */
export interface FakeCall<M extends string = string> {
  method: M;
  args: unknown[];
}

/** The call log every fake keeps. */
export interface FakeCallLog<M extends string> {
  /** Every recorded call, oldest first. */
  readonly calls: FakeCall<M>[];
  /** The arguments of each call of `method`, oldest first. */
  callsOf(method: M): unknown[][];
}

/** Fakes of services whose calls can fail also arm failures. */
export interface FakeRecorder<M extends string> extends FakeCallLog<M> {
  /** Makes the next call of `method` fail with `error` (queued: arm twice to fail twice). */
  failNext(method: M, error?: unknown): void;
}

export interface Recorder<M extends string> extends FakeRecorder<M> {
  /** Records a call. */
  record(method: M, args: unknown[]): void;
  /** Records a call, then throws the failure armed for it, if any. */
  enter(method: M, args: unknown[]): void;
}

export function createRecorder<M extends string>(): Recorder<M> {
  const calls: FakeCall<M>[] = [];
  const armed = new Map<M, unknown[]>();
  const record = (method: M, args: unknown[]) => {
    calls.push({ method, args });
  };
  return {
    calls,
    callsOf: (method) => calls.filter((c) => c.method === method).map((c) => c.args),
    failNext(method, error = new Error(`${method} failed (fake)`)) {
      const queue = armed.get(method) ?? [];
      queue.push(error);
      armed.set(method, queue);
    },
    record,
    enter(method, args) {
      record(method, args);
      const queue = armed.get(method);
      if (queue && queue.length > 0) throw queue.shift();
    },
  };
}

/** What a fake does for each method of an async service, answered at once. */
export type FakeMethods<S> = {
  [K in keyof S]: S[K] extends (...args: infer A) => Promise<infer R> ? (...args: A) => R : never;
};

/**
 * A fake of an async service from what each method does: every call is recorded and answers on
 * the next microtask, or rejects with the failure armed for it.
 */
export function recordedFake<S>(methods: FakeMethods<S>): S & FakeRecorder<keyof S & string> {
  type M = keyof S & string;
  const recorder = createRecorder<M>();
  const fake: Record<string, unknown> = { calls: recorder.calls, callsOf: recorder.callsOf, failNext: recorder.failNext };
  for (const [method, answer] of Object.entries(methods) as Array<[M, (...args: unknown[]) => unknown]>) {
    fake[method] = async (...args: unknown[]) => {
      recorder.enter(method, args);
      return answer(...args);
    };
  }
  return fake as S & FakeRecorder<M>;
}
