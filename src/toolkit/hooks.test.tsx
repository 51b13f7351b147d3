import { act, render, screen } from '@testing-library/react';
import { createRoot } from 'react-dom/client';
import { StrictMode, useLayoutEffect, type ReactNode } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { ChangeNotifier } from './changeNotifier';
import { useListenable, useListenableInFrame, useSelector } from './hooks';

class Counter extends ChangeNotifier {
  count = 0;
  increment() {
    this.count++;
    this.notifyListeners();
  }
}

/** The two ways a view observes a holder, each drawing the count and recording its renders. */
const observers: [string, (props: { counter: Counter; renders: (count: number) => void }) => ReactNode][] = [
  [
    'useListenable',
    function Whole({ counter, renders }) {
      useListenable(counter);
      renders(counter.count);
      return <span data-testid="count">{counter.count}</span>;
    },
  ],
  [
    'useSelector',
    function Part({ counter, renders }) {
      const count = useSelector(counter, (c) => c.count);
      renders(count);
      return <span data-testid="count">{count}</span>;
    },
  ],
];

/** Changes the holder after the views before it have rendered and before they subscribe. */
function ChangeBeforeSubscribe({ counter }: { counter: Counter }) {
  useLayoutEffect(() => counter.increment(), [counter]);
  return null;
}

describe.each(observers)('%s', (_name, Observer) => {
  it('shows a change made between its render and its subscription in the same paint', async () => {
    const counter = new Counter();
    const renders = vi.fn();
    // Layout effects run child first: the change lands before the observer's own effects.
    function Host() {
      return (
        <>
          <Observer counter={counter} renders={renders} />
          <ChangeBeforeSubscribe counter={counter} />
        </>
      );
    }
    // A real scheduled render: what a task leaves in the page is what the next frame paints.
    const host = document.createElement('div');
    const painted: string[] = [];
    const observer = new MutationObserver(() => painted.push(host.textContent!));
    observer.observe(host, { subtree: true, childList: true, characterData: true });
    const actEnvironment = (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT;
    (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = false;
    const root = createRoot(host);
    try {
      root.render(<Host />);
      await vi.waitFor(() => expect(renders).toHaveBeenCalledTimes(2));
      await new Promise((resolve) => setTimeout(resolve, 20));
      expect(painted).toEqual(['1']);
      expect(renders.mock.calls).toEqual([[0], [1]]);
    } finally {
      root.unmount();
      observer.disconnect();
      (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = actEnvironment;
    }
  });

  it('renders once for notifications that come together, and at the priority of their cause', async () => {
    const counter = new Counter();
    const renders = vi.fn();
    render(<Observer counter={counter} renders={renders} />);
    await act(async () => {
      counter.increment();
      counter.increment();
      // Not drawn synchronously in the notifying task's microtasks: the view is still stale here.
      await Promise.resolve();
      expect(screen.getByTestId('count')).toHaveTextContent('0');
    });
    expect(screen.getByTestId('count')).toHaveTextContent('2');
    expect(renders.mock.calls).toEqual([[0], [2]]);
  });

  it('under StrictMode keeps one subscription, and drops it at unmount', () => {
    const counter = new Counter();
    const renders = vi.fn();
    let live = 0;
    const listen = counter.addListener.bind(counter);
    counter.addListener = (listener) => {
      live++;
      const stop = listen(listener);
      return () => {
        live--;
        stop();
      };
    };
    const { unmount } = render(
      <StrictMode>
        <Observer counter={counter} renders={renders} />
      </StrictMode>,
    );
    expect(live).toBe(1);
    act(() => counter.increment());
    expect(screen.getByTestId('count')).toHaveTextContent('1');
    const error = vi.spyOn(console, 'error');
    unmount();
    expect(live).toBe(0);
    renders.mockClear();
    act(() => counter.increment());
    expect(renders).not.toHaveBeenCalled();
    expect(error).not.toHaveBeenCalled();
  });
});

describe('useListenableInFrame', () => {
  it('draws a notification within the notifying task', async () => {
    const counter = new Counter();
    function InFrame() {
      useListenableInFrame(counter);
      return <span data-testid="count">{counter.count}</span>;
    }
    render(<InFrame />);
    await act(async () => {
      counter.increment();
      counter.increment();
      await Promise.resolve();
      expect(screen.getByTestId('count')).toHaveTextContent('2');
    });
  });
});
