/**
 * A service handle whose implementation can be replaced at run time (tests swap in fakes).
 *
 * `service` is a stable object: callers may keep it in a variable or a module constant and still
 * reach whatever implementation is installed at the moment of each call. The default
 * implementation is created on first use, so importing a service touches neither the DOM nor a
 * native plugin.
 */
export interface Slot<T extends object> {
  readonly service: T;
  /** Installs `impl`; the returned function puts back what was there before. */
  set(impl: T): () => void;
  /** Drops any installed implementation; the next use creates the default one again. */
  reset(): void;
}

export function swappable<T extends object>(createDefault: () => T): Slot<T> {
  let current: T | undefined;
  const impl = (): T => (current ??= createDefault());

  const service = new Proxy({} as T, {
    get(_target, prop) {
      const target = impl();
      const value: unknown = Reflect.get(target, prop, target);
      return typeof value === 'function' ? value.bind(target) : value;
    },
    has: (_target, prop) => Reflect.has(impl(), prop),
    set() {
      throw new TypeError('Platform services are read-only; install another implementation instead.');
    },
  });

  return {
    service,
    set(next) {
      const previous = current;
      current = next;
      return () => {
        current = previous;
      };
    },
    reset() {
      current = undefined;
    },
  };
}
