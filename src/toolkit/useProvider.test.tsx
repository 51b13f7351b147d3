import { act, render, screen } from '@testing-library/react';
import { StrictMode, Suspense, useEffect, useState } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ChangeNotifier } from './changeNotifier';
import { useListenable, useSelector } from './hooks';
import { createProviderScope } from './providerScope';
import { useProvider } from './useProvider';

class CounterProvider extends ChangeNotifier {
  static made: CounterProvider[] = [];
  count = 0;
  readonly id = CounterProvider.made.length + 1;
  constructor() {
    super();
    CounterProvider.made.push(this);
  }
  increment() {
    this.count++;
    this.notifyListeners();
  }
}

afterEach(() => {
  CounterProvider.made = [];
  vi.useRealTimers();
});

/** Records which holder every committed render and every effect of the screen saw. */
const seen: { holder: CounterProvider; disposed: boolean }[] = [];

function Screen({ holderKey }: { holderKey?: string }) {
  const holder = useProvider(() => new CounterProvider(), holderKey);
  useListenable(holder);
  useEffect(() => {
    seen.push({ holder, disposed: holder.disposed });
  });
  return <button onClick={() => holder.increment()}>{`holder ${holder.id}: ${holder.count}`}</button>;
}

const flushMicrotasks = () => act(async () => {});

/**
 * Renders a holder's view whose child suspends once, so that React throws its first render away,
 * then lets the child through.
 */
async function renderSuspendedOnce(create: () => CounterProvider) {
  let release!: () => void;
  const gate = new Promise<void>((resolve) => (release = resolve));
  let ready = false;
  function Child() {
    if (!ready) throw gate.then(() => (ready = true));
    return null;
  }
  function Suspending() {
    const holder = useProvider(create);
    return (
      <>
        <span>{`holder ${holder.id}`}</span>
        <Child />
      </>
    );
  }
  const view = render(
    <Suspense fallback={<span>loading</span>}>
      <Suspending />
    </Suspense>,
  );
  await act(async () => {
    release();
    await gate;
  });
  return view;
}

describe('useProvider', () => {
  it('creates one holder under StrictMode, keeps it alive while mounted and disposes it at unmount', async () => {
    seen.length = 0;
    const { unmount } = render(
      <StrictMode>
        <Screen />
      </StrictMode>,
    );
    await flushMicrotasks();
    expect(CounterProvider.made).toHaveLength(1);
    const [holder] = CounterProvider.made;
    expect(holder.disposed).toBe(false);
    act(() => screen.getByRole('button').click());
    expect(screen.getByRole('button')).toHaveTextContent('holder 1: 1');
    expect(seen.every((s) => s.holder === holder && !s.disposed)).toBe(true);

    unmount();
    expect(holder.disposed).toBe(false); // disposal waits for the end of the step…
    await flushMicrotasks();
    expect(holder.disposed).toBe(true); // …and then happens
  });

  it('replaces the holder when the key changes, disposing the old one', async () => {
    const { rerender } = render(
      <StrictMode>
        <Screen holderKey="a" />
      </StrictMode>,
    );
    rerender(
      <StrictMode>
        <Screen holderKey="b" />
      </StrictMode>,
    );
    await flushMicrotasks();
    expect(CounterProvider.made.map((h) => [h.id, h.disposed])).toEqual([
      [1, true],
      [2, false],
    ]);
    expect(screen.getByRole('button')).toHaveTextContent('holder 2: 0');
  });

  it('disposes a holder made in a render that React threw away', async () => {
    vi.useFakeTimers();
    await renderSuspendedOnce(() => new CounterProvider());
    expect(screen.getByText(/holder/)).toHaveTextContent(`holder ${CounterProvider.made.length}`);
    expect(CounterProvider.made.length).toBeGreaterThan(1);
    const used = CounterProvider.made.at(-1)!;
    await act(async () => vi.advanceTimersByTime(5000));
    expect(CounterProvider.made.filter((h) => h !== used).every((h) => h.disposed)).toBe(true);
    expect(used.disposed).toBe(false);
  });

  it('keeps a holder that a thrown-away render and the committed one were both given', async () => {
    vi.useFakeTimers();
    const shared = new CounterProvider();
    const { unmount } = await renderSuspendedOnce(() => shared);
    expect(screen.getByText(/holder/)).toHaveTextContent(`holder ${shared.id}`);
    await act(async () => vi.advanceTimersByTime(5000));
    expect(shared.disposed).toBe(false);
    unmount();
    await flushMicrotasks();
    expect(shared.disposed).toBe(true);
  });
});

describe('useSelector and provider scopes', () => {
  it('re-renders a part only when the value it selects changes', () => {
    const Scope = createProviderScope<CounterProvider>('CounterProvider');
    const renders = vi.fn();
    function Parity() {
      const holder = Scope.use();
      const even = useSelector(holder, (h) => h.count % 2 === 0);
      renders(even);
      return <span>{even ? 'even' : 'odd'}</span>;
    }
    const holder = new CounterProvider();
    render(
      <Scope.Provider value={holder}>
        <Parity />
      </Scope.Provider>,
    );
    act(() => holder.increment());
    act(() => holder.notifyListeners()); // a change that leaves the value alone
    expect(screen.getByText('odd')).toBeInTheDocument();
    expect(renders.mock.calls).toEqual([[true], [false]]);
  });

  it('keeps a selected list while its contents are equal', () => {
    const holder = new CounterProvider();
    const lists: number[][] = [];
    function Digits() {
      const digits = useSelector(
        holder,
        (h) => [h.count > 0 ? 1 : 0],
        (a, b) => a.length === b.length && a.every((x, i) => x === b[i]),
      );
      lists.push(digits);
      return null;
    }
    function Host() {
      const [, setTick] = useState(0);
      useEffect(() => holder.addListener(() => setTick((t) => t + 1)), []);
      return <Digits />;
    }
    render(<Host />);
    act(() => holder.notifyListeners());
    expect(lists.length).toBeGreaterThan(1);
    expect(new Set(lists).size).toBe(1);
  });

  it('throws a clear error outside its scope', () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const Scope = createProviderScope<CounterProvider>('CounterProvider');
    function Orphan() {
      Scope.use();
      return null;
    }
    expect(() => render(<Orphan />)).toThrow('CounterProvider is used outside its scope');
  });
});
