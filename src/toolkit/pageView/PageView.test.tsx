import { act, fireEvent, render, screen } from '@testing-library/react';
import { StrictMode, useEffect, useState } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PageController } from './PageController';
import { PageView, type PageViewProps } from './PageView';

const mounts: string[] = [];

function Tab({ name }: { name: string }) {
  const [count, setCount] = useState(0);
  useEffect(() => {
    mounts.push(name);
  }, [name]);
  return <button onClick={() => setCount(count + 1)}>{`${name} ${count}`}</button>;
}

const names = ['home', 'match', 'red', 'forum', 'mine'];
const pages = names.map((name) => <Tab key={name} name={name} />);

function setup(props: Partial<PageViewProps> = {}, controller = new PageController()) {
  const onPageChanged = vi.fn();
  const view = render(
    <StrictMode>
      <PageView controller={controller} pages={pages} onPageChanged={onPageChanged} {...props} />
    </StrictMode>,
  );
  return { controller, onPageChanged, view };
}

const pageOf = (index: number) => document.querySelector<HTMLElement>(`[data-page-index="${index}"]`);
const mounted = () => [...document.querySelectorAll('[data-page-index]')].map((e) => Number(e.getAttribute('data-page-index')));

function drag(element: HTMLElement, dx: number, dy = 0) {
  fireEvent.pointerDown(element, { pointerId: 1, clientX: 500, clientY: 300, timeStamp: 0 });
  for (let i = 1; i <= 5; i++) {
    fireEvent.pointerMove(element, { pointerId: 1, clientX: 500 + (dx * i) / 5, clientY: 300 + (dy * i) / 5, timeStamp: i * 200 });
  }
  fireEvent.pointerUp(element, { pointerId: 1, clientX: 500 + dx, clientY: 300 + dy, timeStamp: 1001 });
}

beforeEach(() => {
  mounts.length = 0;
  vi.useFakeTimers();
});
afterEach(() => vi.useRealTimers());

describe('PageView', () => {
  it('builds a page when it is first shown and keeps shown pages with their state', () => {
    const { controller, onPageChanged } = setup();
    expect(mounted()).toEqual([0]);
    fireEvent.click(screen.getByText('home 0'));

    act(() => controller.jumpToPage(2));
    expect(onPageChanged.mock.calls).toEqual([[2]]);
    expect(mounted()).toEqual([0, 2]); // "match" was never shown, so never built
    expect(pageOf(0)).toHaveAttribute('aria-hidden', 'true');
    expect(pageOf(0)).toHaveAttribute('inert');

    act(() => controller.jumpToPage(0));
    expect(screen.getByText('home 1')).toBeInTheDocument();
    expect(pageOf(2)).toHaveAttribute('aria-hidden', 'true');
    expect(new Set(mounts)).toEqual(new Set(['home', 'red']));
  });

  it('drops a page that is not kept alive once another is shown', () => {
    const { controller } = setup({ keepAlive: (index) => index !== 1 });
    act(() => controller.jumpToPage(1));
    fireEvent.click(screen.getByText('match 0'));
    act(() => controller.jumpToPage(3));
    expect(mounted()).toEqual([0, 3]);
    act(() => controller.jumpToPage(1));
    expect(screen.getByText('match 0')).toBeInTheDocument(); // built afresh
  });

  it('does not move when it is not swipeable', () => {
    const { controller, onPageChanged } = setup({ swipeable: false });
    drag(pageOf(0)!, -900);
    expect(controller.page).toBe(0);
    expect(onPageChanged).not.toHaveBeenCalled();
  });

  it('follows a drag and snaps to the page it was dragged to', () => {
    const { controller, onPageChanged } = setup();
    const width = window.innerWidth;
    const view = pageOf(0)!.parentElement!;
    fireEvent.pointerDown(view, { pointerId: 1, clientX: 800, clientY: 300 });
    fireEvent.pointerMove(view, { pointerId: 1, clientX: 800 - width * 0.25, clientY: 300 });
    expect(controller.page).toBeCloseTo(0.25);
    expect(mounted()).toEqual([0, 1]); // the next page is built as it comes into view
    fireEvent.pointerUp(view, { pointerId: 1, clientX: 800 - width * 0.25, clientY: 300 });
    expect(controller.index).toBe(0); // a slow quarter drag falls back

    drag(view, -width * 0.6);
    expect(controller.index).toBe(1);
    expect(onPageChanged.mock.calls).toEqual([[1]]);
    act(() => vi.advanceTimersByTime(300));
    expect(controller.move).toBeNull();
  });

  it('leaves vertical moves and drags past the first page alone', () => {
    const { controller, onPageChanged } = setup();
    const view = pageOf(0)!.parentElement!;
    drag(view, 30, 400);
    drag(view, 600);
    expect(controller.page).toBe(0);
    expect(onPageChanged).not.toHaveBeenCalled();
  });

  it('leaves drags on a sideways scroller inside a page (a chip bar) to that scroller', () => {
    const chips = <div data-testid="chips" style={{ overflowX: 'auto' }}>chips</div>;
    const controller = new PageController();
    render(<PageView controller={controller} pages={[chips, <p key="next">next</p>]} />);
    const bar = screen.getByTestId('chips');
    Object.defineProperty(bar, 'scrollWidth', { value: 800 });
    Object.defineProperty(bar, 'clientWidth', { value: 300 });
    drag(bar, -900);
    expect(controller.page).toBe(0);
  });

  it('slides a jump over several pages past only the two ends', async () => {
    const { controller, onPageChanged } = setup();
    let done = Promise.resolve();
    act(() => {
      done = controller.animateToPage(3, 300);
    });
    expect(controller.index).toBe(3);
    expect(onPageChanged.mock.calls).toEqual([[3]]);
    expect(mounted()).toEqual([0, 3]);
    // The old page sits just left of the target while they slide.
    expect(pageOf(0)!.style.transform).toBe('translateX(-100%)');
    expect(pageOf(3)!.style.transform).toBe('translateX(0%)');
    act(() => vi.advanceTimersByTime(300));
    await done;
    expect(pageOf(0)!.style.transform).toBe('translateX(-300%)');
    expect(pageOf(0)).toHaveAttribute('aria-hidden', 'true');
  });

  it.each([
    [true, 2],
    [false, 1],
  ])('clamps pages to the view; with keepPage %s a view shown again starts on page %i', async (keepPage, again) => {
    const controller = new PageController({ initialPage: 1, keepPage });
    act(() => controller.jumpToPage(9));
    const { view } = setup({}, controller);
    await act(async () => {}); // past React's development re-mount
    expect(controller.index).toBe(4);
    act(() => controller.jumpToPage(2));
    view.unmount();
    await act(async () => {});
    setup({}, controller);
    expect(controller.index).toBe(again);
    expect(mounted()).toEqual([again]);
  });
});
