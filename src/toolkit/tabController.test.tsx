import { act, render } from '@testing-library/react';
import { StrictMode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { TabController } from './tabController';
import { useTabController } from './useTabController';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

/** What a tab bar sees: index changes with indexIsChanging, and animation steps. */
function watch(tabs: TabController) {
  const log: string[] = [];
  tabs.addListener(() => log.push(`index ${tabs.index}${tabs.indexIsChanging ? ' changing' : ''}`));
  tabs.animation.addListener(() => log.push(`value ${tabs.animation.value.toFixed(2)}${tabs.indexIsChanging ? ' changing' : ''}`));
  return log;
}

describe('TabController', () => {
  it('animateTo selects the tab at once, slides the pages and reports the end of the change', () => {
    const tabs = new TabController({ length: 4, initialIndex: 1 });
    const log = watch(tabs);
    tabs.animateTo(3);
    expect([tabs.index, tabs.previousIndex, tabs.indexIsChanging]).toEqual([3, 1, true]);
    expect(tabs.pageController.index).toBe(3);
    expect(tabs.pageController.move).toMatchObject({ from: 1, to: 3, warp: 1 });
    vi.advanceTimersByTime(300);
    expect(tabs.indexIsChanging).toBe(false);
    expect(log).toEqual(['value 3.00 changing', 'index 3 changing', 'index 3']);
  });

  it('follows a drag of the pages with its offset and selects the tab the drag settles on', () => {
    const tabs = new TabController({ length: 3 });
    const log = watch(tabs);
    const pages = tabs.pageController;
    pages.attach(3);
    pages.dragTo(0.5);
    expect(tabs.offset).toBeCloseTo(0.5);
    expect(tabs.index).toBe(0);
    pages.endDrag(1);
    expect([tabs.index, tabs.previousIndex, tabs.offset, tabs.indexIsChanging]).toEqual([1, 0, 0, false]);
    expect(log).toEqual(['value 0.50', 'value 1.00 changing', 'index 1']);
  });

  it('the index setter jumps without a change in progress', () => {
    const tabs = new TabController({ length: 3 });
    const log = watch(tabs);
    tabs.index = 2;
    expect(tabs.pageController.index).toBe(2);
    expect(tabs.pageController.move).toBeNull();
    expect(log).toEqual(['value 2.00 changing', 'index 2']);
  });

  it.each([
    ['the current tab', 3, 0],
    ['a tab out of range', 3, 5],
    ['a tab that is not whole', 3, 1.5],
    ['any tab of a single-tab controller', 1, 0],
  ])('ignores a change to %s', (_, length, index) => {
    const tabs = new TabController({ length });
    const log = watch(tabs);
    tabs.animateTo(index);
    tabs.index = index;
    expect(log).toEqual([]);
  });

  it('a drag cuts a running animateTo short', () => {
    const tabs = new TabController({ length: 3 });
    tabs.pageController.attach(3);
    tabs.animateTo(1);
    tabs.pageController.dragTo(1.2);
    expect(tabs.indexIsChanging).toBe(false);
    expect(tabs.offset).toBeCloseTo(0.2);
  });
});

describe('useTabController', () => {
  it('owns one controller per length and disposes it with the screen', async () => {
    const made: TabController[] = [];
    function Screen({ length }: { length: number }) {
      const tabs = useTabController(length, 1);
      if (!made.includes(tabs)) made.push(tabs);
      return null;
    }
    const view = render(<StrictMode><Screen length={3} /></StrictMode>);
    view.rerender(<StrictMode><Screen length={5} /></StrictMode>);
    await act(async () => {});
    expect(made.map((t) => [t.length, t.index, t.disposed])).toEqual([
      [3, 1, true],
      [5, 1, false],
    ]);
    view.unmount();
    await act(async () => {});
    expect(made[1].disposed).toBe(true);
    expect(made[1].pageController.disposed).toBe(true);
  });
});
